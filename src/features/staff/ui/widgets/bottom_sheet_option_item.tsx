import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { chevronForward } from 'ionicons/icons';
import type { CSSProperties, ReactElement } from 'react';
import { tr } from '../../../../common/utils/translation';
import './staff_widgets.css';

export const BRAND_COLOR = '#ff0037';

export interface BottomSheetOptionItemProps {
  /** An ionicons icon, or an icon of its own drawn at the row's icon size and colour. */
  icon: string | ReactElement;
  title: string;
  subtitle: string;
  /** What a tap does; none: the row is drawn disabled. */
  onTap: (() => void) | null;
  /** The icon's colour in light mode; the brand colour when none. */
  color?: string;
}

/** One row of a staff sheet: the icon in a tinted box, the title over the subtitle, an arrow. */
export function BottomSheetOptionItem({
  icon,
  title,
  subtitle,
  onTap,
  color = BRAND_COLOR,
}: BottomSheetOptionItemProps) {
  const style = { '--option-tint': color } as CSSProperties;
  return (
    <button
      type="button"
      className="ui-reset staff-sheet-option"
      style={style}
      disabled={onTap === null}
      onClick={() => onTap?.()}
    >
      <span className="staff-sheet-option-icon">
        {typeof icon === 'string' ? <InlineIcon icon={icon} /> : icon}
      </span>
      <span className="staff-sheet-option-texts">
        <span className="staff-sheet-option-title">{tr(title)}</span>
        <span className="staff-sheet-option-subtitle">{tr(subtitle)}</span>
      </span>
      <InlineIcon icon={chevronForward} className="staff-sheet-option-arrow" />
    </button>
  );
}
