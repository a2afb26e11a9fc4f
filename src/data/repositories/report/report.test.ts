/*
 * Follows the reports through three layers: decoding the records, building the requests, and the
 * holders that load a report and retry it. Decoding is tested on plain objects, while the other
 * two run a real repository over a fake fetch after `signedIn()`. The retry tests replace the
 * clock, so waits of many seconds are stepped through by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../../platform/store';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { html, installFakeFetch, json, offline, reply, TEST_BASE } from '../../../test/fake_fetch';
import { recordStateNames } from '../../../test/holder_runs';
import { signedIn } from '../../../test/signed_in';
import { AllReportBloc } from '../../blocs/all_report/all_report_bloc';
import { GetAllReport } from '../../blocs/all_report/all_report_event';
import { AllReportError, AllReportSuccess } from '../../blocs/all_report/all_report_state';
import { PeriodBlocBloc } from '../../blocs/period_bloc/period_bloc';
import { GetAllReport as GetPeriod } from '../../blocs/period_bloc/period_event';
import { PeriodBlocSuccess } from '../../blocs/period_bloc/period_state';
import { DecodeError } from '../../models/json';
import { ReportRangeModel } from '../../models/report/range_report_model';
import { ReportModel } from '../../models/report/report_model';
import { ReportRepository } from './report_repository';

/**
 * One value is text and the other a number, so a single group covers both forms; the number 1500
 * must be read as "1500".
 */
const today = {
  title: 'Сегодня',
  period: 'today',
  fields: [
    { title: 'Приход', value: '10000.00', is_all: false },
    { title: 'Прибыль', value: 1500, is_all: true },
  ],
};

describe('the report records', () => {
  it.each([
    ['a real reply, a number value read as text', { groups: [today] }, ['10000.00', '1500']],
    ['no groups', {}, undefined],
    ['null groups', { groups: null }, undefined],
    [
      'a missing value',
      { groups: [{ ...today, fields: [{ title: 'x', is_all: false }] }] },
      [undefined],
    ],
  ])('read %s', (_, body, values) => {
    const model = ReportModel.fromJson(body);
    // Missing and null `groups` both end the chain at `undefined`. A field without a value
    // differs: its group survives, giving `[undefined]`.
    expect(model.groups?.[0]?.fields?.map((f) => f.value)).toEqual(values);
  });

  // A wrong type anywhere in the tree rejects the whole report instead of dropping the bad part.
  it.each([
    ['a title that is a number', { groups: [{ ...today, title: 5 }] }],
    [
      'is_all as text',
      { groups: [{ ...today, fields: [{ title: 'x', value: 1, is_all: 'yes' }] }] },
    ],
    ['a group that is not an object', { groups: ['today'] }],
  ])('refuse %s', (_, body) => {
    expect(() => ReportModel.fromJson(body)).toThrow(DecodeError);
  });

  // Wraps one value in the smallest valid report, so a refusal can only come from that value.
  const range = (value: unknown) => ({
    groups: [{ title: 't', fields: [{ title: 'f', value, is_all: false }] }],
  });

  // The first sum lies above 2^53 (9007199254740992), where a JavaScript number can no longer hold
  // every integer, so it comes through intact only if it stays text.
  it.each([
    ['decimal text as it is', '9007199254740993.25', '9007199254740993.25'],
    ['a negative sum', '-500.00', '-500.00'],
    ['a number as its text', 750.5, '750.5'],
    ['a count', 3, '3'],
    ['null as no value', null, undefined],
  ])('read a range value of %s', (_, value, read) => {
    expect(ReportRangeModel.fromJson(range(value)).groups?.[0]?.fields?.[0]?.value).toBe(read);
  });

  it.each([
    ['text that is no number', 'about 500'],
    ['an empty text', ''],
    ['a true', true],
    ['an object', { amount: '1.00' }],
  ])('refuse a range value of %s', (_, value) => {
    expect(() => ReportRangeModel.fromJson(range(value))).toThrow(DecodeError);
  });
});

