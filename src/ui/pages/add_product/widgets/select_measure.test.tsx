/*
 * Drives the unit sheet through a real MeasureBloc over a fake repository, so the states it draws
 * come from actual reads. Each test scripts the answers, opens the sheet on a fake navigator and
 * checks the rows, the messages or the unit the sheet's promise resolves with.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { MeasureBloc } from '../../../../data/blocs/measure/measure_bloc';
import { GetMeasure } from '../../../../data/blocs/measure/measure_event';
import { MeasureList } from '../../../../data/models/measure';
import { done, type Outcome } from '../../../../data/api_request/outcome';
import { ApiFailure, NoInternetError } from '../../../../data/api_request/transport';
import { createFakeScreenContext } from '../../../../test/fake_screen_context';
import { fakeProductRepository } from '../../../../test/fake_stock_repositories';
import { loadRussian, renderScreens, ru } from '../../../../test/render_screen';
import { KG, PCS } from '../../../../test/stock_records';
import { openMeasureSheet } from './select_measure';

beforeAll(loadRussian);

type ListAnswer = () => Promise<Outcome<MeasureList>>;
/**
 * The order matters to the marks expected below: KG is the first row and PCS the second.
 */
const units = () => Promise.resolve(done(MeasureList.fromReply([KG, PCS])));

/** Opens the sheet over a holder whose reads answer in turn (the last one repeats). */
function openSheet(answers: ListAnswer[], chosenId: number | undefined) {
  // Counts the reads and picks the answer. With [failure, units], read 0 fails, read 1 succeeds,
  // and later reads stay on index 1.
  let call = 0;
  const bloc = new MeasureBloc(
    fakeProductRepository({
      getMeasureList: () => (answers[Math.min(call++, answers.length - 1)] as ListAnswer)(),
    }),
  );
  const context = createFakeScreenContext({ initialRoute: '/add_product' });
  renderScreens(context);
  // The sheet doesn't load on opening; in the app its owner does, so the first read is started
  // here.
  void bloc.add(new GetMeasure(context, 'ru'));
  // A sentinel, because undefined already means the sheet was dismissed.
  let chosen: unknown = 'open';
  act(() => {
    void openMeasureSheet(context, bloc, chosenId).then((measure) => (chosen = measure));
  });
  return { context, user: userEvent.setup(), chosen: () => chosen, calls: () => call };
}

const row = (name: string) => screen.findByRole('radio', { name });

describe('the unit sheet', () => {
  it.each([
    ['the unit held', PCS.id, [false, true]],
    ['no unit', undefined, [false, false]],
  ])('marks %s by its id in a list read afresh', async (_, chosenId, marks) => {
    // PCS held gives [false, true]; with no unit held, neither row is marked.
    openSheet([units], chosenId);
    await row('кг');
    const checked = screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(checked).toEqual(marks.map(String));
  });

  it('closes with the unit tapped', async () => {
    const sheet = openSheet([units], PCS.id);
    await sheet.user.click(await row('кг'));
    await waitFor(() => expect(sheet.chosen()).toMatchObject({ id: 1, name: 'кг' }));
    // Only the page's route remains, so the tap removed the sheet itself.
    expect(sheet.context.names()).toEqual(['/add_product']);
  });

  it.each<[string, ListAnswer, string]>([
    ['lost connection', () => Promise.reject(new NoInternetError()), ru('check_network')],
    ['failed read', () => Promise.reject(new ApiFailure('500')), ru('try_again')],
  ])('after a %s says so, and its retry shows the units', async (_, failure, text) => {
    const sheet = openSheet([failure, units], undefined);
    expect((await screen.findByRole('alert')).textContent).toContain(text);
    await sheet.user.click(screen.getByRole('button', { name: ru('retry') }));
    expect(await row('шт')).toBeTruthy();
    // One opening read and one retry: opening the sheet adds no read of its own.
    expect(sheet.calls()).toBe(2);
  });

  // An empty list is a successful read, so it must end in a message rather than the spinner.
  it('says when the server has no units', async () => {
    openSheet([() => Promise.resolve(done(MeasureList.fromReply([])))], undefined);
    expect(await screen.findByText(ru('no_measures'))).toBeTruthy();
  });
});
