/*
 * Pins down how the state holders behave: when two states count as equal, what a `Bloc` or `Cubit`
 * tells its listeners, and how each handler policy treats events that overlap. Most tests add
 * events carrying a reply the test settles by hand, so the order of answers is fixed rather than
 * left to timing. The emitted states are collected through a subscription and compared as a whole
 * list. The policy tests also watch the abort signals and a fake screen, because a run that was
 * ended must stay silent there too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeScreenContext } from '../../test/fake_screen_context';
import type { ScreenContext } from '../screen_context';
import type { RouteName } from '../navigator/core';
import {
  Bloc,
  concurrent,
  Cubit,
  droppable,
  onHolderError,
  restartable,
  reloadOrNextPage,
  searchable,
  sequential,
  setHolderErrorHandler,
  type Transformer,
} from './bloc';
import { SEARCH_PAUSE_MS } from '../search_pause';
import { guardScreenContext } from './screen_guard';
import { valueEquals } from './equality';

/**
 * Captured while the module loads, before a test installs its own handler, so that the same one is
 * put back after each test.
 */
const defaultErrorHandler = onHolderError;
afterEach(() => setHolderErrorHandler(defaultErrorHandler));

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Has the same fields as `Point`, so nothing but the class can tell the two apart.
 */
class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Holds a date and an array, so comparing two of these has to go into the fields' own values.
 */
class Stamp {
  constructor(
    readonly at: Date,
    readonly tags: string[],
  ) {}
}

describe('valueEquals', () => {
  it.each([
    ['same class, same fields', new Point(1, 2), new Point(1, 2), true],
    ['same class, other field', new Point(1, 2), new Point(1, 3), false],
    ['other class, same fields', new Point(1, 2), new OtherPoint(1, 2), false],
    ['class against plain record', new Point(1, 2), { x: 1, y: 2 }, false],
    ['arrays element-wise', [new Point(1, 2), 'a'], [new Point(1, 2), 'a'], true],
    ['arrays in other order', [1, 2], [2, 1], false],
    ['array and its prefix', [1, 2], [1], false],
    ['dates by time', new Date(5_000), new Date(5_000), true],
    ['dates of other times', new Date(5_000), new Date(6_000), false],
    ['invalid dates', new Date(NaN), new Date(NaN), true],
    ['nested', new Stamp(new Date(1), ['a']), new Stamp(new Date(1), ['a']), true],
    [
      'nested, inner difference',
      new Stamp(new Date(1), ['a']),
      new Stamp(new Date(1), ['b']),
      false,
    ],
    ['missing field against undefined field', { a: 1 }, { a: 1, b: undefined }, false],
    ['NaN fields', { a: NaN }, { a: NaN }, true],
    ['null against record', null, {}, false],
  ])('%s', (_case, a, b, equal) => {
    // Checked both ways round, because a one-sided comparison could miss a key: going through the
    // keys of `{ a: 1 }` alone never meets the extra `b`.
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
  });
});

/**
 * A promise settled from outside. The executor runs while the fields are being set up, so
 * `resolve` is ready once the object exists; it must stay declared above `promise`, or a native
 * field definition would reset it to undefined.
 */
class Deferred<T> {
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((resolve) => {
    this.resolve = resolve;
  });
}

/**
 * The event brings its own reply, which lets a test decide when the handler goes past its wait.
 */
class Load {
  constructor(
    readonly query: string,
    readonly reply: Promise<string>,
  ) {}
}
/**
 * Empty like `Same`, so TypeScript sees no difference between them; the handler is found by the
 * class at run time.
 */
class Fail {}
class Same {}

class Loaded {
  constructor(readonly text: string) {}
}
class Loading {
  constructor(readonly text: string) {}
}
type SearchState = Loaded | Loading;

/**
 * Registers its handlers without a policy, so it shows the default behaviour: runs may overlap.
 * `closedTimes` counts the calls of the release hook.
 */
class SearchBloc extends Bloc<Load | Fail | Same, SearchState> {
  closedTimes = 0;
  constructor() {
    super(new Loaded(''));
    this.on(Load, async (event, emit) => {
      emit(new Loading(event.query));
      emit(new Loaded(await event.reply));
    });
    // Throws before any wait, to show that a synchronous failure is reported as well.
    this.on(Fail, () => {
      throw new Error('broken');
    });
    // Emits a state equal to the initial one, which listeners should not hear about.
    this.on(Same, (_event, emit) => emit(new Loaded('')));
  }
  protected override onClose(): void {
    this.closedTimes += 1;
  }
}

/**
 * Collects what is emitted after subscribing; the state held at that moment is not part of the
 * list.
 */
