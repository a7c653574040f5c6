/*
 * Checks how overlapping calls leave their mark on a loading holder. `pending` gives a test a
 * promise together with the functions that settle it, and `Holder` logs its flag, error and value
 * at each notification. The overlap tests start two calls, settle them in a chosen order and
 * compare the log, so the notifications count as much as the final state.
 */
import { describe, expect, it } from 'vitest';
import { LoadingNotifier, LoadingState } from './loading_notifier';

/** A call whose answer (or failure) the test hands over when it likes. */
function pending<T>() {
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

class Holder extends LoadingNotifier<undefined> {
  value = '';
  seen: string[] = [];
  constructor() {
    super(undefined);
    // The text is built when the notification arrives, so a value applied before `isLoading` is
    // cleared shows up in the same entry: "idle/none/b", never an idle entry with the old value
    // first.
    this.addListener(() =>
      this.seen.push(`${this.isLoading ? 'loading' : 'idle'}/${this.error ?? 'none'}/${this.value}`),
    );
  }
  load(call: () => Promise<string>) {
    return this.latestLoad(call, (value) => {
      this.value = value;
    });
  }
  run(call: () => Promise<string>) {
    // The value is assigned inside the work itself, so no run number guards it and an earlier run
    // that answers late still overwrites a newer value.
    return this.whileLoading(async () => {
      this.value = await call();
    }, undefined);
  }
}

describe('a loading holder', () => {
  it.each([
    ['the earlier load answers last', ['b', 'a'], ['loading/none/', 'loading/none/', 'idle/none/b']],
    ['the later load answers last', ['a', 'b'], ['loading/none/', 'loading/none/', 'idle/none/b']],
  ])('keeps only the latest answer when %s', async (_, order, seen) => {
    const holder = new Holder();
    const calls = { a: pending<string>(), b: pending<string>() };
    const loads = [holder.load(() => calls.a.promise), holder.load(() => calls.b.promise)];
    for (const name of order) {
      calls[name as 'a' | 'b'].answer(name);
      // Lets the answered load run to its end before the next answer is handed over; otherwise
      // both would be settled in one go.
      await Promise.resolve();
      await Promise.resolve();
    }
    await Promise.all(loads);
    expect(holder.seen).toEqual(seen);
    expect([holder.isLoading, holder.value]).toEqual([false, 'b']);
  });

  it('drops the failure of an overtaken load, and keeps the latest failure without "Exception: "', async () => {
    const holder = new Holder();
    const first = pending<string>();
    const second = pending<string>();
    const loads = [holder.load(() => first.promise), holder.load(() => second.promise)];
    // Run 1 is no longer the latest (2), so its failure returns without touching `error` or
    // notifying. `Promise.all` still resolves, because `latest` catches both failures.
    first.fail(new Error('Exception: old'));
    second.fail('Exception: Down');
    await Promise.all(loads);
    expect(holder.seen).toEqual(['loading/none/', 'loading/none/', 'idle/Down/']);
  });

  it('lets every run of `whileLoading` count, in the order the answers come', async () => {
    const holder = new Holder();
    const first = pending<string>();
    const second = pending<string>();
    const runs = [holder.run(() => first.promise), holder.run(() => second.promise)];
    second.answer('b');
    // The second run clears `isLoading` here although the first is still pending: the flag does
    // not count runs.
    await runs[1];
    first.answer('a');
    await runs[0];
    expect(holder.seen).toEqual(['loading/none/', 'loading/none/', 'idle/none/b', 'idle/none/a']);
  });

  it('holds null as "no error" unless told, and a dropped load changes nothing and tells nobody', async () => {
    class Plain extends LoadingNotifier {}
    expect(new Plain().error).toBeNull();

    let told = 0;
    const state = new LoadingState(() => told++, undefined);
    const call = pending<string>();
    let applied = false;
    const load = state.latest(
      () => call.promise,
      () => {
        applied = true;
      },
    );
    // `drop` moves the run number from 1 to 2 silently, so the late answer is stale and `told`
    // stays at the 1 from the start of the load.
    state.drop();
    call.answer('late');
    await load;
    expect([state.isLoading, state.error, applied, told]).toEqual([false, undefined, false, 1]);
  });
});
