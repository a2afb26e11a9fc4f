/*
 * Opens the accept dialogs over a prepared route stack, presses their buttons and then reads the
 * stack. What matters is order and identity: the dialog's route must be gone before the action
 * runs, and a new editor must replace the old one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeScreenContext } from '../../test/fake_screen_context';
import { loadRussian, renderScreens, ru } from '../../test/render_screen';
import { ACCEPT_PICTURE, BottomAcceptDialog } from './bottom_accept_dialog';

beforeEach(loadRussian);

/**
 * Pushes the routes in order above '/main_layout', which therefore stays at index 0.
 */
function openOver(routes: string[]) {
  const context = createFakeScreenContext({ initialRoute: '/main_layout', t: ru });
  renderScreens(context);
  act(() => routes.forEach((name) => void context.navigator.pushNamed(name as '/basket_page')));
  return { context, user: userEvent.setup() };
}

describe('the accept dialogs', () => {
  it('stays open on a scrim tap and closes itself before running the pressed action', async () => {
    const { context, user } = openOver(['/sale_select', '/basket_page']);
    // Returns the route names at the moment it is called, which records whether the dialog was
    // still on the stack.
    const first = vi.fn(() => context.names());
    const second = vi.fn();
    act(() =>
      BottomAcceptDialog.showBottomAcceptDialog(
        context,
        'Sale 7 saved',
        'body',
        ACCEPT_PICTURE,
        first,
        'again',
        second,
      ),
    );
    await user.click(screen.getByTestId('scrim'));
    expect(screen.getByText('Sale 7 saved')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: ru('report_52') }));
    expect(first).toHaveReturnedWith(['/main_layout', '/sale_select', '/basket_page']);
    expect(second).not.toHaveBeenCalled();
    expect(screen.queryByText('Sale 7 saved')).toBeNull();
  });

  it.each([
    ['the editor itself', ['/purchase_page']],
    ['the confirmation sheet above the editor', ['/purchase_page', '/buy_sheet']],
  ])('"buy again" over %s leaves one fresh editor', async (_, routes) => {
    const { context, user } = openOver(['/buy_page', ...routes]);
    // In both rows the editor is at index 2, after '/main_layout' and '/buy_page'.
    const editorKey = context.navigator.stack[2]?.key;
    act(() =>
      BottomAcceptDialog.showBottomBuyAcceptDialog(context, vi.fn(), 'Purchase 3', 'To sort'),
    );
    expect(screen.getByText('To sort')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: ru('report_53') }));
    expect(context.names()).toEqual(['/main_layout', '/buy_page', '/purchase_page']);
    // The names would look the same had the old editor stayed; a different key shows it was pushed
    // anew.
    expect(context.top().key).not.toBe(editorKey);
  });
});
