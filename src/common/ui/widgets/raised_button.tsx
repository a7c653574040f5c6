import { IonRippleEffect } from '../ionic';
import './controls.css';
import './raised_button.css';
import { useSingleTap } from '../use_single_tap';

/**
 * The app's raised button, drawn as the theme draws raised buttons: filled with the primary
 * colour, white label (18 px, weight 600, 16 px above and below), corners of 8, as wide as the
 * space allows. The label is shown as given: the caller translates it where its screen does.
 */
export function RaisedButton({
  label,
  onPressed,
  className,
}: {
  label: string;
  /** What a tap does; while the promise it answers is pending, further taps do nothing. */
  onPressed: () => unknown;
  /** Placement by the owner (margins); the look stays the button's own. */
  className?: string;
}) {
  const tap = useSingleTap(onPressed);
  return (
    <button
      type="button"
      className={`ui-reset raised-button ion-activatable${className ? ` ${className}` : ''}`}
      onClick={() => tap()}
    >
      <span>{label}</span>
      <IonRippleEffect />
    </button>
  );
}
