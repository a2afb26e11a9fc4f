/*
 * Counts the loads a small component sends through mounting, a plain rerender and a key change.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useLoadEffect } from './use_load_effect';

function Screen({ language, load }: { language: string; load: (language: string) => void }) {
  // The arrow is new on each render, but only `language` is compared.
  useLoadEffect(() => load(language), [language]);
  return null;
}

describe('a screen load', () => {
  it('is sent once per opening under StrictMode, and again only when a key changes', () => {
    const load = vi.fn();
    const view = render(
      <StrictMode>
        <Screen language="ru" load={load} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Screen language="ru" load={load} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Screen language="uz" load={load} />
      </StrictMode>,
    );
    // StrictMode's second effect run and the unchanged rerender both find 'ru' already recorded.
    expect(load.mock.calls).toEqual([['ru'], ['uz']]);
  });
});
