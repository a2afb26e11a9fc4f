/**
 * Named text styles; sizes are scaled font sizes. No screen uses them yet: the product cards' texts
 * are meant to take `leadTextStyle` and `h4TextStyle`.
 */
import type { CSSProperties } from 'react';

const font = (size: number, weight: number, color?: string): CSSProperties => ({
  fontFamily: 'Montserrat, system-ui, sans-serif',
  fontStyle: 'normal',
  fontSize: `calc(var(--ur) * ${size}px)`,
  fontWeight: weight,
  color,
});

export const leadTextStyle = (color?: string) => font(14, 400, color);
export const h4TextStyle = (color?: string) => font(12, 500, color);
export const disclaimerTextStyle = (color?: string) => font(8, 400, color);
export const bodyTextStyle = (color?: string) => font(13, 400, color);
export const controlLabelTextStyle = (color?: string) => font(12, 400, color);
export const h3TextStyle = () => font(13, 600, '#000000');
export const listTextStyle = () => font(12, 400, '#828282');
export const smallTextStyle = () => font(11, 400, '#000000');
