import { IonSpinner } from '../../../../common/ui/ionic';
import { useEffect, useState, type ReactNode } from 'react';
import './staff_widgets.css';

/**
 * Reads an answer's body, reporting after each piece the share received so far: a number from
 * 0 to 1 when the answer names its size (Content-Length), none when it does not.
 */
export async function readWithProgress(
  response: Response,
  onShare: (share: number | undefined) => void,
): Promise<Blob> {
  const type = response.headers.get('Content-Type') ?? '';
  const total = Number(response.headers.get('Content-Length') ?? '');
  const known = Number.isFinite(total) && total > 0;
  onShare(known ? 0 : undefined);
  if (!response.body) return new Blob([await response.arrayBuffer()], { type });
  const reader = response.body.getReader();
  const pieces: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    received += value.byteLength;
    // A body sent compressed may count more bytes than its stated size.
    onShare(known ? Math.min(1, received / total) : undefined);
  }
  return new Blob(pieces, { type });
}

/** The progress of a photo's download: a ring filled by the share received, or a spinner. */
export function PhotoProgress({ share }: { share: number | undefined }) {
  if (share === undefined)
    return <IonSpinner name="circular" className="staff-photo-progress" aria-label="Loading" />;
  const percent = Math.round(share * 100);
  const radius = 16;
  const length = 2 * Math.PI * radius;
  return (
    <span
      className="staff-photo-progress staff-photo-ring"
      role="progressbar"
      aria-label="Loading"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <svg viewBox="0 0 40 40" aria-hidden="true">
        <circle className="staff-photo-ring-track" cx="20" cy="20" r={radius} />
        <circle
          className="staff-photo-ring-share"
          cx="20"
          cy="20"
          r={radius}
          strokeDasharray={length}
          strokeDashoffset={length * (1 - share)}
        />
      </svg>
      <span className="staff-photo-ring-text">{`${percent}%`}</span>
    </span>
  );
}

type PhotoState =
  | { kind: 'loading'; share: number | undefined }
  | { kind: 'shown'; src: string; loaded: boolean }
  | { kind: 'failed' };

/**
 * A photo at a network address, covering its frame. While it downloads, its progress shows; when
 * it cannot be loaded, `fallback`. A server that does not let the app read the photo (another
 * origin without CORS) still shows it, with a spinner until it has arrived.
 */
export function NetworkPhoto({ address, fallback }: { address: string; fallback: ReactNode }) {
  const [state, setState] = useState<PhotoState>({ kind: 'loading', share: undefined });
  const [shownAddress, setShownAddress] = useState(address);
  if (shownAddress !== address) {
    setShownAddress(address);
    setState({ kind: 'loading', share: undefined });
  }

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    void (async () => {
      let response: Response;
      try {
        response = await fetch(address, { signal: abort.signal });
      } catch {
        // Not readable here (no answer, or not shared with the app): the image element tries itself.
        if (!abort.signal.aborted) setState({ kind: 'shown', src: address, loaded: false });
        return;
      }
      try {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const blob = await readWithProgress(response, (share) => {
          if (!abort.signal.aborted) setState({ kind: 'loading', share });
        });
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ kind: 'shown', src: objectUrl, loaded: false });
      } catch {
        if (!abort.signal.aborted) setState({ kind: 'failed' });
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);

  if (state.kind === 'failed') return <>{fallback}</>;
  if (state.kind === 'loading') return <PhotoProgress share={state.share} />;
  return (
    <>
      <img
        src={state.src}
        alt=""
        data-testid="staff-form-photo"
        onLoad={() => setState({ ...state, loaded: true })}
        onError={() => setState({ kind: 'failed' })}
      />
      {!state.loaded && <PhotoProgress share={state.src === address ? undefined : 1} />}
    </>
  );
}
