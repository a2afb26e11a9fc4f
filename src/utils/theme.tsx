/** Spacing helpers, shared decorations and the phone mask. */
import type { CSSProperties } from 'react';
import type { MaskitoOptions } from '@maskito/core';
import { dropCountryCode } from './phone_number';

/** An empty box `value` design points high, scaled by height. */
export function sizedHeight(value: number) {
  return <div aria-hidden style={{ height: `calc(var(--uh) * ${value}px)`, flexShrink: 0 }} />;
}

/** An empty box `value` design points wide, scaled by width. */
export function sizedWidth(value: number) {
  return <div aria-hidden style={{ width: `calc(var(--u) * ${value}px)`, flexShrink: 0 }} />;
}

/** An empty box 8 high, scaled by width. */
export function sizedHeightWith() {
  return <div aria-hidden style={{ height: 'calc(var(--u) * 8px)', flexShrink: 0 }} />;
}

/** The card decoration: white, rounded 20, a faint shadow. */
export const depMinCard: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 'calc(var(--ur) * 20px)',
  boxShadow: '0 1px calc(var(--u) * 2px) rgb(0 0 0 / 5%)',
};

/** Round icon boxes with an orange glow. */
export const saleIcons: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 'calc(var(--ur) * 46px)',
  boxShadow: '0 1px calc(var(--u) * 12px) rgb(255 111 0 / 10%)',
};

/** "## ###-##-##": nine digits grouped 2, 3, 2, 2; a pasted or filled-in "+998" is dropped. */
export const maskFormatterPhone: MaskitoOptions = {
  mask: [/\d/, /\d/, ' ', /\d/, /\d/, /\d/, '-', /\d/, /\d/, '-', /\d/, /\d/],
  preprocessors: [dropCountryCode],
};
