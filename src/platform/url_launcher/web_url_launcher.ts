import { isWebAddress, type UrlLauncher } from './url_launcher';

/**
 * The browser: a new tab or window that cannot reach back into the app (no `opener`, no
 * referrer). Answers false when the browser blocked the window.
 */
export class WebUrlLauncher implements UrlLauncher {
  async launchExternal(address: string): Promise<boolean> {
    if (!isWebAddress(address)) return false;
    // A blank window first, cut from the app, then sent to the address: unlike "noopener" this
    // tells whether a window was opened at all.
    const opened = window.open('about:blank', '_blank');
    if (!opened) return false;
    opened.opener = null;
    opened.location.href = address;
    return true;
  }
}
