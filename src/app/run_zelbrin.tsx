import { createRoot } from 'react-dom/client';
import type { StartUpInstance } from './start_up';
import { Zelbrin } from './zelbrin';

/** Draws the application root into `container`, with the instances start-up made. */
export function runZelbrin(container: HTMLElement, startUpInstances: StartUpInstance[]): void {
  createRoot(container).render(<Zelbrin startUpInstances={startUpInstances} />);
}
