/*
 * Exercises the provider registry both directly and through mounted React views. The direct tests
 * read providers and compare instances, construction counts and link counts; the view tests mount
 * a small tree under a `ProviderScope`, change a provider inside `act` and then look at the text
 * on the page. The second group covers code loaded on demand, where a lookup may throw a promise
 * to wait for, a stored load error or, once nothing is left to load, a plain "not registered"
 * error.
 */
import { act, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ProviderRegistry, ProviderScope, useRead, useWatch } from './provider_registry';

class Counter extends ChangeNotifier {
  /**
   * Static, so it runs on across tests and also counts subclasses, whose construction passes
   * through this constructor. A test that checks it sets it to 0 first.
   */
  static made = 0;
  count = 0;
  constructor() {
    super();
    Counter.made++;
  }
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

class Follower extends ChangeNotifier {
  links = 0;
  source: Counter | null = null;
  /**
   * Counts the registry's `update` calls and does not notify, so linking leaves this provider's
   * own version unchanged.
   */
  follow(source: Counter) {
    this.links++;
    this.source = source;
  }
}

async function mount(registry: ProviderRegistry, view: () => React.ReactNode) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  function View() {
    return <>{view()}</>;
  }
  // The async `act` lets rendering and effects finish, so `useWatch` has subscribed before the
  // test changes anything.
  await act(async () => root.render(<ProviderScope registry={registry}><View /></ProviderScope>));
  return { host, unmount: () => act(() => root.unmount()) };
}

