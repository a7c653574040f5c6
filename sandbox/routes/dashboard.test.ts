/*
 * Tests the dashboard over HTTP by comparing its figures with what heldFigures reports for the
 * lists behind them, first on seeded data and then after a series of changes. One server is shared
 * by the whole file, so both dashboard tests reset it before they take a token. The last test
 * reads only the Arabic translation table.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { heldFigures } from '../../src/testing/dashboard_figures';
import { startTestSandbox } from '../../src/testing/node_sandbox';
import { SEEDED_BOOKING_COUNT } from './appointments';
import { SEEDED_HISTORY_COUNT } from './subscription_log';
import { SEEDED_TICKET_COUNT } from './support_tickets';
import { SANDBOX_BALANCE } from './withdrawal';

/**
 * Awaited at the top level, so the server is up before any test runs.
 */
const sandbox = await startTestSandbox();

type Json = Record<string, unknown>;

/**
 * Sends the JSON content type only with a body, because Fastify refuses an empty body declared as
 * JSON. The HTTP status is not checked here, so a test that depends on a change looks at success
 * itself.
 */
async function call(method: string, path: string, token: string, body?: Json) {
  const response = await fetch(`${sandbox.baseUrl}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as { data: Json; success?: boolean };
}

/** The dashboard's figures, and what the lists each figure counts hold now. */
async function figuresAndLists(token: string) {
  const dashboard = (await call('GET', '/api/vendor/dashboard', token)).data;
  const lists = await heldFigures(sandbox);
  // Keeps just the keys that the lists report, so the two sides can be compared whole; a figure
  // the dashboard lacks becomes undefined and fails against a number.
  const figures = Object.fromEntries(Object.keys(lists).map((key) => [key, dashboard[key]]));
  return { figures, lists };
}

describe('the stand-in dashboard', () => {
  it('counts what the lists hold: services, bookings by status, tickets, log entries, and the balance', async () => {
    await sandbox.reset();
    const token = await sandbox.token();
    const { figures, lists } = await figuresAndLists(token);
    // Equality alone would also hold if both sides were wrong in the same way, so the seed's
    // constants are checked next.
    expect(figures).toEqual(lists);
    // Not the figures of a fixed seed (48 bookings over lists of 25): the held rows themselves.
    expect(figures).toMatchObject({
      totalAppointment: SEEDED_BOOKING_COUNT,
      total_support_tickets: SEEDED_TICKET_COUNT,
      // The earlier history and the plan store's two purchases (the current plan and the next).
      payment_logs: SEEDED_HISTORY_COUNT + 2,
      totalBalance: `$${SANDBOX_BALANCE}`,
    });
    const {
      totalPendingAppointment: pending,
      totalCompleteAppointment: accepted,
      totalRejectedAppointment: rejected,
    } = lists;
    // Holds only while every seeded booking has one of these three statuses; a booking with a
    // fourth would leave the sum short.
    expect(pending + accepted + rejected).toBe(SEEDED_BOOKING_COUNT);
  });

  it('follows a deleted service and booking, an accepted booking, a deleted ticket and a withdrawal; a reset brings the seed back', async () => {
    await sandbox.reset();
    let token = await sandbox.token();
    // Read before any change: the base for the differences below and for the comparison after the
    // last reset.
    const seeded = await figuresAndLists(token);
    const services = (await call('GET', '/api/vendor/services', token)).data.services as {
      data: { id: number }[];
    };
    await call('POST', `/api/vendor/service/destroy/${services.data[0].id}`, token);
    // Two rows of this one reading are used, the first to accept and the second to delete, so the
    // seed needs at least two pending bookings on the page.
    const pending = (await call('GET', '/api/vendor/appointment/pending', token)).data.booking_item as {
      data: { id: number }[];
    };
    const accepted = await call(
      'POST',
      `/api/vendor/appointment/update/appointment-status/${pending.data[0].id}`,
      token,
      {
        order_status: 'accepted',
      },
    );
    expect(accepted.success).toBe(true);
    await call('GET', `/api/vendor/appointment/delete/${pending.data[1].id}`, token);
    const tickets = (await call('GET', '/api/vendor/support/tickets', token)).data as {
      data: { id: number }[];
    };
    await call('POST', `/api/vendor/support/ticket/delete/${tickets.data[0].id}`, token);
    const withdrawal = await call('POST', '/api/vendor/withdraw/send-request', token, {
      withdraw_method: '3',
      withdraw_amount: '120',
    });
    expect(withdrawal.success).toBe(true);

    const changed = await figuresAndLists(token);
    expect(changed.figures).toEqual(changed.lists);
    const before = seeded.lists;
    // Pending falls by two, one booking accepted and one deleted, while the total falls by one and
    // accepted rises by one. The log count stays, as a withdrawal adds no entry there.
    expect(changed.figures).toMatchObject({
      totalServices: before.totalServices - 1,
      totalAppointment: before.totalAppointment - 1,
      totalPendingAppointment: before.totalPendingAppointment - 2,
      totalCompleteAppointment: before.totalCompleteAppointment + 1,
      totalRejectedAppointment: before.totalRejectedAppointment,
      total_support_tickets: before.total_support_tickets - 1,
      payment_logs: before.payment_logs,
      totalBalance: '$380.00',
    });

    await sandbox.reset();
    // Takes a new token rather than count on the earlier one outliving the reset.
    token = await sandbox.token();
    expect((await figuresAndLists(token)).figures).toEqual(seeded.figures);
  });

  it('has an Arabic name for each of the twelve months', async () => {
    const response = await fetch(`${sandbox.baseUrl}/api/vendor/get-lang/ar`);
    const table = (await response.json()) as Record<string, string>;
    // The table is keyed by the English month name, such as "January"; the year has no effect on
    // it.
    const months = Array.from({ length: 12 }, (_, month) => format(new Date(2026, month, 1), 'MMMM'));
    const arabic = months.map((month) => table[month]);
    // A missing name fails here as well: test() turns undefined into the text "undefined", which
    // has no Arabic letters.
    expect(arabic.every((name) => /^[\u0600-\u06FF]+$/.test(name))).toBe(true);
    // A set drops duplicates, so two months sharing a name would give fewer than twelve.
    expect(new Set(arabic).size).toBe(12);
  });
});
