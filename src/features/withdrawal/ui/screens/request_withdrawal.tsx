/*
 * Takes a withdrawal request from the choice of method to the send, with the provider making the
 * server calls and holding their results. Choosing a method drops the old field inputs and the old
 * charge, then loads the new method's fields. Amount events start a delayed calculation, which
 * goes ahead only if the text still matches when the wait ends. Submit reads the current inputs,
 * runs the checks, sends, and removes this route on success. The chosen method is kept both as
 * state for drawing and as a ref for code that runs later, and the two must change together.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonSpinner } from '../../../../common/ui/ionic';
import { walletOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { useNavigator, useRoute } from '../../../../core/navigator';
import { useRegistry, useWatch } from '../../../../core/providers/provider_registry';
import { CurrencyProvider } from '../../../../common/providers/currency_provider';
import {
  TextEditingController,
  useTextEditingController,
} from '../../../../common/ui/form/text_editing_controller';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { CustomHeaderTextWidget } from '../../../../common/ui/widgets/custom_header_text_widget';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { CustomTextField, TextInputType } from '../../../../common/ui/widgets/custom_text_field';
import { DropdownButton } from '../../../../common/ui/widgets/dropdown_menu';
import { ListError } from '../../../../common/ui/widgets/list_states';
import { tr } from '../../../../common/utils/translation';
import { WithdrawalCalculationResponse } from '../../data/models/withdrawal_calculation_response';
import { MethodInputField } from '../../data/models/withdrawal_method_field_response';
import { PaymentMethod } from '../../data/models/withdrawal_method_response';
import { WithdrawalProvider } from '../../providers/withdrawal_provider';
import { checkWithdrawal, isPositiveAmount } from '../widgets/withdrawal_checks';
import './request_withdrawal.css';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';

/** How long the amount must stand still before its charge is asked. */
export const CALCULATION_WAIT_MS = 500;

/**
 * The withdrawal request form: an active payout method, its fields, the amount with the charge
 * the server calculates once the amount stands still, an optional reference, and the submit.
 */
