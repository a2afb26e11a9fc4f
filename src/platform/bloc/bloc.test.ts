import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit, onHolderError, setHolderErrorHandler } from './bloc';
import { valueEquals } from './equality';

const defaultErrorHandler = onHolderError;
afterEach(() => setHolderErrorHandler(defaultErrorHandler));

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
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
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
  });
});

class Deferred<T> {
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((resolve) => {
    this.resolve = resolve;
  });
}

class Load {
  constructor(
    readonly query: string,
    readonly reply: Promise<string>,
  ) {}
}
class Fail {}
class Same {}

class Loaded {
  constructor(readonly text: string) {}
}
class Loading {
  constructor(readonly text: string) {}
}
type SearchState = Loaded | Loading;

class SearchBloc extends Bloc<Load | Fail | Same, SearchState> {
  closedTimes = 0;
  constructor() {
    super(new Loaded(''));
    this.on(Load, async (event, emit) => {
      emit(new Loading(event.query));
      emit(new Loaded(await event.reply));
    });
    this.on(Fail, () => {
      throw new Error('broken');
    });
    this.on(Same, (_event, emit) => emit(new Loaded('')));
  }
  protected override onClose(): void {
    this.closedTimes += 1;
  }
}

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
    listener.mockClear();
    bloc.close();
    reply.resolve('late');
    await pending;
    await bloc.add(new Load('b', Promise.resolve('b')));
    expect(listener).not.toHaveBeenCalled();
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
    cubit.move(1, 1);
    expect(listener).toHaveBeenCalledTimes(1);
    const reply = new Deferred<number>();
    const late = cubit.moveLater(reply.promise);
    cubit.close();
    reply.resolve(9);
    await late;
    cubit.move(2, 2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual(new Point(1, 1));
  });
});
