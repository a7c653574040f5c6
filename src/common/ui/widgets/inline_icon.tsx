import type { CSSProperties } from 'react';
import { classNames } from '../class_names';
import './inline_icon.css';

/**
 * An ionicons picture made once into inline shapes: its view box, and a ref that fills an `<svg>`
 * with a copy of the shapes (a copy of parsed nodes is much cheaper than parsing markup anew).
 */
interface ParsedIcon {
  viewBox: string;
  fill: (svg: SVGSVGElement | null) => void;
}

const parsedIcons = new Map<string, ParsedIcon>();

function parsedIcon(icon: string): ParsedIcon {
  let made = parsedIcons.get(icon);
  if (made === undefined) {
    const markup = icon.slice(icon.indexOf('<svg'));
    const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    const shapes = document.createDocumentFragment();
    if (parsed.localName === 'svg')
      for (const node of parsed.childNodes) shapes.append(document.importNode(node, true));
    made = {
      viewBox: parsed.getAttribute('viewBox') ?? '0 0 512 512',
      // The same function for every use of one icon, so React fills an svg only when it is
      // mounted or handed another icon.
      fill: (svg) => svg?.replaceChildren(shapes.cloneNode(true)),
    };
    parsedIcons.set(icon, made);
  }
  return made;
}

/**
 * An ionicons glyph (one of `ionicons/icons`), or the markup of a one-colour picture of our own
 * (imported with `?raw`), drawn inline in the text colour, 1em square like an `ion-icon`, for
 * decoration beside a text. Its shapes are painted with the element around it,
 * with no component of its own to start and render, so rows that show many icons appear at once
 * (a search, a new page) stay cheap to draw.
 */
export function InlineIcon({
  icon,
  className,
  flipRtl = false,
  style,
  'data-testid': testId,
}: {
  icon: string;
  className?: string;
  /** Mirrored in right-to-left text (an arrow that points along the reading direction). */
  flipRtl?: boolean;
  style?: CSSProperties;
  'data-testid'?: string;
}) {
  const { viewBox, fill } = parsedIcon(icon);
  return (
    <svg
      className={classNames('inline-icon', flipRtl && 'inline-icon-flip-rtl', className)}
      viewBox={viewBox}
      aria-hidden="true"
      focusable="false"
      style={style}
      data-testid={testId}
      ref={fill}
    />
  );
}
