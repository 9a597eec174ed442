import { Record } from 'immutable';

interface StatFields {
  /** The stat's icon, without screen-reader text. */
  readonly name: string;
  /** Plain text, such as 8/10 or +[2-4]. */
  readonly value: string;
  /** Plain text such as +2, or null without a temporary modifier. */
  readonly tempMod: string | null;
  readonly extraIcons: string | null;
  /** The whole stat as one sentence for screen readers. */
  readonly altSR: string;
}

export class StatViewModel extends Record<StatFields>({
  name: '',
  value: '',
  tempMod: null,
  extraIcons: null,
  altSR: '',
}) {}