function record(bloc: SearchBloc): SearchState[] {
  const seen: SearchState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

describe('Bloc', () => {
  it('lets a later event start before an earlier one finished; states keep emission order', async () => {
    const bloc = new SearchBloc();
    const seen = record(bloc);
    const slow = new Deferred<string>();
    const fast = new Deferred<string>();
    const first = bloc.add(new Load('a', slow.promise));
    const second = bloc.add(new Load('ab', fast.promise));
    // The later event is answered first. As nothing ends the older run, its 'slow' reply then
    // replaces 'fast', which is the outcome `restartable` is there to prevent.
    fast.resolve('fast');
    await second;
    slow.resolve('slow');
    await first;
    expect(seen).toEqual([
      new Loading('a'),
      new Loading('ab'),
      new Loaded('fast'),
      new Loaded('slow'),
    ]);
    expect(bloc.state).toEqual(new Loaded('slow'));
  });

  it('drops a state equal to the current one but not one of another class', async () => {
    const bloc = new SearchBloc();
    const seen = record(bloc);
    await bloc.add(new Same());
    expect(seen).toEqual([]);
    // Loading('') has the fields of the current Loaded('') but is another state.
    await bloc.add(new Load('', Promise.resolve('')));
    expect(seen).toEqual([new Loading(''), new Loaded('')]);
  });

  it('emits nothing after close, not even a late reply, and ignores new events', async () => {
    const bloc = new SearchBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    const reply = new Deferred<string>();
    const pending = bloc.add(new Load('a', reply.promise));
    await Promise.resolve();
    // Forgets the notification for `Loading('a')`, so the check below concerns only what comes
    // after `close`.
    listener.mockClear();
    bloc.close();
    reply.resolve('late');
    await pending;
    await bloc.add(new Load('b', Promise.resolve('b')));
    expect(listener).not.toHaveBeenCalled();
    // Closing keeps the last state instead of resetting it, and neither the late reply nor the
    // event 'b' changes it.
    expect(bloc.state).toEqual(new Loading('a'));
    expect(bloc.isClosed).toBe(true);
  });

  it('runs its release once however often it is closed', () => {
    const bloc = new SearchBloc();
    bloc.close();
    bloc.close();
    expect(bloc.closedTimes).toBe(1);
  });

  it('reports a failing handler and keeps handling later events', async () => {
    const reported = vi.fn();
    setHolderErrorHandler(reported);
    const bloc = new SearchBloc();
    // `add` resolves although the handler threw: the error goes to the installed handler together
    // with the holder's class name, not to the caller.
    await bloc.add(new Fail());
    expect(reported).toHaveBeenCalledWith(new Error('broken'), 'SearchBloc');
    await bloc.add(new Load('a', Promise.resolve('ok')));
    expect(bloc.state).toEqual(new Loaded('ok'));
  });

  it('stops notifying a listener once it unsubscribed', async () => {
    const bloc = new SearchBloc();
    const listener = vi.fn();
    const unsubscribe = bloc.subscribe(listener);
    unsubscribe();
    await bloc.add(new Load('a', Promise.resolve('a')));
    expect(listener).not.toHaveBeenCalled();
  });

  it('refuses an event it has no handler for', () => {
    class Unknown {}
    const bloc = new SearchBloc();
    // The refusal is thrown by `add` itself and not returned as a rejected promise, which is why
    // the call is wrapped in a function.
    expect(() => bloc.add(new Unknown() as Same)).toThrow(/SearchBloc has no handler for Unknown/);
  });
});

class CounterCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  move(x: number, y: number): void {
    this.emit(new Point(x, y));
  }
  /**
   * Emits after a wait, so a test can close the cubit in between.
   */
  async moveLater(reply: Promise<number>): Promise<void> {
    const x = await reply;
    this.emit(new Point(x, 0));
  }
}

describe('Cubit', () => {
  it('emits new states only and nothing after close', async () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.move(1, 1);
    // Equal by value though a new object, so the listener hears of the first move only.
    cubit.move(1, 1);
    expect(listener).toHaveBeenCalledTimes(1);
    const reply = new Deferred<number>();
    const late = cubit.moveLater(reply.promise);
    cubit.close();
    reply.resolve(9);
    // Also shows that emitting on a closed cubit does not throw, since a throw would reject this
    // promise.
    await late;
    cubit.move(2, 2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual(new Point(1, 1));
  });
});

