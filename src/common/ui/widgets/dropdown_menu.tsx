import { IonRippleEffect } from '../ionic';
import { caretDown } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { showDialog } from '../../../core/navigator';
import './controls.css';
import { LtrRun } from './ltr_run';
import { InlineIcon } from './inline_icon';

const MENU_ITEM_HEIGHT = 48;
const MENU_PADDING = 8;
const SCREEN_MARGIN = 8;

interface MenuProps {
  /** Closes the list with the index of the chosen item. */
  choose: (index: number) => void;
  labels: string[];
  selectedIndex: number;
  anchor: DOMRect;
  /** The labels are times, dates or amounts that keep their left-to-right order in right-to-left text. */
  ltr?: boolean;
}

/** The open list of a drop-down, placed over its button; answers the index of the chosen item. */
function DropdownMenu({ choose, labels, selectedIndex, anchor, ltr = false }: MenuProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const wanted = labels.length * MENU_ITEM_HEIGHT + 2 * MENU_PADDING;
  const below = window.innerHeight - anchor.bottom - SCREEN_MARGIN;
  const above = anchor.top - SCREEN_MARGIN;
  const placeBelow = below >= Math.min(wanted, 3 * MENU_ITEM_HEIGHT) || below >= above;
  const style: CSSProperties = {
    left: `${Math.max(SCREEN_MARGIN, anchor.left)}px`,
    width: `${Math.min(anchor.width, window.innerWidth - 2 * SCREEN_MARGIN)}px`,
    maxHeight: `${Math.max(MENU_ITEM_HEIGHT, placeBelow ? below : above)}px`,
  };
  if (placeBelow) style.top = `${anchor.bottom}px`;
  else style.bottom = `${window.innerHeight - anchor.top}px`;

  useLayoutEffect(() => {
    const list = listRef.current;
    const selected = list?.querySelector<HTMLElement>('.selected');
    if (list && selected) list.scrollTop = selected.offsetTop - MENU_PADDING;
    (selected ?? list?.querySelector<HTMLElement>('button'))?.focus({ preventScroll: true });
  }, []);

  return (
    <div ref={listRef} className="dropdown-menu" style={style} role="listbox">
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="option"
          aria-selected={index === selectedIndex}
          className={`ui-reset dropdown-menu-item ion-activatable${index === selectedIndex ? ' selected' : ''}`}
          onClick={() => choose(index)}
        >
          {ltr ? <LtrRun>{label}</LtrRun> : label}
          <IonRippleEffect />
        </button>
      ))}
    </div>
  );
}

/** Opens the list of a drop-down under `anchor`; the index of the chosen item, or undefined. */
export async function openDropdownMenu(
  labels: string[],
  selectedIndex: number,
  anchor: Element,
  ltr = false,
): Promise<number | undefined> {
  const rect = anchor.getBoundingClientRect();
  return showDialog<number>(
    (close) => (
      <DropdownMenu choose={close} labels={labels} selectedIndex={selectedIndex} anchor={rect} ltr={ltr} />
    ),
    { name: 'dropdown-menu', barrierDismissible: true },
  );
}

export interface DropdownButtonProps {
  items: readonly string[];
  /** The chosen element of `items`, or none. */
  value: string | null | undefined;
  /** Called with the chosen element of `items`. */
  onChanged: (item: string) => void;
  /** The text of an item as shown, in the button and in the list. */
  itemLabel: (item: string) => string;
  /** Shown while nothing is chosen. */
  hint: string;
  enabled: boolean;
  /** Shown instead of the chosen item or the hint while disabled. */
  disabledText?: string;
  /** The frame the open list lines up with; the button itself when absent. */
  anchorRef?: RefObject<HTMLElement | null>;
  /** The items are times, dates or amounts: in right-to-left text each keeps its left-to-right order. */
  ltrItems?: boolean;
}

/** The button of a drop-down: the current choice or the hint, and a caret; a tap opens the list. */
export function DropdownButton({
  items,
  value,
  onChanged,
  itemLabel,
  hint,
  enabled,
  disabledText,
  anchorRef,
  ltrItems = false,
}: DropdownButtonProps) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const selectedIndex = value == null ? -1 : items.indexOf(value);
  let shown: ReactNode;
  let textClass = 'dropdown-button-text';
  const item = (index: number) =>
    ltrItems ? <LtrRun>{itemLabel(items[index])}</LtrRun> : itemLabel(items[index]);
  if (!enabled) {
    shown = disabledText ?? (selectedIndex >= 0 ? item(selectedIndex) : hint);
    textClass += ' disabled';
  } else if (selectedIndex >= 0) {
    shown = item(selectedIndex);
  } else {
    shown = hint;
    textClass += ' hint';
  }

  const onClick = async () => {
    if (!enabled || open) return;
    const anchor = anchorRef?.current ?? buttonRef.current;
    if (!anchor) return;
    setOpen(true);
    const index = await openDropdownMenu(items.map(itemLabel), selectedIndex, anchor, ltrItems);
    setOpen(false);
    if (index !== undefined && index >= 0 && index < items.length) onChanged(items[index]);
  };

  return (
    <button
      ref={buttonRef}
      type="button"
      className="ui-reset dropdown-button"
      disabled={!enabled}
      aria-haspopup="listbox"
      aria-expanded={open}
      onClick={() => void onClick()}
    >
      <span className={textClass}>{shown}</span>
      <InlineIcon icon={caretDown} className="dropdown-button-caret" />
    </button>
  );
}
