/** Pieces the staff screen tests share. */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { renderScreens } from '../../../test/render_screen';

/** The roles of a business as the stand-in lists them. */
export const ROLES_REPLY = {
  pagination: { total_count: 2 },
  results: [
    { id: 5, code: 'cashier', name: 'Кассир', description: 'Проводит продажи' },
    { id: 6, code: 'buyer', name: 'Закупщик', description: 'Проводит закупки' },
  ],
};

/** Opens `page` over the staff list; `closed()` is what it closed with, or "open". */
export function renderPushed(page: ReactNode) {
  const context = createFakeScreenContext({ initialRoute: '/employees_page' });
  renderScreens(context);
  let closed: unknown = 'open';
  act(() => {
    void context.navigator.push(page).then((result) => (closed = result));
  });
  return { context, user: userEvent.setup(), closed: () => closed };
}
