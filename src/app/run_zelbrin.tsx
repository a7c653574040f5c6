import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import type { StartUpInstance } from './start_up';

// The root's own code (Ionic and the app) is evaluated in a task of its own, after React's
// renderer: two shorter tasks instead of one long one while start-up waits on the server.
const root = import('./zelbrin');

/**
 * Draws the application root into `container`, with the instances start-up made. The first
 * drawing is rendered in slices that let the browser in between, so no single long task
 * blocks the page while the splash is built.
 */
export async function runZelbrin(container: HTMLElement, startUpInstances: StartUpInstance[]): Promise<void> {
  const { Zelbrin } = await root;
  const reactRoot = createRoot(container);
  startTransition(() => reactRoot.render(<Zelbrin startUpInstances={startUpInstances} />));
}
