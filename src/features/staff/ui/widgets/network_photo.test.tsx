/*
 * Tests the download of a photo at two levels: `readWithProgress` alone, then `NetworkPhoto` drawn
 * in a real DOM with `fetch` replaced. `slowBody` lets a test release the bytes in steps, so the
 * progress between two pieces can be observed.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkPhoto, readWithProgress } from './network_photo';

/** A body the test hands out piece by piece, as a slow network would. */
function slowBody() {
  // The `!` is sound because the `ReadableStream` constructor calls `start` synchronously, so
  // `push` is set before `slowBody` returns.
  let push!: (piece: Uint8Array | null) => void;
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      push = (piece) => (piece ? controller.enqueue(piece) : controller.close());
    },
  });
  return { stream, push: (piece: Uint8Array | null) => push(piece) };
}

const svg = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="red"/></svg>',
);

describe('reading a photo with its progress', () => {
  // The first share is reported before any byte is read, then one follows per piece. Closing the
  // stream reports nothing, hence three entries for two pieces.
  it.each([
    ['with its size named', { 'Content-Length': String(svg.length) }, [0, 0.5, 1]],
    ['without its size', {}, [undefined, undefined, undefined]],
  ])('%s', async (_, headers: Record<string, string>, shares) => {
    const body = slowBody();
    const seen: (number | undefined)[] = [];
    const reading = readWithProgress(new Response(body.stream, { headers }), (share) => seen.push(share));
    // The SVG is 106 bytes, so the first piece has 53 and its share is exactly 0.5. A text of odd
    // length would break the expected shares here and the '50' further down.
    const half = svg.length / 2;
    body.push(svg.slice(0, half));
    body.push(svg.slice(half));
    body.push(null);
    const blob = await reading;
    expect([seen, blob.size]).toEqual([shares, svg.length]);
  });
});

describe('a network photo', () => {
  // Puts the real `fetch` back, so one test's response cannot leak into the next.
  afterEach(() => vi.unstubAllGlobals());

  it('shows the share loaded while it downloads, then the photo', async () => {
    const body = slowBody();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body.stream, { headers: { 'Content-Length': String(svg.length) } })),
    );
    const holder = document.createElement('div');
    document.body.append(holder);
    const root = createRoot(holder);
    await act(async () => root.render(<NetworkPhoto address="http://photos.test/maya.svg" fallback="none" />));
    const ring = () => holder.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow');
    // Polled because the fetch and the reads settle asynchronously. A ring at 0 shows that the
    // headers were handled before any piece came; without a known size there would be a spinner
    // with no `progressbar` role.
    await expect.poll(ring).toBe('0');
    await act(async () => body.push(svg.slice(0, svg.length / 2)));
    await expect.poll(ring).toBe('50');
    await act(async () => {
      body.push(svg.slice(svg.length / 2));
      body.push(null);
    });
    await expect.poll(() => holder.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
    // The image element appears before its picture has loaded, with the ring still at 100. Only
    // its load event removes the ring, so the bytes must form an image that can be drawn.
    await expect.poll(() => holder.querySelector('[role="progressbar"]')).toBeNull();
    act(() => root.unmount());
    holder.remove();
  });

  // A 404 is still an answer, so it leads straight to the fallback. A `fetch` that rejects would
  // take the other path, where the image element tries the address itself.
  it('a photo the server refuses shows the fallback', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"message":"Not found"}', { status: 404 })));
    const holder = document.createElement('div');
    document.body.append(holder);
    const root = createRoot(holder);
    await act(async () => root.render(<NetworkPhoto address="http://photos.test/none.svg" fallback="Failed" />));
    await expect.poll(() => holder.textContent).toBe('Failed');
    act(() => root.unmount());
    holder.remove();
  });
});
