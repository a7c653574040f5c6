/*
 * Holds the vendor's services in memory under 'services' and answers the list, the status switch,
 * delete and the service form from them. Seeded rows come from `generatedService`, while
 * `applyForm` handles both creating and updating. Pictures are stored as paths and turned into
 * full addresses only when an answer is built, since that needs the request. Rows are kept newest
 * first, and every new id comes from a counter in the same store. `featureService` and
 * `serviceCount` let other routes reach the same rows.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fieldList, fieldsOf, filesOf, paginate, type SandboxContext } from '../context';
import { SANDBOX_CURRENCY } from './core';
import type { FeatureRoutes } from './route';
import { keepUpload, servePictures, type UploadedPicture } from './pictures';

/** The content of a service in one language, as the server keeps it. */
interface ContentRow {
  id: number;
  service_id: string;
  language_id: string;
  /**
   * Categories belong to one language, so the English and Arabic rows of a service hold different
   * ids here.
   */
  category_id: string;
  subcategory_id: string | null;
  features: string | null;
  name: string;
  address: string | null;
  description: string | null;
  slug: string;
  meta_keyword: string | null;
  meta_description: string | null;
  created_at: string;
  updated_at: string;
}

interface GalleryImage {
  id: number;
  image: string;
  created_at: string;
  updated_at: string;
}

export interface SandboxService {
  id: number;
  vendor_id: string;
  staff_id: string | null;
  /**
   * '1' is on and '0' is off, as text; the switch endpoint takes them as numbers.
   */
  status: string;
  price: string;
  /**
   * '0' stands for no previous price, both in generated rows and when the form leaves it empty.
   */
  prev_price: string;
  currency: string | null;
  /**
   * A path on this server, or an empty text when the service has no picture.
   */
  service_image: string;
  zoom_meeting: string;
  calendar_status: string;
  /**
   * The limit as text; null when the form sends person_type '1'.
   */
  max_person: string | null;
  average_rating: string | null;
  latitude: string | null;
  longitude: string | null;
  created_at: string;
  updated_at: string;
  /**
   * 'active', 'pending' or null when the service is not promoted.
   */
  featured_status: string | null;
  featured_promotion: Record<string, unknown> | null;
  /** Content rows by language code ("en", "ar"). */
  content: Record<string, ContentRow>;
  gallery: GalleryImage[];
}

interface ServiceStore {
  rows: SandboxService[];
  nextId: number;
  nextContentId: number;
  /**
   * Shared by main pictures and gallery pictures, so no two uploads in a store get the same
   * number.
   */
  nextImageId: number;
  /** Uploaded pictures served back under the image path. */
  uploads: Map<string, UploadedPicture>;
}

/** The marketplace's languages as the service and inquiry answers list them. */
export const LANGUAGES = [
  { id: 1, name: 'English', code: 'en', direction: '0', is_default: '1' },
  { id: 2, name: 'Arabic', code: 'ar', direction: '1', is_default: '0' },
].map((l) => ({
  ...l,
  created_at: '2024-01-01T00:00:00.000000Z',
  updated_at: '2024-01-01T00:00:00.000000Z',
}));

/**
 * Both lists must keep the same order: `contentRow` takes the same position from each, so that the
 * two languages of a service name the same category.
 */
const CATEGORIES: Record<string, { id: number; name: string; slug: string }[]> = {
  en: [
    { id: 1, name: 'Wellness', slug: 'wellness' },
    { id: 2, name: 'Beauty', slug: 'beauty' },
    { id: 3, name: 'Consulting', slug: 'consulting' },
  ],
  ar: [
    { id: 4, name: 'العافية', slug: 'العافية' },
    { id: 5, name: 'التجميل', slug: 'التجميل' },
    { id: 6, name: 'الاستشارات', slug: 'الاستشارات' },
  ],
};

/**
 * Keyed by category id, with 1 to 3 English and 4 to 6 Arabic; `subcategoriesOf` relies on that
 * split for the language.
 */
