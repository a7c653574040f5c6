import '@ionic/core/css/core.css';
import React from 'react';
import { afterAll } from 'vitest';
import { userEvent } from 'vitest/browser';
import '../../src/app/styles/global.css';

/*
 * React reads the global IS_REACT_ACT_ENVIRONMENT on every update. These tests drive the screens as
 * the vendor does and wait for what shows (`expect.element`, `expect.poll`), so most updates come
 * outside act(); act() wraps only direct calls into providers, the navigator and the root. The flag
 * is therefore true exactly while an act() scope is open: inside one React does not warn that the
 * environment is "not configured to support act(...)", outside one it does not ask for act().
 * A file that wraps every update in act() itself may still set the flag for all its tests.
 */
type ReactInternals = { actQueue?: unknown[] | null };
const internals = (React as unknown as Record<string, ReactInternals | undefined>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
if (!internals || !('actQueue' in internals))
  throw new Error('React no longer shows whether an act() scope is open: see tests/setup/browser_setup.ts');
let setByFile: boolean | undefined;
Object.defineProperty(globalThis, 'IS_REACT_ACT_ENVIRONMENT', {
  configurable: true,
  get: () => setByFile ?? internals.actQueue != null,
  set: (value: boolean | undefined) => {
    setByFile = value;
  },
});

/*
 * Every test file runs in the same browser tab, one after the other: nothing a file does may outlive
 * it there. A real window opened from a test would stay open and take the tab's focus from the
 * files after it, so opening one fails the test that does; a test of a launcher puts its own
 * `window.open` in place (`vi.spyOn(window, 'open')`), screens get a fake launcher.
 */
window.open = () => {
  throw new Error('A test opened a real browser window: put a fake URL launcher (or a spy on window.open) in its place');
};

/*
 * And the tab must still take the vendor's input after the file: a click is tried at its end, so a
 * file that leaves the tab deaf (a frame that handed an address to the system, a window or a
 * dialog left open) fails itself instead of every file after it.
 */
afterAll(async () => {
  const probe = document.createElement('button');
  probe.type = 'button';
  probe.textContent = 'input probe';
  probe.style.cssText = 'position:fixed;left:0;top:0;width:40px;height:40px;z-index:2147483647;opacity:0';
  let reached = false;
  probe.addEventListener('click', () => (reached = true));
  document.body.append(probe);
  try {
    await userEvent.click(probe, { timeout: 3000 });
  } catch {
    // Reported below.
  } finally {
    probe.remove();
  }
  if (!reached) throw new Error('After this file the browser tab no longer takes clicks: see tests/setup/browser_setup.ts');
});
