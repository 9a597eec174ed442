import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The root of the app: one screen at a time. */
@Component({
  selector: 'wnd-app',
  template: `<p class="loading">Starting game...</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {}
