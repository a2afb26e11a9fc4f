/*
 * Drives a real NavigatorCore through pushes, pops and Back, then checks the mounted DOM, the
 * stack and the promises that pushes return. Most render tests build a core through a helper,
 * mount Navigator on it and change the stack inside act, so React has caught up before the
 * assertions. The browser Back tests mount nothing: they bind a core to window and send popstate
 * events by hand. Two module-level values, the list of created cubits and the guard mock, are
 * shared, so they are emptied or cleared before the tests that count on them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../bloc/bloc';
import { BlocProvider, useBloc } from '../bloc/react';
import { NavigatorCore } from './core';
import {
  bindSystemBack,
  leaveApp,
  Navigator,
  useBackGuard,
  useNavigator,
  useRoute,
  useRouteArgs,
  useRouteResumed,
  type RouteResume,
} from './view';

class PageCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/**
 * The input is uncontrolled, so typed text lives in its DOM node alone; a remount would come back
 * empty.
 */
function Form() {
  return <input aria-label="note" />;
}

function ArgsPage() {
  const route = useRoute();
  const args = useRouteArgs<{ id: number }>();
  return <p>{`${route.name} #${args?.id}`}</p>;
}

function HolderReader() {
  useBloc(PageCubit);
  return <p>holder page</p>;
}

function HolderPage({ onCreate }: { onCreate: (cubit: PageCubit) => void }) {
  return (
    <BlocProvider
      token={PageCubit}
      create={() => {
        const cubit = new PageCubit();
        onCreate(cubit);
        return cubit;
      }}
    >
      <HolderReader />
    </BlocProvider>
  );
}

/**
 * A component of its own, so the guard's effect can be cleaned up while the page that shows it
 * stays mounted.
 */
function Guard({ guard }: { guard: () => boolean }) {
  useBackGuard(guard);
  return null;
}

function GuardedPage({ guard }: { guard: () => boolean }) {
  const [on, setOn] = useState(true);
  return (
    <>
      {on ? <Guard guard={guard} /> : null}
      <button onClick={() => setOn(false)}>drop guard</button>
    </>
  );
}

/**
 * Filled by the /holder route and emptied by makeCore, so index 0 is the cubit of the current
 * core.
 */
const created: PageCubit[] = [];
/**
 * Returning true means the guard has dealt with Back itself, and the route stays.
 */
const guard = vi.fn(() => true);

function makeCore() {
  created.length = 0;
  const routes = (name: string) => {
    switch (name) {
      case '/form':
        return <Form />;
      case '/args':
        return <ArgsPage />;
      case '/holder':
        return <HolderPage onCreate={(cubit) => created.push(cubit)} />;
      case '/guarded':
        return <GuardedPage guard={guard} />;
      default:
        return <p>page {name}</p>;
    }
  };
  // The last callback mentions core before it is assigned. That works because it runs later, when
  // Back finds nothing left to pop; leaveApp then does nothing unless bindSystemBack has
  // registered a handler for this core.
  const core: NavigatorCore = new NavigatorCore(
    routes,
    '/form',
    (name) => <p>unknown {name}</p>,
    () => leaveApp(core),
  );
  return core;
}

function renderNavigator() {
  const core = makeCore();
  const view = render(<Navigator core={core} />);
  return { core, ...view };
}

/**
 * The cast hides a null for a route that is not mounted, so callers that expect a closed route
 * need optional chaining.
 */
const routeElement = (container: HTMLElement, name: string) =>
  container.querySelector(`[data-route="${name}"]`) as HTMLElement;
/**
 * closest starts at the element itself, which is where Navigator puts the hidden attribute. This
 * reads the attribute, not the computed style.
 */
const isHidden = (element: HTMLElement) => element.closest('[hidden]') !== null;