const SUBCATEGORIES: Record<number, string[]> = {
  1: ['Massage', 'Yoga'],
  2: ['Hair', 'Nails'],
  3: ['Business', 'Legal'],
  4: ['تدليك', 'يوغا'],
  5: ['شعر', 'أظافر'],
  6: ['أعمال', 'قانون'],
};

/**
 * Ids are the category id times ten plus the position from 1, so category 2 has 21 and 22. An
 * unknown or non-numeric category gives an empty list.
 */
function subcategoriesOf(categoryId: number) {
  const languageId = categoryId <= 3 ? '1' : '2';
  return (SUBCATEGORIES[categoryId] ?? []).map((name, index) => ({
    id: categoryId * 10 + index + 1,
    language_id: languageId,
    category_id: String(categoryId),
    name,
    slug: name.toLowerCase(),
    status: '1',
    serial_number: String(index + 1),
    created_at: '2024-01-01T00:00:00.000000Z',
    updated_at: '2024-01-01T00:00:00.000000Z',
  }));
}

const NAMES: [en: string, ar: string][] = [
  ['Deep Tissue Massage', 'تدليك الأنسجة العميقة'],
  ['Hot Stone Therapy', 'العلاج بالحجارة الساخنة'],
  ['Morning Yoga Class', 'حصة يوغا صباحية'],
  ['Bridal Makeup', 'مكياج العروس'],
  ['Hair Colouring', 'صبغ الشعر'],
  ['Classic Manicure', 'مانيكير كلاسيكي'],
  ['Business Strategy Session', 'جلسة استراتيجية الأعمال'],
  ['Contract Review', 'مراجعة العقود'],
  ['Aromatherapy', 'العلاج بالروائح'],
  ['Facial Treatment', 'علاج الوجه'],
  ['Personal Training', 'تدريب شخصي'],
  ['Nutrition Consultation', 'استشارة غذائية'],
  ['Pedicure Deluxe', 'باديكير فاخر'],
  ['Beard Trim', 'تهذيب اللحية'],
  ['Tax Planning', 'التخطيط الضريبي'],
  ['Reflexology', 'علاج الانعكاسات'],
  ['Pilates Session', 'جلسة بيلاتس'],
  ['Eyebrow Shaping', 'تشكيل الحواجب'],
  ['Startup Mentoring', 'إرشاد الشركات الناشئة'],
  ['Swedish Massage', 'التدليك السويدي'],
  ['Meditation Workshop', 'ورشة التأمل'],
  ['Keratin Treatment', 'علاج الكيراتين'],
  ['Career Coaching', 'التدريب المهني'],
  ['Sports Massage', 'التدليك الرياضي'],
  ['Skin Consultation', 'استشارة البشرة'],
];

const SEEDED_COUNT = NAMES.length;
const PALETTE = ['#ff0037', '#34c759', '#007aff', '#ff9500', '#af52de', '#5ac8fa'];

/**
 * One day later for each n, starting on 1 January 2025, so n = 31 is 1 February. It starts over
 * after 300 days.
 */
const timestamp = (n: number) =>
  new Date(Date.UTC(2025, 0, 1 + (n % 300), 9, 0, 0)).toISOString().replace('Z', '000Z');
/**
 * Inner blanks of any length become one hyphen: ' Hot  Stone ' gives 'hot-stone'. Nothing makes
 * slugs unique, so services with equal names share one.
 */
const slugOf = (name: string) => name.trim().toLowerCase().replace(/\s+/g, '-');

function contentRow(
  store: ServiceStore,
  serviceId: number,
  code: 'en' | 'ar',
  name: string,
  n: number,
): ContentRow {
  // For n = 4 this is the second category, id 2 in English and 5 in Arabic, and the subcategory
  // below is its first one, '21' or '51'.
  const category = CATEGORIES[code][n % 3];
  return {
    id: store.nextContentId++,
    service_id: String(serviceId),
    language_id: code === 'en' ? '1' : '2',
    category_id: String(category.id),
    subcategory_id: String(category.id * 10 + 1),
    features: code === 'en' ? 'Certified staff\nAll materials included' : 'فريق معتمد\nجميع المواد مشمولة',
    name,
    address: code === 'en' ? '12 Harbour Road, Dubai' : '١٢ طريق الميناء، دبي',
    description: code === 'en' ? `<p>${name} by our experienced team.</p>` : `<p>${name}</p>`,
    slug: slugOf(name),
    meta_keyword: null,
    meta_description: null,
    created_at: timestamp(n),
    updated_at: timestamp(n),
  };
}

