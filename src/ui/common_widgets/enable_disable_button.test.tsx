/*
 * Checks that the button's tap action alone decides whether it is enabled, while its inline style
 * stays the same.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { EnDisableButton } from './enable_disable_button';

it('runs onTap when given', async () => {
  const onTap = vi.fn();
  render(<EnDisableButton text="Save" onTap={onTap} />);
  await userEvent.click(screen.getByRole('button', { name: 'Save' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

it('is disabled without onTap yet keeps its colours', () => {
  const { rerender } = render(<EnDisableButton text="Save" color="#FF6F00" textColor="#FFFFFF" />);
  const button = screen.getByRole('button', { name: 'Save' });
  expect(button).toHaveProperty('disabled', true);
  // Kept as a string while disabled, because the rerender below updates the same element and would
  // overwrite the style to compare with.
  const disabledLook = button.getAttribute('style');
  rerender(<EnDisableButton text="Save" color="#FF6F00" textColor="#FFFFFF" onTap={() => {}} />);
  expect(button).toHaveProperty('disabled', false);
  expect(button.getAttribute('style')).toBe(disabledLook);
});
