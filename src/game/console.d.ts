// The game logic is compiled without the DOM library; this is the one host facility it uses.
interface Console {
  info(...data: unknown[]): void;
  warn(...data: unknown[]): void;
  error(...data: unknown[]): void;
}
// eslint-disable-next-line no-var -- merges with the DOM library's declaration where both are present
declare var console: Console;
