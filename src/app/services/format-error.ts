// What a value shows that cannot even be turned into text.
const UnprintableError = 'An error that cannot be shown as text.';

/** The display text of any thrown value: name, message and stack where it has them. Never throws. */
export function formatError(error: unknown): string {
  let text = UnprintableError;
  try {
    text = String(error);
    if (typeof error === 'object' && error !== null && 'name' in error && 'message' in error) {
      if (error.name && error.message) {
        text = `${error.name}: ${error.message}`;
        if ('stack' in error && error.stack) {
          text += ` - stack: ${error.stack}`;
        }
      }
    }
  } catch {
    // Keep what was reached: the error screen must show something.
  }
  return text;
}
