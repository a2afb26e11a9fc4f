/*
 * Checks that the one component takes on the right role, checked state and picture for both of its
 * modes, and that a press is reported whatever the current state is.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomCheckBox } from './custom_check_box';

describe('CustomCheckBox', () => {
  it.each([
    [true, true, 'radio', '/assets/icons/ic_radio.svg'],
    [true, false, 'radio', '/assets/icons/ic_unchecked.svg'],
    [false, true, 'checkbox', null],
    [false, false, 'checkbox', null],
  ] as const)('isRadio %s, checked %s: a %s showing %s', (isRadio, checked, role, picture) => {
    const { container } = render(
      <CustomCheckBox isRadio={isRadio} checked={checked} onPressed={() => {}} label="Cash" />,
    );
    const box = screen.getByRole(role, { name: 'Cash' });
    expect(box.getAttribute('aria-checked')).toBe(String(checked));
    // The radio swaps between two image files, while the check box is expected to hold no img
    // element at all; `?? null` turns that absence into the table's null.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(picture);
  });

  it('reports a press on a checked box too, so it can be cleared', async () => {
    const onPressed = vi.fn();
    render(<CustomCheckBox isRadio={false} checked onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
