/*
 * Drives the invitation page as a user would, with the server's replies scripted by route. The
 * tests type a number, pick a role and send, then look at three things: the requests that went
 * out, the messages shown, and whether the page closed and with what. Set-up runs before each test
 * because the requests are recorded on the shared fake.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { json, jsonBody, offline, type FakeFetch } from '../../../test/fake_fetch';
import { ru, type RouteReply, sentTo, type RouteTable } from '../../../test/render_screen';
import { ROLES_REPLY } from '../../common_widgets/staff/staff_test_support';
import { pushScreen, setUpScreen, STILL_OPEN } from '../../../test/screen_test';
import { AddEmploye } from './add_employee';

/**
 * The method and path form one key, used both to script a reply and to find the requests sent to
 * that route.
 */
const ROLES = 'GET account/roles/';
const SEARCH = 'POST account/users/search-user/';
const INVITE = 'POST employee/add/';
const OWN = '+998901234567';

/**
 * The default answer to a look-up: nobody is registered under the number, which still lets a role
 * be picked and the invitation sent.
 */
const notFound = () => json({ errors: [{ message: 'Не найден', code: 'not_found' }] }, 404);

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 15, warehouse: 2 });
});

/**
 * The routes given by a test are spread last, so they replace the default replies one by one and
 * the rest stay in place.
 */
function renderInvite(routes: RouteTable = {}) {
  return pushScreen(fake, <AddEmploye business="15" phone={OWN} />, {
    over: '/employees_page',
    routes: {
      [ROLES]: () => json(ROLES_REPLY),
      [SEARCH]: notFound,
      [INVITE]: () => json({ business: '15', phone_number: '+998907654321', role: 5 }, 201),
      ...routes,
    },
  });
}

const phoneField = () => screen.findByRole('textbox', { name: ru('bussines_page_13') });

/**
 * Nine digits complete the number; the request then carries it with +998 in front. The first
 * button is the role field, found by the hint it shows while no role is picked, so this works only
 * before a pick.
 */
async function typeAndPick(user: ReturnType<typeof userEvent.setup>, digits = '907654321') {
  await user.type(await phoneField(), digits);
  await user.click(await screen.findByRole('button', { name: ru('business_page_89') }));
  await user.click(await screen.findByRole('button', { name: 'Кассир' }));
}

describe('inviting an employee', () => {
  it('looks the number up, shows a found user, and invites with the picked role', async () => {
    const { user, closedWith } = renderInvite({
      [SEARCH]: () => json({ id: 2, phone_number: '+998907654321', username: 'Aziza' }),
    });
    await typeAndPick(user);
    expect(screen.getByText('Aziza')).toBeTruthy();
    expect(screen.getByText('Проводит продажи')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: ru('business_page_88') }));
    await waitFor(() => expect(closedWith()).toBe('/employees_page'));
    expect(jsonBody(sentTo(fake, SEARCH)[0])).toEqual({ phone_number: '+998907654321' });
    expect(sentTo(fake, INVITE)[0]?.headers.business).toBe('15');
    expect(jsonBody(sentTo(fake, INVITE)[0])).toEqual({
      business: '15',
      phone_number: '+998907654321',
      role: 5,
    });
  });

  it('offers nothing to do for the own number', async () => {
    const { user } = renderInvite();
    // These digits complete to the same number as OWN, so the page shows the notice, offers no
    // role field and sends no look-up.
    await user.type(await phoneField(), '901234567');
    expect(await screen.findByText(ru('staff_own_number'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: ru('business_page_89') })).toBeNull();
    expect(sentTo(fake, SEARCH)).toHaveLength(0);
  });

  it('drops the pick when the number changes, and lets a failed look-up be asked again', async () => {
    // The replies in the list are used in turn: the first look-up fails with a 500 and the retry
    // gets the 404.
    const { user } = renderInvite({ [SEARCH]: [() => json({}, 500), notFound] });
    await typeAndPick(user);
    expect(screen.getByRole('button', { name: ru('business_page_88') })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: ru('retry') }));
    expect(await screen.findByText(ru('staff_not_registered'))).toBeTruthy();
    // One digit less makes the number incomplete, so the invite button must go.
    await user.type(await phoneField(), '{Backspace}');
    expect(screen.queryByRole('button', { name: ru('business_page_88') })).toBeNull();
  });

  // The last column is the message expected on a failure; undefined marks an answer that counts as
  // success and closes the page.
  it.each<[string, RouteReply, string | undefined]>([
    ['a 200', () => json({ business: '15', phone_number: '+998907654321', role: 5 }), undefined],
    ['a 201 naming the business as a number', () => json({ business: 15 }, 201), undefined],
    [
      'a refusal with a reason',
      () => json({ errors: [{ message: 'Этот номер уже приглашён', code: 'invalid' }] }, 400),
      'Этот номер уже приглашён',
    ],
    ['a refusal without a reason', () => json({}, 400), ru('try_again')],
    ['a server failure', () => json({}, 500), ru('try_again')],
    ['no connection', offline(), ru('check_network')],
  ])('answered with %s, closes or says why and keeps the input', async (_name, answer, message) => {
    const { context, user, closedWith } = renderInvite({ [INVITE]: answer });
    await typeAndPick(user);
    await user.click(screen.getByRole('button', { name: ru('business_page_88') }));
    if (message === undefined) {
      await waitFor(() => expect(closedWith()).toBe('/employees_page'));
      return;
    }
    await waitFor(() => expect(context.texts()).toContain(message));
    expect(closedWith()).toBe(STILL_OPEN);
    // The button is rendered only with a complete number and a picked role, so finding it proves
    // that both were kept.
    expect(screen.getByRole('button', { name: ru('business_page_88') })).toBeTruthy();
  });
});
