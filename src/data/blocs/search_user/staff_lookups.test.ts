/*
 * Checks the two look-ups that share the employees repository: the user search by phone and the
 * role list. The search cases hold replies back and release them by hand, to prove that a replaced
 * look-up cannot change what is shown. The role cases script pages by offset, to prove where the
 * paging continues and when it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { done, type Outcome } from '../../api_request/outcome';
import type { RoleModel, RolesModel } from '../../models/roles_model';
import type { SearchUser } from '../../models/sreach_user';
import type { BaseEmployeesRepository } from '../../repositories/employees/base_employees_repository';
import { RolesBloc } from '../roles/roles_bloc';
import { RefreshRoles } from '../roles/roles_event';
import { RolesSuccess } from '../roles/roles_state';
import { SearchuserBloc } from './searchuser_bloc';
import { SearchUserClear, SearchUserPhone } from './searchuser_event';
import { SearchuserInitial, SearchuserSuccess } from './searchuser_state';

/**
 * Rejects at once, so a call the test did not plan for cannot pass as a useful reply.
 */
const unscripted = () => Promise.reject(new Error('not scripted'));

/**
 * The given calls are spread last and so replace the rejecting defaults; the rest only complete
 * the interface.
 */
function repository(calls: Partial<BaseEmployeesRepository>): BaseEmployeesRepository {
  return {
    getEmployees: unscripted,
    updateEmploye: unscripted,
    addEmployee: unscripted,
    getWaitings: unscripted,
    deleteWaitingEmployee: unscripted,
    getRoles: unscripted,
    getSearchUser: unscripted,
    ...calls,
  };
}

const context = () => createFakeScreenContext({ initialRoute: '/add_employess_page' });

describe('the user search', () => {
  it('shows only the reply for the number typed last, whatever order the replies come in', async () => {
    // Holds the resolver of each request in call order, so `pending[0]` answers the first number
    // and `pending[1]` the second.
    const pending: Array<(user: Outcome<SearchUser>) => void> = [];
    const getSearchUser = vi.fn<BaseEmployeesRepository['getSearchUser']>(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    const bloc = new SearchuserBloc(repository({ getSearchUser }));
    const shown: string[] = [];
    bloc.subscribe((state) => {
      if (state instanceof SearchuserSuccess) shown.push(state.user.username ?? '');
    });
    // Neither add is awaited before the replies are released: the second number has to arrive
    // while the first search is still unanswered.
    const first = bloc.add(new SearchUserPhone(context(), '+998 90 111 - 11 - 11', 'ru'));
    const second = bloc.add(new SearchUserPhone(context(), '+998902222222', 'ru'));
    // The newer search is answered first. If late replies were let through, "A" would follow "B"
    // in `shown`.
    pending[1]?.(done({ username: 'B' }));
    pending[0]?.(done({ username: 'A' }));
    await Promise.all([first, second]);
    expect(shown).toEqual(['B']);
    // Both requests were sent, so it is the reply that is dropped, not the call. The first number
    // also lost its blanks and dashes on the way.
    expect(getSearchUser.mock.calls.map(([, phone]) => phone)).toEqual([
      '+998901111111',
      '+998902222222',
    ]);
  });

  it('forgets a look-up under way when the number is changed', async () => {
    let answer: (user: Outcome<SearchUser>) => void = () => {};
    const getSearchUser = vi.fn(() => new Promise<Outcome<SearchUser>>((r) => (answer = r)));
    const bloc = new SearchuserBloc(repository({ getSearchUser }));
    const search = bloc.add(new SearchUserPhone(context(), '+998901111111', 'ru'));
    // The clear goes through the same restartable handler as the searches, which is why it ends
    // the one under way.
    await bloc.add(new SearchUserClear());
    // Answered only after the clear: a reply that still counted would replace the initial state
    // with SearchuserSuccess.
    answer(done({ username: 'A' }));
    await search;
    expect(bloc.state).toBeInstanceOf(SearchuserInitial);
  });
});

describe('the role list', () => {
  it('reads page after page from where it stands, without a role twice', async () => {
    const role = (id: number): RoleModel => ({ id, name: `Role ${id}` });
    // Keyed by offset, the number of roles already gathered. The first page gives 2 of 3, so the
    // next read starts at 2; its one role makes 3, and the reading stops.
    const pages: Record<number, RolesModel> = {
      0: { pagination: { total_count: 3 }, results: [role(1), role(2)] },
      2: { pagination: { total_count: 3 }, results: [role(3)] },
    };
    const getRoles = vi.fn<BaseEmployeesRepository['getRoles']>((_lang, offset) =>
      Promise.resolve(done(pages[offset] ?? { pagination: { total_count: 3 }, results: [] })),
    );
    const bloc = new RolesBloc(repository({ getRoles }));
    await bloc.add(new RefreshRoles(context(), 'RU'));
    expect(bloc.state).toStrictEqual(new RolesSuccess([role(1), role(2), role(3)], 3));
    // The "RU" of the event reaches the repository as "ru", and there is no third read once the
    // count is met.
    expect(getRoles.mock.calls.map(([lang, offset]) => [lang, offset])).toEqual([
      ['ru', 0],
      ['ru', 2],
    ]);
  });

  it('ends on a page that brings nothing, though the count says more', async () => {
    // Offset 0 brings one role of a claimed five; offset 1 brings none. Without the stop on an
    // empty page, the same offset would be asked for again without end.
    const getRoles = vi.fn<BaseEmployeesRepository['getRoles']>((_lang, offset) =>
      Promise.resolve(
        done({ pagination: { total_count: 5 }, results: offset === 0 ? [{ id: 1 }] : [] }),
      ),
    );
    const bloc = new RolesBloc(repository({ getRoles }));
    await bloc.add(new RefreshRoles(context(), 'ru'));
    // The total stays the server's 5 although the list holds one role, so the two numbers may
    // differ.
    expect(bloc.state).toStrictEqual(new RolesSuccess([{ id: 1 }], 5));
    expect(getRoles).toHaveBeenCalledTimes(2);
  });
});
