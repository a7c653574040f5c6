import {
  createContext,
  memo,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  kind?: RouteKind;
  /** Dialogs and sheets: whether a tap on the dimmed backdrop closes them (with no value). */
  barrierDismissible?: boolean;
  /** A name for tests and logs; routes are never looked up by name. */
  name?: string;
}

export type RouteBuilder = () => ReactNode;

export interface AppRoute {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string;
  readonly barrierDismissible: boolean;
  readonly build: RouteBuilder;
  /** Set by the page: asked before a back gesture pops it; false keeps the page. */
  willPop?: () => boolean | Promise<boolean>;
  complete(value: unknown): void;
}

let nextRouteId = 1;

/** The root navigator: one stack of page, dialog and sheet routes. */
export class NavigatorState {
  private stack: AppRoute[] = [];
  private readonly listeners = new Set<() => void>();

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(next: AppRoute[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }

  private makeRoute<T>(
    build: RouteBuilder,
    options: RouteOptions,
  ): { route: AppRoute; result: Promise<T | undefined> } {
    let resolve!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r));
    let done = false;
    const route: AppRoute = {
      id: nextRouteId++,
      kind: options.kind ?? 'page',
      name: options.name ?? '',
      barrierDismissible: options.barrierDismissible ?? true,
      build,
      complete(value) {
        if (done) return;
        done = true;
        resolve(value as T | undefined);
      },
    };
    return { route, result };
  }

  /** Shows a new route on top; resolves with the value it is popped with (undefined when removed). */
  push<T = unknown>(build: RouteBuilder, options: RouteOptions = {}): Promise<T | undefined> {
    return this.pushRoute<T>(build, options).result;
  }

  /** `push`, also handing back the new route (to close it from outside later). */
  pushRoute<T = unknown>(
    build: RouteBuilder,
    options: RouteOptions = {},
  ): { route: AppRoute; result: Promise<T | undefined> } {
    const pushed = this.makeRoute<T>(build, options);
    this.changed([...this.stack, pushed.route]);
    return pushed;
  }

  /** Replaces the top route; the replaced route completes with `result`. */
  pushReplacement<T = unknown>(
    build: RouteBuilder,
    result?: unknown,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    const { route, result: pushed } = this.makeRoute<T>(build, options);
    const replaced = this.stack.at(-1);
    this.changed([...this.stack.slice(0, -1), route]);
    replaced?.complete(result);
    return pushed;
  }

  /** Pushes a route and removes the routes below it until `keep` answers true (none kept by default). */
  pushAndRemoveUntil<T = unknown>(
    build: RouteBuilder,
    keep: (route: AppRoute) => boolean = () => false,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    const { route, result } = this.makeRoute<T>(build, options);
    const kept = [...this.stack];
    const removed: AppRoute[] = [];
    while (kept.length > 0 && !keep(kept.at(-1)!)) removed.push(kept.pop()!);
    this.changed([...kept, route]);
    removed.forEach((r) => r.complete(undefined));
    return result;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `value`; does nothing when it is the last one. */
  pop(value?: unknown): void {
    if (!this.canPop()) return;
    const top = this.stack.at(-1)!;
    this.changed(this.stack.slice(0, -1));
    top.complete(value);
  }

  /** Pops a given route wherever it is in the stack (a dialog closing itself). */
  removeRoute(route: AppRoute, value?: unknown): void {
    if (!this.stack.includes(route)) return;
    this.changed(this.stack.filter((r) => r !== route));
    route.complete(value);
  }

  popUntil(keep: (route: AppRoute) => boolean): void {
    while (this.canPop() && !keep(this.stack.at(-1)!)) this.pop();
  }

  /**
   * What a back gesture does: asks the top route, then pops it. Answers false only when nothing
   * handled the gesture (the last route without a question of its own), so the app may close.
   */
  async maybePop(value?: unknown): Promise<boolean> {
    const top = this.stack.at(-1);
    if (!top) return false;
    if (top.willPop) {
      const mayPop = await top.willPop();
      if (mayPop && this.stack.at(-1) === top && this.canPop()) this.pop(value);
      return true;
    }
    if (!this.canPop()) return false;
    this.pop(value);
    return true;
  }
}

/** The global key of the root navigator: `current` is set while the navigator is mounted. */
export const navigatorKey: { current: NavigatorState | null } = { current: null };

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

/** A dialog or sheet route's answer; `dismiss` closes the route from outside with no answer. */
export interface DialogAnswer<T> extends Promise<T> {
  dismiss(): void;
  /** Whether the route is still on the stack (told at once, before the answer arrives). */
  isOpen(): boolean;
}