describe('Navigator', () => {
  it('keeps a lower page mounted and hidden, so its typed text survives a push and pop', async () => {
    const { core, container } = renderNavigator();
    await userEvent.type(screen.getByLabelText('note'), 'half a note');
    act(() => void core.pushNamed('/next'));
    expect(isHidden(routeElement(container, '/form'))).toBe(true);
    expect(isHidden(routeElement(container, '/next'))).toBe(false);
    act(() => void core.pop());
    expect((screen.getByLabelText('note') as HTMLInputElement).value).toBe('half a note');
    expect(isHidden(routeElement(container, '/form'))).toBe(false);
  });

  it('leaves the page under a sheet or dialog visible, and hides everything under a page', () => {
    const { core, container } = renderNavigator();
    // push returns a promise that settles when the route closes. void keeps the callback from
    // returning it, so act stays synchronous instead of waiting for that close.
    act(() => void core.push(<p>sheet body</p>, { name: 'sheet', kind: 'sheet' }));
    act(() => void core.push(<p>dialog body</p>, { name: 'dialog', kind: 'dialog' }));
    expect(
      ['/form', 'sheet', 'dialog'].map((name) => isHidden(routeElement(container, name))),
    ).toEqual([false, false, false]);
    // The new page sits at index 3 and becomes the first visible route, so indexes 0 to 2 are
    // hidden. Before it, the topmost page was index 0 and nothing was.
    act(() => void core.pushNamed('/next'));
    expect(
      ['/form', 'sheet', 'dialog', '/next'].map((name) => isHidden(routeElement(container, name))),
    ).toEqual([true, true, true, false]);
  });

  it('removes the modal route whose scrim is tapped, resolving it with undefined', async () => {
    const { core } = renderNavigator();
    // The starting value would fail the undefined check below if the push never assigned its own
    // promise.
    let sheet: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      sheet = core.push(<p>sheet body</p>, { kind: 'sheet' });
    });
    let dialog: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      dialog = core.push(<p>dialog body</p>, { kind: 'dialog' });
    });
    // A tap on the content must not count as a tap on the scrim: the page, sheet and dialog are
    // all still there.
    await userEvent.click(screen.getByText('dialog body'));
    expect(core.stack).toHaveLength(3);
    // Matches come in document order, which is stack order, so the second scrim belongs to the
    // dialog on top.
    const [, dialogScrim] = screen.getAllByTestId('scrim');
    await userEvent.click(dialogScrim!);
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByText('dialog body')).toBeNull();
    expect(screen.getByText('sheet body')).toBeTruthy();
    // The single-match query also shows that the dialog's scrim went away with it, as it throws on
    // two.
    await userEvent.click(screen.getByTestId('scrim'));
    await expect(sheet).resolves.toBeUndefined();
    expect(core.stack.map((entry) => entry.name)).toEqual(['/form']);
  });

  it('keeps a confirm dialog open when its scrim is tapped; Back still closes it', async () => {
    const { core } = renderNavigator();
    let confirm: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      confirm = core.push(<p>saved</p>, { kind: 'confirm' });
    });
    // A confirm route's scrim has no click handler, so the tap reaches nothing that could remove
    // the route.
    await userEvent.click(screen.getByTestId('scrim'));
    expect(screen.getByText('saved')).toBeTruthy();
    act(() => void core.handleBack());
    await expect(confirm).resolves.toBeUndefined();
    expect(screen.queryByText('saved')).toBeNull();
  });

  it('unmounts a removed route, closing the holders it provided', async () => {
    const { core } = renderNavigator();
    act(() => void core.pushNamed('/holder'));
    expect(screen.getByText('holder page')).toBeTruthy();
    const [cubit] = created as [PageCubit];
    // The async form of act also lets queued microtasks run, so the unmount and its cleanup are
    // done before the checks.
    await act(async () => void core.pop());
    expect(screen.queryByText('holder page')).toBeNull();
    expect(cubit.isClosed).toBe(true);
  });

  it('gives a page its route and arguments', () => {
    const { core } = renderNavigator();
    act(() => void core.pushNamed('/args', { id: 4 }));
    expect(screen.getByText('/args #4')).toBeTruthy();
  });

  // Stack: /form, /guarded, /next. The first Back pops /next without asking the guard below it,
  // the second is held by the guard, and the third, with the guard unmounted, pops /guarded. The
  // guard's count therefore stays at 1.
  it('registers a Back guard on its own route and removes it on unmount', async () => {
    guard.mockClear();
    const { core } = renderNavigator();
    act(() => void core.pushNamed('/guarded'));
    act(() => void core.pushNamed('/next'));
    act(() => core.handleBack());
    expect(guard).not.toHaveBeenCalled();
    act(() => core.handleBack());
    expect(guard).toHaveBeenCalledTimes(1);
    expect(core.stack.at(-1)?.name).toBe('/guarded');
    await userEvent.click(screen.getByText('drop guard'));
    act(() => core.handleBack());
    expect(guard).toHaveBeenCalledTimes(1);
    expect(core.stack.at(-1)?.name).toBe('/form');
  });
});

