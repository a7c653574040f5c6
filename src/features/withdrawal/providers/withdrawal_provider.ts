import type { ErrorHolder, PageRows } from '../../../common/paging/paged_list';
import { PagedList } from '../../../common/paging/paged_list';
import { PagedNotifier } from '../../../common/paging/paged_notifier';
import type { CurrencyProvider } from '../../../common/providers/currency_provider';
import { withoutException } from '../../../common/utils/app_exception';
import { LoadingState } from '../../../core/providers/loading_notifier';
import type { JsonObject } from '../../../network/service_call';
import { WithdrawalService } from '../data/withdrawal_service';
import type { WithdrawalCalculationResponse } from '../data/models/withdrawal_calculation_response';
import type { MethodInputField } from '../data/models/withdrawal_method_field_response';
import type { PaymentMethod, WithdrawalMethodData } from '../data/models/withdrawal_method_response';
import type {
  TransactionModel,
  WithdrawalData,
  WithdrawalResponse,
} from '../data/models/withdrawal_response';

/** A list answer the provider takes: `success` true with its data. */
const accepted = (answer: WithdrawalResponse): answer is WithdrawalResponse & { data: WithdrawalData } =>
  answer.success && answer.data !== undefined;

/**
 * A change answered with `success` false did not happen: its `message` (a non-empty text), or
 * `fallback`. Absent or true counts as done.
 */
function refusal(answer: JsonObject, fallback: string): string | undefined {
  if (answer.success !== false) return undefined;
  return typeof answer.message === 'string' && answer.message !== '' ? answer.message : fallback;
}

/**
 * The vendor's balance, withdrawal requests and request form: the paged requests (one `error`
 * for the list, its next pages, a request and the deletes), the payout methods with their own
 * error, the chosen method's input fields and the live charge of an amount. It follows the app's
 * currency so both withdrawal screens redraw with its symbol.
 */
export class WithdrawalProvider extends PagedNotifier<TransactionModel> {
  private readonly service = new WithdrawalService();
  private readonly status: ErrorHolder = {};
  private _currencyProvider?: CurrencyProvider;
  private readonly onCurrencyChanged = () => this.notifyListeners();

  private readonly methodsLoad = new LoadingState(() => this.notifyListeners(), undefined);
  /** The chosen method's fields: only the latest load counts (a clear drops the one under way). */
  private readonly fieldsLoad = new LoadingState(() => this.notifyListeners(), undefined);
  /** Only the latest calculation's answer is kept (a clear drops the one under way). */
  private readonly calculationLoad = new LoadingState(() => this.notifyListeners(), undefined);
  isSubmitting = false;
  /** Balance and the loaded requests; replaced by each accepted first page, extended by next pages. */
  withdrawalData?: WithdrawalData;
  methodsData?: WithdrawalMethodData;
  methodInputFields: MethodInputField[] = [];
  calculation?: WithdrawalCalculationResponse;

  /**
   * The page state. A list answer without `success` true changes nothing: its rows are not taken
   * and the more-pages flag stays; the held data is the provider's own.
   */
  readonly paging: PagedList<TransactionModel, WithdrawalResponse> = new PagedList<
    TransactionModel,
    WithdrawalResponse
  >({
    fetchPage: (page) => this.service.getWithdrawalData(page),
    read: (answer): PageRows<TransactionModel> =>
      accepted(answer)
        ? { rows: answer.data.transactions.data, hasMore: answer.data.transactions.nextPageUrl !== undefined }
        : { rows: [], hasMore: this.paging.hasMore },
    onFirstPage: (answer) => {
      if (accepted(answer)) this.withdrawalData = answer.data;
    },
    onNextPage: (answer) => {
      const held = this.withdrawalData;
      if (!accepted(answer) || !held) return;
      this.withdrawalData = {
        ...held,
        transactions: {
          ...held.transactions,
          data: [...held.transactions.data, ...answer.data.transactions.data],
        },
      };
    },
    errors: this.status,
    notify: () => this.notifyListeners(),
  });

  get isLoadingMethods(): boolean {
    return this.methodsLoad.isLoading;
  }
  get methodsError(): string | undefined {
    return this.methodsLoad.error;
  }
  get isLoadingFields(): boolean {
    return this.fieldsLoad.isLoading;
  }
  get isCalculating(): boolean {
    return this.calculationLoad.isLoading;
  }

  get currencyProvider(): CurrencyProvider | undefined {
    return this._currencyProvider;
  }

