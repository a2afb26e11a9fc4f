/**
 * Colours written as hex text, "#RRGGBB" or "AARRGGBB", read into a number and a CSS value. No
 * screen uses it yet; it is for colours that come as text.
 */
export interface Color {
  /** 0xAARRGGBB, always non-negative. */
  readonly argb: number;
  readonly css: string;
}

const HEX = /^[0-9A-F]{6}([0-9A-F]{2})?$/;

/** Reads "#f7f7f6", "F7F7F6" or "80FF6F00"; six digits are opaque. Throws on anything else. */
export function hexColor(text: string): Color {
  const digits = text.toUpperCase().replaceAll('#', '');
  if (!HEX.test(digits)) throw new Error(`not a hex colour: ${JSON.stringify(text)}`);
  const argb = Number.parseInt(digits.length === 6 ? `FF${digits}` : digits, 16);
  return { argb, css: toCss(argb) };
}

function toCss(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000);
  const rgb = argb % 0x1000000;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}
