import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { close, image as imageIcon, imageOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import './service_images.css';

/** A card heading of the image blocks: icon, title, line and an optional action at the end. */
export function ImageCardHead({
  icon,
  title,
  line,
  filledIcon = false,
  action,
}: {
  icon: string;
  title: string;
  line: string;
  filledIcon?: boolean;
  action?: ReactNode;
}) {
  return (
    <div className="image-card-head">
      <span className={filledIcon ? 'image-card-icon filled' : 'image-card-icon'}>
        <InlineIcon icon={icon} />
      </span>
      <div className="image-card-texts">
        <div className="image-card-title">{title}</div>
        <div className="image-card-line">{line}</div>
      </div>
      {action}
    </div>
  );
}

/** An image drawn from an address, or the broken-image placeholder when it cannot be drawn. */
export function LoadedImage({
  src,
  className,
  placeholder,
  alt = '',
}: {
  src: string;
  className?: string;
  placeholder: ReactNode;
  alt?: string;
}) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (failedSrc === src) return <>{placeholder}</>;
  return <img src={src} alt={alt} className={className} onError={() => setFailedSrc(src)} />;
}

export function LargePlaceholder() {
  return (
    <div className="image-placeholder large" role="img" aria-label="Failed to load image">
      <InlineIcon icon={imageOutline} />
      <span>Failed to load image</span>
    </div>
  );
}

export function TilePlaceholder({ broken = true }: { broken?: boolean }) {
  return (
    <div className="image-placeholder" role="img" aria-label={broken ? 'Failed to load image' : 'Image'}>
      <InlineIcon icon={broken ? imageOutline : imageIcon} />
    </div>
  );
}

/** One tile of an image strip: the picture, a red remove button and its position badge. */
export function StripTile({
  children,
  position,
  onRemove,
  removeLabel,
}: {
  children: ReactNode;
  position: number;
  onRemove: () => void;
  removeLabel: string;
}) {
  return (
    <div className="image-strip-tile">
      {children}
      <button type="button" className="image-strip-remove" aria-label={removeLabel} onClick={onRemove}>
        <InlineIcon icon={close} />
      </button>
      <span className="image-strip-badge">{position}</span>
    </div>
  );
}
