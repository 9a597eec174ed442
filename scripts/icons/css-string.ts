/** The characters a CSS string value stands for: quotes dropped, escapes such as "\f004" read as code points. */
export function cssStringValue(value: string): string {
  const unquoted = value.trim().replace(/^(["'])(.*)\1$/s, '$2');
  return unquoted.replace(/\\([0-9a-fA-F]{1,6}) ?|\\(.)/gs, (_match, hex: string | undefined, other: string) =>
    hex === undefined ? other : String.fromCodePoint(parseInt(hex, 16)),
  );
}