describe('handler policies', () => {
  // Undoes the fake timers of the `searchable` test, even when it fails midway.
  afterEach(() => vi.useRealTimers());

  // `reply` may be a function of the abort signal, for a run that has to react to being ended.
  // `context` is given when a test also watches the screen.
  class Query {
    constructor(
      readonly text: string,
      readonly reply: Promise<string> | ((signal: AbortSignal) => Promise<string>),
      readonly context?: ScreenContext,
    ) {}
  }

  /** A holder whose one handler runs under `transformer`, recording each start. */
  class PolicyBloc extends Bloc<Query, SearchState> {
    /**
     * `started` and `signals` grow together, so `signals[0]` belongs to the first run that really
     * started; dropped events appear in neither.
     */
    readonly started: string[] = [];
    readonly signals: AbortSignal[] = [];
    constructor(transformer?: Transformer) {
      super(new Loaded(''));
      this.on(
        Query,
        async (event, emit, { signal }) => {
          this.started.push(event.text);
          this.signals.push(signal);
          emit(new Loading(event.text));
          const text = await (typeof event.reply === 'function'
            ? event.reply(signal)
            : event.reply);
          // State, message and navigation all come after the wait, so a run ended meanwhile would
          // show up in whichever of them is not held back.
          emit(new Loaded(text));
          event.context?.messages.show(text, 1000);
          void event.context?.navigator.pushNamed(`/${text}` as RouteName);
        },
        { transformer },
      );
    }
  }

  function setUp(transformer?: Transformer) {
    const bloc = new PolicyBloc(transformer);
    // The cast only satisfies the parameter type: `record` uses nothing but `subscribe`.
    const seen = record(bloc as unknown as SearchBloc);
    return { bloc, seen };
  }

  it('concurrent: a loading state is current as soon as add returns', () => {
    const { bloc } = setUp(concurrent());
    void bloc.add(new Query('a', new Deferred<string>().promise));
    // Read without any wait in between, so the handler must run up to its first `await` inside
    // `add`.
    expect(bloc.state).toEqual(new Loading('a'));
  });

  it('droppable: a second event while one runs is ignored, the next after it runs', async () => {
    const { bloc, seen } = setUp(droppable());
    const reply = new Deferred<string>();
    const first = bloc.add(new Query('a', reply.promise));
    // Awaited while the first run is still pending, so a dropped event must resolve at once; if it
    // waited for that run, the test would hang.
    await bloc.add(new Query('a again', Promise.resolve('twice')));
    reply.resolve('once');
    await first;
    await bloc.add(new Query('b', Promise.resolve('later')));
    expect(bloc.started).toEqual(['a', 'b']);
    expect(seen).toEqual([
      new Loading('a'),
      new Loaded('once'),
      new Loading('b'),
      new Loaded('later'),
    ]);
  });

  it('restartable: only the newest reply is shown, even when an older one answers last', async () => {
    const { bloc, seen } = setUp(restartable());
    const context = createFakeScreenContext();
    const older = new Deferred<string>();
    const newer = new Deferred<string>();
    const first = bloc.add(new Query('a', older.promise, context));
    const second = bloc.add(new Query('ab', newer.promise, context));
    // Adding the second event aborts the first run immediately, not when the newer reply arrives.
    expect(bloc.signals.map((signal) => signal.aborted)).toEqual([true, false]);
    newer.resolve('ab-reply');
    await second;
    // The outdated answer comes last on purpose. Without the policy it would replace 'ab-reply',
    // show a second message and push another route.
    older.resolve('a-reply');
    await first;
    expect(seen).toEqual([new Loading('a'), new Loading('ab'), new Loaded('ab-reply')]);
    expect(context.texts()).toEqual(['ab-reply']);
    // '/auth_phone' is the route the fake screen starts on, so exactly one navigation got through.
    expect(context.names()).toEqual(['/auth_phone', '/ab-reply']);
  });

  it('reloadOrNextPage: a next page waits out nothing and is dropped; a reload ends them all', async () => {
    // The predicate picks out the reloads. Here 'page 2' runs, 'page 2 again' is dropped because
    // of it, and 'reload' starts at once and ends it.
    const { bloc, seen } = setUp(
      reloadOrNextPage<Query>((query) => query.text.startsWith('reload')),
    );
    const page2 = new Deferred<string>();
    const more = bloc.add(new Query('page 2', page2.promise));
    await bloc.add(new Query('page 2 again', Promise.resolve('twice')));
    const reload = bloc.add(new Query('reload', Promise.resolve('fresh')));
    page2.resolve('stale rows');
    await Promise.all([more, reload]);
    expect(bloc.started).toEqual(['page 2', 'reload']);
    // There is no `Loaded('stale rows')`: the page's reply came after the reload had ended its
    // run.
    expect(seen).toEqual([new Loading('page 2'), new Loading('reload'), new Loaded('fresh')]);
  });

  it('searchable: starts only the text typing paused on, ending the run under way at once', async () => {
    vi.useFakeTimers();
    // The predicate names the events that skip the pause, here the empty text.
    const { bloc, seen } = setUp(searchable<Query>((query) => query.text === ''));
    const older = new Deferred<string>();
    const first = bloc.add(new Query('a', older.promise));
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(bloc.started).toEqual(['a']);

    const typed = [
      bloc.add(new Query('ab', Promise.resolve('ab-reply'))),
      bloc.add(new Query('abc', Promise.resolve('abc-reply'))),
    ];
    // The newer text ends the older run before its own pause is over.
    expect(bloc.signals[0]?.aborted).toBe(true);
    // Stops one millisecond short of the pause, so the next step proves the exact moment at which
    // 'abc' starts.
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 1);
    expect(bloc.started).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(1);
    // 'ab' never starts, yet its promise has to settle as well, or this wait would not end.
    await Promise.all(typed);
    older.resolve('a-reply');
    await first;

    // An emptied field skips the pause.
    void bloc.add(new Query('', Promise.resolve('all')));
    // Checked straight after `add` with no time passing, so the empty text must have started
    // within the call.
    expect(bloc.started).toEqual(['a', 'abc', '']);
    await vi.runAllTimersAsync();
    expect(seen).toEqual([
      new Loading('a'),
      new Loading('abc'),
      new Loaded('abc-reply'),
      new Loading(''),
      new Loaded('all'),
    ]);
  });

  it('sequential: each event starts after the previous one finished, in order', async () => {
    const { bloc, seen } = setUp(sequential());
    const slow = new Deferred<string>();
    const runs = [
      bloc.add(new Query('a', slow.promise)),
      bloc.add(new Query('b', Promise.resolve('b-reply'))),
    ];
    // Gives 'b' a chance to start too early; it must still be waiting, although its own reply is
    // ready.
    await Promise.resolve();
    expect(bloc.started).toEqual(['a']);
    slow.resolve('a-reply');
    await Promise.all(runs);
    expect(seen).toEqual([
      new Loading('a'),
      new Loaded('a-reply'),
      new Loading('b'),
      new Loaded('b-reply'),
    ]);
  });

  it('close aborts the run under way; its screen sees no navigation and no message', async () => {
    const context = createFakeScreenContext();
    const reported = vi.fn();
    setHolderErrorHandler(reported);
    const { bloc } = setUp(droppable());
    const late = new Deferred<string>();
    const pending = bloc.add(new Query('a', late.promise, context));
    // Closed right after `add`, when the run already has its signal and is waiting for the reply.
    bloc.close();
    expect(bloc.signals[0]?.aborted).toBe(true);
    // A reply that comes anyway reaches neither the states nor the screen.
    late.resolve('late');
    await pending;
    expect(bloc.state).toEqual(new Loading('a'));
    expect(context.names()).toEqual(['/auth_phone']);
    expect(context.texts()).toEqual([]);
    // A run cut off by `close` is not an error, so nothing is reported.
    expect(reported).not.toHaveBeenCalled();
  });

  it('does not report the failure of a run that was ended on purpose', async () => {
    const reported = vi.fn();
    setHolderErrorHandler(reported);
    const { bloc } = setUp(restartable());
    // Rejects when its signal aborts, the way a cancelled `fetch` does, so ending the run makes
    // the handler itself fail.
    const aborted = (signal: AbortSignal) =>
      new Promise<string>((_, reject) =>
        signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const first = bloc.add(new Query('a', aborted));
    await bloc.add(new Query('b', Promise.resolve('b')));
    // The ended run's promise resolves despite that rejection, so a caller awaiting `add` sees no
    // error.
    await first;
    expect(reported).not.toHaveBeenCalled();
  });

  it('a closed run’s context can neither navigate, nor show a bar, nor restart the root', async () => {
    const restartApp = vi.fn();
    const context = createFakeScreenContext({ restartApp });
    const controller = new AbortController();
    const guarded = guardScreenContext(context, controller.signal);
    // Aborted after the guard was made, so the guard has to look at the signal at each call and
    // not just once when it is built.
    controller.abort();
    // A blocked call resolves to undefined rather than rejecting, so a late handler runs to its
    // end quietly.
    await expect(guarded.navigator.pushNamed('/main_layout')).resolves.toBeUndefined();
    expect(guarded.navigator.pop()).toBeUndefined();
    guarded.messages.show('late', 1000);
    guarded.restartApp?.();
    expect(context.names()).toEqual(['/auth_phone']);
    expect(context.texts()).toEqual([]);
    expect(restartApp).not.toHaveBeenCalled();
    // Reading still works.
    expect(guarded.navigator.canPop()).toBe(false);
    // The stack is read from the real navigator; its length of 1 also confirms that the push above
    // did nothing.
    expect(guarded.navigator.stack).toHaveLength(1);
    expect(guarded.t('key')).toBe('t:key');
  });
});
