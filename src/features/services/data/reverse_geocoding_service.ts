import { z } from 'zod/mini';
import { settings } from '../../../core/settings';
import { AppLogger } from '../../../common/utils/app_logger';
import { doubleText } from '../../../common/utils/double_text';
import { HttpError, httpRequest } from '../../../network/http_request';
import { serviceCall, type FailureStyle } from '../../../network/service_call';

/** One component of a geocoder result, as far as the app reads it. */
export interface AddressComponent {
  long_name?: string;
  types?: readonly unknown[];
}

const componentSchema = z.object({
  long_name: z.nullish(z.string()),
  types: z.nullish(z.array(z.unknown())),
});
const componentsSchema = z.nullish(z.array(componentSchema));

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A readable address from a result's components, for results without a formatted address:
 * street number and route gathered in order, then sublocality, locality, region and country,
 * a later component of a kind replacing an earlier one, joined with ", ".
 */
export function addressFromComponents(components: readonly AddressComponent[]): string {
  let street = '';
  let hasStreet = false;
  let sublocality: string | undefined;
  let locality: string | undefined;
  let region: string | undefined;
  let country: string | undefined;
  for (const component of components) {
    const types = component.types ?? [];
    const name = component.long_name ?? '';
    if (types.includes('street_number') || types.includes('route')) {
      street += `${name} `;
      hasStreet = true;
    } else if (types.includes('sublocality') || types.includes('sublocality_level_1')) {
      sublocality = component.long_name ?? undefined;
    } else if (types.includes('locality')) {
      locality = component.long_name ?? undefined;
    } else if (types.includes('administrative_area_level_1')) {
      region = component.long_name ?? undefined;
    } else if (types.includes('country')) {
      country = component.long_name ?? undefined;
    }
  }
  const parts: string[] = [];
  if (hasStreet) parts.push(street.trim());
  for (const part of [sublocality, locality, region, country]) if (part !== undefined) parts.push(part);
  return parts.join(', ');
}

/** The `latlng` value of a lookup: each coordinate in its shortest text, whole numbers with ".0". */
export function latlngText(latitude: number, longitude: number): string {
  return `${doubleText(latitude)},${doubleText(longitude)}`;
}

export class GeocodingFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeocodingFailure';
  }
}

/**
 * The address in a geocoder answer: the first result's formatted address, or one built from its
 * components; null when the answer holds none (another success status, a status other than
 * "OK", no results, an empty address). An answer that is not an object, or a wrong kind in a
 * part that is read, is a `GeocodingFailure`.
 */
export function addressFromAnswer(httpStatus: number, body: unknown): string | null {
  if (httpStatus !== 200) return null;
  const shapeFailure = () => new GeocodingFailure('The geocoder answered in an unknown shape');
  if (!isObject(body)) throw shapeFailure();
  // Only what the lookup uses is read: the status, then the first result's formatted address,
  // then (when that is empty) its components; the rest of the answer may hold anything.
  if (body.status !== 'OK') return null;
  const results = body.results;
  if (results === null || results === undefined) return null;
  if (!Array.isArray(results)) throw shapeFailure();
  if (results.length === 0) return null;
  const first: unknown = results[0];
  if (!isObject(first)) throw shapeFailure();
  const formatted = first.formatted_address;
  if (formatted !== null && formatted !== undefined && typeof formatted !== 'string') throw shapeFailure();
  let address = formatted ?? '';
  if (address === '') {
    const components = componentsSchema.safeParse(first.address_components);
    if (!components.success) throw shapeFailure();
    if (components.data) {
      address = addressFromComponents(
        components.data.map((c) => ({ long_name: c.long_name ?? undefined, types: c.types ?? undefined })),
      );
    }
  }
  return address === '' ? null : address;
}

/** A lookup that hangs would hold every later one back; it gives up after this long. */
export const GEOCODE_TIME_LIMIT_MS = 20_000;

/**
 * Reverse geocoding over a plain HTTP client of its own: none of the marketplace client's base
 * address, headers, token or time-outs apply. The address of a request carries the key, so it
 * is never logged as it stands.
 */
export class ReverseGeocodingService {
  private static current: ReverseGeocodingService | null = null;

  static get instance(): ReverseGeocodingService {
    this.current ??= new ReverseGeocodingService(settings.geocodingBaseUrl, settings.geocodingApiKey);
    return this.current;
  }

  static resetInstance(options: { baseUrl?: string; apiKey?: string } = {}): ReverseGeocodingService {
    this.current = new ReverseGeocodingService(
      options.baseUrl ?? settings.geocodingBaseUrl,
      options.apiKey ?? settings.geocodingApiKey,
    );
    return this.current;
  }

  constructor(
    readonly baseUrl: string,
    private readonly apiKey: string,
    private readonly timeLimitMs = GEOCODE_TIME_LIMIT_MS,
  ) {}

  /** The address of a point, or null when the geocoder knows none; throws when the lookup fails. */
  fetchAddress(latitude: number, longitude: number): Promise<string | null> {
    const path = `/maps/api/geocode/json?latlng=${latlngText(latitude, longitude)}`;
    const url = `${this.baseUrl.replace(/\/+$/, '')}${path}&key=${encodeURIComponent(this.apiKey)}`;
    AppLogger.d(`GEOCODE GET ${path}&key=…`);
    return serviceCall(
      async () => {
        const answer = await httpRequest({ method: 'GET', url, timeoutMs: this.timeLimitMs });
        if (!answer.ok) {
          const message = `Geocoder answered ${answer.status}`;
          AppLogger.e(`GEOCODE ${path} failed`, message);
          throw new GeocodingFailure(message);
        }
        return {
          statusCode: answer.status,
          statusMessage: answer.statusText,
          data: answer.text,
          request: { method: 'GET', path },
        };
      },
      {
        // Another success status holds no address.
        read: (text, response) => {
          if (response.statusCode !== 200) return null;
          let body: unknown;
          try {
            body = JSON.parse(text as string);
          } catch {
            throw new GeocodingFailure('The geocoder answered no JSON');
          }
          return addressFromAnswer(response.statusCode, body);
        },
        failure: geocoderFailure(path),
      },
    );
  }
}

/** A lookup that got no usable answer fails with a `GeocodingFailure` naming why, logged without the key. */
function geocoderFailure(path: string): FailureStyle {
  return {
    fail: (error) => {
      if (error instanceof GeocodingFailure) return error;
      const message =
        error instanceof HttpError ? `Geocoder not reached (${error.kind})` : 'Geocoder request failed';
      AppLogger.e(`GEOCODE ${path} failed`, message);
      return new GeocodingFailure(message);
    },
    rejected: (response) => new GeocodingFailure(`Geocoder answered ${response.statusCode}`),
  };
}
