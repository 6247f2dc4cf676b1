/** A colour as "#rgb", "#rrggbb", "rgb(r, g, b)" or "rgba(r, g, b, a)" in red, green, blue, alpha. */
export function parseColour(colour: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)).concat(1) as [
      number,
      number,
      number,
      number,
    ];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    colour.trim(),
  );
  if (!rgb) throw new Error(`not a colour: ${colour}`);
  return [
    Number(rgb[1]),
    Number(rgb[2]),
    Number(rgb[3]),
    rgb[4] === undefined ? 1 : Number(rgb[4]),
  ];
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of an opaque colour (WCAG 2). */
function luminance([r, g, b]: readonly number[]): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of `text` over `ground` (a see-through text colour laid over the ground). */
export function contrastRatio(text: string, ground: string): number {
  const back = parseColour(ground);
  const [r, g, b, a] = parseColour(text);
  const laid = [r, g, b].map((value, at) => value * a + back[at] * (1 - a));
  const [light, dark] = [luminance(laid), luminance(back)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
