/*
 * Keeps the messages in call order and returns at once, without blocking.
 */
import type { ModalAlert } from '../modal-alert';

export class FakeModalAlert implements ModalAlert {
  readonly messages: string[] = [];

  show(message: string): void {
    this.messages.push(message);
  }
}
