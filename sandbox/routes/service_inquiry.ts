/*
 * Serves a vendor's customer inquiries, a paged list and a delete, from generated rows kept in the
 * sandbox context under 'service_inquiry'. Each row follows from its index alone, which picks the
 * service, customer, message and time, so the same count gives the same rows. Both vendor
 * endpoints check the sign-in before they touch the rows. The data endpoint needs no sign-in and
 * replaces them all.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { paginate, type SandboxContext } from '../context';
import type { FeatureRoutes } from './route';
import { LANGUAGES } from './services';

/** A customer's inquiry about one of the vendor's services, as the server keeps it. */
interface SandboxInquiry {
  id: number;
  vendor_id: string;
  service_id: string;
  first_name: string | null;
  last_name: string | null;
  email: string;
  message: string | null;
  created_at: string;
  updated_at: string;
  /**
   * One row per language, English first; empty when the service is gone, though service_id still
   * names it.
   */
  service_content: Record<string, unknown>[];
}

const SERVICES = [
  'Deep Tissue Massage',
  'Hot Stone Therapy',
  'Morning Yoga Class',
  'Bridal Makeup',
  'Hair Colouring',
  'Business Strategy Session',
  'Contract Review',
];

const CUSTOMERS: [first: string, last: string][] = [
  ['Amira', 'Haddad'],
  ['Liam', 'Carter'],
  ['Sofia', 'Rossi'],
  ['Omar', 'Khalil'],
  ['Hannah', 'Schmidt'],
  ['Yusuf', 'Demir'],
  ['Chloe', 'Martin'],
  ['Rania', 'Saleh'],
  ['Noah', 'Fischer'],
  ['Leila', 'Nasser'],
  ['Ethan', 'Brooks'],
  ['Mariam', 'Aziz'],
];

const MESSAGES = [
  'Hello, is this available on weekends? I would like to book for two people.',
  'Could you tell me how long the session takes and whether I need to bring anything?',
  'Do you offer a discount for a package of five sessions?',
  'I have a question about the location. Is there parking nearby?',
  'Is it possible to reschedule once booked? My plans may change.',
  'Can this be done online over Zoom instead of in person?',
];

/** Inquiries of the seeded vendor: three pages of ten, newest first. */
export const SEEDED_INQUIRY_COUNT = 23;

/**
 * Each step of n goes two hours back from noon on 30 June 2025, so a higher n is older: n = 1
 * gives 10:00 that day.
 */
const timestamp = (n: number) =>
  new Date(Date.UTC(2025, 5, 30, 12, 0, 0) - n * 7_200_000).toISOString().replace('Z', '000Z');

function contentRow(n: number, serviceId: number, name: string, code: 'en' | 'ar') {
  // The id depends on the service and the language only, so inquiries about the same service
  // repeat it: service 3 has 5 for English and 6 for Arabic. Category and subcategory go together
  // as well: service 4 gets '2' and '21', or no subcategory when n is a multiple of 4.
  return {
    id: serviceId * 2 - (code === 'en' ? 1 : 0),
    service_id: String(serviceId),
    language_id: code === 'en' ? '1' : '2',
    category_id: String(1 + (serviceId % 3)),
    subcategory_id: n % 4 === 0 ? null : String(10 * (1 + (serviceId % 3)) + 1),
    features: null,
    name: code === 'en' ? name : `${name} (ar)`,
    address: n % 3 === 0 ? null : '12 Harbour Road, Dubai',
    description: `<p>${name} by our experienced team.</p>`,
    slug: name.toLowerCase().replace(/\s+/g, '-'),
    meta_keyword: null,
    meta_description: null,
    created_at: timestamp(100 + serviceId),
    updated_at: timestamp(100 + serviceId),
  };
}

function seedInquiry(n: number, count: number): SandboxInquiry {
  // Services, customers and messages repeat after 7, 12 and 6 rows, so their combinations vary.
  // For n = 8 that is service id 2, the ninth customer and the third message.
  const serviceIndex = n % SERVICES.length;
  const serviceId = serviceIndex + 1;
  const [first, last] = CUSTOMERS[n % CUSTOMERS.length];
  // One inquiry about a service that no longer exists, one from a customer without a last name.
  const orphan = n === 3;
  // Ids count down while n counts up, so the newest row has the highest id: with 23 rows, n = 0
  // gets 23 and n = 22 gets 1. The row without service content is n = 3, id 20 of the seeded rows.
  return {
    id: count - n,
    vendor_id: '1',
    service_id: String(serviceId),
    first_name: first,
    last_name: n === 6 ? null : last,
    email: `${first}.${n === 6 ? 'guest' : last}@example.com`.toLowerCase(),
    message: MESSAGES[n % MESSAGES.length],
    created_at: timestamp(n),
    updated_at: timestamp(n),
    service_content: orphan
      ? []
      : [
          contentRow(n, serviceId, SERVICES[serviceIndex], 'en'),
          contentRow(n, serviceId, SERVICES[serviceIndex], 'ar'),
        ],
  };
}

const seedInquiries = (count = SEEDED_INQUIRY_COUNT): SandboxInquiry[] =>
  Array.from({ length: count }, (_, n) => seedInquiry(n, count));

const notFound = (reply: FastifyReply) =>
  reply.code(404).send({ success: false, message: 'Inquiry not found' });

/** Customers' inquiries to the vendor: the paged list and the delete. */
export const serviceInquiryRoutes: FeatureRoutes = (parent, context) => {
  void parent.register(async (app) => inquiryEndpoints(app, context));
};

function inquiryEndpoints(app: FastifyInstance, context: SandboxContext): void {
  // The rows sit inside an object so that the data endpoint can swap the array while the stored
  // object stays the same.
  const inquiries = () => context.data('service_inquiry', () => ({ rows: seedInquiries() }));

  app.get('/api/vendor/service-inquiry', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    return { success: true, data: { langs: LANGUAGES, messages: paginate(request, inquiries().rows) } };
  });

  app.post('/api/vendor/service-inquiry/delete/:id', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const store = inquiries();
    // Compared as text, so the path must hold the id exactly as written: '07' does not find 7.
    const index = store.rows.findIndex((row) => String(row.id) === (request.params as { id: string }).id);
    if (index < 0) return notFound(reply);
    store.rows.splice(index, 1);
    return { success: true, message: 'Inquiry deleted successfully' };
  });

  /** Test and benchmark knob: the vendor's inquiries become `count` generated rows. */
  app.post('/__data/service-inquiry', async (request) => {
    // A missing or null count gives the seeded 23; fractions are cut off and negative counts
    // become 0.
    const count = Math.max(
      0,
      Math.trunc(Number((request.body as { count?: unknown } | null)?.count ?? SEEDED_INQUIRY_COUNT)),
    );
    // Earlier deletions are undone and ids start over from `count`. The two special rows appear
    // only in lists long enough to reach them: four rows for the one without content, seven for
    // the missing last name.
    inquiries().rows = seedInquiries(count);
    return { ok: true, count };
  });
}
