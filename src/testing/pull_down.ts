/**
 * A finger's pull down a pull-to-refresh list, starting near the top of `target` (an element
 * inside the list): touches as a phone sends them, one move per frame.
 */
export async function pullDown(target: HTMLElement): Promise<void> {
  const scroller = target.closest<HTMLElement>('.pull-to-refresh-scroll');
  if (scroller) scroller.scrollTop = 0;
  const { left, top, width } = target.getBoundingClientRect();
  const x = left + width / 2;
  const fire = (type: string, y: number) => {
    const touch = new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y });
    target.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        composed: true,
        touches: type === 'touchend' ? [] : [touch],
        changedTouches: [touch],
      }),
    );
  };
  fire('touchstart', top + 10);
  for (let y = top + 30; y <= top + 250; y += 20) {
    fire('touchmove', y);
    await new Promise((r) => requestAnimationFrame(r));
  }
  fire('touchend', top + 250);
}
