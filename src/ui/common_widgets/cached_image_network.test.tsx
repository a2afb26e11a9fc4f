/*
 * Checks which picture each image widget shows through its states: no address, loading, loaded,
 * failed, and a changed address. Load and error events are fired by hand, and the outcome is read
 * from the `img` elements in the container.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CachedNetworkImageTwo,
  CachedNetworkImageTwoWidget,
  CachedNetworkImageWidget,
} from './cached_image_network';

const box = { height: 60, width: 60, radius: 8 };

/**
 * Reads the attribute as written, since the `src` property would give a resolved absolute address.
 */
const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('without an address', () => {
  it.each([
    ['CachedNetworkImageWidget', CachedNetworkImageWidget, '', '/assets/Svg/default_product3.png'],
    [
      'CachedNetworkImageWidget',
      CachedNetworkImageWidget,
      undefined,
      '/assets/Svg/default_product3.png',
    ],
    ['CachedNetworkImageTwo', CachedNetworkImageTwo, null, '/assets/icons/ic_shop.svg'],
  ])('%s with %j shows only %s', (_, Picture, imageUrl, expected) => {
    const { container } = render(<Picture {...box} imageUrl={imageUrl} />);
    expect(sources(container)).toEqual([expected]);
  });

  // The limit is exclusive: 120 is above 100 and gives 94, while 100 itself gives 25. The person
  // is an inline svg, so no `img` is found.
  it.each([
    [120, 'calc(var(--u) * 94px)'],
    [100, 'calc(var(--u) * 25px)'],
  ])('a person without a photo: a box %i wide holds the drawn person %s', (width, size) => {
    const { container } = render(
      <CachedNetworkImageTwoWidget {...box} width={width} imageUrl="" />,
    );
    expect(sources(container)).toEqual([]);
    expect(container.querySelector('svg')?.style.width).toBe(size);
  });
});

describe('with an address', () => {
  const url = 'https://cdn.test/products/7.jpg';

  it('loads it lazily behind a shimmer that goes once it has loaded', () => {
    const { container } = render(
      <CachedNetworkImageWidget {...box} imageUrl={url} fit="contain" />,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(url);
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.style.objectFit).toBe('contain');
    // The shimmer is the element marked `aria-hidden`; the picture itself has only an empty `alt`.
    expect(container.querySelector('[aria-hidden]')).not.toBeNull();
    fireEvent.load(img);
    expect(container.querySelector('[aria-hidden]')).toBeNull();
    expect(img.style.opacity).toBe('1');
  });

  // The fallback is cut from 'assets/' to the end, so the second address becomes
  // 'assets/images/logo_1.png'. A match at index 0 counts as well, as in the third row; no match
  // gives the generic picture.
  it.each([
    [url, '/assets/icons/no_image.png'],
    ['https://cdn.test/media/assets/images/logo_1.png', '/assets/images/logo_1.png'],
    ['assets/icons/biz2.png', '/assets/icons/biz2.png'],
  ])('%s failing falls back to %s', (imageUrl, expected) => {
    const { container } = render(<CachedNetworkImageTwoWidget {...box} imageUrl={imageUrl} />);
    fireEvent.error(container.querySelector('img')!);
    expect(sources(container)).toEqual([expected]);
  });

  it('starts over when the address changes after a failure', () => {
    const { container, rerender } = render(<CachedNetworkImageTwo {...box} imageUrl={url} />);
    fireEvent.error(container.querySelector('img')!);
    // The picture is keyed by its address, so a new one mounts with a fresh loading state. Without
    // the key the failed state would remain and the fallback would be shown for the new address.
    rerender(<CachedNetworkImageTwo {...box} imageUrl="https://cdn.test/shops/2.jpg" />);
    expect(sources(container)).toEqual(['https://cdn.test/shops/2.jpg']);
  });
});
