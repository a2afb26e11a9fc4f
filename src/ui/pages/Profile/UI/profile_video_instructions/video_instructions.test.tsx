/*
 * Runs the video instructions page against a fake fetch and checks its rows, its paging, its empty
 * text and its retry. A test hands renderVideos the replies to the list request, then looks at
 * what is on the screen and, where paging matters, at the query strings the fake recorded. The
 * fake is replaced before each test, so requests are counted per test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EndObserver } from '../../../../../test/end_observer';
import { json, type FakeFetch } from '../../../../../test/fake_fetch';
import { ru, type RouteReply } from '../../../../../test/render_screen';
import { onePage } from '../../../../../test/list_screen';
import { setUpScreen, showScreen } from '../../../../../test/screen_test';
import { ProfileVideoInstructionsPage } from './video_instructions';

const LIST = 'GET instruction/';
let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ signedOut: true });
});

/**
 * Replies are used in the order given, one for each request, so the array also states how many
 * loads a test expects.
 */
function renderVideos(replies: RouteReply[]) {
  showScreen(fake, {
    route: '/profile_video_instructions',
    page: () => <ProfileVideoInstructionsPage />,
    routes: { [LIST]: replies },
  });
}

describe('ProfileVideoInstructionsPage', () => {
  it('lists the videos, an unnamed or pictureless one with its placeholders', async () => {
    // The two entries lack different things: the first has no video address, the second has
    // neither a name nor a picture.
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

  it('pages on as the end comes into view, and stops at the last video', async () => {
    // Stubbed before the page is rendered, so that the list's observer is the one reachEnd can
    // trigger.
    vi.stubGlobal('IntersectionObserver', EndObserver);
    // Ids and names count up from the first argument: videos(21, 5) gives 21 to 25, which follows
    // on from the 20 of the first page.
    const videos = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Видео ${from + i}` }));
    renderVideos([
      () => json({ pagination: { total_count: 25 }, results: videos(1, 20) }),
      () => json({ pagination: { total_count: 25 }, results: videos(21, 5) }),
    ]);
    await screen.findByText('Видео 20');
    act(() => EndObserver.reachEnd());
    await screen.findByText('Видео 25');
    // At the end no further page is asked, however often the end is seen: a load would show
    // its spinner at once.
    act(() => EndObserver.reachEnd());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The second offset equals the 20 rows already held; 20 + 5 reaches the total of 25, so the
    // second reachEnd adds no third request.
    expect(fake.requests.map((r) => new URL(r.url).search)).toEqual([
      '?offset=0&limit=20',
      '?offset=20&limit=20',
    ]);
    // The page turns the list's closing text off with saysEnd.
    expect(screen.queryByText(ru('no_more_data'))).toBeNull();
    vi.unstubAllGlobals();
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
    // The failed load added no rows, so the retry starts from offset 0 once more.
    expect(fake.requests.map((r) => new URL(r.url).search)).toEqual([
      '?offset=0&limit=20',
      '?offset=0&limit=20',
    ]);
  });
});
