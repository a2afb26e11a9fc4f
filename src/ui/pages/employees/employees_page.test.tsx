/*
 * Drives the staff page against a fake server that pages by offset, and reads the outcome from the
 * rows on screen, the requests sent and the routes pushed. EndObserver stands for scrolling to the
 * end, so each test decides when the next page is asked.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GetEmployeesBloc } from '../../../data/blocs/get_employee/get_employees_bloc';
import { EndObserver } from '../../../test/end_observer';
import { json, offline, type FakeFetch } from '../../../test/fake_fetch';
import { recordRuns } from '../../../test/holder_runs';
import { ru } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { EmployePage } from './employees_page';

/**
 * Given both to member 1 and to the page, which is what makes that row the signed-in user's own.
 */
const OWN = '+998901234567';

/**
 * Member 1 carries the own number; the others get n padded to seven digits, so 2 ends in 0000002
 * and no number repeats for the counts used here.
 */
const member = (n: number, disabled = false) => ({
  id: n,
  business: 7,
  disabled,
  user: {
    id: 100 + n,
    phone_number: n === 1 ? OWN : `+99890${String(n).padStart(7, '0')}`,
    username: `Worker ${n}`,
  },
  role: { id: 5, code: 'cashier', name: 'Кассир' },
  branches: [],
});

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7, warehouse: 2, lists: true });
});

/** Serves a staff of `count` members by offset, the last `disabled` of them disabled. */
function serveStaff(count: number, disabled = 0) {
  // The disabled ones sit at the end: serveStaff(3, 1) disables indexes from 2 up, so only Worker
  // 3.
  const staff = Array.from({ length: count }, (_, i) => member(i + 1, i >= count - disabled));
  fake.handle((request) => {
    // Slicing by the asked offset gives 45 members as pages of 20, 20 and 5, while total_count
    // stays 45 on each page.
    const offset = Number(new URL(request.url).searchParams.get('offset'));
    return json({
      pagination: { total_count: count },
      results: staff.slice(offset, offset + 20),
    });
  });
}

const offsets = () => fake.requests.map((r) => new URL(r.url).searchParams.get('offset'));
/**
 * Headers are not buttons and the other buttons have no Worker in their names, so this counts
 * member rows only.
 */
const rows = () => screen.queryAllByRole('button', { name: /Worker/ });

function renderStaff() {
  const { context, user } = showScreen(fake, {
    route: '/employees_page',
    page: () => <EmployePage business="7" phone={OWN} />,
  });
  return { context, user };
}

describe('the staff list', () => {
  // The cases cover an empty list, a list of exactly one full page, which must not ask for offset
  // 20, and one with a short last page.
  it.each<[number, string[], number]>([
    [0, ['0'], 0],
    [20, ['0'], 20],
    [45, ['0', '20', '40'], 45],
  ])('of %i members asks offsets %j and ends with its rows', async (count, asked, shown) => {
    serveStaff(count);
    renderStaff();
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    // For 45 members the rounds expect 20, 40, 45 and 45 rows. The surplus rounds reach the end
    // again after the last page, and the offsets checked below show that they asked for nothing.
    for (let i = 0; i < 4; i++) {
      act(() => EndObserver.reachEnd());
      await waitFor(() => expect(rows().length).toBe(Math.min(shown, 20 * (i + 1))));
    }
    expect(offsets()).toEqual(asked);
    if (count === 0) expect(screen.getByText(ru('staff_empty'))).toBeTruthy();
    expect(fake.requests[0]?.url).toContain('employee?offset=0&limit=20&business=7');
  });

  it('heads the active members and the disabled ones, and leaves the own row closed', async () => {
    serveStaff(3, 1);
    const { context, user } = renderStaff();
    await waitFor(() => expect(rows()).toHaveLength(3));
    const text = document.body.textContent ?? '';
    // Positions in the page text prove the order: active header, Workers 1 and 2, disabled header,
    // Worker 3.
    expect(text.indexOf(ru('staff_active'))).toBeLessThan(text.indexOf('Worker 1'));
    expect(text.indexOf(ru('business_page_90'))).toBeGreaterThan(text.indexOf('Worker 2'));
    expect(text.indexOf(ru('business_page_90'))).toBeLessThan(text.indexOf('Worker 3'));

    // The own row is a disabled button, so the click must leave the route list as it was.
    await user.click(rows()[0] as HTMLElement);
    expect(context.names()).toEqual(['/employees_page']);
    await user.click(rows()[1] as HTMLElement);
    expect(context.top().name).toBe('/employee_data');
    expect(context.top().args).toMatchObject({ data: { id: 2 }, business: '7' });
  });

  it.each<[string, unknown, number]>([
    ['a save there', 'refresh', 2],
    ['a close without a result', undefined, 1],
  ])('reloads after %s, and only then', async (_name, result, requests) => {
    serveStaff(2);
    const { context, user } = renderStaff();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Index 1 is Worker 2; the own row at index 0 would open nothing and leave no page to close.
    await user.click(rows()[1] as HTMLElement);
    const listing = recordRuns(GetEmployeesBloc);
    act(() => void context.navigator.pop(result));
    // A reload asked on return has been sent once the list's runs have ended.
    await listing.ended();
    // Counts the first load too, so 2 means one reload and 1 means none.
    expect(fake.requests).toHaveLength(requests);
    expect(rows()).toHaveLength(2);
  });

  it('keeps the rows shown when a next page fails, and offers to ask it again', async () => {
    serveStaff(25);
    // These two answers are used up before the handler: the first page arrives, the second request
    // fails, and the retry is served by serveStaff with the remaining five members.
    fake.answer(
      json({
        pagination: { total_count: 25 },
        results: Array.from({ length: 20 }, (_, i) => member(i + 1)),
      }),
      offline(),
    );
    const { user } = renderStaff();
    await waitFor(() => expect(rows()).toHaveLength(20));
    act(() => EndObserver.reachEnd());
    expect(await screen.findByText(ru('check_network'))).toBeTruthy();
    // The error must join the rows already loaded, not replace them.
    expect(rows()).toHaveLength(20);
    await user.click(screen.getByRole('button', { name: ru('retry') }));
    await waitFor(() => expect(rows()).toHaveLength(25));
  });
});
