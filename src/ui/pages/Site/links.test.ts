/*
 * Runs raw phone texts and shop addresses through the two pure link builders and compares the
 * exact link, or null for a refusal. Neither function opens or dials anything, so the rows need no
 * set-up and do not depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { openableUrl, telHref } from './links';

describe('a phone from a web order as a "tel:" link', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['a plain number', '+998901234567', 'tel:+998901234567'],
    ['a number with spaces, dashes and brackets', '+998 (90) 123-45-67', 'tel:+998901234567'],
    ['a number without the plus', '998901234567', 'tel:998901234567'],
    ['a service code', '*#06#', null],
    ['a code hidden in a number', '+998901234567#*21#', 'tel:+99890123456721'],
    ['a query and a parameter', '+998901234567?call=1;ext=2', 'tel:+99890123456712'],
    ['control and direction characters', '+99890\u0000123\u202e4567\n', 'tel:+998901234567'],
    ['a script address', 'javascript:alert(1)', null],
    ['a plus in the middle', '90+1234567', 'tel:901234567'],
    ['far too many digits', '1'.repeat(40), null],
    ['nothing', '', null],
    ['no number at all', undefined, null],
  ])('%s', (_case, phone, href) => {
    // Stripping comes before counting: "*#06#" leaves two digits, under the minimum of 7, so it
    // gives null, while "+998901234567#*21#" leaves 14, within the limit of 15, and stays a link.
    expect(telHref(phone)).toBe(href);
  });
});

describe('a shop address that may be opened', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['an https address', 'https://shop.pelkar.app/corner', 'https://shop.pelkar.app/corner'],
    ['an http address', 'http://example.test/a', 'http://example.test/a'],
    ['a script', 'javascript:alert(document.cookie)', null],
    ['a script in capitals with spaces', '  JavaScript:alert(1)', null],
    ['a data page', 'data:text/html,<script>alert(1)</script>', null],
    ['a file', 'file:///etc/passwd', null],
    ['an address without a scheme', 'shop.pelkar.app/corner', null],
    ['a protocol-relative address', '//evil.test', null],
    ['a "tel:" link', 'tel:+998901234567', null],
    ['nothing', undefined, null],
  ])('%s', (_case, address, href) => {
    // A "javascript:" address parses and fails on its scheme; one without a scheme does not parse
    // at all, as no base address is given.
    expect(openableUrl(address)).toBe(href);
  });
});
