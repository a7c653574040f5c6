/*
 * Starts one sandbox for the file and checks over HTTP that the seeded week gives each working day
 * its own slots and the weekend days none.
 */
import { describe, expect, it } from 'vitest';
import { startTestSandbox } from '../../src/testing/node_sandbox';

const sandbox = await startTestSandbox();

type Json = Record<string, unknown>;

async function get(path: string, token: string) {
  const response = await fetch(`${sandbox.baseUrl}${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return ((await response.json()) as { data: Json }).data;
}

describe('the stand-in schedule', () => {
  it('every working day has time slots of its own; the weekend days have none', async () => {
    // The totals below are the seeded counts, so slots left behind by another test would break
    // them.
    await sandbox.reset();
    const token = await sandbox.token();
    const days = (await get('/api/vendor/schedule/days', token)).days as { id: number; day: string; is_weekend: string }[];
    const slotsOf = async (dayId: number) => {
      const hours = (await get(`/api/vendor/schedule/time-slots?day_id=${dayId}&page=1&per_page=10`, token))
        .service_hours as { total: number; data: { global_day_id: string }[] };
      // This looks at the first page of ten at most, and it also passes for an empty page; `total`
      // is what counts the rows of the whole day.
      expect(hours.data.every((slot) => slot.global_day_id === String(dayId))).toBe(true);
      return hours.total;
    };
    const totals = Object.fromEntries(
      await Promise.all(days.map(async (day) => [day.day, day.is_weekend === '1' ? 'weekend' : await slotsOf(day.id)])),
    );
    expect(totals).toEqual({
      Sunday: 4,
      Monday: 25,
      Tuesday: 3,
      Wednesday: 3,
      Thursday: 4,
      Friday: 'weekend',
      Saturday: 'weekend',
    });
    // Weekend days are marked by their flag in the totals, so their slots are asked for here on
    // their own.
    for (const day of days.filter((d) => d.is_weekend === '1')) expect(await slotsOf(day.id)).toBe(0);
  });
});
