import { ChangeNotifier } from '../../../core/providers/change_notifier';
import type { PagedList, PagedSource } from '../../../common/paging/paged_list';
import { withoutException } from '../../../common/utils/app_exception';
import type { JsonObject } from '../data/staff_service';
import { StaffStatus } from './staff_status';

/** The loads that belong to one member (and, for time slots, one of its days). */
export type StaffScope = 'form' | 'permission' | 'assignments' | 'days' | 'holidays' | 'timeSlots';

/** What one screen needs to know of its own last load. */
export interface OwnLoad {
  /** Its load is on its way. */
  loading: boolean;
  /** Its load failed: the failure's text. */
  error?: string;
  /** The data the provider holds for this kind is this member's (and day's). */
  held: boolean;
}

export class ScopeState {
  /** The member (and day) of the load asked last. */
  key?: string;
  /** The member (and day) of the data held. */
  heldKey?: string;
  ticket = 0;
  loading = false;
  error?: string;
}

export const keyOf = (memberId?: number, dayId?: number): string =>
  memberId === undefined ? 'new' : dayId === undefined ? `${memberId}` : `${memberId}:${dayId}`;

const succeeded = (answer: JsonObject): boolean => answer.success === true;

/**
 * A staff provider: its loading flag and error text are the ones of `StaffStatus`, shared with
 * the other staff providers, and every notification of any of them reaches the listeners of all.
 * Holds the change pattern every staff change follows.
 */
export abstract class StaffNotifier extends ChangeNotifier {
  private _status: StaffStatus;
  private readonly _hear = () => super.notifyListeners();

  protected constructor(status: StaffStatus = new StaffStatus()) {
    super();
    this._status = status;
    status.addListener(this._hear);
  }

  /** Takes the loading flag and error text of `status` in place of the ones it had. */
  shareStatus(status: StaffStatus): void {
    if (status === this._status) return;
    this._status.removeListener(this._hear);
    this._status = status;
    status.addListener(this._hear);
  }

  get isLoading(): boolean {
    return this._status.isLoading;
  }
  set isLoading(value: boolean) {
    this._status.isLoading = value;
  }

  get error(): string | undefined {
    return this._status.error;
  }
  set error(text: string | undefined) {
    this._status.error = text;
  }

  /** Tells the listeners of every staff provider on the same status. */
  override notifyListeners(): void {
    this._status.notifyListeners();
  }

  override dispose(): void {
    this._status.removeListener(this._hear);
    super.dispose();
  }

  protected failureText(error: unknown): string {
    return withoutException(error);
  }

  /**
   * The `notify` of a paged list of the provider: when the list's first-page load ends (its
   * answer or its failure came in), the one loading flag drops, as at the end of any load; `ended`
   * runs first.
   */
  protected pagedNotify(list: () => PagedList<unknown, unknown>, ended?: () => void): () => void {
    let wasLoading = false;
    return () => {
      const loading = list().isLoading;
      if (wasLoading && !loading) {
        ended?.();
        this.isLoading = false;
      }
      wasLoading = loading;
      this.notifyListeners();
    };
  }

  /** A paged list as the paging view drives it: the one loading flag and error, the list's own paging. */
  protected sharedPaging(
    list: () => PagedList<unknown, unknown>,
    loadFirst: () => Promise<void>,
    loadNext: () => Promise<void>,
  ): PagedSource {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const provider = this;
    return {
      get isLoading() {
        return provider.isLoading;
      },
      get isLoadingMore() {
        return list().isLoadingMore;
      },
      get hasMore() {
        return list().hasMore;
      },
      get error() {
        return provider.error;
      },
      get generation() {
        return list().generation;
      },
      loadFirst,
      loadNext,
    };
  }

  /**
   * The change pattern: the change counts as done only when `done(answer)`; then `reload` runs
   * (awaited). A failure is kept in `error`. Answers the answer object, or none on a failure.
   */
  protected async change(
    call: () => Promise<JsonObject>,
    reload: (() => Promise<void>) | null,
    done: (answer: JsonObject) => boolean = succeeded,
  ): Promise<{ answer?: JsonObject; ok: boolean }> {
    let answer: JsonObject;
    try {
      answer = await call();
    } catch (error) {
      this.error = this.failureText(error);
      this.notifyListeners();
      return { ok: false };
    }
    if (!done(answer)) return { answer, ok: false };
    if (reload) await reload();
    return { answer, ok: true };
  }

  /** The change pattern, answering only whether the change was done. */
  protected async changed(
    call: () => Promise<JsonObject>,
    reload: (() => Promise<void>) | null,
    done?: (answer: JsonObject) => boolean,
  ): Promise<boolean> {
    return (await this.change(call, reload, done)).ok;
  }
}

/**
 * A staff provider of one member's data: that data remembers its member (and day), an answer
 * for another member or day than the one asked last is dropped, and `ownLoad` tells a screen
 * whether what is held, loading or failed is its own.
 */
export abstract class MemberDataNotifier<S extends StaffScope> extends StaffNotifier {
  protected readonly scopes: Record<S, ScopeState>;

  protected constructor(scopes: readonly S[], status?: StaffStatus) {
    super(status);
    this.scopes = Object.fromEntries(scopes.map((scope) => [scope, new ScopeState()])) as Record<S, ScopeState>;
  }

  /** The state of the last load of `scope` for this member (none: the form's create data) and day. */
  ownLoad(scope: S, memberId?: number, dayId?: number): OwnLoad {
    const state = this.scopes[scope];
    const key = keyOf(memberId, dayId);
    const asked = state.key === key;
    return {
      loading: asked && state.loading,
      error: asked ? state.error : undefined,
      held: state.heldKey === key,
    };
  }

  /** The start of a load of `scope` for `key`: its own and the one loading flag up, errors cleared. */
  protected beginScoped(scope: S, key: string): number {
    const state = this.scopes[scope];
    state.key = key;
    state.loading = true;
    state.error = undefined;
    this.isLoading = true;
    this.error = undefined;
    return ++state.ticket;
  }

  /** The load pattern, for one member's data: only the answer of the load asked last is kept. */
  protected async scopedLoad<A>(
    scope: S,
    key: string,
    call: () => Promise<A>,
    store: (answer: A) => void,
  ): Promise<void> {
    const state = this.scopes[scope];
    const ticket = this.beginScoped(scope, key);
    this.notifyListeners();
    try {
      const answer = await call();
      if (ticket !== state.ticket) return;
      store(answer);
      state.heldKey = key;
    } catch (error) {
      if (ticket !== state.ticket) return;
      this.error = this.failureText(error);
      state.error = this.error;
    }
    state.loading = false;
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * A reload after a change of one member's data runs only while that member (and day) is still
   * the one asked last, so it never takes the place of another member's screen.
   */
  protected reloadIfCurrent(scope: S, key: string, reload: () => Promise<void>): () => Promise<void> {
    return async () => {
      const asked = this.scopes[scope].key;
      if (asked === undefined || asked === key) await reload();
    };
  }
}
