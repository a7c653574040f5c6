import type { SandboxHandle } from './sandbox';

/** The dashboard's figures under the keys of its answer, as the stand-in's lists hold them now. */
export interface HeldFigures {
  totalServices: number;
  totalAppointment: number;
  totalPendingAppointment: number;
  totalCompleteAppointment: number;
  totalRejectedAppointment: number;
  total_support_tickets: number;
  payment_logs: number;
  totalBalance: string;
}

type Json = Record<string, unknown>;

/**
 * Reads the lists each dashboard card counts (the first page of each says its total) and the
 * balance the balance screen shows, so a test expects what the vendor would count in the lists.
 */
export async function heldFigures(sandbox: SandboxHandle): Promise<HeldFigures> {
  const token = await sandbox.token();
  const data = async (path: string) => {
    const response = await fetch(`${sandbox.baseUrl}${path}`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    return ((await response.json()) as { data: Json }).data;
  };
  const total = async (path: string, block?: string) => {
    const answer = await data(path);
    return ((block ? answer[block] : answer) as { total: number }).total;
  };
  return {
    totalServices: await total('/api/vendor/services', 'services'),
    totalAppointment: await total('/api/vendor/appointment/all', 'booking_item'),
    totalPendingAppointment: await total('/api/vendor/appointment/pending', 'booking_item'),
    totalCompleteAppointment: await total('/api/vendor/appointment/accepted', 'booking_item'),
    totalRejectedAppointment: await total('/api/vendor/appointment/rejected', 'booking_item'),
    total_support_tickets: await total('/api/vendor/support/tickets'),
    payment_logs: await total('/api/vendor/subscription-log', 'memberships'),
    totalBalance: (await data('/api/vendor/withdraw')).formatted_balance as string,
  };
}
