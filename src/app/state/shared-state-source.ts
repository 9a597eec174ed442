import type { Observable } from 'rxjs';
import type { SharedSlices } from './shared-slices';

/** The store as its observers see it: the current state at once, then every published one. */
export interface SharedStateSource {
  readonly globalStateObservable: Observable<SharedSlices>;
}
