/*
 * Exercises the provider registry both directly and through React views: when providers are made,
 * which views redraw, how one provider is linked to another, and which instances are disposed. Two
 * small notifiers serve as subjects, one counting its constructions and increments, the other
 * counting how often it is linked to a source. Views are mounted under a ProviderScope holding the
 * same registry the test keeps, so a change made through the registry can be checked in the drawn
 * text.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ProviderRegistry, ProviderScope, useRead, useWatch } from './provider_registry';

class Counter extends ChangeNotifier {
  /**
   * Shared by all tests in the file, so a test that checks it has to set it to 0 first.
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
  /**
   * Counts the calls of follow, since source alone would look the same after a second link to the
   * same counter.
   */
  links = 0;
  source: Counter | null = null;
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
  // Awaiting act lets the first render and its effects finish before the test notifies or reads
  // the text.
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
    // The increment comes from outside React, so act is needed to have the resulting redraw done
    // before the text is read.
    await act(async () => registry.read(Counter).increment());
    expect(host.querySelector('[data-id="watch"]')!.textContent).toBe('1');
    // The counter itself stands at 1 by now. This view still shows 0 because nothing made it draw
    // again.
    expect(host.querySelector('[data-id="read"]')!.textContent).toBe('0');
    unmount();
  });

  it('links a derived provider once, and again only after its source notified', () => {
    const registry = new ProviderRegistry()
      .register(Counter, () => new Counter())
      .register(Follower, () => new Follower(), {
        follow: { sources: [Counter], update: (f, r) => f.follow(r.read(Counter)) },
      });
    // The first read makes the follower and links it, and the second adds no link, so links is 1.
    // After the increment, the next read returns the same follower with links at 2.
    const follower = registry.read(Follower);
    registry.read(Follower);
    expect(follower.links).toBe(1);
    registry.read(Counter).increment();
    expect(registry.read(Follower)).toBe(follower);
    expect(follower.links).toBe(2);
    expect(follower.source).toBe(registry.read(Counter));
  });

  it('hands in start-up instances and never disposes them', () => {
    const shared = new Counter();
    const registry = new ProviderRegistry().provide(Counter, shared);
    expect(registry.read(Counter)).toBe(shared);
    // An instance handed in with provide belongs to the caller and has to outlive the registry.
    registry.dispose();
    expect(shared.isDisposed).toBe(false);
  });

  it('forgets vendor data: a dropped provider is made afresh and watching views follow the new one', async () => {
    // The vendorScoped mark is what puts this provider within reach of dropVendorData.
    const registry = new ProviderRegistry().register(Counter, () => new Counter(), { vendorScoped: true });
    function Watching() {
      return <span data-id="watch">{useWatch(Counter).count}</span>;
    }
    const { host, unmount } = await mount(registry, () => <Watching />);
    const first = registry.read(Counter);
    await act(async () => first.increment());
    expect(host.textContent).toBe('1');
    // The view stays mounted while its provider is replaced, so it has to move from the disposed
    // counter at 1 to a new one at 0.
    await act(async () => registry.dropVendorData());
    expect(first.isDisposed).toBe(true);
    expect(host.textContent).toBe('0');
    // Read again rather than reusing first, which is disposed. The text reaching 1 shows that the
    // view listens to the new counter and did not merely draw it once.
    await act(async () => registry.read(Counter).increment());
    expect(host.textContent).toBe('1');
    unmount();
  });
});
