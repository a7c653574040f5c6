import { useRef } from 'react';
import { DropdownButton } from '../../../../common/ui/widgets/dropdown_menu';
import { FormHeaderTextWidget } from '../../../../common/ui/widgets/form_header_text_widget';
import { tr } from '../../../../common/utils/translation';
import './schedule_widgets.css';

export interface TimeDropdownWidgetProps {
  /** The heading (translated) and the end of the hint (unchanged). */
  label: string;
  /** The chosen option; none shows the hint "Select <label>". */
  value: string | null | undefined;
  /** The options, in order, each shown unchanged (e.g. `timeOptions`). */
  items: readonly string[];
  /** Called with the picked option; the owner passes it back as `value`. */
  onChanged: (value: string) => void;
}

/**
 * A labelled single choice among time texts. A held value that is not among `items` (a slot saved
 * at 09:15 elsewhere) still shows as the choice, and heads the open list, until another is picked.
 * Each time reads "09:00 AM" also in right-to-left text.
 */
export function TimeDropdownWidget({ label, value, items, onChanged }: TimeDropdownWidgetProps) {
  const frame = useRef<HTMLDivElement>(null);
  const options = value != null && !items.includes(value) ? [value, ...items] : items;
  return (
    <div className="time-dropdown">
      <FormHeaderTextWidget text={label} fontSize={14} fontWeight={500} />
      <div className="time-dropdown-frame" ref={frame} data-testid="time-dropdown">
        <DropdownButton
          items={options}
          value={value ?? null}
          onChanged={onChanged}
          itemLabel={(item) => item}
          hint={`${tr('Select')} ${label}`}
          enabled
          anchorRef={frame}
          ltrItems
        />
      </div>
    </div>
  );
}
