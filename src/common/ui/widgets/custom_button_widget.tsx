import { IonRippleEffect, IonSpinner } from '../ionic';
import { tr } from '../../utils/translation';
import { useSingleTap } from '../use_single_tap';
import './controls.css';
import { classNames } from '../class_names';

export interface CustomButtonWidgetProps {
  /** The label, translated. */
  text: string;
  /**
   * What a tap does; none: a tap does nothing. When it answers a promise (a change being sent),
   * further taps do nothing until the promise settles.
   */
  onTap: (() => unknown) | null;
  /** Size of the label; 14 when absent. */
  fontSize?: number | null;
  /** Shows a progress mark instead of the label and ignores taps. */
  isLoading?: boolean;
  /** Placement by the owner (height, margins); the look stays the control's own. */
  className?: string;
}

/** The app's filled button, as wide as its parent. */
export function CustomButtonWidget({ text, onTap, fontSize, isLoading = false, className }: CustomButtonWidgetProps) {
  const tap = useSingleTap(() => onTap?.());
  return (
    <button
      type="button"
      className={classNames('ui-reset custom-button ion-activatable', className)}
      style={{ fontSize: `${fontSize ?? 14}px` }}
      aria-busy={isLoading || undefined}
      onClick={() => {
        if (!isLoading) tap();
      }}
    >
      {isLoading ? (
        <IonSpinner name="circular" className="custom-button-spinner" aria-label="Loading" />
      ) : (
        <span>{tr(text)}</span>
      )}
      {!isLoading && onTap && <IonRippleEffect />}
    </button>
  );
}
