import type { AppPerTest } from './app_per_test';
import type { SandboxHandle } from './sandbox';

/** A button that sends a change, for the table of buttons that send once however often tapped. */
export interface SendOnceCase {
  /** The button and its screen, as the vendor would name them. */
  name: string;
  /** The request one tap sends: its method and its path below the base path. */
  method: string;
  path: string;
  /**
   * Mounts the screen signed in (through `harness.render`), fills what the change needs and
   * answers the button to tap, ready to be tapped.
   */
  open(sandbox: SandboxHandle, harness: AppPerTest): Promise<HTMLElement>;
}
