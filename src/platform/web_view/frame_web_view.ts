import type { WebViewController, WebViewEvents, WebViewFactory } from './web_view';
import { frameAddress, pageAddress } from './web_view_addresses';
import { webViewProxyReady } from './web_view_proxy_probe';

interface NavigateEventLike extends Event {
  destination: { url: string; sameDocument: boolean };
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  hashChange: boolean;
  downloadRequest: string | null;
  /** The entries of a POST form's submission; null for every other navigation. */
  formData: FormData | null;
  /** The form or its submit button, for a form's submission. */
  sourceElement?: Element | null;
}

/** A form's submission, sent again from the app's document into a fresh frame. */
interface FormSubmission {
  data: FormData;
  enctype: string;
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
 *
 * The frame never adds an entry to the browser's history, so the system back always reaches the
 * app, however many pages the checkout went through: a page the frame's page opens (a link, a
 * form, a script) is loaded in a new frame element instead, whose first page replaces its empty
 * one; a page's own history steps (a fragment, `history.pushState`) replace its entry. Pages of
 * another origin cannot be watched, so their page changes still add entries.
 */
export class FrameWebView implements WebViewController {
  readonly embedded = true;
  private frame: HTMLIFrameElement;
  private host: HTMLElement | null = null;
  private frames = 0;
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
    this.frame = this.newFrame();
  }

  private newFrame(): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    frame.className = 'web-view-frame';
    frame.name = `web-view-page-${++this.frames}`;
    // No allow-popups: with it, a sandboxed frame may pass a custom scheme to the system's handler.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = 'Web page';
    frame.addEventListener('load', this.onLoad);
    return frame;
  }

  attach(host: HTMLElement): void {
    if (this.disposed) return;
    this.host = host;
    if (this.frame.parentElement !== host) host.append(this.frame);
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

  /**
   * Shows `frameUrl` in a new frame element in place of the current one: the first page of a frame
   * replaces its empty page, so no history entry is made (a new address in the same frame would
   * make one that outlives the frame).
   */
  private show(frameUrl: string, submission?: FormSubmission): void {
    this.stopLooking();
    this.unwatch();
    const gone = this.frame;
    gone.removeEventListener('load', this.onLoad);
    this.frame = this.newFrame();
    if (gone.parentElement) gone.replaceWith(this.frame);
    else if (this.host) this.host.append(this.frame);
    const empty = this.currentPage();
    if (submission && this.frame.isConnected) submitInto(this.frame, frameUrl, submission);
    else this.frame.src = frameUrl;
    this.lookForNewPage(empty);
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onLoad);
    this.stopLooking();
    this.unwatch();
    this.frame.remove();
    this.host = null;
  }

  private started(url: string): void {
    this.lastStarted = url;
    this.events.onPageStarted(url);
  }

  private readonly onNavigate = (event: Event) => {
    if (this.disposed) return;
    const navigation = event as NavigateEventLike;
    const target = navigation.destination.url;
    const pushes =
      navigation.navigationType === 'push' &&
      navigation.cancelable &&
      navigation.downloadRequest === null &&
      /^https?:/i.test(target);
    if (pushes && navigation.destination.sameDocument && navigation.hashChange) {
      // A fragment of the same page: taken again as a replacement, which reports its own start.
      event.preventDefault();
      this.watched?.location.replace(target);
      return;
    }
    const newPage = pushes && !navigation.destination.sameDocument;
    if (newPage) event.preventDefault();
    this.started(pageAddress(target));
    if (newPage && !this.disposed) {
      const data = navigation.formData;
      this.show(target, data ? { data, enctype: enctypeOf(navigation.sourceElement, data) } : undefined);
    }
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
      // The page's own history steps replace its entry instead of adding one.
      const pageHistory = view.history;
      pageHistory.pushState = (data: unknown, unused: string, url?: string | URL | null) =>
        pageHistory.replaceState(data, unused, url);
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
    const view = this.frame.contentWindow;
    let url: string | null = null;
    let status = 0;
    try {
      // Throws for a page of another origin: only its load can be seen.
      url = pageAddress(view!.location.href);
      // The empty first page of a frame element: its real page is still being looked for.
      if (url === 'about:blank') return;
      this.stopLooking();
      this.watchCurrentPage();
      const entry = view!.performance.getEntriesByType('navigation')[0] as
        (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
      status = entry?.responseStatus ?? 0;
    } catch {
      this.stopLooking();
      url = null;
      this.unwatch();
    }
    const finished = url ?? this.lastStarted ?? '';
    // A redirect the frame followed by itself: its end is a page start of its own.
    if (url !== null && url !== this.lastStarted) this.started(url);
    if (status >= 400) this.events.onWebResourceError({ description: `HTTP error ${status}`, url: finished });
    this.events.onPageFinished(finished);
  };
}

/** The encoding of a form's submission, as its form or submit button names it. */
function enctypeOf(source: Element | null | undefined, data: FormData): string {
  const button = source as HTMLButtonElement | null | undefined;
  if (button?.hasAttribute('formenctype')) return button.formEnctype;
  const form = source?.localName === 'form' ? (source as HTMLFormElement) : button?.form;
  if (form) return form.enctype;
  return [...data.values()].some((value) => typeof value !== 'string')
    ? 'multipart/form-data'
    : 'application/x-www-form-urlencoded';
}

/** Posts `submission` to `action` from the app's document, with `frame` as the form's target. */
function submitInto(frame: HTMLIFrameElement, action: string, submission: FormSubmission): void {
  const page = frame.ownerDocument;
  const form = page.createElement('form');
  form.method = 'post';
  form.action = action;
  form.target = frame.name;
  form.enctype = submission.enctype;
  form.acceptCharset = 'utf-8';
  form.hidden = true;
  for (const [name, value] of submission.data) {
    if (typeof value === 'string') {
      const field = page.createElement('textarea');
      field.name = name;
      field.value = value;
      form.append(field);
    } else {
      const field = page.createElement('input');
      field.type = 'file';
      field.name = name;
      const files = new DataTransfer();
      files.items.add(value);
      field.files = files.files;
      form.append(field);
    }
  }
  page.body.append(form);
  form.submit();
  form.remove();
}

export class FrameWebViewFactory implements WebViewFactory {
  constructor(private readonly options: FrameWebViewOptions = {}) {}
  create(events: WebViewEvents): WebViewController {
    return new FrameWebView(events, this.options);
  }
}
