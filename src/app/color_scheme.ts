import type { Argb } from './app_colors';
import { DEFAULT_COLOR_SCHEMES } from './default_color_schemes';
import { DEFAULT_PRIMARY_COLOR } from './providers/app_config_provider';
import type { ColorScheme } from './tonal_scheme';

export type { ColorScheme, SchemeRole } from './tonal_scheme';

type SchemeBuilder = (seed: Argb, dark: boolean) => ColorScheme;

let builder: SchemeBuilder | null = null;
let loading: Promise<void> | null = null;

/** Loads the scheme library once; resolves when schemes of any seed can be built. */
export function loadSchemeBuilder(): Promise<void> {
  loading ??= import('./tonal_scheme').then((m) => {
    builder = m.colorSchemeFromSeed;
  });
  return loading;
}

/** Whether `colorSchemeFromSeed` can build this seed's scheme now (else it gives the brand's). */
export function canBuildScheme(seed: Argb): boolean {
  return seed === DEFAULT_PRIMARY_COLOR || builder !== null;
}

/** The tonal scheme of a seed; the brand red's until the library has loaded for another seed. */
export function colorSchemeFromSeed(seed: Argb, dark: boolean): ColorScheme {
  if (seed !== DEFAULT_PRIMARY_COLOR && builder) return builder(seed, dark);
  return DEFAULT_COLOR_SCHEMES[dark ? 'dark' : 'light'];
}
