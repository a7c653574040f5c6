import { Browser } from '@capacitor/browser';
import { isWebAddress, type UrlLauncher } from './url_launcher';

/** Android: the system's browser (a custom tab), which also hands files to the download manager. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async launchExternal(address: string): Promise<boolean> {
    if (!isWebAddress(address)) return false;
    await Browser.open({ url: address });
    return true;
  }
}