describe('useRouteResumed', () => {
  function ResumedPage({ onResume }: { onResume: (resume: RouteResume) => void }) {
    useRouteResumed(onResume);
    return <p>resumed page</p>;
  }

  // StrictMode runs effects twice on mount, so a subscription left behind by the first run would
  // show up as doubled reports.
  function renderResumed() {
    const resumes: RouteResume[] = [];
    const core = new NavigatorCore(
      (name) =>
        name === '/resumed' ? (
          <ResumedPage onResume={(resume) => resumes.push(resume)} />
        ) : (
          <p>page {name}</p>
        ),
      '/home',
      (name) => <p>unknown {name}</p>,
    );
    // Pushed before rendering, so the page mounts as the top route with /home below it; opening it
    // must not count as a resume.
    void core.pushNamed('/resumed');
    render(
      <StrictMode>
        <Navigator core={core} />
      </StrictMode>,
    );
    return { core, resumes };
  }

  type Step = 'page' | 'sheet' | 'pop';
  const run: Record<Step, (core: NavigatorCore) => void> = {
    page: (core) => void core.pushNamed('/next'),
    sheet: (core) => void core.push(<p>sheet</p>, { kind: 'sheet' }),
    pop: (core) => void core.pop(),
  };

  // Each row holds the steps and the reports expected from them. For page, sheet, pop, pop the
  // first pop still leaves a page above, so one report comes, at the second pop, with afterPage
  // true. The last row shows that the page flag is reset between two covers.
  it.each<[Step[], RouteResume[]]>([
    [[], []],
    [['page'], []],
    [['page', 'pop'], [{ afterPage: true }]],
    [['sheet', 'pop'], [{ afterPage: false }]],
    [['page', 'sheet', 'pop', 'pop'], [{ afterPage: true }]],
    [
      ['page', 'pop', 'sheet', 'pop'],
      [{ afterPage: true }, { afterPage: false }],
    ],
  ])('after %j reports %j', (steps, expected) => {
    const { core, resumes } = renderResumed();
    // All steps share one act, so the reports must come from the core's notifications; a check
    // made on render could miss a route pushed and popped in between.
    act(() => steps.forEach((step) => run[step](core)));
    expect(resumes).toEqual(expected);
  });
});

describe('bindSystemBack', () => {
  function bind() {
    // Each test starts on a page without the guard entry.
    window.history.replaceState(null, '');
    const core = makeCore();
    // The spies go in before binding, because bindSystemBack pushes its guard entry at once. This
    // one still calls through, so history.state really becomes the guard.
    const pushState = vi.spyOn(window.history, 'pushState');
    // Replaced by an empty function, so leaving is recorded without moving the test page's
    // history.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const handleBack = vi.spyOn(core, 'handleBack');
    const unbind = bindSystemBack(core, window);
    const systemBack = () => window.dispatchEvent(new PopStateEvent('popstate'));
    return { core, pushState, back, handleBack, unbind, systemBack };
  }

  // One pushState comes from binding and the second from re-arming after Back has popped /next.
  it('turns each Back into handleBack and re-arms while the app stays', () => {
    const { core, pushState, back, unbind, systemBack } = bind();
    expect(pushState).toHaveBeenCalledTimes(1);
    void core.pushNamed('/next');
    systemBack();
    expect(core.stack.map((entry) => entry.name)).toEqual(['/form']);
    expect(pushState).toHaveBeenCalledTimes(2);
    expect(back).not.toHaveBeenCalled();
    unbind();
  });

  // With one route left, handleBack ends in leaveApp, which marks the binding as leaving, removes
  // the listener and calls history.back. No new guard entry is pushed, and the second popstate
  // finds no listener.
  it('steps out of history on the only route and stops listening', () => {
    const { pushState, back, handleBack, unbind, systemBack } = bind();
    systemBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(1);
    systemBack();
    expect(handleBack).toHaveBeenCalledTimes(1);
    unbind();
  });

  // Unbinding removes the listener but leaves the guard entry in history. The second bind sees
  // that state and skips pushing, yet still listens.
  it('adds its history entry once when bound again, as a development double mount does', () => {
    const { core, pushState, unbind, systemBack } = bind();
    unbind();
    const unbindAgain = bindSystemBack(core, window);
    expect(pushState).toHaveBeenCalledTimes(1);
    void core.pushNamed('/next');
    systemBack();
    expect(core.stack.map((entry) => entry.name)).toEqual(['/form']);
    unbindAgain();
  });

  it('stops listening once unbound', () => {
    const { handleBack, unbind, systemBack } = bind();
    unbind();
    systemBack();
    expect(handleBack).not.toHaveBeenCalled();
  });
});

