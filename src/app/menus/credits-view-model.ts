import { Record } from 'immutable';

interface CreditsFields {
  readonly title: string;
  /** Sections, each a heading and who is credited for it. */
  readonly credits: string;
  /** The footer with the app version; null until the credits are first shown. */
  readonly footer: string | null;
}

export class CreditsViewModel extends Record<CreditsFields>({ title: '', credits: '', footer: null }) {}
