/*
 * Previews picked images that are ready to upload, in one card for the featured image and one for
 * the gallery. Both draw straight from the file's path and keep no list themselves; clearing and
 * removing are passed to the caller, whose next props decide what is shown.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { closeCircle, imageOutline, imagesOutline, trashOutline } from 'ionicons/icons';
import type { DeviceFile } from '../../../../platform/file_picker/device_file';
import { ImageCardHead, LargePlaceholder, LoadedImage, StripTile, TilePlaceholder } from './image_views';

/** The picked featured image with its "Clear selection" button. */
export function NewFeaturedImage({ file, onClear }: { file: DeviceFile; onClear: () => void }) {
  return (
    <section className="image-card" aria-label="New Featured Image">
      <ImageCardHead
        icon={imageOutline}
        filledIcon
        title="New Featured Image"
        line="Ready to upload"
        action={
          <button
            type="button"
            className="image-card-close"
            title="Clear selection"
            aria-label="Clear selection"
            onClick={onClear}
          >
            <InlineIcon icon={closeCircle} />
          </button>
        }
      />
      <LoadedImage
        src={file.path}
        className="image-preview"
        placeholder={<LargePlaceholder />}
        alt="New Featured Image"
      />
    </section>
  );
}

/** The newly picked gallery images, each removable, with "Clear All". */
export function NewGalleryImages({
  files,
  onRemove,
  onClearAll,
}: {
  files: readonly DeviceFile[];
  /**
   * Gets the zero-based place in files, one less than the badge shows: the tile numbered 3 reports
   * 2. An index, unlike a path, keeps two picks of the same file apart.
   */
  onRemove: (index: number) => void;
  onClearAll: () => void;
}) {
  // The key joins index and path, so the same file picked twice still gives distinct keys.
  // Removing the first of a, b, c turns the key 1-b into 0-b, so the later tiles mount anew and
  // are renumbered. A file with an empty path gets the neutral placeholder, not the failed one, as
  // there is nothing to load.
  return (
    <section className="image-card" aria-label="New Gallery Images">
      <ImageCardHead
        icon={imagesOutline}
        title="New Gallery Images"
        line={`${files.length} image(s) ready to upload`}
        action={
          <button type="button" className="image-card-clear-all" onClick={onClearAll}>
            <InlineIcon icon={trashOutline} />
            Clear All
          </button>
        }
      />
      <div className="image-strip">
        {files.map((file, index) => (
          <StripTile
            key={`${index}-${file.path}`}
            position={index + 1}
            onRemove={() => onRemove(index)}
            removeLabel={`Remove new image ${index + 1}`}
          >
            {file.path ? (
              <LoadedImage src={file.path} placeholder={<TilePlaceholder />} alt={`New image ${index + 1}`} />
            ) : (
              <TilePlaceholder broken={false} />
            )}
          </StripTile>
        ))}
      </div>
    </section>
  );
}
