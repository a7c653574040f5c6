import { Urls } from '../../../core/urls';
import { WithdrawalCalculationResponse } from './models/withdrawal_calculation_response';
import { WithdrawalMethodFieldResponse } from './models/withdrawal_method_field_response';
import { WithdrawalMethodResponse } from './models/withdrawal_method_response';
import { WithdrawalResponse } from './models/withdrawal_response';
import { ApiClient } from '../../../network/api_client';
import { pageQuery } from '../../../network/page_query';
import { serverMessageOr, ServiceCalls, type JsonObject } from '../../../network/service_call';

/** Statuses that count as an answer; any other success status fails with the call's text. */
const ACCEPTED = [200, 201] as const;

/**
 * The vendor's withdrawals on the server: the balance with the paged requests, the payout methods,
 * a method's input fields, the charge of an amount, sending a request and deleting requests.
 * A failure is the server's `message` (or the call's own text) for an error status, "Network
 * error: " when no answer came, and "Unexpected error: " for anything else.
 */
export class WithdrawalService {
  private readonly apiClient = ApiClient.instance;
  private readonly calls = new ServiceCalls(() => this.apiClient);

  /** One page (from 1) of ten requests, with the balance. */
  getWithdrawalData(page: number): Promise<WithdrawalResponse> {
    return this.calls.get('/api/vendor/withdraw', {
      query: pageQuery(page),
      read: WithdrawalResponse,
      accept: ACCEPTED,
      failure: serverMessageOr('Failed to load withdrawal data'),
    });
  }

  getWithdrawalMethods(): Promise<WithdrawalMethodResponse> {
    return this.calls.get('/api/vendor/withdraw/create', {
      read: WithdrawalMethodResponse,
      accept: ACCEPTED,
      failure: serverMessageOr('Failed to load withdrawal methods'),
    });
  }

  getMethodInputFields(methodId: string): Promise<WithdrawalMethodFieldResponse> {
    return this.calls.get(Urls.withdrawMethodInput(methodId), {
      read: WithdrawalMethodFieldResponse,
      accept: ACCEPTED,
      failure: serverMessageOr('Failed to load method input fields'),
    });
  }

  /** The charge of `amount` (sent as typed) with the method. */
  calculateWithdrawal(amount: string, methodId: string): Promise<WithdrawalCalculationResponse> {
    return this.calls.get(Urls.withdrawCalculation(methodId, amount), {
      read: WithdrawalCalculationResponse,
      accept: ACCEPTED,
      failure: serverMessageOr('Failed to calculate withdrawal'),
    });
  }

  /**
   * Sends a request: `withdraw_amount`, `withdraw_method` (the id as text), `reference` when not
   * empty, then each field value under its name (a name equal to an earlier key replaces its value).
   */
  requestWithdrawal(
    amount: string,
    fields: ReadonlyMap<string, string> | Readonly<Record<string, string>> | undefined,
    methodId: number,
    reference: string,
  ): Promise<JsonObject> {
    return this.calls.post(
      '/api/vendor/withdraw/send-request',
      withdrawalRequestBody(amount, fields, methodId, reference),
      {
        accept: ACCEPTED,
        failure: serverMessageOr('Failed to request withdrawal'),
      },
    );
  }

  deleteWithdrawal(id: number): Promise<JsonObject> {
    return this.calls.post(
      '/api/vendor/withdraw/delete',
      { id },
      { accept: ACCEPTED, failure: serverMessageOr('Failed to delete withdrawal') },
    );
  }

  bulkDeleteWithdrawals(ids: readonly number[]): Promise<JsonObject> {
    return this.calls.post(
      '/api/vendor/withdraw/bulk-delete',
      { ids: [...ids] },
      { accept: ACCEPTED, failure: serverMessageOr('Failed to bulk delete withdrawals') },
    );
  }
}

/**
 * The body of a withdrawal request in its key order. Built through a map so that any field name,
 * "__proto__" included, is an ordinary key of the body.
 */
export function withdrawalRequestBody(
  amount: string,
  fields: ReadonlyMap<string, string> | Readonly<Record<string, string>> | undefined,
  methodId: number,
  reference: string,
): JsonObject {
  const body = new Map<string, string>([
    ['withdraw_amount', amount],
    ['withdraw_method', String(Math.trunc(methodId))],
  ]);
  if (reference !== '') body.set('reference', reference);
  const entries = fields === undefined ? [] : fields instanceof Map ? [...fields] : Object.entries(fields);
  for (const [name, value] of entries) body.set(name, value);
  return Object.fromEntries(body);
}