export interface DialogOptions {
  /** 'dialog' unless told. */
  kind?: 'dialog' | 'sheet';
  /** Whether a tap on the dimmed backdrop closes the route with no answer; true unless told. */
  barrierDismissible?: boolean;
  name?: string;
}

/**
 * Shows a dialog (or sheet) route over the current screen. `build` draws it and gets `close`, which
 * ends the route with a value; the answer is that value, or undefined when it closed any other way
 * (a tap outside, the system back, the stack cleared, `dismiss`). Without a navigator: undefined.
 */
export function showDialog<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): DialogAnswer<T | undefined> {
  const navigator = navigatorKey.current;
  if (!navigator) return Object.assign(Promise.resolve(undefined), { dismiss() {}, isOpen: () => false });
  const close = (value?: T) => navigator.removeRoute(pushed.route, value);
  const pushed = navigator.pushRoute<T>(() => build(close), {
    kind: options.kind ?? 'dialog',
    name: options.name,
    barrierDismissible: options.barrierDismissible ?? true,
  });
  return Object.assign(pushed.result, {
    dismiss: () => navigator.removeRoute(pushed.route),
    isOpen: () => navigator.routes.includes(pushed.route),
  });
}

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route this view is drawn in, or null outside every route. */
export function useMaybeRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** The route this view is drawn in. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('Not inside a route');
  return route;
}

/** Asks `handler` before a back gesture pops this view's route. */
export function useWillPop(handler: (() => boolean | Promise<boolean>) | null): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  const hasHandler = handler !== null;
  useEffect(() => {
    if (!hasHandler) return;
    route.willPop = () => latest.current?.() ?? true;
    return () => {
      route.willPop = undefined;
    };
  }, [route, hasHandler]);
}

const asItIs = (content: ReactNode) => content;

interface RootNavigatorProps {
  navigator: NavigatorState;
  home: RouteBuilder;
  /** Wraps every route's content (text direction, focus handling). */
  wrap?: (content: ReactNode) => ReactNode;
}

export function RootNavigator({ navigator, home, wrap = asItIs }: RootNavigatorProps) {
  if (navigator.routes.length === 0) navigator.push(home, { name: 'home' });
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  useEffect(() => {
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator]);

  const topPageIndex = routes.findLastIndex((r) => r.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) => (
        <RouteContext.Provider key={route.id} value={route}>
          {route.kind === 'page' ? (
            <div
              className="nav-route nav-page ion-page"
              data-route={route.name}
              aria-hidden={index < topPageIndex || index < routes.length - 1 ? true : undefined}
              style={index < topPageIndex ? { visibility: 'hidden', pointerEvents: 'none' } : undefined}
              inert={index < routes.length - 1}
            >
              <PageContent route={route} wrap={wrap} />
            </div>
          ) : (
            <OverlayRoute route={route} navigator={navigator} inert={index < routes.length - 1}>
              {wrap(route.build())}
            </OverlayRoute>
          )}
        </RouteContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}

/**
 * A page's content, drawn again only when the wrapping changes (the root's theme, language or
 * texts) and not when other routes come or go: opening or closing a dialog, a menu or a page
 * above leaves the pages below as they are. A screen that follows the route list watches the
 * navigator itself.
 */
const PageContent = memo(function PageContent({
  route,
  wrap,
}: {
  route: AppRoute;
  wrap: (content: ReactNode) => ReactNode;
}) {
  return wrap(route.build() ?? <div />);
});

function OverlayRoute({
  route,
  navigator,
  inert,
  children,
}: {
  route: AppRoute;
  navigator: NavigatorState;
  inert: boolean;
  children: ReactNode;
}) {
  const body = useRef<HTMLDivElement>(null);
  // The dialog takes the focus as it opens (unless something in it already took it) and hands it
  // back to where it was when it closes, so a keyboard or screen reader goes on from there.
  useEffect(() => {
    const node = body.current!;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      const lost = now === null || now === document.body || !now.isConnected || node.contains(now);
      if (lost && before?.isConnected && before !== document.body) before.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div className={`nav-route nav-${route.kind}`} data-route={route.name} role="presentation" inert={inert}>
      <div
        className="nav-barrier"
        data-testid="nav-barrier"
        onClick={() => route.barrierDismissible && navigator.removeRoute(route)}
      />
      <div ref={body} className={`nav-${route.kind}-body`} tabIndex={-1}>
        {children}
      </div>
    </div>
  );
}
