/** Build-time settings, each with its default. */
const env = import.meta.env ?? {};

export const settings = {
  apiBaseUrl: (env.VITE_API_BASE_URL as string | undefined) || 'https://demo.example.com/zelbrin/demo',
  geocodingBaseUrl: (env.VITE_GEOCODING_BASE_URL as string | undefined) || 'https://maps.googleapis.com',
  geocodingApiKey: (env.VITE_GEOCODING_API_KEY as string | undefined) ?? '',
  mapTileUrl:
    (env.VITE_MAP_TILE_URL as string | undefined) || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  // Tests turn the log on where they read it (AppLogger.setEnabled).
  isDebugBuild: Boolean(env.DEV) && env.MODE !== 'test',
} as const;
