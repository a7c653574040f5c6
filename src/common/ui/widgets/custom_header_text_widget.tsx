/*
 * Draws a section heading: the text is translated and styled inline with the caller's size and
 * weight.
 */
import type { CSSProperties } from 'react';
import { tr } from '../../utils/translation';
import './controls.css';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface CustomHeaderTextWidgetProps {
  /** The heading, translated. */
  text: string;
  fontSize: number;
  fontWeight: number;
  /** The start side when absent. */
  textAlign?: TextAlign | null;
}

/** A section heading. */
export function CustomHeaderTextWidget({ text, fontSize, fontWeight, textAlign }: CustomHeaderTextWidgetProps) {
  // Null and absent both give `start`, which follows the text direction: the right side in a
  // right-to-left layout. A size of 16 becomes `16px`.
  const style: CSSProperties = { fontSize: `${fontSize}px`, fontWeight, textAlign: textAlign ?? 'start' };
  return (
    <div className="header-text custom-header-text" style={style}>
      {tr(text)}
    </div>
  );
}
