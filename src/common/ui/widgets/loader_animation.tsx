import { useEffect, useRef } from 'react';
import './loader_animation.css';

/** The app's loader animation data, fetched with the player's own code the first time it plays. */
const loadPlayer = () =>
  Promise.all([
    import('lottie-web/build/player/lottie_light').then((m) => m.default),
    import('../../../assets/images/loader.json').then((m) => m.default as unknown),
  ]);

export interface LoaderAnimationProps {
  /** Width and height in pixels; 120 when absent. */
  size?: number;
  /** Plays again and again (true) or once and then holds its last frame (false). */
  loop?: boolean;
  className?: string;
}

/**
 * The app's vector loader animation, drawn as SVG. The player and the animation load lazily
 * with the first screen that shows it, so neither is part of the first download.
 */
export function LoaderAnimation({ size = 120, loop = true, className }: LoaderAnimationProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let gone = false;
    let destroy: (() => void) | null = null;
    void loadPlayer()
      .then(([lottie, animationData]) => {
        if (gone || !host.current) return;
        const animation = lottie.loadAnimation({
          container: host.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData,
        });
        destroy = () => animation.destroy();
      })
      .catch(() => {
        // Without its code the loader stays an empty box; the screen goes on as it is.
      });
    return () => {
      gone = true;
      destroy?.();
    };
  }, [loop]);
  return (
    <div
      ref={host}
      className={className ? `loader-animation ${className}` : 'loader-animation'}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label="Loading"
      data-testid="loader-animation"
    />
  );
}
