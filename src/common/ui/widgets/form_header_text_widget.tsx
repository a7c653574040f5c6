import { tr } from '../../utils/translation';
import './controls.css';

export interface FormHeaderTextWidgetProps {
  /** The heading, translated. */
  text: string;
  fontSize: number;
  fontWeight: number;
  /** The element that owns the heading's text (a label's `htmlFor`). */
  htmlFor?: string;
}

/** The heading above a form field. */
export function FormHeaderTextWidget({ text, fontSize, fontWeight, htmlFor }: FormHeaderTextWidgetProps) {
  const style = { fontSize: `${fontSize}px`, fontWeight };
  if (htmlFor) {
    return (
      <label className="header-text form-header-text" style={style} htmlFor={htmlFor}>
        {tr(text)}
      </label>
    );
  }
  return (
    <div className="header-text form-header-text" style={style}>
      {tr(text)}
    </div>
  );
}
