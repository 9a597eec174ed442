/*
 * Passes each log level straight to the matching console method.
 */
import { Logger } from './logger';

export class ConsoleLogger implements Logger {
  info(text: string): void {
    console.info(text);
  }

  warning(text: string): void {
    console.warn(text);
  }

  error(text: string): void {
    console.error(text);
  }
}
