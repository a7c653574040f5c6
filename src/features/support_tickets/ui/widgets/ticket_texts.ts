import { format } from 'date-fns';
import { isWebAddress } from '../../../../platform/url_launcher/url_launcher';

/** The status word of a ticket's status ("1" "Pending", "2" "Open", "3" "Closed"), shown untranslated. */
export function statusWord(status: string): string {
  switch (status) {
    case '1':
      return 'Pending';
    case '2':
      return 'Open';
    case '3':
      return 'Closed';
    default:
      return 'Unknown';
  }
}

export type StatusTone = 'open' | 'closed' | 'pending' | 'unknown';

/** The colour family of a status word, compared in small letters. */
export function statusTone(word: string): StatusTone {
  const lower = word.toLowerCase();
  return lower === 'open' || lower === 'closed' || lower === 'pending' ? lower : 'unknown';
}

/** Replying is blocked while the held ticket is pending ("1") or closed ("3"). */
export function replyBlocked(status: string | undefined): boolean {
  return status === '1' || status === '3';
}

/**
 * The address an attachment is opened at: an `http:` or `https:` address as it stands, a relative
 * one below the server's base address (none when its "../" steps lead above that address); none
 * for any other scheme (`javascript:`, `intent:`, `file:`), which is never handed to the device.
 */
export function attachmentAddress(address: string, baseAddress: string): string | undefined {
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  if (/^[a-z][a-z\d+.-]*:/i.test(trimmed)) return isWebAddress(trimmed) ? new URL(trimmed).href : undefined;
  const base = baseAddress.endsWith('/') ? baseAddress : `${baseAddress}/`;
  if (!isWebAddress(base)) return undefined;
  // A path of the server's (with or without a leading "/") lies below its base address.
  const resolved = new URL(trimmed.replace(/^[/\\]+/, ''), base);
  // Resolved first ("../" steps and their escaped forms taken), then held to the base's path.
  return isWebAddress(resolved.href) && resolved.href.startsWith(new URL(base).href)
    ? resolved.href
    : undefined;
}

/** The last part of an address, after its final "/" (the whole address without one). */
export const fileNameOfAddress = (address: string): string => address.slice(address.lastIndexOf('/') + 1);

/**
 * The text of an HTML reply: the text of the body's text nodes joined as they stand (entities
 * decoded, nothing added between elements); the text unchanged when there is no body. The
 * document is parsed inert: nothing in it is run or loaded, and only its text is ever shown.
 */
export function stripHtmlTags(html: string): string {
  try {
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    if (!body) return html;
    const texts: string[] = [];
    const walker = body.ownerDocument.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node.nodeValue ?? '');
    return texts.join('');
  } catch {
    return html;
  }
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The clock time of a server's date text: a text with a zone is read in UTC, one without as the
 * wall time it carries; the phone's zone is never applied. None when the text does not parse.
 */
function wallTimeOf(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s = '0', fraction = '0', zone] = m;
  let utc = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, Math.floor(Number(`0.${fraction}`) * 1000));
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0')) * 60_000;
  }
  const at = new Date(utc);
  if (Number.isNaN(at.getTime())) return undefined;
  // A local date holding the UTC fields, so `format` writes them as they stand.
  return new Date(
    at.getUTCFullYear(),
    at.getUTCMonth(),
    at.getUTCDate(),
    at.getUTCHours(),
    at.getUTCMinutes(),
    at.getUTCSeconds(),
  );
}

/** "hh:mm a" of a server's date text; the text unchanged when it does not parse. */
export function formatTime(text: string): string {
  const at = wallTimeOf(text);
  return at ? format(at, 'hh:mm a') : text;
}

/** "MMM dd, yyyy hh:mm a" of a server's date text; the text unchanged when it does not parse. */
export function formatDateTime(text: string): string {
  const at = wallTimeOf(text);
  return at ? format(at, 'MMM dd, yyyy hh:mm a') : text;
}
