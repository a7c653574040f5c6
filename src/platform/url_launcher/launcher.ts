import { platform } from '../platform';
import type { UrlLauncher } from './url_launcher';
import { WebUrlLauncher } from './web_url_launcher';

let fallback: UrlLauncher | null = null;

/** The platform's URL launcher; the browser's when start-up set none. */
export function urlLauncher(): UrlLauncher {
  return platform().urlLauncher ?? (fallback ??= new WebUrlLauncher());
}
