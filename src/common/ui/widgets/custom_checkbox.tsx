import type { CSSProperties, KeyboardEvent } from 'react';
import './controls.css';

export interface CustomCheckboxProps {
  value: boolean;
  /** Called with the negated `value` on every tap; the box shows a change only when its owner passes it. */
  onChanged: (value: boolean) => void;
  /** Fill, border and shadow colour while checked. */
  activeColor: string;
  /** The side of the square. */
  size: number;
  /** Read out for the box (its visible label usually stands beside it). */
  label?: string;
}

/** A square check box that looks the same in both modes. */
export function CustomCheckbox({ value, onChanged, activeColor, size, label }: CustomCheckboxProps) {
  const style = { width: `${size}px`, height: `${size}px`, '--checkbox-color': activeColor } as CSSProperties;
  const toggle = () => onChanged(!value);
  return (
    <span
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      className={value ? 'custom-checkbox checked' : 'custom-checkbox'}
      style={style}
      onClick={toggle}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          toggle();
        }
      }}
    >
      {value && (
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 12.5l4.5 4.5L19 7.5" />
        </svg>
      )}
    </span>
  );
}