export function RequestWithdrawal() {
  const provider = useWatch(WithdrawalProvider);
  const currency = useWatch(CurrencyProvider);
  const registry = useRegistry();
  const navigator = useNavigator();
  const route = useRoute();
  const isShown = useIsShown();
  const amount = useTextEditingController();
  const reference = useTextEditingController();
  // Covers the time from the first draw to the end of the first methods load, including the moment
  // before the provider reports that it is loading.
  const [opening, setOpening] = useState(true);
  const [method, setMethod] = useState<PaymentMethod | undefined>(undefined);
  // Mirrors the method state. Timers and the submit read this ref, since a closure from an older
  // draw would still see the method chosen back then.
  const chosen = useRef<PaymentMethod | undefined>(undefined);
  // One text controller per field name. The map lives in a ref, so adding to it while drawing does
  // not cause another draw.
  const fieldInputs = useRef(new Map<string, TextEditingController>());
  // The last seen selection and text of the amount, used to drop events that change neither.
  const lastAmountValue = useRef('');
  const symbol = currency.currencyInfo?.baseCurrencySymbol ?? '$';
  const current = () => registry.read(WithdrawalProvider);

  // The one place that sets the method. Writing just the ref would leave the old details on
  // screen, and writing just the state would let timers and the submit use the old method.
  const choose = (next: PaymentMethod | undefined) => {
    chosen.current = next;
    setMethod(next);
  };
  // Disposes the controllers before letting go of them and starts a new map. A field of the same
  // name under the next method therefore begins empty.
  const dropFieldInputs = () => {
    for (const input of fieldInputs.current.values()) input.dispose();
    fieldInputs.current = new Map();
  };
  // Does nothing on opening; the returned function disposes the remaining controllers when the
  // form goes away.
  useEffect(() => () => dropFieldInputs(), []);

  // The provider may still hold fields and a charge from an earlier use of the form, so both are
  // cleared before the methods are fetched. The flag falls once the fetch has resolved, and a
  // failure is then drawn from methodsError.
  useEffect(() => {
    const withdrawals = registry.read(WithdrawalProvider);
    withdrawals.clearMethodInputFields();
    withdrawals.clearCalculation();
    void withdrawals.fetchWithdrawalMethods().then(() => {
      if (isShown()) setOpening(false);
    });
  }, [registry, isShown]);

  /** Every change of the amount's value (its text, or only its cursor or selection). */
  const onAmountChanged = (text: string) => {
    if (chosen.current && text !== '' && isPositiveAmount(text)) {
      // Timers are not cancelled. Each one remembers its own text and gives up if the field has
      // moved on: typing 1, 10, 100 quickly starts three, and those for "1" and "10" find "100"
      // and return.
      setTimeout(() => {
        // Read when the timer fires, so a method changed during the wait is the one the charge is
        // asked for. After a refresh there is none and nothing is asked.
        const now = chosen.current;
        if (amount.text.trim() !== text || !isShown() || !now) return;
        void current().calculateWithdrawal(text, String(now.id));
      }, CALCULATION_WAIT_MS);
    } else {
      // An empty or invalid amount, or one with no method chosen, removes the charge at once
      // without the wait.
      current().clearCalculation();
    }
  };
  const onAmountEvent = (event: SyntheticEvent) => {
    const input = event.target;
    // The handlers sit on a wrapper around the field, so events bubble up from whatever is inside;
    // anything but an input element is ignored.
    if (!(input instanceof HTMLInputElement)) return;
    // Selection and text in one string: typing 100 ends at "3:3:100", and pressing Home makes it
    // "0:0:100", which counts as a change. One keystroke can raise both an input and a select
    // event, and the comparison lets the second through only if something differs.
    const value = `${input.selectionStart}:${input.selectionEnd}:${input.value}`;
    if (value === lastAmountValue.current) return;
    lastAmountValue.current = value;
    onAmountChanged(input.value.trim());
  };

  // The ref changes before the fetch starts, so a submit or timer from here on sees the new
  // method. No calculation is started here: the charge stays hidden until the next amount event or
  // until a timer already running fires.
  const onMethodChosen = (next: PaymentMethod) => {
    choose(next);
    dropFieldInputs();
    const withdrawals = current();
    withdrawals.clearCalculation();
    void withdrawals.fetchMethodInputFields(String(next.id));
  };

  // Puts the form back to "no method chosen" before reloading, because the chosen method might not
  // be in the new list. The amount and the reference keep their text.
  const handleRefresh = async () => {
    choose(undefined);
    dropFieldInputs();
    const withdrawals = current();
    withdrawals.clearMethodInputFields();
    withdrawals.clearCalculation();
    await withdrawals.fetchWithdrawalMethods();
  };

  // Makes the controller the first time a field is drawn and returns the same one after that, so
  // typed text survives redraws. Two fields with the same name would share one controller; the
  // index in their React keys still keeps the keys apart.
  const inputOf = (name: string) => {
    let input = fieldInputs.current.get(name);
    if (!input) {
      input = new TextEditingController();
      fieldInputs.current.set(name, input);
    }
    return input;
  };

  const submitRequest = async () => {
    const withdrawals = current();
    // Nothing is sent twice, nor before the chosen method's fields are known.
    if (withdrawals.isSubmitting || withdrawals.isLoadingFields) return;
    // Everything is read at the time of the tap, and the first failing check supplies the message.
    // Up to this point nothing waits, so the message appears straight away.
    const check = checkWithdrawal({
      method: chosen.current,
      amount: amount.text.trim(),
      balance: withdrawals.balance,
      fields: withdrawals.methodInputFields,
      // Looks the input up without creating it; a field that has no controller counts as empty.
      valueOf: (name) => fieldInputs.current.get(name)?.text.trim() ?? '',
    });
    if (!check.ok) {
      CustomSnackBar.show(check.message, SnackBarType.error);
      return;
    }
    // The amount goes out as the trimmed text and not as a parsed number, so "1e2" stays "1e2".
    // The field values and the method come from the check's result, so what is sent is what was
    // checked.
    const sent = await withdrawals.requestWithdrawal(
      amount.text.trim(),
      check.values,
      check.method.id,
      reference.text.trim(),
    );
    // The user may have left while the request ran. The result is then not announced, and no route
    // is removed.
    if (!isShown()) return;
    if (sent) {
      CustomSnackBar.show(tr('Withdrawal request submitted successfully!'), SnackBarType.success);
      // Removes this form's own route rather than whichever is on top, so a page opened above it
      // meanwhile is not closed by mistake.
      navigator.removeRoute(route);
    } else {
      CustomSnackBar.show(withdrawals.error ?? tr('Failed to submit request'), SnackBarType.error);
    }
  };

  // The dropdown works with positions in this filtered list, not with method ids, so its items,
  // its value and its change handler must all index the same array.
  const active = provider.paymentMethods.filter(PaymentMethod.isActive);
  let body;
  // The branches are tried in order: loading, failure, no active method, form. An empty list is
  // reported only once loading has ended without an error, so "none available" does not flash up
  // before the answer.
  if (opening || provider.isLoadingMethods) {
    body = (
      <div className="withdrawal-form-state" data-testid="methods-loading">
        <IonSpinner name="circular" className="withdrawal-spinner" />
        <p>{tr('Loading payment methods...')}</p>
      </div>
    );
  } else if (provider.methodsError !== undefined) {
    // Retry calls the provider directly and does not set the opening flag again; the spinner then
    // depends on isLoadingMethods.
    body = (
      <ListError
        centred={false}
        className="withdrawal-form-state"
        text={provider.methodsError}
        textClassName="withdrawal-error"
        retryLabel={tr('Retry')}
        retryClassName=""
        onRetry={() => void current().fetchWithdrawalMethods()}
      />
    );
  } else if (active.length === 0) {
    body = (
      <div className="withdrawal-form-state">
        <p>{tr('No payment methods available')}</p>
      </div>
    );
  } else {
    // Without a method this is -1, which becomes null below and shows the hint. With ids 3, 5, 8
    // in the list and 5 chosen it is 1; for an id that is not there, findIndex gives -1 and the
    // maximum raises it to 0.
    const shownIndex = method
      ? Math.max(
          0,
          active.findIndex((m) => m.id === method.id),
        )
      : -1;
    body = (
      <PullToRefresh enabled onRefresh={handleRefresh} className="withdrawal-form-scroll">
        <div className="withdrawal-form">
          <section className="withdrawal-balance-card" data-testid="balance-card">
            <InlineIcon icon={walletOutline} className="withdrawal-balance-icon" />
            <div>
              <div className="withdrawal-balance-label">{tr('Available Balance')}</div>
              <div className="withdrawal-balance-value" data-testid="formatted-balance">
                <LtrRun>{provider.formattedBalance}</LtrRun>
              </div>
            </div>
          </section>

          <CustomHeaderTextWidget text={`${tr('Withdraw Method')}*`} fontSize={16} fontWeight={600} />
          <div className="withdrawal-method-choice" data-testid="method-choice">
            <DropdownButton
              items={active.map((_, i) => String(i))}
              value={shownIndex >= 0 ? String(shownIndex) : null}
              onChanged={(index) => onMethodChosen(active[Number(index)])}
              itemLabel={(index) => active[Number(index)]?.name ?? ''}
              hint={tr('Choose a Payment Method')}
              enabled
            />
          </div>

          {method && <MethodDetails method={method} symbol={symbol} />}

          {provider.isLoadingFields ? (
            <div className="withdrawal-inline-progress">
              <IonSpinner name="circular" className="withdrawal-spinner small" />
              <span>Loading fields...</span>
            </div>
          ) : (
            provider.methodInputFields.map((field, index) => (
              <CustomTextField
                key={`${index}:${field.name}`}
                labelText={`${tr(field.label)}${MethodInputField.isRequired(field) ? '*' : ''}`}
                hintText={field.placeholder}
                controller={inputOf(field.name)}
              />
            ))
          )}

          <div onInput={onAmountEvent} onSelect={onAmountEvent} data-testid="amount-field">
            <CustomTextField
              labelText={`${tr('Withdraw Amount')} (${symbol})*`}
              hintText="Enter Withdraw Amount"
              controller={amount}
              inputType={TextInputType.decimal}
            />
          </div>

          {method &&
            (provider.isCalculating ? (
              <div className="withdrawal-inline-progress" data-testid="calculating">
                <IonSpinner name="circular" className="withdrawal-spinner small" />
                <span>Calculating...</span>
              </div>
            ) : (
              provider.calculation && <CalculationBox calculation={provider.calculation} symbol={symbol} />
            ))}

          <CustomTextField
            labelText="Additional Reference"
            hintText={`${tr('Additional Reference')} (${tr('Optional')})`}
            controller={reference}
          />

          <CustomButtonWidget
            text={provider.isSubmitting ? 'Submitting...' : 'Submit Withdrawal Request'}
            onTap={provider.isSubmitting ? null : submitRequest}
            className="withdrawal-submit"
          />
        </div>
      </PullToRefresh>
    );
  }

  return (
    <>
      <CustomAppBar title="Request Withdrawal" />
      <div className="withdrawal-form-page">{body}</div>
    </>
  );
}

