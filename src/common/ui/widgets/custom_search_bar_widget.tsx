import searchIcon from '../../../assets/images/search.svg';
import { tr } from '../../utils/translation';
import './controls.css';
import { TintedSvg } from './tinted_svg';

export interface CustomSearchBarWidgetProps {
  /** The hint, translated. */
  hintText: string;
  /** Called with the whole text after every change. */
  onChanged?: ((text: string) => void) | null;
  /**
   * The text shown, held by the owner (which then passes each change back), so a field drawn
   * again after a reload shows what was typed; the field keeps the text itself when absent.
   */
  value?: string;
}

/** A search field; it keeps the typed text itself (or shows its owner's `value`) and reports it through `onChanged`. */
export function CustomSearchBarWidget({ hintText, onChanged, value }: CustomSearchBarWidgetProps) {
  const hint = tr(hintText);
  return (
    <div className="custom-search-bar">
      <TintedSvg src={searchIcon} width={20} color="var(--custom-search-bar-tint)" />
      <input
        type="text"
        inputMode="search"
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(e) => onChanged?.(e.target.value)}
      />
    </div>
  );
}