describe('the report requests', () => {
  // Query order is part of the expected address: the range report puts `currency` before
  // `business`, the other two the reverse.
  it.each([
    [
      'getAllReport',
      (r: ReportRepository) => r.getAllReport('crl'),
      'statistics/report/all/?business=7&currency=1',
    ],
    [
      'getPeriod',
      (r: ReportRepository) => r.getPeriod('crl', 'last_7_days'),
      'statistics/report/period/?business=7&currency=1&period=last_7_days',
    ],
    [
      'getRange',
      (r: ReportRepository) => r.getRange('crl'),
      'statistics/report/range/?currency=1&business=7',
    ],
  ])('%s asks for the stored business in the given language', async (_, call, path) => {
    const fake = installFakeFetch(json({ groups: [] }));
    signedIn();
    await call(new ReportRepository(new KeyValueStore()));
    const [request] = fake.requests;
    expect(request?.url).toBe(`${TEST_BASE}${path}`);
    expect(request?.headers.business).toBe('7');
    expect(request?.headers['accept-language']).toBe('crl');
  });
});

describe('the report holders', () => {
  // Without this, the faked clock would carry over into the last test, which runs on real time.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('try a failed report again after 1, 2, 4, 8 and 16 s, then keep the failure', async () => {
    vi.useFakeTimers();
    const fake = installFakeFetch();
    // A handler answers every request, however many come; a fixed queue would have to know the
    // number of retries.
    fake.handle(() => reply('down', 503));
    signedIn();
    const bloc = new AllReportBloc(new ReportRepository(new KeyValueStore()));
    const states = recordStateNames(bloc);
    // Not awaited yet: the run settles only after its last retry, and the clock has to be advanced
    // by hand first.
    const run = bloc.add(new GetAllReport(createFakeScreenContext()));
    const callsAt: number[] = [];
    // Each wait is split to stop 1 ms short and then cross it: 999 and 1 make the 1 s wait, 1999
    // and 1 the 2 s one. The count must rise only on the second step. The final 60000 shows that
    // no seventh request follows.
    for (const ms of [0, 999, 1, 1999, 1, 3999, 1, 7999, 1, 15999, 1, 60000]) {
      await vi.advanceTimersByTimeAsync(ms);
      callsAt.push(fake.requests.length);
    }
    await run;
    expect(callsAt).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6]);
    // Each attempt shows the loading state again (the first is the holder's own initial state).
    expect(states.slice(0, 4)).toEqual([
      'AllReportError',
      'AllReportInitial',
      'AllReportError',
      'AllReportInitial',
    ]);
    expect(bloc.state).toStrictEqual(new AllReportError());
  });

  it('show the report once a retry gets through, and stop trying when closed', async () => {
    vi.useFakeTimers();
    const fake = installFakeFetch(offline(), html(), json({ groups: [today] }));
    signedIn();
    const bloc = new AllReportBloc(new ReportRepository(new KeyValueStore()));
    const run = bloc.add(new GetAllReport(createFakeScreenContext()));
    // Offline at 0 s, an HTML page at 1 s and the report at 1 + 2 = 3 s, so 3000 ms is just enough
    // for the third attempt.
    await vi.advanceTimersByTimeAsync(3000);
    await run;
    expect(bloc.state).toBeInstanceOf(AllReportSuccess);

    fake.handle(() => reply('down', 500));
    const period = new PeriodBlocBloc(new ReportRepository(new KeyValueStore()));
    const second = period.add(new GetPeriod(createFakeScreenContext(), 'today'));
    // Lets the first attempt go out and fail, so that closing falls inside the 1 s wait before the
    // retry.
    await vi.advanceTimersByTimeAsync(0);
    period.close();
    await vi.advanceTimersByTimeAsync(60000);
    await second;
    // Three requests came from the first holder and one from the second; a retry after `close()`
    // would make five.
    expect(fake.requests).toHaveLength(4);
  });

  it('ask for the period of the event', async () => {
    const fake = installFakeFetch(json({ groups: [today] }));
    signedIn();
    const bloc = new PeriodBlocBloc(new ReportRepository(new KeyValueStore()));
    await bloc.add(new GetPeriod(createFakeScreenContext(), 'all_time'));
    expect(fake.requests[0]?.url).toContain('&period=all_time');
    expect(bloc.state).toBeInstanceOf(PeriodBlocSuccess);
  });
});
