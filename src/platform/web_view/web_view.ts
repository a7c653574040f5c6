/** What a web view tells its owner about the pages it loads. */
export interface WebViewEvents {
  /** A page starts to load (also an address the web view cannot load itself, such as the app's own scheme). */
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onWebResourceError(error: { description: string; url?: string }): void;
  /**
   * The platform's own window was closed by the vendor (a native browser drawn over the app);
   * never called by a web view embedded in the screen.
   */
  onClosed?(): void;
}

/** One web view, made for one screen and disposed with it. */
export interface WebViewController {
  /** Whether the page is drawn inside the screen (`attach`) or in a window of its own over the app. */
  readonly embedded: boolean;
  /** Places the embedded view in `host`; does nothing for a view with a window of its own. */
  attach(host: HTMLElement): void;
  /** Loads an absolute address. */
  loadRequest(url: string): void;
  /** Removes the view (closes its window); no event follows. */
  dispose(): void;
}

/** Makes web views. JavaScript is always unrestricted; no navigation is blocked or redirected. */
export interface WebViewFactory {
  create(events: WebViewEvents): WebViewController;
}

/** A web view for tests: records the loads and lets the test play the page events. */
export class FakeWebView implements WebViewController {
  readonly embedded = true;
  readonly loads: string[] = [];
  disposed = false;
  constructor(readonly events: WebViewEvents) {}
  attach(): void {}
  loadRequest(url: string): void {
    this.loads.push(url);
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class FakeWebViewFactory implements WebViewFactory {
  readonly created: FakeWebView[] = [];
  create(events: WebViewEvents): FakeWebView {
    const view = new FakeWebView(events);
    this.created.push(view);
    return view;
  }
  get last(): FakeWebView | undefined {
    return this.created.at(-1);
  }
}
