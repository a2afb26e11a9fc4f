/*
 * These tests open the page of pending invitations for business 15 and cancel from its
 * confirmation sheet. Each route is answered from a table keyed by method and path, and the
 * requests recorded there show what was sent and how often the list was read. A second read of the
 * list stands for a reload after a successful cancel; a refused or abandoned one must leave the
 * count at one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeleteWaitingBloc } from '../../../data/blocs/delete_waiting/delete_waiting_bloc';
import { EmployeesRepository } from '../../../data/repositories/employees/employees_repository';
import { json, type FakeFetch } from '../../../test/fake_fetch';
import { provided, ru, sentTo, type RouteReply } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { WaitingPage } from './waiting_page';

const LIST = 'GET waiting-employee/';
const CANCEL = 'DELETE waiting-employee/7/';

const invitation = (id: number, phone: string) => ({
  id,
  phone_number: phone,
  business: 15,
  role: { id: 5, code: 'cashier', name: 'Кассир' },
  created_dttm: '2025-01-15T09:00:00.000Z',
});
/**
 * The two list replies differ only by invitation 7, the one the CANCEL route deletes.
 */
const both = { results: [invitation(7, '+998907654321'), invitation(8, '+998905555555')] };
const left = { results: [invitation(8, '+998905555555')] };

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 15, warehouse: 2 });
});

/**
 * The list route answers with both invitations first and with the remaining one after that, so the
 * cancelled row can vanish only through a reload. The reply to the cancel is left to the test.
 */
function renderWaiting(cancel: RouteReply) {
  const deleter = new DeleteWaitingBloc(new EmployeesRepository());
  const { context, user } = showScreen(fake, {
    route: '/waiting_page',
    page: () => <WaitingPage business="15" />,
    routes: { [LIST]: [() => json(both), () => json(left)], [CANCEL]: cancel },
    holders: [provided(DeleteWaitingBloc, deleter)],
  });
  return { context, user };
}

const cancelButtons = () => screen.findAllByRole('button', { name: ru('staff_cancel_invitation') });

describe('pending invitations', () => {
  it('cancels one with the business in the query and the header, and shows the list without it', async () => {
    // A 204 response must have a null body; the Response constructor throws if given one.
    const { user, context } = renderWaiting(() => new Response(null, { status: 204 }));
    await user.click((await cancelButtons())[0] as HTMLElement);
    // The sheet's confirm button has the same label as the buttons in the rows, so the search for
    // it is kept inside the dialog.
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByText('+998907654321')).toBeTruthy();
    await user.click(sheet.getByRole('button', { name: ru('staff_cancel_invitation') }));
    await waitFor(() => expect(screen.queryByText('+998907654321')).toBeNull());
    expect(screen.getByText('+998905555555')).toBeTruthy();
    // The id comes from the first row, and the business has to appear twice, in the query and in
    // the header.
    expect(sentTo(fake, CANCEL)[0]?.url).toMatch(/waiting-employee\/7\/\?Business=15$/);
    expect(sentTo(fake, CANCEL)[0]?.headers.business).toBe('15');
    expect(sentTo(fake, LIST)).toHaveLength(2);
    expect(context.names()).toEqual(['/waiting_page']);
  });

  it('keeps the sheet open and says why when the cancel is refused', async () => {
    const { user, context } = renderWaiting(() =>
      json({ errors: [{ message: 'Такого приглашения нет', code: 'not_found' }] }, 404),
    );
    await user.click((await cancelButtons())[0] as HTMLElement);
    const sheet = within(screen.getByRole('dialog'));
    await user.click(sheet.getByRole('button', { name: ru('staff_cancel_invitation') }));
    // The message of the server's first error is what the user must see, not a general text.
    await waitFor(() => expect(context.texts()).toContain('Такого приглашения нет'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(sentTo(fake, LIST)).toHaveLength(1);
  });

  it('sends nothing when the sheet is closed', async () => {
    const { user } = renderWaiting(() => new Response(null, { status: 204 }));
    await user.click((await cancelButtons())[1] as HTMLElement);
    // This button closes the sheet without confirming, so the list is not read again either.
    await user.click(screen.getByRole('button', { name: ru('business_page_95') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sentTo(fake, CANCEL)).toHaveLength(0);
    expect(sentTo(fake, LIST)).toHaveLength(1);
  });

  it('says so when nothing is pending', async () => {
    // Rendered directly, because renderWaiting always serves a list with invitations in it.
    showScreen(fake, {
      route: '/waiting_page',
      page: () => <WaitingPage business="15" />,
      routes: { [LIST]: () => json({ results: [] }) },
      holders: [provided(DeleteWaitingBloc, new DeleteWaitingBloc(new EmployeesRepository()))],
    });
    expect(await screen.findByText(ru('staff_no_invitations'))).toBeTruthy();
  });
});