/** One generated service; `n` picks its name, prices, promotion state and picture. */
function generatedService(
  store: ServiceStore,
  n: number,
  names: [string, string] = NAMES[n % NAMES.length],
): SandboxService {
  // Takes a service id here and two content ids below, so even a service that is not added to the
  // rows uses up numbers of the store.
  const id = store.nextId++;
  // Within each run of seven, the third service is actively promoted and the sixth is waiting for
  // payment; the others are not promoted.
  const featured = n % 7 === 2 ? 'active' : n % 7 === 5 ? 'pending' : null;
  // The different remainders spread the cases over the list. For n = 3 the service is switched
  // off, costs '85' after '105', has picture seed-3.svg, no staff member and no promotion. With n
  // = 8 the picture is missing. A previous price, where there is one, is 20 above the price.
  return {
    id,
    vendor_id: '1',
    staff_id: n % 4 === 0 ? String(1 + (n % 3)) : null,
    status: n % 5 === 3 ? '0' : '1',
    price: String(40 + ((n * 15) % 160)),
    prev_price: n % 3 === 0 ? String(60 + ((n * 15) % 160)) : '0',
    currency: 'USD',
    service_image: n % 9 === 8 ? '' : `/assets/img/services/seed-${n % PALETTE.length}.svg`,
    zoom_meeting: n % 2 === 0 ? '1' : '0',
    calendar_status: '0',
    max_person: n % 3 === 1 ? '5' : null,
    average_rating: n % 4 === 1 ? '4.5' : null,
    latitude: '25.2048',
    longitude: '55.2708',
    created_at: timestamp(n),
    updated_at: timestamp(n),
    featured_status: featured,
    featured_promotion: featured
      ? {
          id: 100 + n,
          service_id: id,
          amount: '25.00',
          day: 7,
          payment_status: featured === 'active' ? 'completed' : 'pending',
        }
      : null,
    content: { en: contentRow(store, id, 'en', names[0], n), ar: contentRow(store, id, 'ar', names[1], n) },
    gallery: [],
  };
}

function seedStore(count = SEEDED_COUNT): ServiceStore {
  // The store has to exist before its rows, because the generator draws its ids from the store's
  // counters.
  const store: ServiceStore = { rows: [], nextId: 1, nextContentId: 1, nextImageId: 1, uploads: new Map() };
  replaceRows(store, count);
  return store;
}

/**
 * The counters and the uploads are left alone, so replacement rows get fresh ids and an old id no
 * longer finds a service.
 */
function replaceRows(store: ServiceStore, count: number): void {
  store.rows = [];
  for (let n = 0; n < count; n++) {
    // Beyond the 25 names the list repeats, so each name gets its number to stay distinct: n = 25
    // becomes 'Deep Tissue Massage 26'. Up to 25 rows keep the plain names.
    const names: [string, string] =
      count > NAMES.length
        ? [`${NAMES[n % NAMES.length][0]} ${n + 1}`, `${NAMES[n % NAMES.length][1]} ${n + 1}`]
        : NAMES[n];
    store.rows.push(generatedService(store, n, names));
  }
  // Rows were built from the lowest id up; reversing puts the newest first, matching the form,
  // which adds new services at the front.
  store.rows.reverse();
}

/** The language a request asks for: "ar" or "en". */
function languageOf(request: FastifyRequest): 'en' | 'ar' {
  // Only the start of the header counts: 'ar-AE,en' is Arabic, while 'en,ar' and a missing header
  // are English.
  return String(request.headers['accept-language'] ?? 'en').startsWith('ar') ? 'ar' : 'en';
}

function absolute(context: SandboxContext, request: FastifyRequest, path: string): string {
  // An empty path stays empty, so that "no picture" is not turned into an address, and full
  // addresses pass unchanged.
  return path === '' || /^https?:/.test(path) ? path : context.publicUrl(request, path);
}

