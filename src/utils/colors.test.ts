/*
 * Checks that each palette and section colour passes through hexColor unchanged except for letter
 * case; the nested section list is taken out and spread into single entries.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, businessColor } from './colors';
import { hexColor } from './hex_color';

describe('AppColors', () => {
  const { businessColor: _sections, ...palette } = AppColors;
  const named: Array<[string, string]> = [
    ...Object.entries(palette),
    ...businessColor.map((css, i): [string, string] => [`section ${i + 1}`, css]),
  ];

  it.each(named)('%s is an opaque hex colour', (_name, css) => {
    expect(hexColor(css).css).toBe(css.toLowerCase());
  });
});
