/*
 * Draws two rows of filter controls above an appointment list: the booking search and payment,
 * then the optional order choice and refund. Every value comes in through props and every change
 * goes out through a callback, so a control shows a new choice only once the owner passes it back.
 * Nothing is filtered here; the owner applies the values to its rows.
 */
import { useRef } from 'react';
import searchIcon from '../../../../assets/images/search.svg';
import { DropdownButton } from '../../../../common/ui/widgets/dropdown_menu';
import { TintedSvg } from '../../../../common/ui/widgets/tinted_svg';
import { tr } from '../../../../common/utils/translation';
import './appointments_filter_header.css';

export interface AppointmentsFilterHeaderProps {
  /** The search text; the field reports every change. */
  searchText: string;
  /**
   * Receives the whole text, untrimmed. If the owner does not store it in searchText, React puts
   * the old text back in the field.
   */
  onSearchChanged: (text: string) => void;
  paymentOptions: readonly string[];
  /**
   * The untranslated option, such as 'All', which BookingFilterWidget starts with; translation
   * applies to display only.
   */
  selectedPayment: string;
  onPaymentChanged: (option: string) => void;
  orderOptions: readonly string[];
  selectedOrder: string;
  onOrderChanged: (option: string) => void;
  refundOptions: readonly string[];
  selectedRefund: string;
  onRefundChanged: (option: string) => void;
  /**
   * When false, refund stands alone in the second row. BookingBody then leaves the order choice
   * out of its filtering too.
   */
  showOrderFilter: boolean;
}

/** A label 8 above a drop-down of options, each shown translated and chosen as it is listed. */
function FilterDropdown({
  label,
  options,
  value,
  onChanged,
}: {
  /**
   * Untranslated text: it goes through tr here, so callers must not translate it first.
   */
  label: string;
  options: readonly string[];
  value: string;
  onChanged: (option: string) => void;
}) {
  // Hands the drop-down the whole field box as its anchor; current is null until that box is
  // mounted.
  const frame = useRef<HTMLDivElement>(null);
  return (
    <label className="appointments-filter-cell">
      <span className="appointments-filter-label">{tr(label)}</span>
      <div ref={frame} className="appointments-filter-field">
        <DropdownButton
          items={options}
          value={value}
          onChanged={onChanged}
          itemLabel={tr}
          hint=""
          enabled
          anchorRef={frame}
        />
      </div>
    </label>
  );
}

/** The search field and the filter drop-downs above an appointment list; it keeps no state. */
export function AppointmentsFilterHeader(props: AppointmentsFilterHeaderProps) {
  // Serves as placeholder and aria-label; the latter overrides 'Booking ID' as the input's
  // accessible name.
  const hint = tr('Search Here');
  const refund = (
    <FilterDropdown
      label="Refunded"
      options={props.refundOptions}
      value={props.selectedRefund}
      onChanged={props.onRefundChanged}
    />
  );
  return (
    <div className="appointments-filter-header">
      <div className="appointments-filter-row">
        <label className="appointments-filter-cell">
          <span className="appointments-filter-label">{tr('Booking ID')}</span>
          <div className="appointments-filter-field appointments-search">
            <input
              type="text"
              inputMode="search"
              placeholder={hint}
              aria-label={hint}
              value={props.searchText}
              onChange={(event) => props.onSearchChanged(event.target.value)}
            />
            <TintedSvg src={searchIcon} width={16} color="var(--appointments-search-tint)" />
          </div>
        </label>
        <FilterDropdown
          label="Payment"
          options={props.paymentOptions}
          value={props.selectedPayment}
          onChanged={props.onPaymentChanged}
        />
      </div>
      <div className="appointments-filter-row">
        {props.showOrderFilter && (
          <FilterDropdown
            label="Order"
            options={props.orderOptions}
            value={props.selectedOrder}
            onChanged={props.onOrderChanged}
          />
        )}
        {refund}
      </div>
    </div>
  );
}