function listRow(context: SandboxContext, request: FastifyRequest, service: SandboxService) {
  const code = languageOf(request);
  // Falls back to English and then to whatever language there is, since a service may have been
  // saved in one language only. Without any content the row gets an empty list.
  const content = service.content[code] ?? service.content.en ?? Object.values(service.content)[0];
  // Takes the full content and the gallery out of the row; the list sends just the id, name and
  // slug of one language.
  const { content: _all, gallery: _gallery, ...scalars } = service;
  return {
    ...scalars,
    service_image: absolute(context, request, service.service_image),
    content: content
      ? [{ id: content.id, service_id: content.service_id, name: content.name, slug: content.slug }]
      : [],
  };
}

function detailOf(context: SandboxContext, request: FastifyRequest, service: SandboxService) {
  // The currency and the promotion fields are taken out too; the form answer sends the currency
  // information separately.
  const { content, gallery, currency: _c, featured_status: _f, featured_promotion: _p, ...scalars } = service;
  const image = absolute(context, request, service.service_image);
  const galleryUrls = gallery.map((g) => absolute(context, request, g.image));
  // The main picture goes out twice: as a bare file name, and as a full address that is null when
  // there is none. The gallery addresses appear under two keys with the same list. Content comes
  // in the fixed order English, Arabic, and leaves out a language the service lacks.
  return {
    ...scalars,
    service_image: service.service_image.split('/').at(-1) ?? '',
    service_image_url: image === '' ? null : image,
    sliderImage: galleryUrls,
    slider_images: galleryUrls,
    slider_image: gallery.map((g) => ({
      id: g.id,
      service_id: String(service.id),
      image: g.image.split('/').at(-1),
      created_at: g.created_at,
      updated_at: g.updated_at,
    })),
    content: ['en', 'ar'].flatMap((code) => (content[code] ? [content[code]] : [])),
  };
}

/** A seeded picture: a tinted tile with a simple mark, so cards show something real. */
function seedPicture(index: number): string {
  // Wraps around the six colours, so index 7 gets the second one.
  const colour = PALETTE[index % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" fill="${colour}"/><circle cx="80" cy="64" r="28" fill="#fff" fill-opacity="0.85"/><rect x="36" y="104" width="88" height="16" rx="8" fill="#fff" fill-opacity="0.85"/></svg>`;
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ success: false, message: 'Service not found' });
}

const now = () => new Date().toISOString().replace('Z', '000Z');

/**
 * Applies a saved form to a service: prices, flags, each language's content and the pictures.
 * Answers a validation message when the form is not complete.
 */
