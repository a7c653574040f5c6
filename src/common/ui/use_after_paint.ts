import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs `task` in the task after the next frame has been painted: the frame callback runs just
 * before the paint, the task after it once the paint is done. Answers its cancellation.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs work once the browser has painted the next frame. A keystroke's or a choice's own answer
 * (the typed letter, the picked option) is drawn first and the rows the change filters follow in a
 * drawing of their own, so a long list never holds back the frame that answers the finger. Of
 * several calls before that paint only the latest runs; nothing runs once the screen is gone.
 */
export function useAfterPaint(): (work: () => void) => void {
  const latest = useRef<(() => void) | null>(null);
  const cancel = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      cancel.current?.();
      cancel.current = null;
      latest.current = null;
    },
    [],
  );

  return useCallback((work: () => void) => {
    latest.current = work;
    if (cancel.current) return;
    cancel.current = afterNextPaint(() => {
      cancel.current = null;
      const run = latest.current;
      latest.current = null;
      run?.();
    });
  }, []);
}

/** `value` as it was at the last paint: a change shows here in the drawing after the one that answered it (see `useAfterPaint`). */
export function useValueAfterPaint<T>(value: T): T {
  const [painted, setPainted] = useState(value);
  const afterPaint = useAfterPaint();
  useEffect(() => afterPaint(() => setPainted(() => value)), [value, afterPaint]);
  return painted;
}

/**
 * Resolves in the task after the next frame has been painted: work that the finger's answer must
 * not wait for (building and sending a request) goes after the frame that shows the answer. A
 * page that draws no frames (hidden) still goes on after `fallbackMs`.
 */
export function nextPaint(fallbackMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const cancelPaint = afterNextPaint(() => {
      clearTimeout(fallback);
      resolve();
    });
    const fallback = setTimeout(() => {
      cancelPaint();
      resolve();
    }, fallbackMs);
  });
}
