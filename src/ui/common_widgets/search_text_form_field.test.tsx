/*
 * Drives the search field as a user would, by typing, clearing, tapping scan and pressing Enter. A
 * small host component holds the text and prints it beside the field, so a test can compare what
 * the list holds with what the callbacks were given. Elements are found by their Russian names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadRussian, ru } from '../../test/render_screen';
import { SearchTextFormField, type SearchTextFormFieldProps } from './search_text_form_field';

// The names looked up through `ru` need the Russian texts loaded before the first render.
beforeAll(loadRussian);

type Actions = Omit<SearchTextFormFieldProps, 'controller'>;

/** The field on a text held by its list, as a list screen holds it. */
function List({ initial = '', ...actions }: Actions & { initial?: string }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <SearchTextFormField controller={{ text, setText }} {...actions} />
      <output>{text}</output>
    </>
  );
}

const field = () => screen.getByRole('textbox', { name: ru('search') });
/**
 * An `output` element has the implicit role `status`, which is how the held text is found.
 */
const held = () => screen.getByRole('status').textContent;

describe('SearchTextFormField', () => {
  it.each([
    { showScan: true, button: true },
    { showScan: false, button: false },
  ])('showScan $showScan: scan button and divider shown $button', async ({ showScan, button }) => {
    const onScan = vi.fn();
    render(<List showScan={showScan} onScan={onScan} />);
    const scan = screen.queryByRole('button', { name: ru('scan_barcode') });
    expect(scan !== null).toBe(button);
    expect(screen.queryByTestId('search-divider') !== null).toBe(button);
    // With no button there is nothing to tap, and the count below must then be 0.
    if (scan) await userEvent.click(scan);
    expect(onScan).toHaveBeenCalledTimes(button ? 1 : 0);
  });

  it('runs onChanged with the whole text after every change, the empty text too', async () => {
    const onChanged = vi.fn();
    render(<List showScan={false} onChanged={onChanged} initial="ab" />);
    await userEvent.type(field(), 'c');
    await userEvent.clear(field());
    // Starting from "ab", typing "c" reports "abc" and clearing reports "", one call for each
    // change and the whole text each time.
    expect(onChanged.mock.calls).toEqual([['abc'], ['']]);
    expect(held()).toBe('');
  });

  it('without onChanged, typing only changes the text; the done key submits it', async () => {
    const onSubmitted = vi.fn();
    render(<List showScan onSubmitted={onSubmitted} />);
    await userEvent.type(field(), 'milk');
    expect(held()).toBe('milk');
    expect(onSubmitted).not.toHaveBeenCalled();
    // `type` clicks the field before pressing the key, so it has the focus when Enter arrives; the
    // last check shows that submitting takes the focus away.
    await userEvent.type(field(), '{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('milk');
    expect(document.activeElement).not.toBe(field());
  });

  it('an Enter that picks a word of an input method does not submit', () => {
    const onSubmitted = vi.fn();
    render(<List showScan={false} onSubmitted={onSubmitted} initial="чай" />);
    // `isComposing` marks a key press that belongs to an input method still building a word, so
    // this Enter accepts the word and must not start a search.
    fireEvent.keyDown(field(), { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
  });
});
