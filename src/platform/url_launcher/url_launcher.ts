/**
 * Opens an address in an application outside the app (the browser, a download manager).
 *
 *   const opened = await platform().urlLauncher.launchExternal('https://host/file.zip');
 *
 * Only `http:` and `https:` addresses are opened; any other (`javascript:`, `intent:`, `file:`)
 * answers false without reaching the device. Answers whether the address was handed on.
 */
export interface UrlLauncher {
  launchExternal(address: string): Promise<boolean>;
}

/** Whether an address is an absolute `http:` or `https:` address. */
export function isWebAddress(address: string): boolean {
  if (!URL.canParse(address)) return false;
  const { protocol } = new URL(address);
  return protocol === 'http:' || protocol === 'https:';
}

/** Records the addresses it is asked to open; answers `opens` (true unless a test says otherwise). */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /** What the next calls answer; an Error makes them fail with it. */
  answer: boolean | Error = true;

  async launchExternal(address: string): Promise<boolean> {
    if (this.answer instanceof Error) throw this.answer;
    if (!isWebAddress(address)) return false;
    this.launched.push(address);
    return this.answer;
  }
}
