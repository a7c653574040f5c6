/*
 * Checks over HTTP the geocoder's answers to four queries and the bytes of one map tile, on a
 * server that starts before the tests and closes after them.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox(0);
});
afterAll(() => sandbox.close());

describe('stand-in geocoder and tiles', () => {
  it.each<[string, string, string]>([
    ['a point beyond 66°', 'latlng=70.0,10.0&key=k', 'ZERO_RESULTS'],
    ['the refused key', 'latlng=1.0,2.0&key=denied', 'REQUEST_DENIED'],
    ['a latlng that is not two numbers', 'latlng=north&key=k', 'INVALID_REQUEST'],
    ['an ordinary point', 'latlng=1.5,2.5&key=', 'OK'],
  ])('answers %s with its status', async (_name, query, status) => {
    const response = await fetch(`${sandbox.origin}/maps/api/geocode/json?${query}`);
    // Refusals arrive as HTTP 200 too; only the status in the body tells them apart.
    expect(response.status).toBe(200);
    expect(((await response.json()) as { status: string }).status).toBe(status);
  });

  it('serves a 256×256 PNG tile at the root, not below the base path', async () => {
    const response = await fetch(`${sandbox.origin}/tiles/15/23456/14000.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // The signature takes 8 bytes and the IHDR chunk 25 (length 4, type 4, data 13, checksum 4),
    // so the next chunk's length stands at 33 and its data at 41.
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString('ascii')).toBe('IDAT');
    // Each row is one filter byte and 768 colour bytes: 256 × 769 = 196864.
    expect(inflateSync(png.subarray(41, 41 + idatLength))).toHaveLength(256 * (1 + 256 * 3));
    expect((await fetch(`${sandbox.baseUrl}/tiles/15/1/1.png`)).status).toBe(404);
  });
});
