import { InlineIcon } from './inline_icon';
import { IonRippleEffect } from '../ionic';
import type { ReactNode } from 'react';
import './controls.css';
import { TintedSvg } from './tinted_svg';
import { classNames } from '../class_names';

export interface CustomIconButtonWidgetProps {
  /** What a tap does; none: nothing. */
  onTap: (() => void) | null;
  /** Address of the vector image shown unless `useIcon` is set. */
  iconAsset: string;
  /** The icon shown when `useIcon` is set: an ionicons icon or any drawn icon. */
  icon?: string | ReactNode | null;
  useIcon?: boolean;
  iconSize?: number | null;
  height: number;
  width: number;
  assetHeight?: number | null;
  assetWidth?: number | null;
  isCircle?: boolean;
  isRounded?: boolean;
  /** Mirrors the content (start-edge arrows in a right-to-left layout). */
  mirrored?: boolean;
  /** Read out for the button. */
  label?: string;
  className?: string;
  /** Drawn as a picture inside a control that takes the taps itself: not a button of its own. */
  decorative?: boolean;
}

/** A small framed button showing a vector image or an icon. */
export function CustomIconButtonWidget({
  onTap,
  iconAsset,
  icon,
  useIcon = false,
  iconSize,
  height,
  width,
  assetHeight,
  assetWidth,
  isCircle = false,
  isRounded = false,
  mirrored = false,
  label,
  className,
  decorative = false,
}: CustomIconButtonWidgetProps) {
  const circle = isCircle && !isRounded;
  let content: ReactNode;
  if (useIcon) {
    content =
      typeof icon === 'string' ? (
        <InlineIcon icon={icon} style={{ fontSize: iconSize ? `${iconSize}px` : undefined }} />
      ) : (
        icon
      );
  } else {
    content = (
      <TintedSvg
        src={iconAsset}
        width={assetWidth ?? undefined}
        height={assetHeight ?? undefined}
        color="var(--custom-icon-button-tint)"
        mirrored={mirrored}
      />
    );
  }
  const look = {
    className: classNames('ui-reset custom-icon-button ion-activatable', circle && 'circle', className),
    style: { height: `${height}px`, width: `${width}px`, transform: useIcon && mirrored ? 'scaleX(-1)' : undefined },
  };
  if (decorative)
    return (
      <span {...look} aria-hidden="true">
        {content}
      </span>
    );
  return (
    <button
      type="button"
      {...look}
      aria-label={label}
      onClick={() => onTap?.()}
    >
      {content}
      <IonRippleEffect type={circle ? 'unbounded' : 'bounded'} />
    </button>
  );
}
