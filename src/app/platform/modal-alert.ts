/** The web view's blocking message box. */
export interface ModalAlert {
  show(message: string): void;
}
