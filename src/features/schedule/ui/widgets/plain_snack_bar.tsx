import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import './schedule_widgets.css';

/** How long a plain bar stays up. */
export const PLAIN_SNACK_BAR_MS = 2000;

export type PlainSnackBarTone = 'success' | 'error';

interface ShownBar {
  id: number;
  text: string;
  tone: PlainSnackBarTone;
}

export interface PlainSnackBar {
  /** Shows `text` on green (success) or red (error) for two seconds, in place of the bar shown before. */
  show(text: string, tone: PlainSnackBarTone): void;
  /** The bar to draw at the bottom of the screen (nothing while none is up). */
  view: ReactNode;
}

/**
 * A plain message bar of one screen: the text alone on a green or red ground, no icon and no
 * title, for two seconds. It belongs to the screen and goes with it.
 */
export function usePlainSnackBar(): PlainSnackBar {
  const [bar, setBar] = useState<ShownBar | null>(null);
  const nextId = useRef(1);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((text: string, tone: PlainSnackBarTone) => {
    if (timer.current !== null) clearTimeout(timer.current);
    const id = nextId.current++;
    setBar({ id, text, tone });
    timer.current = setTimeout(() => {
      timer.current = null;
      setBar((current) => (current?.id === id ? null : current));
    }, PLAIN_SNACK_BAR_MS);
  }, []);
  const view = bar && (
    <div
      key={bar.id}
      className={`plain-snack-bar ${bar.tone}`}
      role={bar.tone === 'error' ? 'alert' : 'status'}
      data-testid="plain-snack-bar"
    >
      {bar.text}
    </div>
  );
  return { show, view };
}
