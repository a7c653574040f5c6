import Quill from 'quill';
import Video from 'quill/formats/video';

/** What a video block's frame may do: run its player, go full screen; never reach the app. */
export const VIDEO_SANDBOX = 'allow-scripts allow-presentation';

/**
 * Whether a frame is the editor's own video block as written: `frameborder="0"`, `allowfullscreen`
 * and an address, with the class "ql-video" or none, and no other attribute.
 */
function isVideoBlock(frame: Element): boolean {
  const own = ['frameborder', 'allowfullscreen', 'src', 'class'];
  return (
    frame.getAttribute('frameborder') === '0' &&
    ['', 'true'].includes(frame.getAttribute('allowfullscreen') ?? 'absent') &&
    frame.hasAttribute('src') &&
    (frame.getAttribute('class') ?? 'ql-video').trim() === 'ql-video' &&
    frame.getAttributeNames().every((name) => own.includes(name))
  );
}

/** The address of a video block when it is an absolute https address, else none. */
export function videoAddress(src: string | null | undefined): string | null {
  const address = src?.trim();
  if (!address) return null;
  try {
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

/**
 * Keeps a frame of stored HTML only when it is the editor's own video block with an https
 * address, written anew with the editor's attributes and that address; every other frame is
 * dropped. The HTML is parsed in an inert template, which loads nothing.
 */
export function keepOnlyVideoBlocks(html: string): string {
  if (!/<iframe/i.test(html)) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const frame of [...template.content.querySelectorAll('iframe')]) {
    const address = isVideoBlock(frame) ? videoAddress(frame.getAttribute('src')) : null;
    if (address === null) {
      frame.remove();
      continue;
    }
    const block = document.createElement('iframe');
    block.className = 'ql-video';
    block.setAttribute('frameborder', '0');
    block.setAttribute('allowfullscreen', 'true');
    block.setAttribute('src', address);
    frame.replaceWith(block);
  }
  return template.innerHTML;
}

/** The editor's video block, drawn in a sandboxed frame and only for an https address. */
class SandboxedVideo extends Video {
  static override create(value: string): Element {
    const node = super.create(value);
    node.setAttribute('sandbox', VIDEO_SANDBOX);
    return node;
  }

  static override sanitize(url: string): string {
    return videoAddress(url) ?? 'about:blank';
  }

  static override formats(): Record<string, string | null> {
    return {};
  }
}

Quill.register('formats/video', SandboxedVideo, true);
