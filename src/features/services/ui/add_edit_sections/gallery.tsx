/*
 * Draws the slider images of the given service as a numbered strip, with an empty tile in place of
 * each one marked for deletion. It holds no state: the remove button only reports the address, and
 * the tile empties once the caller passes that address back in deleteImages.
 */
import { albumsOutline } from 'ionicons/icons';
import type { ServiceEditResponse } from '../../data/models/service_edit_model';
import { ImageCardHead, LoadedImage, StripTile, TilePlaceholder } from './image_views';

export interface GalleryProps {
  serviceEditResponse: ServiceEditResponse | null;
  /**
   * Expected to hold distinct addresses from the service's own list, since the heading subtracts
   * the lengths: 5 images with 2 marked read as 3.
   */
  deleteImages: readonly string[];
  onRemove: (address: string) => void;
}

/** The service's current gallery; a removed image leaves the strip, the others keep their numbers. */
export function Gallery({ serviceEditResponse, deleteImages, onRemove }: GalleryProps) {
  // A null response gives an empty list, so the card still renders, without tiles.
  const images = serviceEditResponse?.data.service.sliderImages ?? [];
  // Index keys stay stable because marking an image swaps its tile instead of shortening the list.
  return (
    <section className="image-card" aria-label="Current Gallery Images">
      <ImageCardHead
        icon={albumsOutline}
        title="Current Gallery Images"
        line={`${images.length - deleteImages.length} images uploaded`}
      />
      <div className="image-strip">
        {images.map((address, index) =>
          deleteImages.includes(address) ? (
            <div key={index} className="image-strip-tile gone" />
          ) : (
            <StripTile
              key={index}
              position={index + 1}
              onRemove={() => onRemove(address)}
              removeLabel={`Remove image ${index + 1}`}
            >
              <LoadedImage
                src={address}
                placeholder={<TilePlaceholder />}
                alt={`Gallery image ${index + 1}`}
              />
            </StripTile>
          ),
        )}
      </div>
    </section>
  );
}
