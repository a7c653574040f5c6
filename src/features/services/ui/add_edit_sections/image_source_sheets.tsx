/*
 * Offers image sources as a sheet of buttons and returns the pick through the navigator. The
 * exported sheets only supply texts and answers; SourceSheet draws them and, on a click, removes
 * its route with the chosen answer as the result. They have to be rendered inside a navigator
 * route, since that is how the answer gets back to whoever opened the sheet.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { cameraOutline, chevronForward, imageOutline, imagesOutline } from 'ionicons/icons';
import { useNavigator, useRoute } from '../../../../core/navigator';
import './service_images.css';

interface SourceChoice<T extends string> {
  /**
   * Serves both as the route's result and as the React key, so it has to be unique within one
   * sheet.
   */
  answer: T;
  title: string;
  subtitle: string;
  icon: string;
}

/**
 * T is inferred from the literal answers in the choices, for example 'camera' | 'gallery' for the
 * featured image.
 */
function SourceSheet<T extends string>({
  title,
  line,
  choices,
}: {
  title: string;
  line: string;
  choices: SourceChoice<T>[];
}) {
  const navigator = useNavigator();
  // The sheet names its own route on removal, so the answer is tied to this sheet and not to
  // whatever route happens to be on top.
  const route = useRoute();
  return (
    <div className="image-source-sheet" role="dialog" aria-label={title}>
      <div className="image-source-grab" />
      <h2 className="image-source-title">{title}</h2>
      <p className="image-source-line">{line}</p>
      {choices.map((choice) => (
        <button
          key={choice.answer}
          type="button"
          className="image-source-choice"
          onClick={() => navigator.removeRoute(route, choice.answer)}
        >
          <span className="image-card-icon">
            <InlineIcon icon={choice.icon} />
          </span>
          <span>
            <div className="image-source-choice-title">{choice.title}</div>
            <div className="image-source-choice-subtitle">{choice.subtitle}</div>
          </span>
          <InlineIcon className="image-source-choice-arrow" icon={chevronForward} flipRtl />
        </button>
      ))}
    </div>
  );
}

/** The featured image's sheet: answers "camera" or "gallery". */
export function ImagePickingSection() {
  return (
    <SourceSheet
      title="Select Featured Image"
      line="Choose how you want to add the image"
      choices={[
        {
          answer: 'camera',
          title: 'Take Photo',
          subtitle: 'Use camera to capture a photo',
          icon: cameraOutline,
        },
        {
          answer: 'gallery',
          title: 'Choose from Gallery',
          subtitle: 'Select an image from storage',
          icon: imagesOutline,
        },
      ]}
    />
  );
}

/** The gallery's sheet: answers "camera", "gallery" or "single". */
export function ImageSection() {
  // Both 'gallery' and 'single' pick stored images and differ in how many are taken at a time, so
  // the opener has to tell three answers apart.
  return (
    <SourceSheet
      title="Select Gallery Images"
      line="Choose how you want to add images"
      choices={[
        {
          answer: 'camera',
          title: 'Take Photos',
          subtitle: 'Capture multiple photos with camera',
          icon: cameraOutline,
        },
        {
          answer: 'gallery',
          title: 'Choose from Gallery',
          subtitle: 'Select multiple images from storage',
          icon: imagesOutline,
        },
        {
          answer: 'single',
          title: 'Pick One by One',
          subtitle: 'Select images one at a time',
          icon: imageOutline,
        },
      ]}
    />
  );
}
