/*
 * Checks the scale arithmetic on its own, then its effect through a fake window: the custom
 * properties on the document element and the numbers the helpers return. The current factors live
 * in the scaling module and outlast a test, so each `applyScaling` test sets its own before
 * reading any.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyScaling, h, scaleFactors, sp, w } from './scaling';

afterEach(() => document.documentElement.removeAttribute('style'));

describe('scaleFactors', () => {
  // The short screen counts as 700 high, so its height factor is 700 / 812, about 0.862, and the
  // radius takes that because it is below the width's 1.
  it.each([
    ['the design size', 375, 812, { width: 1, height: 1, radius: 1 }],
    ['twice the design size', 750, 1624, { width: 2, height: 2, radius: 2 }],
    [
      'a short screen, counted as 700 high',
      375,
      600,
      { width: 1, height: 700 / 812, radius: 700 / 812 },
    ],
    ['a narrow tall screen', 300, 812, { width: 0.8, height: 1, radius: 0.8 }],
  ])('scales %s', (_case, width, height, expected) => {
    const factors = scaleFactors(width, height);
    expect(factors.width).toBeCloseTo(expected.width, 10);
    expect(factors.height).toBeCloseTo(expected.height, 10);
    expect(factors.radius).toBeCloseTo(expected.radius, 10);
  });
});

type FakeWindow = Window & { innerWidth: number; innerHeight: number };

/**
 * A real EventTarget lets `resize` be dispatched, and sharing the test's `document` puts the
 * properties where `cssVar` reads them.
 */
function fakeWindow(innerWidth: number, innerHeight: number): FakeWindow {
  return Object.assign(new EventTarget(), { innerWidth, innerHeight, document }) as FakeWindow;
}

const cssVar = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('applyScaling', () => {
  it('sets the factors on the document element and the helpers', () => {
    const stop = applyScaling(fakeWindow(450, 1624));
    // 450 / 375 = 1.2 and 1624 / 812 = 2; the radius takes the smaller.
    expect([cssVar('--u'), cssVar('--uh'), cssVar('--ur')]).toEqual(['1.2', '2', '1.2']);
    expect([w(10), h(10), sp(10)]).toEqual([12, 20, 12]);
    stop();
  });

  it('caps the frame at 480 wide on a desktop browser', () => {
    const stop = applyScaling(fakeWindow(1280, 812));
    expect(cssVar('--frame-width')).toBe('480px');
    expect(Number(cssVar('--u'))).toBeCloseTo(480 / 375, 10);
    stop();
  });

  it('rescales on a width change only, not when the keyboard shrinks the height', () => {
    const win = fakeWindow(375, 812);
    const stop = applyScaling(win);
    win.innerHeight = 400;
    win.dispatchEvent(new Event('resize'));
    // A rescale here would have given 700 / 812.
    expect(cssVar('--uh')).toBe('1');
    win.innerWidth = 750;
    win.dispatchEvent(new Event('resize'));
    // 750 is capped at 480, and 480 / 375 = 1.28.
    expect(cssVar('--u')).toBe('1.28');
    stop();
    win.innerWidth = 300;
    win.dispatchEvent(new Event('resize'));
    // Had the listener survived `stop`, 300 / 375 would give 0.8.
    expect(cssVar('--u')).toBe('1.28');
  });
});
