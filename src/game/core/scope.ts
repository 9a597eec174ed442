/** How the run container serves a token: one object for the whole run, or a new one per request. */
export enum Scope {
  Singleton = 'singleton',
  Request = 'request',
}
