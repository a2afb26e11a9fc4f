/*
 * Opens the member page above a staff list route, with the roles and save requests answered by a
 * route table, and checks the body sent, the messages shown and the value the page closes with.
 * That value matters because the list reloads on it.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Result } from '../../../data/models/employee/employee_detas';
import { json, jsonBody, offline, type FakeFetch } from '../../../test/fake_fetch';
import { ru, type RouteReply, sentTo } from '../../../test/render_screen';
import { ROLES_REPLY } from '../../common_widgets/staff/staff_test_support';
import { pushScreen, setUpScreen, STILL_OPEN } from '../../../test/screen_test';
import { EmployeeData } from './employees_dates';

/**
 * These keys join method and path; the same text registers the reply and later finds the sent
 * requests.
 */
const ROLES = 'GET account/roles/';
const SAVE = 'PUT employee/9/';

/**
 * The member id 9, the user id 2 and the role id 5 all differ, so a mix-up between them would show
 * in the path or the body.
 */
const record: Result = {
  id: 9,
  business: 15,
  disabled: false,
  user: { id: 2, phone_number: '+998907654321', username: 'Aziza' },
  role: { id: 5, code: 'cashier', name: 'Кассир', description: 'Проводит продажи' },
  branches: [],
};

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 15, warehouse: 2 });
});

/**
 * The save succeeds unless a test passes its own reply; the roles are served in either case.
 */
function renderMember(save: RouteReply = () => json({ id: 9 })) {
  return pushScreen(fake, <EmployeeData data={record} business="15" />, {
    over: '/employees_page',
    routes: { [ROLES]: () => json(ROLES_REPLY), [SAVE]: save },
  });
}

const saves = () => sentTo(fake, SAVE);
const saveButton = () => screen.getByRole('button', { name: ru('ware_house_editing_7') });

describe('the member page', () => {
  // The business goes out as the text '15' from the page's prop, although the record holds the
  // number 15. The member id appears only in the path.
  it('saves untouched with the present role and access, the business as text', async () => {
    const { user, closedWith } = renderMember();
    expect(await screen.findByRole('button', { name: /Кассир/ })).toBeTruthy();
    await user.click(saveButton());
    await waitFor(() => expect(closedWith()).toBe('refresh'));
    expect(saves()[0]?.headers.business).toBe('15');
    expect(jsonBody(saves()[0])).toEqual({ business: '15', user: 2, role: 5, disabled: false });
  });

  it('sends the picked role and the access switched off, and shows the role with its description', async () => {
    const { user, closedWith } = renderMember();
    await user.click(await screen.findByRole('button', { name: /Кассир/ }));
    await user.click(await screen.findByRole('button', { name: 'Закупщик' }));
    // The picker has closed by now, so this button is the page's role field showing the new
    // choice.
    expect(screen.getByRole('button', { name: /Закупщик/ })).toBeTruthy();
    expect(screen.getByText('Проводит закупки')).toBeTruthy();
    // The record starts with access on, so one click turns it off and the body must carry disabled
    // true.
    await user.click(screen.getByRole('switch'));
    await user.click(saveButton());
    await waitFor(() => expect(closedWith()).toBe('refresh'));
    expect(jsonBody(saves()[0])).toEqual({ business: '15', user: 2, role: 6, disabled: true });
  });

  // A 400 with a message shows that message, a 403 or 500 without one falls back to the general
  // text, and a lost connection has its own.
  it.each<[string, RouteReply, string]>([
    [
      'a refusal with a reason',
      () => json({ errors: [{ message: 'Свою роль изменить нельзя', code: 'invalid' }] }, 400),
      'Свою роль изменить нельзя',
    ],
    ['a refusal without a reason', () => json({ detail: 'forbidden' }, 403), ru('try_again')],
    ['a server failure', () => json({}, 500), ru('try_again')],
    ['no connection', offline(), ru('check_network')],
  ])('stays open with its choices after %s', async (_name, save, message) => {
    const { context, user, closedWith } = renderMember(save);
    await user.click(await screen.findByRole('switch'));
    await user.click(saveButton());
    await waitFor(() => expect(context.texts()).toContain(message));
    expect(closedWith()).toBe(STILL_OPEN);
    // The switch was on at first and was clicked once; still being off after the failure proves
    // the choice was not reset.
    expect(screen.getByRole<HTMLInputElement>('switch').checked).toBe(false);
  });

  // An empty body cannot be parsed as JSON, so success here has to rest on the status alone.
  it('counts a save answered 200 without a readable body as done', async () => {
    const { user, closedWith } = renderMember(() => new Response('', { status: 200 }));
    await user.click(await screen.findByRole('button', { name: ru('ware_house_editing_7') }));
    await waitFor(() => expect(closedWith()).toBe('refresh'));
  });
});
