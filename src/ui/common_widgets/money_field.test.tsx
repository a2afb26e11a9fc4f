/*
 * Drives `MoneyField` with simulated typing and checks that the text in the input and the text
 * handed to its owner stay the same grouped string. `Holder` feeds each change back as the value,
 * so a mask that disagreed with its own output would show up as a difference between `field` and
 * `held`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { typedPrice } from '../../utils/price_text';
import { MoneyField } from './money_field';

/** The field on a text held by its owner, and what the owner was last handed. */
function Holder({ initial = '' }: { initial?: string }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <MoneyField label="Amount" value={text} onChange={setText} />
      <output>{text}</output>
    </>
  );
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' });
/**
 * An `output` element has the implicit role `status`, which is how the owner's copy is found apart
 * from the input.
 */
const held = () => screen.getByRole('status').textContent;

describe('MoneyField', () => {
  // The limits show in pairs: a third decimal is dropped (12.345 gives 12.34), and so is a
  // sixteenth whole digit, while fifteen digits still take two decimals.
  it.each([
    { typed: '1234567', shown: '1 234 567' },
    { typed: '1234567.5', shown: '1 234 567.5' },
    { typed: '1500,25', shown: '1 500.25' },
    { typed: '12.345', shown: '12.34' },
    { typed: '-50', shown: '50' },
    { typed: '5a0', shown: '50' },
    { typed: '0.05', shown: '0.05' },
    { typed: '5.', shown: '5.' },
    { typed: '007', shown: '7' },
    { typed: '0001234', shown: '1 234' },
    { typed: '.5', shown: '0.5' },
    { typed: '123456789012345', shown: '123 456 789 012 345' },
    { typed: '1234567890123456', shown: '123 456 789 012 345' },
    { typed: '123456789012345.99', shown: '123 456 789 012 345.99' },
  ])('typing $typed shows and hands over $shown', async ({ typed, shown }) => {
    render(<Holder />);
    await userEvent.type(field(), typed);
    expect(field().value).toBe(shown);
    expect(held()).toBe(shown);
    // The holders read a price as they always did: the text is already in that form.
    expect(typedPrice(shown)).toBe(shown);
  });

  // Offset 3 counts the space in "1 234 567". After regrouping to "12 934 567" the caret belongs
  // at 4, right behind the new 9.
  it('keeps the caret after a digit typed inside a grouped amount', async () => {
    render(<Holder initial="1 234 567" />);
    const input = field();
    // After "12".
    await userEvent.type(input, '9', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(input.value).toBe('12 934 567');
    expect(held()).toBe('12 934 567');
    expect(input.selectionStart).toBe(4);
    expect(input.selectionEnd).toBe(4);
  });

  it('deletes a digit inside a grouped amount and regroups it', async () => {
    render(<Holder initial="1 234 567" />);
    const input = field();
    // Backspace after "12" removes the 2.
    await userEvent.type(input, '{Backspace}', {
      initialSelectionStart: 3,
      initialSelectionEnd: 3,
    });
    expect(input.value).toBe('134 567');
    expect(held()).toBe('134 567');
  });
});
