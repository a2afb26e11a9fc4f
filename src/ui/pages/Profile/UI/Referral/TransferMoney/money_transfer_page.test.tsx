/*
 * Checks the transfer page through what is rendered: balances, the disabled transfer button, and
 * which tab is selected after taps and swipes. Each test starts from renderTransfer, which loads a
 * profile through a fake account repository and then shows the page with that ProfileBloc
 * provided. The swipe test imitates scrolling by setting widths and offsets by hand and firing the
 * events itself.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { done } from '../../../../../../data/api_request/outcome';
import { fakeAccountRepository } from '../../../../../../test/fake_account_repository';
import { createFakeScreenContext } from '../../../../../../test/fake_screen_context';
import { loadRussian, provided, renderScreens, ru } from '../../../../../../test/render_screen';
import { ProfileBloc } from '../../../Bloc/profile/profile_bloc';
import { GetProfile } from '../../../Bloc/profile/profile_event';
import { MoneyTransfer } from './money_transfer_page';

beforeEach(loadRussian);

async function renderTransfer() {
  const repository = fakeAccountRepository();
  repository.getAccount.mockResolvedValue(
    done({ selected_business: { id: 7, name: 'Kiosk', balance: '25000.40' } }),
  );
  const profile = new ProfileBloc(repository);
  const context = createFakeScreenContext({
    initialRoute: 'money/transfer',
    pages: { 'money/transfer': () => <MoneyTransfer /> },
  });
  // The profile is loaded before rendering, so the first render already has the business and its
  // balance.
  await profile.add(new GetProfile(context));
  renderScreens(context, undefined, [provided(ProfileBloc, profile)]);
}

describe('MoneyTransfer', () => {
  it('shows the real balance and a transfer that cannot be pressed', async () => {
    await renderTransfer();
    // Two equal texts are expected because both pages stay mounted, each with its own balance
    // card. 25000.40 is shown without its fraction.
    expect(screen.getAllByTestId('referral-balance').map((b) => b.textContent)).toEqual([
      `25 000 ${ru('sum')}`,
      `25 000 ${ru('sum')}`,
    ]);
    expect(screen.getByText(`${ru('bottom_bar_4')}: Kiosk`)).toBeTruthy();
    expect(screen.getByRole('button', { name: ru('transfer') })).toHaveProperty('disabled', true);
  });

  it('moves the selection to the tab tapped', async () => {
    await renderTransfer();
    const [toBalance, cash] = screen.getAllByRole('tab');
    expect(toBalance?.getAttribute('aria-selected')).toBe('true');
    await userEvent.click(cash as HTMLElement);
    expect(cash?.getAttribute('aria-selected')).toBe('true');
    expect(toBalance?.getAttribute('aria-selected')).toBe('false');
  });

  it("selects the page a swipe rests on, even during a tapped tab's scroll", async () => {
    await renderTransfer();
    const [toBalance, cash] = screen.getAllByRole('tab');
    // The scrolling element has no role of its own, so it is reached as the parent of the first
    // panel. The hidden option keeps the panel marked aria-hidden in the result.
    const pages = screen.getAllByRole('tabpanel', { hidden: true })[0]
      ?.parentElement as HTMLElement;
    // With no layout the width would be 0, and the page ignores scroll events from a view without
    // width. At 375, an offset of 0 means page 0.
    Object.defineProperty(pages, 'clientWidth', { value: 375 });
    // The stub moves nothing, so the tap on the second tab leaves page 1 as a target that is never
    // reached.
    pages.scrollTo = () => {};
    await userEvent.click(cash as HTMLElement);
    expect(cash?.getAttribute('aria-selected')).toBe('true');
    // Swiped back before the tapped tab's page was reached: the passing scroll is not followed...
    pages.scrollLeft = 0;
    // Offset 0 gives page 0 while the target is still 1, so the selection must stay put.
    fireEvent.scroll(pages);
    expect(cash?.getAttribute('aria-selected')).toBe('true');
    // ...but where the scroll comes to rest is.
    fireEvent(pages, new Event('scrollend'));
    expect(toBalance?.getAttribute('aria-selected')).toBe('true');
    expect(cash?.getAttribute('aria-selected')).toBe('false');
  });
});
