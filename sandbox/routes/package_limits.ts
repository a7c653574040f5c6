import type { SandboxContext } from '../context';
import type { FeatureRoutes } from './route';
import { serviceCount } from './services';

/**
 * The vendor's standing against its plan's caps (`limit-check`). The route answers from the
 * vendor's data within the Gold plan's caps; the other situations (a cap reached, services to
 * delete, a downgrade with services carrying too many images) are ready-made answers that a test
 * sends as a fault body, or that `/__bench/limit-check` makes the route's own answer.
 */

type Json = Record<string, unknown>;

export const LIMIT_CHECK_PATH = '/api/vendor/limit-check';

const SERVICE_LIMIT = 30;
const STAFF = { total: 4, limit: 10 };
const APPOINTMENTS = { left: 380, limit: 500 };
const IMAGES_PER_SERVICE = 8;

function limit(total: number, cap: number): Json {
  const status = total < cap ? 'success' : total === cap ? 'limit_reached' : 'exceeding_limits';
  return {
    status,
    can_add: Math.max(0, cap - total),
    need_to_delete: Math.max(0, total - cap),
    total,
    limit: cap,
  };
}

function answer(fields: {
  downgraded?: boolean;
  services?: Json;
  staffs?: Json;
  appointments?: Json;
  images?: Json;
}): Json {
  return {
    success: true,
    downgraded: fields.downgraded ?? false,
    data: {
      package: { id: 3, name: 'Gold' },
      services: fields.services ?? limit(12, SERVICE_LIMIT),
      staffs: fields.staffs ?? limit(STAFF.total, STAFF.limit),
      appointments: fields.appointments ?? {
        status: 'success',
        can_add: APPOINTMENTS.left,
        need_to_delete: 0,
        left: APPOINTMENTS.left,
        limit: APPOINTMENTS.limit,
      },
      images: fields.images ?? {
        status: 'success',
        limit_per_service: IMAGES_PER_SERVICE,
        need_fix_count: 0,
        services: [],
      },
    },
  };
}

/** Seeded services that carry more pictures than a downgraded plan allows (ids as the service list has them). */
export const EXCESS_IMAGE_SERVICES: Json[] = [
  { name: 'Deep Tissue Massage', slug: 'deep-tissue-massage', service_id: 1 },
  { name: 'Hot Stone Therapy', slug: 'hot-stone-therapy', service_id: '2' },
  { name: 'Morning Yoga Class', slug: 'morning-yoga-class', service_id: 3 },
];

/** Ready-made answers of `limit-check`, by situation. */
export const limitCheckAnswers = {
  within: (): Json => answer({}),
  limitReached: (): Json =>
    answer({ services: limit(SERVICE_LIMIT, SERVICE_LIMIT), staffs: limit(STAFF.limit, STAFF.limit) }),
  /** Three services and one member over the caps. */
  exceeding: (): Json =>
    answer({
      services: limit(SERVICE_LIMIT + 3, SERVICE_LIMIT),
      staffs: limit(STAFF.limit + 1, STAFF.limit),
      appointments: {
        status: 'limit_reached',
        can_add: 0,
        need_to_delete: 0,
        left: 0,
        limit: APPOINTMENTS.limit,
      },
    }),
  /** A downgrade to a smaller plan: three services over the cap and three with too many pictures. */
  downgraded: (): Json => {
    const body = answer({
      downgraded: true,
      services: limit(5 + 3, 5),
      staffs: limit(2, 3),
      images: {
        status: 'downgraded',
        limit_per_service: 4,
        need_fix_count: EXCESS_IMAGE_SERVICES.length,
        services: EXCESS_IMAGE_SERVICES,
      },
    });
    (body.data as Json).package = { id: 2, name: 'Silver' };
    return body;
  },
};

export type LimitSituation = keyof typeof limitCheckAnswers;

export const packageLimitsRoutes: FeatureRoutes = (app, context: SandboxContext) => {
  const state = () =>
    context.data<{ situation: LimitSituation }>('package_limits', () => ({ situation: 'within' }));

  app.get(LIMIT_CHECK_PATH, async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const { situation } = state();
    if (situation !== 'within') return limitCheckAnswers[situation]();
    // Within the caps, counting the services the vendor holds now.
    return answer({ services: limit(serviceCount(context), SERVICE_LIMIT) });
  });

  /** Development knob: the route answers one situation ("within", "limitReached", "exceeding", "downgraded") until the next reset. */
  app.post('/__bench/limit-check', async (request, reply) => {
    const situation = String((request.body as { situation?: unknown } | undefined)?.situation ?? 'within');
    if (!(situation in limitCheckAnswers))
      return reply.code(422).send({ ok: false, situations: Object.keys(limitCheckAnswers) });
    state().situation = situation as LimitSituation;
    return { ok: true, situation };
  });
};
