/** A palette colour ("#rgb" or "#rrggbb") as the browser's computed style writes it: "rgb(r, g, b)". */
export function computedRgb(hex: string): string {
  const digits = hex.length === 4 ? [...hex.slice(1)].map((d) => d + d).join('') : hex.slice(1);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
