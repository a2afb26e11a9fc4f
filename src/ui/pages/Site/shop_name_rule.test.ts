import { describe, expect, it } from 'vitest';
import { SHOP_NAME } from '../../../../server/shop/open_shop';
import { shopNameRuleBroken } from './shop_name_rule';

describe('the shop name rule', () => {
  it.each<[string, string | undefined]>([
    ['corner', undefined],
    ['my-shop-2', undefined],
    ['abc', undefined],
    ['a'.repeat(30), undefined],
    ['ab', 'site_name_short'],
    ['', 'site_name_short'],
    ['a'.repeat(31), 'site_name_long'],
    ['-shop', 'site_name_dash_edge'],
    ['shop-', 'site_name_dash_edge'],
    ['my shop', 'site_name_letters'],
    ['магазин', 'site_name_letters'],
    ['shop_1', 'site_name_letters'],
    ['Shop', 'site_name_letters'],
    // The characters are named first: changing them is what the user must do anyway.
    ['я', 'site_name_letters'],
  ])('%j breaks %s', (name, rule) => {
    expect(shopNameRuleBroken(name)).toBe(rule);
    // A name the page lets through must be one the server takes, and the other way round.
    expect(SHOP_NAME.test(name)).toBe(rule === undefined);
  });
});
