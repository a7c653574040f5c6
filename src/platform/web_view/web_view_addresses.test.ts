/*
 * Checks that an address turned into its frame form and back comes out unchanged, both for
 * loopback pages that take the proxy path and for addresses that must pass through untouched.
 */
import { describe, expect, it } from 'vitest';
import { frameAddress, pageAddress } from './web_view_addresses';

const APP = 'http://localhost:5173';

describe('frame addresses', () => {
  // Only the first two rows are rewritten; a public host, the app's own origin and a custom scheme
  // load as given, so reading them back changes nothing either.
  it.each([
    ['http://127.0.0.1:4010/zelbrin/demo/checkout/paypal?order=1', `${APP}/__web_view/http/127.0.0.1:4010/zelbrin/demo/checkout/paypal?order=1`],
    ['http://localhost:4010/a#b', `${APP}/__web_view/http/localhost:4010/a#b`],
    ['https://www.paypal.com/checkoutnow?token=1', 'https://www.paypal.com/checkoutnow?token=1'],
    [`${APP}/own/page`, `${APP}/own/page`],
    ['myapp://paypal-finish?x=1', 'myapp://paypal-finish?x=1'],
  ])('%s loads as %s and reads back unchanged', (url, framed) => {
    expect(frameAddress(url, APP)).toBe(framed);
    expect(pageAddress(framed)).toBe(url);
  });

  it('keeps a return address named in the query of a proxied page', () => {
    const framed = `${APP}/__web_view/http/127.0.0.1:4010/checkout/paypal/done?return=myapp://paypal-finish`;
    expect(pageAddress(framed)).toBe('http://127.0.0.1:4010/checkout/paypal/done?return=myapp://paypal-finish');
  });
});
