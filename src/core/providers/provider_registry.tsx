import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProviderType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

interface ProviderEntry<T extends ChangeNotifier> {
  create: (registry: ProviderRegistry) => T;
  /** Derived providers: called after creation and again at a lookup when a source has notified since. */
  follow?: { sources: ProviderType<ChangeNotifier>[]; update: (provider: T, registry: ProviderRegistry) => void };
  /** Holds the signed-in vendor's data: forgotten when the sign-in ends. */
  vendorScoped: boolean;
}

type ProviderOptions<T extends ChangeNotifier> = { vendorScoped?: boolean; follow?: ProviderEntry<T>['follow'] };

/** A provider class the registry can make by itself: its constructor takes no arguments. */
type MadeByRegistry = new () => ChangeNotifier;

/** A provider whose code is loaded on demand: its module and the name of its class there. */
interface LazyEntry {
  name: string;
  load: () => Promise<Record<string, unknown>>;
  options: ProviderOptions<ChangeNotifier>;
  loading?: Promise<void>;
}

interface LiveProvider {
  instance: ChangeNotifier;
  ownedByRegistry: boolean;
  seenSourceVersions?: number[];
}

/**
 * The app's providers, looked up by type. Each one is made the first time it is read; the
 * start-up instances are handed in and never disposed here.
 */
export class ProviderRegistry {
  private readonly entries = new Map<ProviderType<ChangeNotifier>, ProviderEntry<ChangeNotifier>>();
  private readonly live = new Map<ProviderType<ChangeNotifier>, LiveProvider>();

  /** A provider the registry makes on first read with `create` (by default its constructor). */
  register<T extends ChangeNotifier>(
    type: ProviderType<T>,
    create: (registry: ProviderRegistry) => T,
    options: ProviderOptions<T> = {},
  ): this {
    this.entries.set(type, {
      create,
      follow: options.follow as ProviderEntry<ChangeNotifier>['follow'],
      vendorScoped: options.vendorScoped ?? false,
    });
    return this;
  }

  private lazyEntries: LazyEntry[] = [];

  /**
   * A provider whose code stays out of the first download: `load` imports its module and `name`
   * is its class there, made with its constructor on first read like a registered one. The code
   * is loaded by `loadLazyProviders` (the splash does it while it waits); a view that reads the
   * provider before then waits for it in its Suspense boundary.
   */
  lazy<M extends Record<K, MadeByRegistry>, K extends string & keyof M>(
    load: () => Promise<M>,
    name: K,
    options: ProviderOptions<InstanceType<M[K]>> = {},
  ): this {
    this.lazyEntries.push({
      name,
      load: load as LazyEntry['load'],
      options: options as ProviderOptions<ChangeNotifier>,
    });
    return this;
  }

  /** Loads the code of every provider registered with `lazy`, making none of them. */
  loadLazyProviders(): Promise<void> {
    return Promise.all(this.lazyEntries.map((entry) => this.loadLazy(entry))).then(() => undefined);
  }

  private loadLazy(entry: LazyEntry): Promise<void> {
    if (entry.loading) return entry.loading;
    const loading = entry.load().then((module) => {
      this.resolveLazy(entry, module[entry.name] as MadeByRegistry);
    });
    entry.loading = loading;
    // Code that could not be loaded is asked for again at the next lookup.
    loading.catch(() => {
      if (entry.loading === loading) entry.loading = undefined;
    });
    return loading;
  }

  private resolveLazy(entry: LazyEntry, type: MadeByRegistry): void {
    this.lazyEntries = this.lazyEntries.filter((e) => e !== entry);
    if (!this.entries.has(type)) this.register(type, () => new type(), entry.options);
  }

  private readonly waits = new Map<ProviderType<ChangeNotifier>, Promise<void>>();
  private readonly failures = new Map<ProviderType<ChangeNotifier>, unknown>();

