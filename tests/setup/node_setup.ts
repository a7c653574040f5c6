// The app's HTTP clients are built on the browser's XMLHttpRequest, which node lacks: the tests that
// run under node send their requests through an emulation of it.
// @ts-expect-error the emulation ships no types; it is the browser's interface
import XMLHttpRequestEmulation from 'xhr2';

/** The emulation, sending a multipart form as a browser does (it takes text and bytes only). */
class NodeXMLHttpRequest extends (XMLHttpRequestEmulation as typeof XMLHttpRequest) {
  override send(body?: Document | XMLHttpRequestBodyInit | null): void {
    if (!(body instanceof FormData)) return super.send(body);
    const encoded = new Response(body);
    void encoded.arrayBuffer().then((bytes) => {
      this.setRequestHeader('Content-Type', encoded.headers.get('content-type')!);
      super.send(new Uint8Array(bytes));
    });
  }
}

globalThis.XMLHttpRequest ??= NodeXMLHttpRequest;
