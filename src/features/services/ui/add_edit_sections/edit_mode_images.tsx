import { imageOutline } from 'ionicons/icons';
import { themed } from '../../../../common/ui/widgets/use_dark_mode';
import { ImageCardHead, LargePlaceholder, LoadedImage } from './image_views';

export interface EditModeImagesProps {
  isDark: boolean;
  imageUrl: string;
}

/** The service's current featured image, shown while editing until a new one is picked. */
export function EditModeImages({ isDark, imageUrl }: EditModeImagesProps) {
  return (
    <section className={themed('image-card', isDark)} aria-label="Current Featured Image">
      <ImageCardHead
        icon={imageOutline}
        title="Current Featured Image"
        line="Upload a new image to replace"
      />
      <LoadedImage
        src={imageUrl}
        className="image-preview"
        placeholder={<LargePlaceholder />}
        alt="Current Featured Image"
      />
    </section>
  );
}
