import type { ProviderRegistry } from './provider_registry';

/**
 * The app's providers, in the root's order. Each is made the first time a view reads it and
 * lives for the rest of the run; `vendorScoped` ones are forgotten when the sign-in ends.
 */
export function registerAppProviders(registry: ProviderRegistry): ProviderRegistry {
  return registry;
}
