import { Record } from 'immutable';
import type { Version } from '../../game';
import { AppView } from './app-view';

interface AppStateFields {
  /** The app version given at creation. */
  readonly gameVersion: Version | null;
  /** Whether the phone shell can open the app store's rating page. */
  readonly canBeReviewed: boolean;
  readonly view: AppView;
  /** The text the Error view shows. */
  readonly error: string | null;
}

export class AppState extends Record<AppStateFields>({
  gameVersion: null,
  canBeReviewed: false,
  view: AppView.Loading,
  error: null,
}) {}
