/*
 * Checks that a lazy tab whose module is already loaded is drawn in the first synchronous render,
 * with no pass that shows the Suspense fallback.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { loadTab, tabComponent } from './tab_code';

const containers: HTMLElement[] = [];
afterEach(() => containers.splice(0).forEach((container) => container.remove()));

/** What the first pass draws of a lazy tab, before any retry after a suspension. */
function firstPass(Tab: ComponentType): string {
  const container = document.createElement('div');
  containers.push(container);
  const root = createRoot(container);
  // `flushSync` commits before it returns, so the text read below belongs to the first pass; a
  // plain `render` would only be scheduled.
  flushSync(() =>
    root.render(
      <Suspense fallback="loading">
        <Tab />
      </Suspense>,
    ),
  );
  const text = container.textContent ?? '';
  root.unmount();
  return text;
}

describe('tabComponent', () => {
  it('draws a tab whose code is here in the first pass, without its fallback', async () => {
    // Fills the table `tabComponent` looks in; without the module there it answers with a real
    // promise, and the first pass would draw "loading".
    await loadTab('sale');
    const Tab = lazy(() => tabComponent('sale', () => () => 'the sales'));
    expect(firstPass(Tab)).toBe('the sales');
  });
});
