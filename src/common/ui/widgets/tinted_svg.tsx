import type { CSSProperties } from 'react';

interface TintedSvgProps {
  /** Address of the vector image (an imported asset or a server address). */
  src: string;
  width?: number;
  height?: number;
  /** The colour the image's shape is painted in. */
  color: string;
  className?: string;
  /** Draws the image mirrored (start-edge arrows in a right-to-left layout). */
  mirrored?: boolean;
}

/** A vector image painted in one colour: the image's shape is used as a mask over the colour. */
export function TintedSvg({ src, width, height, color, className, mirrored }: TintedSvgProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: width !== undefined ? `${width}px` : '100%',
    height: height !== undefined ? `${height}px` : width !== undefined ? `${width}px` : '100%',
    backgroundColor: color,
    WebkitMask: mask,
    mask,
    transform: mirrored ? 'scaleX(-1)' : undefined,
  };
  return <span className={className} style={style} data-src={src} aria-hidden="true" />;
}
