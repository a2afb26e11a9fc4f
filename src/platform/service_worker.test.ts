/*
 * Drives `startOfflineWorker` against a hand-made worker container, with no real worker or page
 * load. Each test picks whether a worker controls the page and whether a build waits, then
 * releases the load and fires the takeover itself. What counts is the order: the takeover message
 * first, registration after the load, and a reload only on `controllerchange`.
 */
import { describe, expect, it, vi } from 'vitest';
import { TAKE_OVER, startOfflineWorker } from './service_worker';

/** A browser's worker container as a start finds it: maybe a worker running, maybe one waiting. */
function browser({ controlled, waiting }: { controlled: boolean; waiting: boolean }) {
  // The container borrows this target's `addEventListener`, bound because the method needs its own
  // target as `this`, so `takesOver` reaches the listeners the code under test adds.
  const events = new EventTarget();
  const newBuild = { postMessage: vi.fn() };
  const register = vi.fn(() => Promise.resolve({}));
  const container = {
    controller: controlled ? {} : null,
    getRegistration: () => Promise.resolve({ waiting: waiting ? newBuild : null }),
    register,
    addEventListener: events.addEventListener.bind(events),
  } as unknown as ServiceWorkerContainer;
  // The promise runs its executor synchronously, so `loaded` is assigned before `browser` returns.
  let loaded!: () => void;
  const load = new Promise<void>((resolve) => (loaded = resolve));
  // Told when the start waits for the page's load.
  const awaitsLoad = vi.fn();
  const host = {
    container,
    script: '/sw.js',
    loaded: {
      // `await` calls `then` on this object, which marks the moment the start reaches its wait for
      // the load.
      then: (done: () => void, failed: () => void) => {
        awaitsLoad();
        return load.then(done, failed);
      },
    } as Promise<void>,
    reload: vi.fn(),
  };
  /** The waiting worker has taken over the page. */
  const takesOver = () => events.dispatchEvent(new Event('controllerchange'));
  return { host, newBuild, register, awaitsLoad, loaded: () => loaded(), takesOver };
}

describe('the offline worker at the start of the app', () => {
  it('registers once the page has loaded, not before', async () => {
    const b = browser({ controlled: false, waiting: false });
    const started = startOfflineWorker(b.host);
    // The start first awaits the registration lookup; checking `register` before it reaches the
    // load wait would prove nothing.
    await vi.waitFor(() => expect(b.awaitsLoad).toHaveBeenCalled());
    expect(b.register).not.toHaveBeenCalled();
    b.loaded();
    await started;
    expect(b.register).toHaveBeenCalledWith('/sw.js');
  });

  it('moves a start onto a build that waited since the last session', async () => {
    const b = browser({ controlled: true, waiting: true });
    b.loaded();
    await startOfflineWorker(b.host);
    expect(b.newBuild.postMessage).toHaveBeenCalledWith(TAKE_OVER);
    // The page reloads only once the new worker serves it, so it loads the new build's files.
    expect(b.host.reload).not.toHaveBeenCalled();
    b.takesOver();
    // Events are dispatched synchronously, so the reload can be counted at once.
    expect(b.host.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing waits', { controlled: true, waiting: false }],
    ['the first install waits with no old worker running', { controlled: false, waiting: true }],
  ])('leaves the running build alone when %s', async (_, state) => {
    const b = browser(state);
    b.loaded();
    await startOfflineWorker(b.host);
    // Fired although no takeover was asked for, to show that no reload listener was added.
    b.takesOver();
    expect(b.newBuild.postMessage).not.toHaveBeenCalled();
    expect(b.host.reload).not.toHaveBeenCalled();
    expect(b.register).toHaveBeenCalledWith('/sw.js');
  });

  it('keeps the app running when the browser refuses the worker', async () => {
    const b = browser({ controlled: false, waiting: false });
    // The rejection is caught inside the start, so the promise still resolves.
    b.register.mockRejectedValue(new DOMException('refused', 'SecurityError'));
    b.loaded();
    await expect(startOfflineWorker(b.host)).resolves.toBeUndefined();
  });
});