async function applyForm(
  context: SandboxContext,
  request: FastifyRequest,
  store: ServiceStore,
  service: SandboxService | null,
): Promise<{ error: string; errors: Record<string, string[]> } | { service: SandboxService }> {
  const body = await context.readMultipart(request);
  const fields = fieldsOf(body);
  const errors: Record<string, string[]> = {};
  // A language takes part when its name field was sent, even if blank. Languages left out are not
  // checked, and on an update their content stays as it is.
  const codes = (['en', 'ar'] as const).filter((code) => `${code}_name` in fields);
  if (codes.length === 0) errors.name = ['The name field is required.'];
  for (const code of codes)
    if (!fields[`${code}_name`]?.trim()) errors[`${code}_name`] = ['The name field is required.'];
  // The blank test is needed because `Number('')` is 0 and would pass as a price; '12abc' fails
  // the second test.
  if (!fields.price?.trim() || !Number.isFinite(Number(fields.price)))
    errors.price = ['The price field is required.'];
  const featured = filesOf(body, 'service_image')[0];
  // Only a new service must bring a picture; an update without one keeps the old.
  if (!service && !featured) errors.service_image = ['The service image field is required.'];
  // Nothing has been changed and no id taken up to this point, so a refused form leaves the store
  // as it was. The message is the first error found, and `errors` carries all of them by field.
  if (Object.keys(errors).length > 0) return { error: Object.values(errors)[0][0], errors };

  const saveUpload = (file: { filename: string; contentType: string; data: Buffer }) => {
    return `/assets/img/services/${keepUpload(store.uploads, store.nextImageId++, file)}`;
  };

  // A new service starts from a generated one for the fields the form does not set. The sample
  // content and promotion are cleared below, but the ids drawn for the sample content are gone:
  // right after seeding, service 26 uses up 51 and 52, and its real content starts at 53.
  const target = service ?? generatedService(store, store.nextId);
  if (!service) {
    target.content = {};
    target.featured_status = null;
    target.featured_promotion = null;
    target.created_at = now();
  }
  target.price = fields.price.trim();
  target.prev_price = fields.prev_price?.trim() || '0';
  // Fields missing from an update are not kept from before: the status goes to '1' and the
  // coordinates to null, so the form has to send everything each time.
  target.status = fields.status ?? '1';
  target.latitude = fields.latitude ?? null;
  target.longitude = fields.longitude ?? null;
  // Without person_type '1' there is always a limit; a missing or empty `person` counts as '1'.
  target.max_person = fields.person_type === '1' ? null : fields.person || '1';
  target.zoom_meeting = fields.zoom_meeting === '1' ? '1' : '0';
  // The form spells this field `calender_status`; reading it under the stored name would find
  // nothing.
  target.calendar_status = fields.calender_status === '1' ? '1' : '0';
  target.updated_at = now();
  for (const code of codes) {
    const previous = target.content[code];
    // A missing field reads as an empty text, which the optional fields below turn into null.
    const value = (key: string) => fields[`${code}_${key}`] ?? '';
    // The row is rebuilt in full; only its id and created_at carry over from the previous one. The
    // slug follows the name, so renaming a service changes it.
    target.content[code] = {
      id: previous?.id ?? store.nextContentId++,
      service_id: String(target.id),
      language_id: code === 'en' ? '1' : '2',
      category_id: value('category_id'),
      subcategory_id: value('subcategory_id') || null,
      features: value('features') || null,
      name: value('name').trim(),
      address: value('address') || null,
      description: value('description') || null,
      slug: slugOf(value('name')),
      meta_keyword: value('meta_keyword') || null,
      meta_description: value('meta_description') || null,
      created_at: previous?.created_at ?? now(),
      updated_at: now(),
    };
  }
  if (featured) target.service_image = saveUpload(featured);
  // Pictures to delete may be named by full address, as the edit answer gives them, or by stored
  // path; the filter below compares both.
  const deleted = new Set(fieldList(body, 'delete_images[]'));
  target.gallery = target.gallery.filter(
    (g) => !deleted.has(absolute(context, request, g.image)) && !deleted.has(g.image),
  );
  // New pictures go in after the deletions, behind the ones that were kept.
  for (const file of filesOf(body, 'slider_images[]')) {
    // `id` is read before `saveUpload` raises the counter, so the gallery entry and its stored
    // upload share one number. Swapping the two properties would put them out of step.
    target.gallery.push({
      id: store.nextImageId,
      image: saveUpload(file),
      created_at: now(),
      updated_at: now(),
    });
  }
  // A new service joins the rows only once it is complete, at the front as the newest; an updated
  // one is already in the list and keeps its place.
  if (!service) store.rows.unshift(target);
  return { service: target };
}

/** The vendor's services: the paged list, the switch, delete, and the data and saves of the service form. */
export const servicesRoutes: FeatureRoutes = (parent, context) => {
  void parent.register(async (app) => serviceEndpoints(app, context));
};

/** Marks a service featured (a paid promotion); false when the vendor has no such service. */
export function featureService(context: SandboxContext, id: unknown): boolean {
  // Uses the same key and seed function as the endpoints, so it finds the same rows. Comparing as
  // text accepts both 7 and '7' from a request body.
  const service = context.data('services', () => seedStore()).rows.find((s) => String(s.id) === String(id));
  if (!service) return false;
  // Only the status changes here; `featured_promotion` and `updated_at` stay as they were.
  service.featured_status = 'active';
  return true;
}

/** How many services the vendor holds now (the dashboard's figure). */
export const serviceCount = (context: SandboxContext): number =>
  context.data('services', () => seedStore()).rows.length;

