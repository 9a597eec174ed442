/*
 * Holds the display data of one stat change, which counts as positive unless set otherwise.
 */
import { Record } from 'immutable';

interface StatChangeFields {
  readonly text: string;
  readonly textSR: string;
  readonly isPositive: boolean;
}

export class StatChangeViewModel extends Record<StatChangeFields>({ text: '', textSR: '', isPositive: true }) {}
