/*
 * Renders the empty-list widget against a small Russian dictionary and checks its heading,
 * paragraphs and pictures, once with all the extras and once with none.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslationsWith } from '../../platform/i18n';
import { EmptyWidget } from './emty_widget';

// The widget is given translation keys, so the dictionary has to be loaded before the first
// render.
beforeAll(async () => {
  const translation = { no_sales: 'Продаж пока нет', add_first: 'Добавьте первую продажу' };
  await initTranslationsWith(
    { ru: { translation }, uz: { translation: {} }, en: { translation: {} } },
    'ru',
  );
});

/**
 * Reads the attribute as written; the `src` property would give an address resolved against the
 * page.
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('EmptyWidget', () => {
  it.each([
    ['with a subtitle and the arrow', 'add_first', true, ['Добавьте первую продажу'], true],
    ['without a subtitle', '', false, [], false],
  ])('%s', (_, subtitle, showArrow, subtitles, arrow) => {
    const { container } = render(
      <EmptyWidget title="no_sales" subtitle={subtitle} showArrow={showArrow} />,
    );
    expect(screen.getByRole('heading').textContent).toBe('Продаж пока нет');
    // An empty list here means no paragraph at all, not a blank one.
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(subtitles);
    expect(pictures(container)).toEqual(
      arrow
        ? ['/assets/icons/nodata.png', '/assets/Svg/Vector20.svg']
        : ['/assets/icons/nodata.png'],
    );
  });
});
