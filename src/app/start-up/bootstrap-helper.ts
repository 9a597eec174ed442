import { formatError } from '../services/format-error';

/** The start page's elements as the start-up reaches them. */
export interface StartPage {
  getElementById(id: string): { textContent: string | null; remove(): void } | null;
}

const Sorry = 'I’m sorry, something went wrong :(';

/** Fills the start page's error block when the app cannot start, and takes the block away once it has. */
export class BootstrapHelper {
  constructor(
    private readonly page: StartPage,
    private readonly supportEmail: string,
  ) {}

  /** Later uncaught errors then find no block to write into. */
  removeErrorMessage(): void {
    this.page.getElementById('error-message')?.remove();
  }

  /** As text, never as markup: the error's own words may hold anything. */
  generateErrorMessage(error: unknown): void {
    this.write('error-message0', Sorry);
    this.write(
      'error-message1',
      'Please try to restart the game.\n\nIf this continues to happen, I’d greatly appreciate an error report. To do so, please make a screenshot and send it to ' +
        this.supportEmail +
        '.\nThank you in advance.',
    );
    this.write('error-message2', formatError(error));
  }

  private write(id: string, text: string): void {
    const element = this.page.getElementById(id);
    if (element !== null) {
      element.textContent = text;
    }
  }
}
