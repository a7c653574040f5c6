import { LONG_PRESS_MS } from './widgets/use_long_press';

/**
 * Holds the pointer down on a row or card for longer than a long press and lets go, with the click
 * that ends such a press, as a finger does.
 */
export async function longPress(element: HTMLElement): Promise<void> {
  const { left, top } = element.getBoundingClientRect();
  const at = { bubbles: true, button: 0, clientX: left + 30, clientY: top + 10, pointerId: 1 };
  element.dispatchEvent(new PointerEvent('pointerdown', at));
  await new Promise((r) => setTimeout(r, LONG_PRESS_MS + 100));
  element.dispatchEvent(new PointerEvent('pointerup', at));
  element.dispatchEvent(new MouseEvent('click', at));
}
