/*
 * Drives the amount field through a small stateful parent and checks its width, its limits on
 * typed and pasted text, and its two buttons. Each render sits under a ChangedBloc provider, since
 * the field looks that holder up and resets it on mount. Text measuring is replaced before each
 * test, so the expected widths come from plain arithmetic.
 */
import { useState } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangedBloc } from '../../data/blocs/changed_bloc/changed_bloc';
import { ChangeTextPosition } from '../../data/blocs/changed_bloc/changed_event';
import { BlocProvider } from '../../platform/bloc';
import { CustomFitTextField, FitTextField, type FitTextFieldProps } from './fit_text_form';

type Props = Partial<FitTextFieldProps>;

/**
 * The field is controlled, so something must hold its text: without this state each accepted edit
 * would be undone on the next render.
 */
function Harness({
  initial = '',
  custom = false,
  ...props
}: Props & { initial?: string; custom?: boolean }) {
  const [value, setValue] = useState(initial);
  const shared = {
    maxWidth: 300,
    height: 40,
    onMinus: () => {},
    onPlus: () => {},
    ...props,
    value,
    onChange: setValue,
  };
  // `maxLength` comes before the spread, so a test's own limit replaces the 8.
  return custom ? <CustomFitTextField {...shared} /> : <FitTextField maxLength={8} {...shared} />;
}

function renderField(
  props: Props & { initial?: string; custom?: boolean } = {},
  bloc = new ChangedBloc(),
) {
  render(
    <BlocProvider token={ChangedBloc} value={bloc}>
      <Harness {...props} />
    </BlocProvider>,
  );
  return { input: screen.getByRole('textbox'), box: screen.getByRole('group'), bloc };
}

const widthOf = (box: HTMLElement) => parseFloat(box.style.width);

// jsdom has no canvas; the field then estimates 0.6 of the 14px font per character.
beforeEach(() => {
  // Spying on the prototype also reaches the canvas the field keeps between renders, and sets null
  // again after a test that supplied a context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('FitTextField width', () => {
  // A character counts 0.6 * 14 = 8.4px, and 57 is the 56px for the buttons plus 1px. Empty text
  // gives 57, raised to the minimum of 100; seven characters give 58.8 + 57 = 115.8; eight give
  // 124.2, cut to the 110 allowed.
  it.each([
    ['empty text keeps the minimum', '', 300, 100],
    ['text widens past the minimum', '1234567', 300, 7 * 8.4 + 57],
    ['long text is capped', '12345678', 110, 110],
  ])('%s', (_, initial, maxWidth, expected) => {
    const { box } = renderField({ initial, maxWidth });
    expect(widthOf(box)).toBeCloseTo(expected);
  });

  it('uses the canvas measure in the field font when there is one', () => {
    const context = { font: '', measureText: vi.fn(() => ({ width: 80 })) };
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    const { box } = renderField({ initial: '12' });
    expect(context.measureText).toHaveBeenCalledWith('12');
    expect(context.font).toMatch(/^500 14px Montserrat/);
    // The measured 80 plus the same 57.
    expect(widthOf(box)).toBeCloseTo(137);
  });

  it('follows the text as it is typed', async () => {
    const { input, box } = renderField();
    await userEvent.type(input, '1234567');
    expect(widthOf(box)).toBeCloseTo(7 * 8.4 + 57);
  });
});

describe('FitTextField editing', () => {
  // The smaller of the caller's limit and the field's own 8 wins: 12 gives 8, 4 gives 4.
  it.each([
    ['FitTextField with a larger maxLength', { maxLength: 12 }, '12345678'],
    ['FitTextField with a smaller maxLength', { maxLength: 4 }, '1234'],
    ['CustomFitTextField', { custom: true }, '12345678'],
  ])('%s refuses characters past its limit', async (_, props, expected) => {
    const { input } = renderField(props);
    await userEvent.type(input, '123456789');
    expect(input).toHaveProperty('value', expected);
  });

  // Some keyboards composing text ignore the maxlength attribute.
  it('refuses an over-long edit that gets past the attribute', () => {
    // The text is already full, so the handler keeps the old value instead of slicing the new one.
    const { input } = renderField({ initial: '12345678' });
    fireEvent.change(input, { target: { value: '123456789' } });
    expect(input).toHaveProperty('value', '12345678');
  });

  it('cuts a paste to the limit', async () => {
    // With only two characters present there is still room, so the twelve that would result are
    // cut to the first eight.
    const { input } = renderField({ initial: '12' });
    await userEvent.click(input);
    await userEvent.paste('3456789012');
    expect(input).toHaveProperty('value', '12345678');
  });

  it('passes each edit and the text before it through inputFilter', async () => {
    const inputFilter = vi.fn((next: string, previous: string) =>
      /^\d*$/.test(next) ? next : previous,
    );
    const { input } = renderField({ inputFilter });
    await userEvent.type(input, '1a2');
    // The filter answers "1a" with the previous "1", so the following 2 is added to "1".
    expect(input).toHaveProperty('value', '12');
    expect(inputFilter).toHaveBeenCalledWith('1a', '1');
  });

  it('runs onMinus and onPlus from their buttons', async () => {
    const onMinus = vi.fn();
    const onPlus = vi.fn();
    renderField({ onMinus, onPlus });
    await userEvent.click(screen.getByRole('button', { name: '−' }));
    await userEvent.click(screen.getByRole('button', { name: '+' }));
    await userEvent.click(screen.getByRole('button', { name: '+' }));
    expect(onMinus).toHaveBeenCalledTimes(1);
    expect(onPlus).toHaveBeenCalledTimes(2);
  });
});

it('resets the ChangedBloc above it to 0 when created', async () => {
  const bloc = new ChangedBloc();
  // Starting from 5 shows that the 0 comes from the field's mount effect.
  await bloc.add(new ChangeTextPosition(5));
  renderField({}, bloc);
  await waitFor(() => expect(bloc.state.value).toBe(0));
});
