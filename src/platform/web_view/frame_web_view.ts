import type { WebViewController, WebViewEvents, WebViewFactory } from './web_view';
import { frameAddress, pageAddress } from './web_view_addresses';

interface NavigateEventLike extends Event {
  destination: { url: string };
}

/**
 * The browser's web view: a frame in the screen. Navigations the page starts are seen through the
 * frame's Navigation API (same-origin pages, see `frameAddress`), loads through the frame's load
 * event. The frame may run scripts and forms but can never navigate the app itself.
 */
export class FrameWebView implements WebViewController {
  readonly embedded = true;
  private readonly frame: HTMLIFrameElement;
  private lastStarted: string | null = null;
  private disposed = false;
  private watched: Window | null = null;

  constructor(
    private readonly events: WebViewEvents,
    private readonly appOrigin: string = globalThis.location?.origin ?? '',
  ) {
    this.frame = document.createElement('iframe');
    this.frame.className = 'web-view-frame';
    this.frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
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
    this.frame.src = frameAddress(url, this.appOrigin);
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onLoad);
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

  private unwatch(): void {
    const navigation = (this.watched as (Window & { navigation?: EventTarget }) | null)?.navigation;
    navigation?.removeEventListener('navigate', this.onNavigate);
    this.watched = null;
  }

  private readonly onLoad = () => {
    if (this.disposed) return;
    this.unwatch();
    const view = this.frame.contentWindow;
    let url: string | null = null;
    let status = 0;
    try {
      // Throws for a page of another origin: only its load can be seen.
      url = pageAddress(view!.location.href);
      const navigation = (view as Window & { navigation?: EventTarget }).navigation;
      navigation?.addEventListener('navigate', this.onNavigate);
      this.watched = view;
      const entry = view!.performance.getEntriesByType('navigation')[0] as
        | (PerformanceNavigationTiming & { responseStatus?: number })
        | undefined;
      status = entry?.responseStatus ?? 0;
    } catch {
      url = null;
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
  create(events: WebViewEvents): WebViewController {
    return new FrameWebView(events);
  }
}