  /** The loaded requests in their order; empty before the first accepted list answer. */
  get transactions(): TransactionModel[] {
    return this.withdrawalData?.transactions.data ?? [];
  }

  get paymentMethods(): PaymentMethod[] {
    return this.methodsData?.methods ?? [];
  }

  /** The list's balance, else the methods' balance, else "0.00". */
  get balance(): string {
    return this.withdrawalData?.balance ?? this.methodsData?.balance ?? '0.00';
  }

  /** The currency's symbol ("$" while none is known) always first, then the balance. */
  get formattedBalance(): string {
    return `${this.currencySymbol}${this.balance}`;
  }

  /** The base currency symbol of the linked currency, "$" while none is known. */
  get currencySymbol(): string {
    return this._currencyProvider?.currencyInfo?.baseCurrencySymbol ?? '$';
  }

  /** Follows `provider` instead of the one linked before: one listener at any time. */
  setCurrencyProvider(provider: CurrencyProvider): void {
    this._currencyProvider?.removeListener(this.onCurrencyChanged);
    this._currencyProvider = provider;
    provider.addListener(this.onCurrencyChanged);
  }

  override dispose(): void {
    this._currencyProvider?.removeListener(this.onCurrencyChanged);
    this._currencyProvider = undefined;
    super.dispose();
  }

  /** Loads the list; every caller asks for `refresh`, which starts again from page 1. */
  fetchWithdrawalData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.paging.loadFirst({ refresh });
  }

  fetchWithdrawalMethods(): Promise<void> {
    return this.methodsLoad.whileLoading(async () => {
      const answer = await this.service.getWithdrawalMethods();
      if (answer.success && answer.data) this.methodsData = answer.data;
    }, undefined);
  }

  /** The chosen method's fields; a failure leaves none and keeps no text. */
  fetchMethodInputFields(methodId: string): Promise<void> {
    this.methodInputFields = [];
    return this.fieldsLoad.latest(
      () => this.service.getMethodInputFields(methodId),
      (answer) => {
        if (answer.success) this.methodInputFields = answer.data;
      },
    );
  }

  clearMethodInputFields(): void {
    this.fieldsLoad.drop();
    this.methodInputFields = [];
    this.notifyListeners();
  }

  /** The charge of `amount`; an answer overtaken by a newer calculation or a clear is dropped. */
  calculateWithdrawal(amount: string, methodId: string): Promise<void> {
    this.calculation = undefined;
    return this.calculationLoad.latest(
      () => this.service.calculateWithdrawal(amount, methodId),
      (answer) => {
        this.calculation = answer;
      },
    );
  }

  clearCalculation(): void {
    this.calculationLoad.drop();
    this.calculation = undefined;
    this.notifyListeners();
  }

  /** Sends a request, then reloads the list; true when the server took it. */
  async requestWithdrawal(
    amount: string,
    fieldValues: ReadonlyMap<string, string> | undefined,
    methodId: number,
    reference: string,
  ): Promise<boolean> {
    this.isSubmitting = true;
    this.status.error = undefined;
    this.notifyListeners();
    const done = await this.change(
      () => this.service.requestWithdrawal(amount, fieldValues, methodId, reference),
      'Failed to request withdrawal',
    );
    if (done) await this.fetchWithdrawalData({ refresh: true });
    this.isSubmitting = false;
    this.notifyListeners();
    return done;
  }

  /** Deletes one request, then reloads the list; true when the server deleted it. */
  async deleteWithdrawal(id: number): Promise<boolean> {
    const done = await this.change(() => this.service.deleteWithdrawal(id), 'Failed to delete withdrawal');
    if (!done) {
      this.notifyListeners();
      return false;
    }
    await this.fetchWithdrawalData({ refresh: true });
    return true;
  }

  /** Deletes the requests of `ids` (in that order), then reloads the list. */
  async bulkDeleteWithdrawals(ids: readonly number[]): Promise<boolean> {
    this.notifyListeners();
    const done = await this.change(
      () => this.service.bulkDeleteWithdrawals(ids),
      'Failed to bulk delete withdrawals',
    );
    if (done) await this.fetchWithdrawalData({ refresh: true });
    this.notifyListeners();
    return done;
  }

  /** Runs a change; a failure or a `success` false answer is kept as `error` and answers false. */
  private async change(send: () => Promise<JsonObject>, fallback: string): Promise<boolean> {
    try {
      const refused = refusal(await send(), fallback);
      if (refused === undefined) return true;
      this.status.error = refused;
    } catch (error) {
      this.status.error = withoutException(error);
    }
    return false;
  }
}
