/** The four kinds of every levelled weapon set. */
export enum WeaponType {
  AttackFast = 0,
  AttackNormal = 1,
  AttackSlow = 2,
  Shield = 3,
}
