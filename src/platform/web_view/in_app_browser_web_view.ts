import { App, type URLOpenListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { WebViewController, WebViewEvents, WebViewFactory } from './web_view';

/**
 * Android's web view: the in-app browser plugin's own window over the app. The gateway's pages run
 * in it without the app's native bridge. A return address of the app's scheme (`myapp://…`) is
 * handed by the system to the app, which reports it as a page start as soon as it arrives.
 */
export class InAppBrowserWebView implements WebViewController {
  readonly embedded = false;
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private disposed = false;

  constructor(private readonly events: WebViewEvents) {
    this.handles.push(
      App.addListener('appUrlOpen', (event: URLOpenListenerEvent) => {
        if (!this.disposed) this.events.onPageStarted(event.url);
      }),
      InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (this.disposed || !data.url) return;
        this.events.onPageStarted(data.url);
        this.events.onPageFinished(data.url);
      }),
      InAppBrowser.addListener('browserClosed', () => {
        if (!this.disposed) this.events.onClosed?.();
      }),
    );
  }

  attach(): void {}

  loadRequest(url: string): void {
    if (this.disposed) return;
    this.events.onPageStarted(url);
    InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        showNavigationButtons: false,
        android: { ...DefaultWebViewOptions.android, hardwareBack: false },
      },
    }).catch((error: unknown) => this.events.onWebResourceError({ description: String(error), url }));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const handle of this.handles) void handle.then((h) => h.remove());
    void InAppBrowser.close().catch(() => {});
  }
}

export class InAppBrowserWebViewFactory implements WebViewFactory {
  create(events: WebViewEvents): WebViewController {
    return new InAppBrowserWebView(events);
  }
}