  /**
   * The entry of a provider registered with `lazy` whose code has not been loaded here yet. A
   * class that still carries its own name (tests, development builds) is matched by it at once;
   * otherwise the lazy providers' code is loaded and the lookup waits (a thrown promise, which
   * the view's Suspense boundary waits for). When that load fails, the next lookup throws its
   * error, and the one after tries again.
   */
  private lazyEntryFor(type: ProviderType<ChangeNotifier>): ProviderEntry<ChangeNotifier> | undefined {
    if (this.lazyEntries.length === 0) return undefined;
    const named = this.lazyEntries.find((entry) => entry.name === type.name);
    if (named) {
      this.resolveLazy(named, type as unknown as MadeByRegistry);
      return this.entries.get(type);
    }
    if (this.failures.has(type)) {
      const failure = this.failures.get(type);
      this.failures.delete(type);
      throw failure;
    }
    let wait = this.waits.get(type);
    if (!wait) {
      wait = this.loadLazyProviders()
        .catch((error: unknown) => void this.failures.set(type, error))
        .finally(() => this.waits.delete(type));
      this.waits.set(type, wait);
    }
    throw wait;
  }

  /** An instance that exists before the registry: provided as it is, never disposed by it. */
  provide<T extends ChangeNotifier>(type: ProviderType<T>, instance: T): this {
    this.live.set(type, { instance, ownedByRegistry: false });
    return this;
  }

  isRegistered(type: ProviderType<ChangeNotifier>): boolean {
    return (
      this.entries.has(type) || this.live.has(type) || this.lazyEntries.some((entry) => entry.name === type.name)
    );
  }

  isCreated(type: ProviderType<ChangeNotifier>): boolean {
    return this.live.has(type);
  }

  read<T extends ChangeNotifier>(type: ProviderType<T>): T {
    let live = this.live.get(type);
    const entry = this.entries.get(type) ?? (live ? undefined : this.lazyEntryFor(type));
    if (!live) {
      if (!entry) throw new Error(`No provider registered for ${type.name}`);
      live = { instance: entry.create(this), ownedByRegistry: true };
      this.live.set(type, live);
      if (entry.follow) this.followSources(live, entry);
    } else if (entry?.follow && live.ownedByRegistry) {
      const versions = entry.follow.sources.map((source) => this.read(source).version);
      if (versions.some((v, i) => v !== live!.seenSourceVersions?.[i])) this.followSources(live, entry);
    }
    return live.instance as T;
  }

  private followSources(live: LiveProvider, entry: ProviderEntry<ChangeNotifier>): void {
    entry.follow!.update(live.instance, this);
    live.seenSourceVersions = entry.follow!.sources.map((source) => this.read(source).version);
  }

  /** Forgets the providers that hold the vendor's data, so the next vendor starts afresh. */
  dropVendorData(): void {
    for (const [type, entry] of this.entries) {
      if (!entry.vendorScoped) continue;
      const live = this.live.get(type);
      if (!live) continue;
      this.live.delete(type);
      this.dropListeners.forEach((l) => l(type));
      live.instance.dispose();
    }
  }

  private readonly dropListeners = new Set<(type: ProviderType<ChangeNotifier>) => void>();

  /** Told when a provider is dropped, so views read the fresh one. */
  onDrop(listener: (type: ProviderType<ChangeNotifier>) => void): () => void {
    this.dropListeners.add(listener);
    return () => this.dropListeners.delete(listener);
  }

  private readonly ids = new WeakMap<ChangeNotifier, number>();
  private nextId = 1;

  /** A number that tells instances of the same type apart (a dropped provider and its successor). */
  instanceId(instance: ChangeNotifier): number {
    let id = this.ids.get(instance);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(instance, id);
    }
    return id;
  }

  dispose(): void {
    for (const live of this.live.values()) if (live.ownedByRegistry) live.instance.dispose();
    this.live.clear();
  }
}

const RegistryContext = createContext<ProviderRegistry | null>(null);

export function ProviderScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No ProviderScope above this view');
  return registry;
}

/** The provider of this type, read once: the view is not redrawn when it notifies. */
export function useRead<T extends ChangeNotifier>(type: ProviderType<T>): T {
  return useRegistry().read(type);
}

/** The provider of this type; the view is redrawn after each of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: ProviderType<T>): T {
  const registry = useRegistry();
  const subscribe = useCallback(
    (onChange: () => void) => {
      let current = registry.read(type);
      current.addListener(onChange);
      const stopDrop = registry.onDrop((dropped) => {
        if (dropped !== type) return;
        current.removeListener(onChange);
        current = registry.read(type);
        current.addListener(onChange);
        onChange();
      });
      return () => {
        current.removeListener(onChange);
        stopDrop();
      };
    },
    [registry, type],
  );
  const snapshot = useCallback(() => {
    const provider = registry.read(type);
    return `${registry.instanceId(provider)}:${provider.version}`;
  }, [registry, type]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return registry.read(type);
}
