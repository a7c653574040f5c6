/**
 * Drags the map on the page by (dx, dy) pixels with the mouse, slowly enough that it comes to
 * rest without a fling, and releases it.
 */
export async function dragMap(dx: number, dy: number): Promise<void> {
  const map = document.querySelector<HTMLElement>('.leaflet-container');
  if (!map) throw new Error('No map on the page');
  const box = map.getBoundingClientRect();
  // Below the centre, clear of the card at the top of the picker.
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2 + 60;
  const target = map.querySelector('.leaflet-tile-pane') ?? map;
  const mouse = (type: string, cx: number, cy: number) =>
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, clientX: cx, clientY: cy, button: 0, buttons: 1 }),
    );
  const steps = 10;
  mouse('mousedown', x, y);
  for (let i = 1; i <= steps; i++) {
    mouse('mousemove', x + (dx * i) / steps, y + (dy * i) / steps);
    await new Promise((r) => setTimeout(r, 16));
  }
  await new Promise((r) => setTimeout(r, 120));
  mouse('mouseup', x + dx, y + dy);
}