/**
 * Shows the limits of the chosen method and, where it has one, its charge. The test is for
 * undefined and not for zero, so a charge of 0 still gets its line, while a method with neither
 * kind of charge gets none.
 */
function MethodDetails({ method, symbol }: { method: PaymentMethod; symbol: string }) {
  const charged = method.fixedCharge !== undefined || method.percentageCharge !== undefined;
  return (
    <section className="withdrawal-card" data-testid="method-details">
      <h2 className="withdrawal-card-title">{tr('Method Details')}</h2>
      <div className="withdrawal-limits">
        <div className="withdrawal-limit">
          <span>{tr('Minimum')}</span>
          <strong data-testid="min-limit">
            <LtrRun>${method.minLimit}</LtrRun>
          </strong>
        </div>
        <div className="withdrawal-limit">
          <span>{tr('Maximum')}</span>
          <strong data-testid="max-limit">
            <LtrRun>${method.maxLimit}</LtrRun>
          </strong>
        </div>
      </div>
      {charged && (
        <p className="withdrawal-charge" data-testid="charge-info">
          <LtrRun>{PaymentMethod.chargeInfo(method, symbol)}</LtrRun>
        </p>
      )}
    </section>
  );
}

/**
 * Lays out the three figures of a finished calculation. Nothing is worked out here: each amount is
 * formatted by the model from the answer it holds, so for 100 with a charge of 7 the 93 is not
 * subtracted in this component. The form draws it only while a method is chosen and no newer
 * calculation is running.
 */
function CalculationBox({
  calculation,
  symbol,
}: {
  calculation: WithdrawalCalculationResponse;
  symbol: string;
}) {
  return (
    <section className="withdrawal-card withdrawal-calculation" data-testid="calculation">
      <h2 className="withdrawal-card-title">{tr('Withdrawal Calculation')}</h2>
      <div className="withdrawal-calc-row">
        <span>{tr('Your Balance')}</span>
        <span className="calc-balance">
          <LtrRun>{WithdrawalCalculationResponse.formattedUserBalance(calculation, symbol)}</LtrRun>
        </span>
      </div>
      <div className="withdrawal-calc-row">
        <span>{tr('Total Charge')}</span>
        <span className="calc-charge">
          <LtrRun>{WithdrawalCalculationResponse.formattedTotalCharge(calculation, symbol)}</LtrRun>
        </span>
      </div>
      <hr />
      <div className="withdrawal-calc-row">
        <span>{tr('You Will Receive')}</span>
        <span className="calc-receive">
          <LtrRun>{WithdrawalCalculationResponse.formattedReceiveBalance(calculation, symbol)}</LtrRun>
        </span>
      </div>
    </section>
  );
}
