import type { CSSProperties } from 'react';
import './fa_icon.css';

interface FaIconProps {
  /** The glyph's code point in the solid style of Font Awesome Free (e.g. 0xf0e0). */
  codePoint: number;
  /** Size in logical pixels; the surrounding text size when absent. */
  size?: number;
  /** Colour; the surrounding text colour when absent. */
  color?: string;
  className?: string;
  /** Read out instead of the glyph; decorative (hidden from assistive technology) when absent. */
  label?: string;
}

/** One glyph of the bundled Font Awesome solid font. */
export function FaIcon({ codePoint, size, color, className, label }: FaIconProps) {
  const style: CSSProperties = {};
  if (size !== undefined) {
    style.fontSize = `${size}px`;
    style.width = `${size}px`;
  }
  if (color !== undefined) style.color = color;
  return (
    <span
      className={className ? `fa-icon ${className}` : 'fa-icon'}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-code-point={codePoint.toString(16)}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
