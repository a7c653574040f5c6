import { useRef } from 'react';
import searchIcon from '../../../../assets/images/search.svg';
import { DropdownButton } from '../../../../common/ui/widgets/dropdown_menu';
import { TintedSvg } from '../../../../common/ui/widgets/tinted_svg';
import { themed, useIsDarkMode } from '../../../../common/ui/widgets/use_dark_mode';
import { tr } from '../../../../common/utils/translation';
import './appointments_filter_header.css';

export interface AppointmentsFilterHeaderProps {
  /** The search text; the field reports every change. */
  searchText: string;
  onSearchChanged: (text: string) => void;
  paymentOptions: readonly string[];
  selectedPayment: string;
  onPaymentChanged: (option: string) => void;
  orderOptions: readonly string[];
  selectedOrder: string;
  onOrderChanged: (option: string) => void;
  refundOptions: readonly string[];
  selectedRefund: string;
  onRefundChanged: (option: string) => void;
  showOrderFilter: boolean;
}

/** A label 8 above a drop-down of options, each shown translated and chosen as it is listed. */
function FilterDropdown({
  label,
  options,
  value,
  onChanged,
  dark,
}: {
  label: string;
  options: readonly string[];
  value: string;
  onChanged: (option: string) => void;
  dark: boolean;
}) {
  const frame = useRef<HTMLDivElement>(null);
  return (
    <label className="appointments-filter-cell">
      <span className={themed('appointments-filter-label', dark)}>{tr(label)}</span>
      <div ref={frame} className={themed('appointments-filter-field', dark)}>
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
  const dark = useIsDarkMode();
  const hint = tr('Search Here');
  const refund = (
    <FilterDropdown
      label="Refunded"
      options={props.refundOptions}
      value={props.selectedRefund}
      onChanged={props.onRefundChanged}
      dark={dark}
    />
  );
  return (
    <div className="appointments-filter-header">
      <div className="appointments-filter-row">
        <label className="appointments-filter-cell">
          <span className={themed('appointments-filter-label', dark)}>{tr('Booking ID')}</span>
          <div className={themed('appointments-filter-field appointments-search', dark)}>
            <input
              type="text"
              inputMode="search"
              placeholder={hint}
              aria-label={hint}
              value={props.searchText}
              onChange={(event) => props.onSearchChanged(event.target.value)}
            />
            <TintedSvg src={searchIcon} width={16} color={dark ? '#fff' : 'var(--ui-grey-700)'} />
          </div>
        </label>
        <FilterDropdown
          label="Payment"
          options={props.paymentOptions}
          value={props.selectedPayment}
          onChanged={props.onPaymentChanged}
          dark={dark}
        />
      </div>
      <div className="appointments-filter-row">
        {props.showOrderFilter && (
          <FilterDropdown
            label="Order"
            options={props.orderOptions}
            value={props.selectedOrder}
            onChanged={props.onOrderChanged}
            dark={dark}
          />
        )}
        {refund}
      </div>
    </div>
  );
}
