/*
 * Draws a tile that acts as one button: a click, Enter or Space anywhere on it calls `onTap`. The
 * icon button inside is decoration with no tap handler of its own, so the outer element carries
 * the role, the label and the focus.
 */
import { imageOutline } from 'ionicons/icons';
import { CustomIconButtonWidget } from '../../../../common/ui/widgets/custom_icon_button_widget';
import './service_images.css';

export interface CustomDottedContainerProps {
  /**
   * The inner button goes without the `dotted-square` class just when `isCircle` is true and
   * `isRounded` false; the other combinations get it.
   */
  isCircle: boolean;
  isRounded: boolean;
  onTap: () => void;
  /** Read out for the tile. */
  label: string;
}

/** An upload tile: a light box in a dashed frame with a picture button in its centre. */
export function CustomDottedContainer({ isCircle, isRounded, onTap, label }: CustomDottedContainerProps) {
  return (
    <div
      className="custom-dotted-container"
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(event) => {
        // A `div` with a button role gets no click from the keyboard, so both keys are handled
        // here.
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page.
          event.preventDefault();
          onTap();
        }
      }}
    >
      <svg className="dotted-frame" aria-hidden="true">
        <rect
          x="0.75"
          y="0.75"
          rx="8"
          ry="8"
          fill="none"
          strokeWidth="1.5"
          strokeDasharray="15 10"
          style={{ width: 'calc(100% - 1.5px)', height: 'calc(100% - 1.5px)', stroke: 'var(--tile-dash)' }}
        />
      </svg>
      <CustomIconButtonWidget
        decorative
        onTap={null}
        iconAsset=""
        useIcon
        icon={imageOutline}
        iconSize={40}
        height={60}
        width={60}
        isCircle={isCircle}
        isRounded={isRounded}
        className={isCircle && !isRounded ? undefined : 'dotted-square'}
      />
    </div>
  );
}
