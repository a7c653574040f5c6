/*
 * Draws the Ionic wrapper components into a real document and checks that React's updates and
 * Ionic's own changes to an element coexist. Each test draws through one shared root, which is
 * unmounted afterwards so that the next test starts with a new one.
 */
import { act, createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { IonContent, IonSpinner } from './ionic';

const holder = document.createElement('div');
document.body.append(holder);
let root: ReturnType<typeof createRoot> | undefined;

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
});

const draw = (node: React.ReactNode) =>
  act(() => {
    // The root is kept between draws, so a second `draw` updates the same element instead of
    // making a new one.
    root ??= createRoot(holder);
    root.render(node);
  });

describe('Ionic elements drawn by React', () => {
  it("keeps the element's own classes when the app's classes change", async () => {
    draw(<IonContent className="first extra">text</IonContent>);
    const content = holder.querySelector('ion-content')!;
    // Ionic draws its element a moment later and marks it drawn.
    await expect.poll(() => content.classList.contains('hydrated')).toBe(true);
    // Taken only after hydration; earlier, classes Ionic had yet to add would be missing here and
    // the comparisons below would fail.
    const own = [...content.classList].filter((name) => !['first', 'extra'].includes(name));

    draw(<IonContent className="second extra">text</IonContent>);
    expect([...content.classList].sort()).toEqual([...own, 'second', 'extra'].sort());

    // Without a `className` the wanted list is empty, so "second" and "extra" are both removed.
    draw(<IonContent>text</IonContent>);
    expect([...content.classList].sort()).toEqual([...own].sort());
  });

  it("sets the element's own settings as properties and hands its ref the element", async () => {
    const ref = createRef<HTMLIonContentElement>();
    draw(
      <>
        <IonContent ref={ref} scrollY={false} />
        <IonSpinner name="circular" />
      </>,
    );
    const content = holder.querySelector('ion-content')!;
    expect(ref.current).toBe(content);
    expect(content.scrollY).toBe(false);
    await expect(ref.current!.getScrollElement()).resolves.toBeInstanceOf(HTMLElement);
    expect(holder.querySelector('ion-spinner')!.name).toBe('circular');
  });
});
