import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { json, type FakeFetch } from '../../../../../test/fake_fetch';
import { onePage } from '../../../../../test/list_screen';
import { ru, type RouteReply } from '../../../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../../../test/screen_test';
import { ProfileVideoInstructionsPage } from './video_instructions';

const LIST = 'GET instruction/';
let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ signedOut: true });
});

function renderVideos(replies: RouteReply[]) {
  showScreen(fake, {
    route: '/profile_video_instructions',
    page: () => <ProfileVideoInstructionsPage />,
    routes: { [LIST]: replies },
  });
}

describe('ProfileVideoInstructionsPage', () => {
  it('lists the videos, an unnamed or pictureless one with its placeholders', async () => {
    renderVideos([
      () =>
        json({
          pagination: { total_count: 2 },
          results: [
            { id: 1, name: 'Первая продажа', image: { file: 'https://x.test/a.png' } },
            { id: 2, video_url: 'https://x.test/v' },
          ],
        }),
    ]);
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Первая продажа',
      ru('instruction_untitled'),
    ]);
    // Without an address nothing can open.
    expect(within(rows[0] as HTMLElement).getByRole('button')).toHaveProperty('disabled', true);
  });

  it('says when there are none', async () => {
    renderVideos([() => onePage([])]);
    expect(await screen.findByText(ru('no_instructions'))).toBeTruthy();
  });

  it('offers a retry after a failure, which asks for the first page again', async () => {
    renderVideos([
      () => json({ detail: 'x' }, 500),
      () => json({ pagination: { total_count: 1 }, results: [{ id: 1, name: 'Отчёты' }] }),
    ]);
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toContain(ru('try_again'));
    await userEvent.click(within(failure).getByRole('button', { name: ru('retry') }));
    await waitFor(() => expect(screen.getByText('Отчёты')).toBeTruthy());
    expect(fake.requests.map((r) => new URL(r.url).search)).toEqual([
      '?offset=0&limit=20',
      '?offset=0&limit=20',
    ]);
  });
});
