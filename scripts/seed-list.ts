/** Reads `--seeds`: whole numbers and ranges, such as 1-100 or 3,7,9, in the order given. */
export function parseSeedList(text: string): number[] {
  return text.split(',').flatMap((part) => {
    const range = /^(\d+)(?:-(\d+))?$/.exec(part);
    const from = Number(range?.[1]);
    const to = Number(range?.[2] ?? range?.[1]);
    if (range === null || to < from) {
      throw new Error(`--seeds takes whole numbers and ranges such as 1-100 or 3,7,9, not “${text}”`);
    }
    return Array.from({ length: to - from + 1 }, (_, n) => from + n);
  });
}
