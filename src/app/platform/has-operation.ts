/** Whether a value handed over by the shell is an object with the named operation. */
export function hasOperation<T>(value: unknown, name: string): value is T {
  return typeof value === 'object' && value !== null && typeof (value as Record<string, unknown>)[name] === 'function';
}
