/*
 * Renders the tab strip and checks it from outside: the classes and aria-selected of its tabs, and
 * the index reported on a tap. The parent owns the selection, so the tests pass it in as a fixed
 * number and expect only a callback in return.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TabButtons } from './tab_buttons';

const LABELS = ['All', 'Income', 'Outcome'];

/**
 * Tabs come back in document order, so positions in this array match the label indexes.
 */
const classes = () => screen.getAllByRole('tab').map((tab) => tab.className);

describe('TabButtons', () => {
  it('marks the selected tab by its extra class, and only that one', () => {
    render(
      <TabButtons
        labels={LABELS}
        selected={1}
        onSelect={() => {}}
        tabClassName="tab"
        selectedTabClassName="on"
      />,
    );
    expect(classes()).toEqual(['tab', 'tab on', 'tab']);
    expect(screen.getByRole('tab', { name: 'Income' }).getAttribute('aria-selected')).toBe('true');
  });

  it('gives every tab the same class when the strip marks none by look', () => {
    render(<TabButtons labels={LABELS} selected={0} onSelect={() => {}} tabClassName="tab" />);
    // Tab 0 is selected, but without a selected class it keeps the plain one.
    expect(classes()).toEqual(['tab', 'tab', 'tab']);
  });

  it('tells the index of the tab tapped', async () => {
    const onSelect = vi.fn();
    render(<TabButtons labels={LABELS} selected={0} onSelect={onSelect} />);
    await userEvent.click(screen.getByRole('tab', { name: 'Outcome' }));
    // "Outcome" is the third label, hence index 2.
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
