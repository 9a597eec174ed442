import type { Thing } from '../things/thing';

/** One entry of a merchant's stock: the thing on offer and how many are left. */
export class ShopStock {
  constructor(
    readonly thing: Thing,
    public stockAmount: number,
  ) {}

  get isSoldOut(): boolean {
    return this.stockAmount < 1;
  }
}
