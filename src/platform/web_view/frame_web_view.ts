import type { WebViewController, WebViewEvents, WebViewFactory } from './web_view';
import { frameAddress, pageAddress } from './web_view_addresses';
import { webViewProxyReady } from './web_view_proxy_probe';

interface NavigateEventLike extends Event {
  destination: { url: string };
}

type WatchedWindow = Window & { navigation?: EventTarget };

export interface FrameWebViewOptions {
  /** The app's own origin, which the proxy path belongs to. */
  appOrigin?: string;
  /** Whether the proxy path exists at `appOrigin` (asked once per run, see `webViewProxyReady`). */
  proxyReady?: (appOrigin: string) => Promise<boolean>;
}

/** How often, and until when at the latest, a new page of the frame is looked for after the old one went. */
const LOOK_EVERY_MS = 5;
const LOOKS = 6000;

/**
 * The browser's web view: a frame in the screen. Navigations the page starts are seen through the
 * frame's Navigation API (same-origin pages, see `frameAddress`), loads through the frame's load
 * event. Where the app's server has no proxy path, a loopback page of another origin is loaded at
 * its own address: it is shown and can be used, but only its loads are seen. Its navigation to the
 * app's return address is then not seen at all: Chromium blocks it in the sandboxed frame without
 * any event in the app's document (a `frame-src` policy reports it without the address, and a
 * redirect to it under such a policy closes the browser's page). The frame may run scripts and forms but can never navigate the app itself, open windows,
 * or hand an address of another scheme (the app's own return addresses) to the operating system:
 * such an address is reported as started, and the page it came from stays.
 */
export class FrameWebView implements WebViewController {
  readonly embedded = true;
  private readonly frame: HTMLIFrameElement;
  private lastStarted: string | null = null;
  private disposed = false;
  private watched: WatchedWindow | null = null;
  private watchedDocument: Document | null = null;
  private lookTimer: ReturnType<typeof setTimeout> | null = null;
  private loads = 0;
  private readonly appOrigin: string;
  private readonly proxyReady: (appOrigin: string) => Promise<boolean>;

  constructor(
    private readonly events: WebViewEvents,
    options: FrameWebViewOptions = {},
  ) {
    this.appOrigin = options.appOrigin ?? globalThis.location?.origin ?? '';
    this.proxyReady = options.proxyReady ?? webViewProxyReady;
    this.frame = document.createElement('iframe');
    this.frame.className = 'web-view-frame';
    // No allow-popups: with it, a sandboxed frame may pass a custom scheme to the system's handler.
    this.frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    this.frame.setAttribute('referrerpolicy', 'no-referrer');
    this.frame.title = 'Web page';
    this.frame.addEventListener('load', this.onLoad);
  }

  attach(host: HTMLElement): void {
    if (!this.disposed && this.frame.parentElement !== host) host.append(this.frame);
  }

  loadRequest(url: string): void {
    if (this.disposed) return;
    this.started(url);
    const load = ++this.loads;
    const proxied = frameAddress(url, this.appOrigin);
    if (proxied === url) {
      this.show(url);
      return;
    }
    void this.proxyReady(this.appOrigin)
      .catch(() => false)
      .then((ready) => {
        // A later load, or the end of the view, wins over a probe answered late.
        if (!this.disposed && load === this.loads) this.show(ready ? proxied : url);
      });
  }

  private show(frameUrl: string): void {
    const previous = this.currentPage();
    this.frame.src = frameUrl;
    this.lookForNewPage(previous);
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onLoad);
    this.stopLooking();
    this.unwatch();
    this.frame.remove();
  }

  private started(url: string): void {
    this.lastStarted = url;
    this.events.onPageStarted(url);
  }

  private readonly onNavigate = (event: Event) => {
    if (this.disposed) return;
    this.started(pageAddress((event as NavigateEventLike).destination.url));
  };

  /**
   * Watches the navigations of the frame's current page from the moment it exists, not only from
   * its load: a page can be tapped (or navigate by script) long before its images have loaded.
   * Answers whether a page is watched; false for a page of another origin, which cannot be.
   */
  private watchCurrentPage(): boolean {
    try {
      const view = this.frame.contentWindow as WatchedWindow | null;
      const page = view?.document;
      if (!view || !page) return false;
      if (page === this.watchedDocument) return true;
      this.unwatch();
      view.navigation?.addEventListener('navigate', this.onNavigate);
      view.addEventListener('pagehide', this.onPageHide);
      this.watched = view;
      this.watchedDocument = page;
      return true;
    } catch {
      this.unwatch();
      return false;
    }
  }

  /** The frame's current page; null for a page of another origin. */
  private currentPage(): Document | null {
    try {
      return this.frame.contentWindow?.document ?? null;
    } catch {
      return null;
    }
  }

  /** The watched page is going: its successor is watched as soon as it is there. */
  private readonly onPageHide = () => {
    const gone = this.watchedDocument;
    this.unwatch();
    this.lookForNewPage(gone);
  };

  /** Watches the first page after `previous` (the frame's empty first page does not count). */
  private lookForNewPage(previous: Document | null, looks = LOOKS): void {
    this.stopLooking();
    if (this.disposed) return;
    const page = this.currentPage();
    if (page && page !== previous && this.watchCurrentPage() && page.URL !== 'about:blank') return;
    if (looks > 0) this.lookTimer = setTimeout(() => this.lookForNewPage(previous, looks - 1), LOOK_EVERY_MS);
  }

  private stopLooking(): void {
    if (this.lookTimer !== null) clearTimeout(this.lookTimer);
    this.lookTimer = null;
  }

  private unwatch(): void {
    this.watched?.navigation?.removeEventListener('navigate', this.onNavigate);
    this.watched?.removeEventListener('pagehide', this.onPageHide);
    this.watched = null;
    this.watchedDocument = null;
  }

  private readonly onLoad = () => {
    if (this.disposed) return;
    this.stopLooking();
    const view = this.frame.contentWindow;
    let url: string | null = null;
    let status = 0;
    try {
      // Throws for a page of another origin: only its load can be seen.
      url = pageAddress(view!.location.href);
      this.watchCurrentPage();
      const entry = view!.performance.getEntriesByType('navigation')[0] as
        (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
      status = entry?.responseStatus ?? 0;
    } catch {
      url = null;
      this.unwatch();
    }
    if (url === 'about:blank') return;
    const finished = url ?? this.lastStarted ?? '';
    // A redirect the frame followed by itself: its end is a page start of its own.
    if (url !== null && url !== this.lastStarted) this.started(url);
    if (status >= 400) this.events.onWebResourceError({ description: `HTTP error ${status}`, url: finished });
    this.events.onPageFinished(finished);
  };
}

export class FrameWebViewFactory implements WebViewFactory {
  constructor(private readonly options: FrameWebViewOptions = {}) {}
  create(events: WebViewEvents): WebViewController {
    return new FrameWebView(events, this.options);
  }
}
