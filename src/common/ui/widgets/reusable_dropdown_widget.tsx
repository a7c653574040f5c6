import { useRef, type CSSProperties } from 'react';
import { tr } from '../../utils/translation';
import './controls.css';
import { DropdownButton } from './dropdown_menu';

export interface ReusableDropdownWidgetProps {
  items: readonly string[];
  /** The current choice, or none. */
  value?: string | null;
  /** Called with the chosen element of `items`, untranslated. */
  onChanged: (item: string) => void;
  /** Shown while nothing is chosen: translated while enabled, as it stands while disabled. */
  hint: string;
  borderColor: string;
  /** The drop-down accepts a choice only when set. */
  enabled?: boolean;
}

/** A small framed drop-down of texts; items are offered translated. */
export function ReusableDropdownWidget({
  items,
  value,
  onChanged,
  hint,
  borderColor,
  enabled = false,
}: ReusableDropdownWidgetProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const style = { '--dropdown-border': borderColor } as CSSProperties;
  return (
    <div ref={frameRef} className="reusable-dropdown" style={style}>
      <DropdownButton
        items={items}
        value={value}
        onChanged={onChanged}
        itemLabel={tr}
        hint={enabled ? tr(hint) : hint}
        enabled={enabled}
        disabledText={value != null && items.includes(value) ? tr(value) : hint}
        anchorRef={frameRef}
      />
    </div>
  );
}
