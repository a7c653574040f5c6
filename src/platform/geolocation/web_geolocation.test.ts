/*
 * Exercises `WebGeolocation` with a fake position API and a fake permission query passed to its
 * constructor. An `Answer` scripts what a fix does: succeed, fail with a code, or stay pending.
 * The cases cover the permission mapping, requests made through a fix, the time limit and the
 * error text.
 */
import { describe, expect, it } from 'vitest';
import { LocationPermission, PositionTimeoutError } from './geolocation';
import { WebGeolocation } from './web_geolocation';

type Answer = { ok: { latitude: number; longitude: number } } | { error: number } | 'never';

/** A browser position service answering each fix as told. */
function browserGeo(answer: Answer): Geolocation {
  // The constants sit on the error object because `WebGeolocation` compares `code` with the
  // error's own `PERMISSION_DENIED` and `TIMEOUT`.
  const errorOf = (code: number) => ({ code, message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
  return {
    getCurrentPosition(success, failure) {
      // Calling neither callback leaves the fix pending for good, which the time limit test relies
      // on.
      if (answer === 'never') return;
      if ('ok' in answer) success({ coords: { ...answer.ok, accuracy: 5 } } as GeolocationPosition);
      else failure?.(errorOf(answer.error) as GeolocationPositionError);
    },
    watchPosition: () => 1,
    clearWatch: () => {},
  };
}

const permissionsAnswering = (state: PermissionState | Error) => ({
  query: async () => {
    if (state instanceof Error) throw state;
    return { state } as PermissionStatus;
  },
});

describe('browser geolocation', () => {
  it.each<[string, ReturnType<typeof permissionsAnswering> | undefined, LocationPermission]>([
    ['granted', permissionsAnswering('granted'), LocationPermission.whileInUse],
    ['not asked yet', permissionsAnswering('prompt'), LocationPermission.denied],
    ['refused', permissionsAnswering('denied'), LocationPermission.deniedForever],
    ['a failing query', permissionsAnswering(new Error('no')), LocationPermission.unableToDetermine],
    ['no Permissions API', undefined, LocationPermission.unableToDetermine],
  ])('reads a permission that is %s', async (_name, permissions, expected) => {
    const geo = new WebGeolocation(browserGeo('never'), permissions);
    expect(await geo.checkPermission()).toBe(expected);
  });

  // A refusal answers `denied` rather than `deniedForever`, because error code 1 is mapped
  // directly, without a permission query.
  it.each<[string, Answer, LocationPermission]>([
    ['grants', { ok: { latitude: 1, longitude: 2 } }, LocationPermission.whileInUse],
    ['refuses', { error: 1 }, LocationPermission.denied],
  ])('answers a request the user %s', async (_name, answer, expected) => {
    const geo = new WebGeolocation(browserGeo(answer), permissionsAnswering('prompt'));
    expect(await geo.requestPermission()).toBe(expected);
  });

  it('has no service where the browser has no Geolocation API', async () => {
    // An `undefined` argument selects the constructor's default, so this check reads the test
    // environment's own `navigator`, which must have no `geolocation`.
    expect(await new WebGeolocation(undefined, undefined).isLocationServiceEnabled()).toBe(false);
    expect(await new WebGeolocation(browserGeo('never'), undefined).isLocationServiceEnabled()).toBe(true);
  });

  it('gives up on a fix after its time limit, and waits without one', async () => {
    const geo = new WebGeolocation(browserGeo('never'), undefined);
    await expect(geo.getCurrentPosition({ highAccuracy: true, distanceFilter: 0, timeLimitMs: 50 })).rejects.toBeInstanceOf(
      PositionTimeoutError,
    );
    const open = geo.getCurrentPosition({ highAccuracy: true, distanceFilter: 0 });
    // The open fix never settles, so the 100 ms timer wins the race; that is twice the 50 ms limit
    // used above.
    const outcome = await Promise.race([open.then(() => 'fix'), new Promise((r) => setTimeout(() => r('waiting'), 100))]);
    expect(outcome).toBe('waiting');
  });

  it('names the failure of a fix', async () => {
    // Code 2 is neither the refusal nor the timeout constant, so the error text comes from the
    // last fallback.
    const geo = new WebGeolocation(browserGeo({ error: 2 }), undefined);
    await expect(geo.getCurrentPosition({ highAccuracy: true, distanceFilter: 0 })).rejects.toThrow('Position unavailable');
  });
});
