/*
 * Lets the user choose a cut of one picture and closes its own route with the outcome. The Cropper
 * and the zoom slider work on the same state held here, and the Cropper reports the chosen cut
 * back as an area in pixels. Confirming hands that area and the source to `cropToFile`. The route
 * is then removed with the file, with a `CropFailure`, or with nothing on cancel, so whoever
 * pushed the page learns the result from one value.
 */
import { InlineIcon } from '../widgets/inline_icon';
import { IonSpinner } from '../ionic';
import { arrowBack, checkmark } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useNavigator, useRoute } from '../../../core/navigator';
import { useIsShown } from '../use_is_shown';
import { CropFailure, cropToFile } from '../../../platform/image_cropper/crop_image';
import { CropAspectRatioPreset, presetRatio } from '../../../platform/image_cropper/image_cropper';
import type { CropPageRequest } from '../../../platform/platform_host';
import './crop_page_screen.css';

export type CropPageProps = CropPageRequest;

const PRESET_LABELS: Record<CropAspectRatioPreset, string> = {
  [CropAspectRatioPreset.original]: 'Original',
  [CropAspectRatioPreset.square]: '1:1',
  [CropAspectRatioPreset.ratio3x2]: '3:2',
  [CropAspectRatioPreset.ratio4x3]: '4:3',
  [CropAspectRatioPreset.ratio16x9]: '16:9',
};

/**
 * The cropper's page: the image under a frame the vendor moves and zooms, a bar with the title,
 * a back button (closes with none) and a done button (closes with the cropped file).
 */
export function CropPageScreen({ source, settings }: CropPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const isShown = useIsShown();
  const first = settings.initAspectRatio ?? CropAspectRatioPreset.original;
  // A locked ratio ignores `aspectRatioPresets` and leaves a single entry. The chooser is drawn
  // from two entries up, so a locked page shows no ratio buttons and `preset` stays at `first`.
  const presets = settings.lockAspectRatio ? [first] : (settings.aspectRatioPresets ?? [first]);
  const [preset, setPreset] = useState(first);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Holds 1 until the picture has loaded, then its width over its height. The divisor is kept at 1
  // or more, so a reported height of 0 cannot give an infinite ratio.
  const [naturalRatio, setNaturalRatio] = useState(1);
  // Stays null until the Cropper first reports a finished position; the done button is disabled
  // for that long.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  // A preset without a ratio of its own falls back to the picture's: 1200 by 800 pixels gives a
  // frame of 1.5.
  const aspect = presetRatio(preset) ?? naturalRatio;

  // The colours travel as CSS custom properties for the stylesheet to pick up. The cast is needed
  // because `CSSProperties` does not list such names.
  const bar = {
    '--crop-bar-color': settings.toolbarColor ?? 'var(--app-primary)',
    '--crop-bar-widget-color': settings.toolbarWidgetColor ?? '#ffffff',
  } as CSSProperties;

  const done = async () => {
    if (!area || busy) return;
    // Not set back afterwards, because both outcomes below close the page.
    setBusy(true);
    try {
      const file = await cropToFile(source, area);
      // Back stays usable while the cut runs. If the route has gone by now, the file is dropped
      // instead of removing a route that is already closed.
      if (isShown()) navigator.removeRoute(route, file);
    } catch (error) {
      // The crop fails as a whole: the page closes and the cropper reports the error to its caller.
      if (isShown()) navigator.removeRoute(route, new CropFailure(error));
    }
  };

  return (
    <div className="crop-page" data-testid="crop-page" style={bar}>
      <header className="crop-page-bar">
        <button
          type="button"
          className="ui-reset crop-page-button"
          aria-label="Cancel"
          onClick={() => navigator.removeRoute(route)}
        >
          <InlineIcon icon={arrowBack} />
        </button>
        <h1 className="crop-page-title">{settings.toolbarTitle}</h1>
        <button
          type="button"
          className="ui-reset crop-page-button"
          aria-label="Done"
          disabled={!area || busy}
          onClick={() => void done()}
        >
          {busy ? <IonSpinner name="circular" /> : <InlineIcon icon={checkmark} />}
        </button>
      </header>
      <div className="crop-page-area">
        <Cropper
          image={source.path}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropShape={settings.cropStyle === 'circle' ? 'round' : 'rect'}
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(size) => setNaturalRatio(size.naturalWidth / Math.max(1, size.naturalHeight))}
        />
      </div>
      <div className="crop-page-controls">
        <input
          type="range"
          className="crop-page-zoom"
          aria-label="Zoom"
          min={1}
          max={3}
          step={0.01}
          value={zoom}
          onChange={(event) => setZoom(Number(event.target.value))}
        />
        {presets.length > 1 && (
          <div className="crop-page-presets" role="radiogroup" aria-label="Aspect ratio">
            {presets.map((p) => (
              <button
                key={p}
                type="button"
                role="radio"
                aria-checked={p === preset}
                className={p === preset ? 'ui-reset crop-page-preset selected' : 'ui-reset crop-page-preset'}
                onClick={() => setPreset(p)}
              >
                {PRESET_LABELS[p]}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
