// WCAG contrast of computed CSS colours, for the cases the accessibility audit leaves out (dimmed controls).

type Rgb = [number, number, number];

export function parseRgb(css: string): Rgb {
  const parts = css.match(/[\d.]+/g);
  if (!parts || parts.length < 3) throw new Error(`Not an rgb colour: ${css}`);
  return [Number(parts[0]), Number(parts[1]), Number(parts[2])];
}

/** The colour seen when `top` is drawn at `opacity` over `under`. */
export function blend(top: Rgb, under: Rgb, opacity: number): Rgb {
  return top.map((c, i) => opacity * c + (1 - opacity) * under[i]) as Rgb;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