describe('provider registry', () => {
  it('makes a provider only when first read, and the same one afterwards', () => {
    Counter.made = 0;
    const registry = new ProviderRegistry().register(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    expect(registry.read(Counter)).toBe(registry.read(Counter));
    expect(Counter.made).toBe(1);
  });

  it('redraws watching views on notify, but not views that only read', async () => {
    const registry = new ProviderRegistry().register(Counter, () => new Counter());
    function Watching() {
      return <span data-id="watch">{useWatch(Counter).count}</span>;
    }
    function Reading() {
      return <span data-id="read">{useRead(Counter).count}</span>;
    }
    const { host, unmount } = await mount(registry, () => (
      <>
        <Watching />
        <Reading />
      </>
    ));
    // The root is not rendered again here, so only the subscription of `useWatch` can redraw.
    // `Reading` keeps the 0 it drew although the shared counter now holds 1.
    await act(async () => registry.read(Counter).increment());
    expect(host.querySelector('[data-id="watch"]')!.textContent).toBe('1');
    expect(host.querySelector('[data-id="read"]')!.textContent).toBe('0');
    unmount();
  });

  it('links a derived provider once, and again only after its source notified', () => {
    const registry = new ProviderRegistry()
      .register(Counter, () => new Counter())
      .register(Follower, () => new Follower(), {
        follow: { sources: [Counter], update: (f, r) => f.follow(r.read(Counter)) },
      });
    // Creation links once and records source version 0, and the next read finds 0 again and skips
    // the update. `increment` raises the version to 1, so the read after it links a second time,
    // on the same follower.
    const follower = registry.read(Follower);
    registry.read(Follower);
    expect(follower.links).toBe(1);
    registry.read(Counter).increment();
    expect(registry.read(Follower)).toBe(follower);
    expect(follower.links).toBe(2);
    expect(follower.source).toBe(registry.read(Counter));
  });

  it('hands in start-up instances and never disposes them', () => {
    // An instance given through `provide` is marked as not owned by the registry, and `dispose`
    // skips it while still forgetting it.
    const shared = new Counter();
    const registry = new ProviderRegistry().provide(Counter, shared);
    expect(registry.read(Counter)).toBe(shared);
    registry.dispose();
    expect(shared.isDisposed).toBe(false);
  });

  it('forgets vendor data: a dropped provider is made afresh and watching views follow the new one', async () => {
    const registry = new ProviderRegistry().register(Counter, () => new Counter(), { vendorScoped: true });
    function Watching() {
      return <span data-id="watch">{useWatch(Counter).count}</span>;
    }
    const { host, unmount } = await mount(registry, () => <Watching />);
    const first = registry.read(Counter);
    await act(async () => first.increment());
    expect(host.textContent).toBe('1');
    // The registry removes the old counter, tells the drop listeners and only then disposes it.
    // The watching view's listener reads a new counter and moves its subscription there; the
    // snapshot goes from "1:1" to "2:0", which forces the redraw.
    await act(async () => registry.dropVendorData());
    expect(first.isDisposed).toBe(true);
    expect(host.textContent).toBe('0');
    // Proves that the view listens to the successor: without the moved subscription the text would
    // stay at 0.
    await act(async () => registry.read(Counter).increment());
    expect(host.textContent).toBe('1');
    unmount();
  });
});

/** A provider module as a production build leaves it: the class no longer carries its name. */
function builtModule() {
  // The class expression takes the name `Minified` from its variable, which differs from the
  // export name `LateProvider`, so the registry cannot match it by name and has to load the
  // module.
  const Minified = class extends ChangeNotifier {
    static made = 0;
    value = 'lazy';
    constructor() {
      super();
      Minified.made++;
    }
  };
  return { LateProvider: Minified };
}

describe('provider registry: providers whose code is loaded on demand', () => {
  it('waits in the Suspense boundary while the code loads, then makes the provider once', async () => {
    const module = builtModule();
    let loads = 0;
    const registry = new ProviderRegistry().lazy(
      () => {
        loads++;
        return new Promise<typeof module>((resolve) => setTimeout(() => resolve(module), 30));
      },
      'LateProvider',
      { vendorScoped: true },
    );
    const Late = module.LateProvider;
    // This lookup throws a promise and starts the load. The view below asks for the same class
    // while that is pending and gets the same promise, which is why `loads` ends at 1.
    expect(() => registry.read(Late)).toThrow();
    function Watching() {
      return <span data-id="late">{useWatch(Late).value}</span>;
    }
    const { host, unmount } = await mount(registry, () => (
      <Suspense fallback={<span data-id="waiting">waiting</span>}>
        <Watching />
      </Suspense>
    ));
    expect(host.textContent).toBe('waiting');
    // Waits well past the 30 ms load, inside `act`, so the suspended view's retry is drawn before
    // the check.
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(host.textContent).toBe('lazy');
    expect([loads, Late.made]).toEqual([1, 1]);
    const first = registry.read(Late);
    await act(async () => registry.dropVendorData());
    // The loaded class stays registered with its `vendorScoped` option, so dropping it leads to a
    // second construction without another wait.
    expect([first.isDisposed, registry.read(Late) === first, Late.made]).toEqual([true, false, 2]);
    unmount();
  });

  it('loads the code without making the provider; a class that carries its name is found at once', async () => {
    const module = builtModule();
    class LateCounter extends Counter {}
    Counter.made = 0;
    const registry = new ProviderRegistry()
      .lazy(() => Promise.resolve(module), 'LateProvider')
      .lazy(() => Promise.resolve({ LateCounter }), 'LateCounter', {
        follow: { sources: [Follower], update: (counter) => counter.increment() },
      })
      .register(Follower, () => new Follower());
    // The class name equals the registered name, so this read succeeds at once without calling the
    // loader. Creation runs the follow update, which raises `count` from 0 to 1.
    expect(registry.read(LateCounter).count).toBe(1);
    expect(Counter.made).toBe(1);
    await registry.loadLazyProviders();
    expect(module.LateProvider.made).toBe(0);
    expect(registry.read(module.LateProvider).value).toBe('lazy');
    // Raises the source's version from 0 to 1, so the next read of `LateCounter` runs the update
    // again and `count` becomes 2.
    registry.read(Follower).notifyListeners();
    expect(registry.read(LateCounter).count).toBe(2);
  });

  it('asks for code that failed to load again at the next load', async () => {
    const module = builtModule();
    let attempts = 0;
    const registry = new ProviderRegistry().lazy(() => {
      attempts++;
      return attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(module);
    }, 'LateProvider');
    // The rejection clears the entry's remembered load; if it were kept, the second call would get
    // the same failure back and `attempts` would stay at 1.
    await expect(registry.loadLazyProviders()).rejects.toThrow('offline');
    await registry.loadLazyProviders();
    expect([attempts, registry.read(module.LateProvider).value]).toEqual([2, 'lazy']);
  });

  it('after a failed load answers its error at the next lookup, and loads again at the one after', async () => {
    const module = builtModule();
    let attempts = 0;
    const registry = new ProviderRegistry().lazy(() => {
      attempts++;
      return attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(module);
    }, 'LateProvider');
    // Hands back whatever the lookup throws, so a test can await a thrown promise or compare a
    // thrown error.
    const thrown = (read: () => unknown) => {
      try {
        read();
      } catch (value) {
        return value;
      }
    };
    // The awaited promise resolves even though the load fails, because the registry stores the
    // error for this class. The next lookup throws and forgets that error, and the third starts
    // attempt 2.
    await thrown(() => registry.read(module.LateProvider));
    expect(thrown(() => registry.read(module.LateProvider))).toEqual(new Error('offline'));
    await thrown(() => registry.read(module.LateProvider));
    expect([attempts, registry.read(module.LateProvider).value]).toEqual([2, 'lazy']);
  });

  it('answers an error for a class registered in no way, once every lazy provider is loaded', async () => {
    const registry = new ProviderRegistry().lazy(() => Promise.resolve(builtModule()), 'LateProvider');
    const wait = (() => {
      try {
        registry.read(Counter);
      } catch (thrown) {
        return thrown;
      }
    })();
    // `Counter` matches no lazy name, but it could still be a lazy class under another name, so
    // the registry loads those first. Afterwards no lazy entries remain and the lookup ends in the
    // error.
    expect(wait).toBeInstanceOf(Promise);
    await wait;
    expect(() => registry.read(Counter)).toThrow('No provider registered for Counter');
  });
});