describe('Navigator focus in sheets and dialogs', () => {
  // The sheet holds three enabled controls and a disabled one, which Tab has to skip.
  function Opener() {
    const core = useNavigator();
    return (
      <button
        onClick={() =>
          void core.push(
            <>
              <button>first</button>
              <input aria-label="middle" />
              <button disabled>off</button>
              <button onClick={() => core.pop()}>last</button>
            </>,
            { name: 'sheet', kind: 'sheet' },
          )
        }
      >
        open
      </button>
    );
  }

  function renderWithOpener() {
    const core = new NavigatorCore(
      () => <Opener />,
      '/home',
      (name) => <p>unknown {name}</p>,
    );
    const view = render(
      <StrictMode>
        <Navigator core={core} />
      </StrictMode>,
    );
    return { core, ...view };
  }

  // Role queries pass over aria-hidden elements, so with stacked modals this finds the top one.
  const dialog = () => screen.getByRole('dialog');
  // An input's textContent is an empty string, hence || rather than ??, to fall through to its
  // label.
  const focusedName = () =>
    document.activeElement?.textContent || document.activeElement?.ariaLabel;

  it('takes the focus, cycles Tab inside both ways, and gives it back to the opener on close', async () => {
    const { container } = renderWithOpener();
    await userEvent.click(screen.getByText('open'));
    expect(document.activeElement).toBe(dialog());
    const forward: string[] = [];
    // Four Tabs over three enabled controls, so the last one shows the wrap back to the first.
    for (let i = 0; i < 4; i++) {
      await userEvent.tab();
      forward.push(String(focusedName()));
    }
    expect(forward).toEqual(['first', 'middle', 'last', 'first']);
    await userEvent.tab({ shift: true });
    expect(focusedName()).toBe('last');
    await userEvent.click(screen.getByText('last'));
    expect(container.querySelector('[data-route="sheet"]')).toBeNull();
    expect(document.activeElement).toBe(screen.getByText('open'));
  });

  it('makes everything under the top modal inert, and lifts it when the modal closes', async () => {
    const { core, container } = renderWithOpener();
    await userEvent.click(screen.getByText('open'));
    act(() => void core.push(<button>ok</button>, { name: 'dialog', kind: 'dialog' }));
    // Gives true or false for a mounted route and null for one that has left the stack.
    const inert = () =>
      ['/home', 'sheet', 'dialog'].map(
        (name) => routeElement(container, name)?.hasAttribute('inert') ?? null,
      );
    expect(inert()).toEqual([true, true, false]);
    expect(document.activeElement).toBe(
      routeElement(container, 'dialog').querySelector('[role="dialog"]'),
    );
    act(() => void core.pop());
    expect(inert()).toEqual([true, false, null]);
    act(() => void core.pop());
    expect(inert()).toEqual([false, null, null]);
  });

  it('leaves the focus to a control that takes it itself', async () => {
    const { core } = renderWithOpener();
    // React focuses an autoFocus control while mounting it, and the modal must not then pull the
    // focus to its own frame.
    act(() => void core.push(<input aria-label="amount" autoFocus />, { kind: 'sheet' }));
    expect(document.activeElement).toBe(screen.getByLabelText('amount'));
  });

  it('keeps the focus on the top dialog when a modal under it is removed', async () => {
    const { core } = renderWithOpener();
    await userEvent.click(screen.getByText('open'));
    // Read while the sheet is still on top; after the next push, at(-1) would be the dialog.
    const sheetKey = core.stack.at(-1)!.key;
    act(() => void core.push(<button>ok</button>, { kind: 'dialog' }));
    await userEvent.tab();
    expect(focusedName()).toBe('ok');
    // The sheet's removal must not hand the focus back to its opener while another modal is on
    // top.
    act(() => core.removeRoute(sheetKey));
    expect(focusedName()).toBe('ok');
  });
  it('names a dialog after its first heading, also one that shows up once loaded', async () => {
    // The heading arrives through a state change inside the open sheet, with no new route to
    // trigger a fresh look at the content.
    function Loading() {
      const [loaded, setLoaded] = useState(false);
      return loaded ? <h2>Your shops</h2> : <button onClick={() => setLoaded(true)}>load</button>;
    }
    const { core } = renderWithOpener();
    act(() => void core.push(<Loading />, { kind: 'sheet' }));
    expect(dialog().getAttribute('aria-labelledby')).toBeNull();
    await userEvent.click(screen.getByText('load'));
    // Matching by accessible name shows that aria-labelledby points at the real heading; waitFor
    // allows the name to be set a moment after it appears.
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Your shops' })).toBeTruthy());
  });
});