function serviceEndpoints(app: FastifyInstance, context: SandboxContext): void {
  const services = () => context.data('services', () => seedStore());
  // Takes the id as text because route parameters are texts; callers with a number convert it
  // first.
  const find = (id: string) => services().rows.find((s) => String(s.id) === id) ?? null;

  app.get('/api/vendor/services', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    // Rows are reduced to their list form before paging, so the page holds only what the list
    // should send.
    const rows = services().rows.map((s) => listRow(context, request, s));
    return {
      success: true,
      data: { langs: LANGUAGES, services: paginate(request, rows), currencyInfo: SANDBOX_CURRENCY },
    };
  });

  app.post('/api/vendor/service/update-status', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const body = (request.body ?? {}) as { service_id?: unknown; status?: unknown };
    // Both values must be real JSON numbers; '1' or true is refused with 422 before any service is
    // looked up.
    if (typeof body.service_id !== 'number' || (body.status !== 0 && body.status !== 1)) {
      return reply
        .code(422)
        .send({ success: false, message: 'The service id and a status of 0 or 1 are required.' });
    }
    const service = find(String(body.service_id));
    if (!service) return notFound(reply);
    service.status = String(body.status);
    service.updated_at = now();
    return { success: true, message: 'Service status updated successfully' };
  });

  app.post('/api/vendor/service/destroy/:id', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const store = services();
    const index = store.rows.findIndex((s) => String(s.id) === (request.params as { id: string }).id);
    if (index < 0) return notFound(reply);
    // Only the row goes; pictures uploaded for it stay in the store's uploads.
    store.rows.splice(index, 1);
    return { success: true, message: 'Service deleted successfully' };
  });

  app.get('/api/vendor/service/edit/:id', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const service = find((request.params as { id: string }).id);
    if (!service) return notFound(reply);
    return {
      success: true,
      data: {
        service: detailOf(context, request, service),
        languages: LANGUAGES,
        currencyInfo: SANDBOX_CURRENCY,
      },
    };
  });

  app.get('/api/vendor/service/create', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    // Each language carries its own categories, found by its code. Subcategories are left to the
    // next endpoint, which answers for one category.
    return {
      success: true,
      data: {
        currencyInfo: SANDBOX_CURRENCY,
        languages: LANGUAGES.map((l) => ({ ...l, categories: CATEGORIES[l.code] ?? [] })),
      },
    };
  });

  app.get('/api/vendor/service/get-subcategory/:id', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    // There is no 404 here: an unknown category is a success with an empty list.
    return { status: true, data: subcategoriesOf(Number((request.params as { id: string }).id)) };
  });

  app.post('/api/vendor/service/store', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    // The null tells `applyForm` to create a service, which makes the picture required and adds
    // the row.
    const result = await applyForm(context, request, services(), null);
    if ('error' in result)
      return reply.code(422).send({ success: false, message: result.error, errors: result.errors });
    return { success: true, message: 'Service created successfully', data: { id: result.service.id } };
  });

  app.post('/api/vendor/service/update/:id', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const service = find((request.params as { id: string }).id);
    if (!service) return notFound(reply);
    // The service was found first, so an unknown id answers 404 without the form being read.
    // `applyForm` then changes this very object, which is why the answer can use its id.
    const result = await applyForm(context, request, services(), service);
    if ('error' in result)
      return reply.code(422).send({ success: false, message: result.error, errors: result.errors });
    return { success: true, message: 'Service updated successfully', data: { id: service.id } };
  });

  /** Pictures: the seeded tiles and the uploaded files. */
  servePictures(app, '/assets/img/services', () => services().uploads, seedPicture);

  /** Benchmark knob: the vendor's services become `count` generated rows. */
  app.post('/__bench/services', async (request) => {
    // A missing or non-numeric count becomes 0 and empties the list; anything above 10,000 is cut
    // to that.
    const count = Math.max(
      0,
      Math.min(10_000, Number((request.body as { count?: unknown } | undefined)?.count) || 0),
    );
    replaceRows(services(), count);
    return { ok: true, count };
  });
}
