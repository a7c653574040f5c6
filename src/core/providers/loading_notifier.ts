import { withoutException } from '../../common/utils/app_exception';
import { ChangeNotifier } from './change_notifier';

/** What a loading state holds while there is no error: null or undefined, as its screens read it. */
export type NoError = null | undefined;

export interface LoadOptions {
  /** The failure's text as kept; every "Exception: " removed unless told. */
  errorText?: (error: unknown) => string;
  /** Runs after a failure (of the latest load, for `latest`), once its text is kept, before listeners are told. */
  onError?: (text: string, error: unknown) => void;
}

/**
 * One call's loading flag and error text inside a holder, told through the holder's listeners.
 * `whileLoading` runs a call as it stands; `latest` runs a load of which only the latest answer
 * counts.
 */
export class LoadingState<None extends NoError = null> {
  isLoading = false;
  error: string | None;
  private runs = 0;

  constructor(
    private readonly notify: () => void,
    private readonly noError: None,
  ) {
    this.error = noError;
  }

  /**
   * `isLoading` set and `error` cleared (listeners told), the call, then `isLoading` cleared and
   * the listeners told again. A failure keeps its text (every "Exception: " removed unless told)
   * as `error`, and the operation answers `failed`. Every run counts, in the order its answer comes.
   */
  async whileLoading<T, F>(work: () => Promise<T>, failed: F, options: LoadOptions = {}): Promise<T | F> {
    this.begin();
    try {
      return await work();
    } catch (error) {
      this.error = (options.errorText ?? withoutException)(error);
      options.onError?.(this.error, error);
      return failed;
    } finally {
      this.end();
    }
  }

  /**
   * A load of which only the latest answer counts: `isLoading` set and `error` cleared (listeners
   * told), the call, then its answer handed to `apply` (or its failure's text kept as `error`),
   * `isLoading` cleared and the listeners told. A load overtaken by a later one (or by `drop`)
   * ends with no change at all and tells nobody. Never fails.
   */
  async latest<T>(
    call: () => Promise<T>,
    apply: (answer: T) => void,
    options: LoadOptions = {},
  ): Promise<void> {
    const run = ++this.runs;
    this.begin();
    try {
      const answer = await call();
      if (run !== this.runs) return;
      apply(answer);
    } catch (error) {
      if (run !== this.runs) return;
      this.error = (options.errorText ?? withoutException)(error);
      options.onError?.(this.error, error);
    }
    this.end();
  }

  /** Makes the load under way stale (its answer will change nothing) and clears `isLoading`, silently. */
  drop(): void {
    ++this.runs;
    this.isLoading = false;
  }

  private begin(): void {
    this.isLoading = true;
    this.error = this.noError;
    this.notify();
  }

  private end(): void {
    this.isLoading = false;
    this.notify();
  }
}

/**
 * A holder whose operations each run one call the same way (see `LoadingState`): its own
 * `isLoading` and `error`, with "no error" being null unless the subclass hands in undefined.
 */
export class LoadingNotifier<None extends NoError = null> extends ChangeNotifier {
  readonly #state: LoadingState<None>;

  constructor(...noError: null extends None ? [] | [None] : [None]) {
    super();
    this.#state = new LoadingState<None>(
      () => this.notifyListeners(),
      (noError.length > 0 ? noError[0] : null) as None,
    );
  }

  get isLoading(): boolean {
    return this.#state.isLoading;
  }

  get error(): string | None {
    return this.#state.error;
  }

  set error(text: string | None) {
    this.#state.error = text;
  }

  protected whileLoading<T, F>(work: () => Promise<T>, failed: F, options?: LoadOptions): Promise<T | F> {
    return this.#state.whileLoading(work, failed, options);
  }

  /** A load of which only the latest answer counts (see `LoadingState.latest`). */
  protected latestLoad<T>(
    call: () => Promise<T>,
    apply: (answer: T) => void,
    options?: LoadOptions,
  ): Promise<void> {
    return this.#state.latest(call, apply, options);
  }

  /** A further loading state of this holder (a second list), told through its listeners. */
  protected loadingState<N extends NoError>(noError: N): LoadingState<N> {
    return new LoadingState<N>(() => this.notifyListeners(), noError);
  }
}
