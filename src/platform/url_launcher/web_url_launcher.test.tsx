/*
 * Checks the browser launcher through a spied `window.open`, so the outcome of opening a window
 * can be chosen by each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './web_url_launcher';

// Puts the real `window.open` back, so one test's spy does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('web URL launcher', () => {
  it('opens a web address in a window cut from the app', async () => {
    // A plain object takes the window's place, so the cleared opener and the address set
    // afterwards can both be compared.
    const opened = { opener: window as unknown, location: { href: 'about:blank' } };
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    expect(await new WebUrlLauncher().launchExternal('https://files.example.com/a.zip')).toBe(true);
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(opened).toEqual({ opener: null, location: { href: 'https://files.example.com/a.zip' } });
  });

  it('answers false when the browser blocks the window', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WebUrlLauncher().launchExternal('https://files.example.com/a.zip')).toBe(false);
  });

  // The first three parse as absolute addresses with another scheme; the last has no scheme and
  // does not parse at all.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', 'relative/a.zip'])(
    'never opens %s',
    async (address) => {
      const open = vi.spyOn(window, 'open');
      expect(await new WebUrlLauncher().launchExternal(address)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
