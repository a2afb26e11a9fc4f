/*
 * Runs the colour reader over accepted and refused texts and checks the number and the CSS value
 * together: an alpha of 0x80 is 128 / 255, which three decimals write as 0.502.
 */
import { describe, expect, it } from 'vitest';
import { hexColor } from './hex_color';

describe('hexColor', () => {
  it.each([
    ['#f7f7f6', 0xfff7f7f6, '#f7f7f6'],
    ['F7F7F6', 0xfff7f7f6, '#f7f7f6'],
    ['##000000', 0xff000000, '#000000'],
    ['FF0A0B0C', 0xff0a0b0c, '#0a0b0c'],
    ['80FF6F00', 0x80ff6f00, 'rgba(255, 111, 0, 0.502)'],
    ['#00ffffff', 0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%j → %s', (text, argb, css) => {
    expect(hexColor(text)).toEqual({ argb, css });
  });

  it.each([['xyz'], [''], ['#'], ['#fff'], ['F7F7F'], ['F7F7F6F'], ['F7F7F6F7F'], ['F7F7FG']])(
    'refuses %j',
    (text) => {
      expect(() => hexColor(text)).toThrow(Error);
    },
  );
});
