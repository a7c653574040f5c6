/*
 * Exercises the route stack through its methods and through the DOM that `RootNavigator` draws
 * from it. Every test starts with a new navigator mounted in its own host element, and the unmount
 * afterwards also clears the global key. Stack changes run inside `act`, so React has redrawn
 * before the expectations read the page.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState, RootNavigator, navigatorKey, showDialog, useWillPop } from './navigator';

let root: Root;
let navigator: NavigatorState;
let host: HTMLElement;

const page = (name: string) => () => <p>{name}</p>;
/**
 * A page covered by another page stays mounted and is only hidden by its inline style, so the
 * filter is needed. A page under a dialog is not hidden and is listed too.
 */
const visibleTexts = () =>
  [...host.querySelectorAll('.nav-route')]
    .filter((el) => (el as HTMLElement).style.visibility !== 'hidden')
    .map((el) => el.textContent);

beforeEach(async () => {
  host = document.createElement('div');
  document.body.append(host);
  navigator = new NavigatorState();
  root = createRoot(host);
  await act(async () => root.render(<RootNavigator navigator={navigator} home={page('home')} />));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('navigator', () => {
  it('is reachable through the global key while mounted', () => {
    expect(navigatorKey.current).toBe(navigator);
  });

  it('resolves a push with the value the page is popped with', async () => {
    let result: Promise<unknown>;
    await act(async () => {
      // Kept, not awaited: the promise settles only when the route leaves the stack, so awaiting
      // it here would never end.
      result = navigator.push(page('details'));
    });
    expect(visibleTexts()).toEqual(['details']);
    await act(async () => navigator.pop('saved'));
    await expect(result!).resolves.toBe('saved');
    expect(visibleTexts()).toEqual(['home']);
  });

  it('keeps the home when popping the last route', async () => {
    await act(async () => navigator.pop());
    expect(navigator.routes).toHaveLength(1);
  });

  it('clears the stack with pushAndRemoveUntil, completing removed routes with no value', async () => {
    let dialog: Promise<unknown>;
    await act(async () => {
      void navigator.push(page('a'));
      dialog = navigator.push(page('question'), { kind: 'dialog' });
    });
    await act(async () => void navigator.pushAndRemoveUntil(page('login')));
    await expect(dialog!).resolves.toBeUndefined();
    // Neither home nor `a` nor the dialog is left, because the default `keep` answers false for
    // each route.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
    expect(visibleTexts()).toEqual(['login']);
  });

  it('replaces the top route, completing it with the given result', async () => {
    let first: Promise<unknown>;
    await act(async () => {
      first = navigator.push(page('a'));
    });
    await act(async () => void navigator.pushReplacement(page('b'), 42));
    await expect(first!).resolves.toBe(42);
    // Home and `b`: the new route takes the place of `a`, so the count stays at 2.
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows a dialog over the page below it and closes it on a backdrop tap', async () => {
    let answer: Promise<unknown>;
    await act(async () => {
      answer = navigator.push(page('dialog'), { kind: 'dialog' });
    });
    expect(visibleTexts()).toEqual(['home', 'dialog']);
    await act(async () => (host.querySelector('[data-testid="nav-barrier"]') as HTMLElement).click());
    await expect(answer!).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('asks the top page before a back gesture pops it', async () => {
    let allow = false;
    function Guarded() {
      // The handler reads `allow` at the moment it is asked, so changing the variable below takes
      // effect without a redraw.
      useWillPop(() => allow);
      return <p>guarded</p>;
    }
    await act(async () => void navigator.push(() => <Guarded />));
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes).toHaveLength(2);
    allow = true;
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes).toHaveLength(1);
    // Home is the last route and has no question of its own, so the gesture counts as unhandled.
    expect(await navigator.maybePop()).toBe(false);
  });
});

describe('pages below the top', () => {
  it('are not drawn again as dialogs and pages above come and go, but are when the wrapping changes', async () => {
    const drawn: string[] = [];
    const counted = (name: string) => () => {
      drawn.push(name);
      return <p>{name}</p>;
    };
    // Each call returns a new function, and pages compare the wrapping by identity; pushes and
    // pops leave it as it was, while another `render` replaces it.
    const wrapIn = (lang: string) => (content: React.ReactNode) => <div lang={lang}>{content}</div>;
    // `home` is only pushed onto an empty stack, so the navigator already mounted would keep its
    // old home and the counting page would never be drawn.
    const own = new NavigatorState();
    const render = (lang: string) =>
      act(async () =>
        root.render(<RootNavigator navigator={own} home={counted('home')} wrap={wrapIn(lang)} />),
      );
    await render('en');
    expect(drawn).toEqual(['home']);
    await act(async () => void own.push(page('question'), { kind: 'dialog' }));
    await act(async () => void own.push(page('details')));
    await act(async () => own.pop());
    await act(async () => own.pop());
    expect(drawn).toEqual(['home']);
    // A new language or theme at the root hands in a new wrapping: every page follows it.
    await render('ar');
    expect(drawn).toEqual(['home', 'home']);
    expect(host.querySelector('[lang="ar"]')?.textContent).toBe('home');
  });
});

describe('dialog focus', () => {
  it('moves into a dialog as it opens and back to the control that opened it when it closes', async () => {
    const opener = document.createElement('button');
    // Focus returns only to an element still in the document; the home page stays mounted under
    // the dialog, and the button with it.
    host.querySelector('.nav-route')!.append(opener);
    opener.focus();
    let answer!: ReturnType<typeof showDialog<string>>;
    await act(async () => {
      answer = showDialog<string>((close) => <button onClick={() => close('ok')}>OK</button>);
    });
    const body = host.querySelector('.nav-dialog-body')!;
    // `contains` is also true for the body itself, which takes the focus when nothing inside it
    // has done so.
    expect(body.contains(document.activeElement)).toBe(true);
    await act(async () => answer.dismiss());
    expect(document.activeElement).toBe(opener);
  });
});
