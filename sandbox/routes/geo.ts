import type { FastifyInstance } from 'fastify';
import { deflateSync } from 'node:zlib';
import type { SandboxContext } from '../context';

/**
 * The geocoder and the map tiles, at the server's root (as their own hosts would serve them).
 *
 * `GET /maps/api/geocode/json?latlng=LAT,LNG&key=KEY` answers like the public geocoding API:
 * - a point near one of the named places gets that place's formatted address;
 * - a point in the western hemisphere gets a result with an empty `formatted_address` and only
 *   `address_components` (so the app builds the address itself);
 * - a point beyond 66° north or south gets `ZERO_RESULTS`;
 * - any other point gets a formatted address made from a ~100 m grid cell, so moving the map
 *   changes the address;
 * - the key "denied" gets `REQUEST_DENIED`; a `latlng` that is not two numbers `INVALID_REQUEST`.
 * Errors (status codes, delays, malformed bodies) come from the central fault table with the
 * path `/maps/api/geocode/json`.
 *
 * `GET /tiles/:z/:x/:y.png` answers a 256×256 tile: a light ground with a grid, the ground
 * alternating from tile to tile.
 */
export function geoRoutes(app: FastifyInstance, _context: SandboxContext): void {
  app.get('/maps/api/geocode/json', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    if (query.key === 'denied') {
      return { error_message: 'The provided API key is invalid.', results: [], status: 'REQUEST_DENIED' };
    }
    const match = /^\s*(-?\d+(?:\.\d+)?(?:e-?\d+)?)\s*,\s*(-?\d+(?:\.\d+)?(?:e-?\d+)?)\s*$/i.exec(query.latlng ?? '');
    if (!match) return { error_message: 'Invalid request. Invalid latlng parameter.', results: [], status: 'INVALID_REQUEST' };
    const lat = Number(match[1]);
    const lng = Number(match[2]);
    return geocode(lat, lng);
  });

  // Two grounds in a chequer, so a moving map is easy to follow.
  const tiles = [gridTile([0xec, 0xf0, 0xe6]), gridTile([0xe4, 0xea, 0xdc])];
  app.get('/tiles/:z/:x/:y.png', async (request, reply) => {
    const { x, y } = request.params as { x: string; y: string };
    const tile = tiles[(Math.abs(Number.parseInt(x, 10) + Number.parseInt(y, 10)) || 0) % 2];
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(tile);
  });
}

interface Place {
  lat: number;
  lng: number;
  address: string;
}

/** Named places, answered within about 300 m. */
const PLACES: Place[] = [
  { lat: 23.8103, lng: 90.4125, address: 'Tejgaon Link Road, Dhaka 1215, Bangladesh' },
  { lat: 51.5074, lng: -0.1278, address: 'Trafalgar Square, London WC2N 5DN, United Kingdom' },
  { lat: 24.7136, lng: 46.6753, address: 'King Fahd Road, Riyadh 12211, Saudi Arabia' },
];
const NEAR_DEGREES = 0.003;

export function geocode(lat: number, lng: number) {
  if (Math.abs(lat) > 66) return { results: [], status: 'ZERO_RESULTS' };
  const place = PLACES.find((p) => Math.abs(p.lat - lat) < NEAR_DEGREES && Math.abs(p.lng - lng) < NEAR_DEGREES);
  const cellX = Math.floor(lng * 1000);
  const cellY = Math.floor(lat * 1000);
  const number = String(Math.abs((cellX * 31 + cellY * 17) % 200) + 1);
  const street = `Grid Street ${Math.abs(cellY % 100)}`;
  const components = [
    { long_name: number, short_name: number, types: ['street_number'] },
    { long_name: street, short_name: street, types: ['route'] },
    { long_name: `Block ${Math.abs(cellX % 50)}`, short_name: 'Block', types: ['political', 'sublocality', 'sublocality_level_1'] },
    { long_name: 'Sandbox City', short_name: 'Sandbox City', types: ['locality', 'political'] },
    { long_name: 'Demo Province', short_name: 'DP', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Demoland', short_name: 'DL', types: ['country', 'political'] },
  ];
  const formatted = place
    ? place.address
    : lng < 0
      ? ''
      : `${number} ${street}, Block ${Math.abs(cellX % 50)}, Sandbox City, Demoland`;
  return {
    plus_code: { global_code: 'SANDBOX+00' },
    results: [
      {
        address_components: components,
        formatted_address: formatted,
        geometry: { location: { lat, lng }, location_type: 'ROOFTOP' },
        place_id: `sandbox-${cellX}-${cellY}`,
        types: ['street_address'],
      },
    ],
    status: 'OK',
  };
}

/** A 256×256 PNG: a light ground with a darker line every 32 pixels. */
function gridTile(ground: number[]): Buffer {
  const size = 256;
  const line = [0xc8, 0xd2, 0xc0];
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const start = y * (1 + size * 3);
    rows[start] = 0;
    for (let x = 0; x < size; x++) {
      const colour = x % 32 === 0 || y % 32 === 0 ? line : ground;
      rows.set(colour, start + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}
