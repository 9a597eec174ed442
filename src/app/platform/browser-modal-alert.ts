/*
 * Shows the message through the page's own `alert`, which blocks until it is closed.
 */
import type { ModalAlert } from './modal-alert';

export class BrowserModalAlert implements ModalAlert {
  show(message: string): void {
    globalThis.alert(message);
  }
}
