import { imageOutline } from 'ionicons/icons';
import { ImageCardHead, LargePlaceholder, LoadedImage } from './image_views';

export interface EditModeImagesProps {
  imageUrl: string;
}

/** The service's current featured image, shown while editing until a new one is picked. */
export function EditModeImages({ imageUrl }: EditModeImagesProps) {
  return (
    <section className="image-card" aria-label="Current Featured Image">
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
