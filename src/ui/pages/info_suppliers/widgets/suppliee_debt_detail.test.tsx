/*
 * Opens the detail sheets of two sales and two purchases through their four openers and checks
 * that each shows the badge word and icon of its kind. All cases share one trade record, so only
 * the opener can make the difference.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Profile } from '../../../../data/models/profile';
import type { ScreenContext } from '../../../../platform/screen_context';
import { createFakeScreenContext } from '../../../../test/fake_screen_context';
import { loadRussian, renderScreens, ru } from '../../../../test/render_screen';
import { purchasebottomSheetMethod } from '../../info_customer/widgets/client_debt_detail';
import { bottomSheetMethod } from '../../purchase_history/widgets/purchase_detail_sheet';
import { openSaleDetail } from '../../sale_home/widgets/sale_detail_sheet';
import { purchasebottomSheetMethod2 } from './suppliee_debt_detail';

// The badge is looked up by its Russian word, so the texts must be loaded first.
beforeEach(loadRussian);

const profile: Profile = { username: 'Dilnoza' };
/**
 * Carries the total of a sale and that of a purchase, so one record fits all four openers.
 */
const trade = { id: 3, total_price: '1000.00', total_buy_price: '1000.00' };

describe('a trade detail sheet names what the trade was', () => {
  it.each<[string, (context: ScreenContext) => Promise<unknown>, string, string]>([
    ['a client’s sale', (c) => purchasebottomSheetMethod(c, trade), 'bottom_bar_1', 'hand.svg'],
    ['a listed sale', (c) => openSaleDetail(c, trade, profile), 'bottom_bar_1', 'hand.svg'],
    [
      'a supplier’s purchase',
      (c) => purchasebottomSheetMethod2(c, trade),
      'purchase_history_2',
      'car.svg',
    ],
    [
      'a purchase of the history',
      (c) => bottomSheetMethod(c, trade, profile),
      'purchase_history_2',
      'car.svg',
    ],
  ])('%s', async (_, open, word, icon) => {
    const context = createFakeScreenContext({ initialRoute: '/home' });
    renderScreens(context);
    // The opener's promise is dropped, as the checks need the sheet open.
    await act(() => void open(context));
    const badge = within(screen.getByRole('dialog')).getByText(ru(word));
    expect(badge.querySelector('img')?.getAttribute('src')).toContain(icon);
  });
});
