/*
 * Answers the signed-in vendor's account requests: profile and photo, password, recipient address
 * and plug-in settings. User name, e-mail, phone and password live on the shared vendor object,
 * while the rest sits in an `AccountState` per vendor id, seeded when first needed and kept in the
 * context's data. The vendor endpoints check the sign-in first, then any input rules, and write
 * only after that, so a refused request changes no setting. Two knobs under `/__data` work on the
 * first vendor without a sign-in.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fieldsOf, filesOf, type SandboxContext, type SandboxVendor } from '../context';
import { userJson } from './auth';
import type { FeatureRoutes } from './route';

const EMAIL = /^[\w-.]+@([\w-]+\.)+[\w-]{2,4}$/;
const STAMP = '2024-03-18T09:41:07.000000Z';

/** The marketplace's languages as the profile answer lists them. */
const PROFILE_LANGUAGES = [
  { id: 1, name: 'English', code: 'en', direction: '0', is_default: '1' },
  { id: 2, name: 'Arabic', code: 'ar', direction: '1', is_default: '0' },
];

/**
 * One list drives the row type and the form keys: the profile update puts a language code in front
 * of each name, as in `en_city` or `ar_zip_code`.
 */
const INFO_FIELDS = ['name', 'country', 'city', 'state', 'zip_code', 'address', 'details'] as const;
type InfoField = (typeof INFO_FIELDS)[number];
type InfoTexts = Record<InfoField, string | null>;

/** The vendor's details in one language, as the server keeps them. */
interface VendorInfoRow extends InfoTexts {
  id: number;
  vendor_id: string;
  /** The server sends it as text or as a number. */
  language_id: string | number;
}

interface PluginSettings {
  zoom_account_id: string;
  zoom_client_id: string;
  zoom_client_secret: string;
  google_calendar: string;
  calender_id: string;
}

/** One vendor's account settings beside the account itself. */
interface AccountState {
  /**
   * Each flag is the text '1' or '0'. The keys go out unchanged in the profile answer and are read
   * back from the form, so their spelling is part of the API.
   */
  flags: { show_email_addresss: string; show_phone_number: string; show_contact_form: string };
  /** Kept in this order, which is not the languages' order (Arabic first). */
  vendorInfo: VendorInfoRow[];
  /**
   * The bytes stay in memory for the photo route. With null the profile answer has no photo
   * address and the route gives 404.
   */
  photo: { name: string; contentType: string; data: Buffer } | null;
  recipientEmail: string;
  plugins: PluginSettings;
  /** The last credentials file received, as text. */
  calendarFile: string | null;
}

/** A small round avatar, served as the seeded vendor's photo. */
const SEEDED_PHOTO = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
    '<rect width="160" height="160" fill="#ff0037"/><circle cx="80" cy="62" r="30" fill="#fff"/>' +
    '<path d="M28 150c6-34 28-50 52-50s46 16 52 50z" fill="#fff"/></svg>',
);

/**
 * Builds new rows on each call, so an edit to one vendor's details does not reach another's, and
 * the test knob can bring back the seeded texts after edits.
 */
function seedInfo(vendorId: number): VendorInfoRow[] {
  return [
    {
      id: 2,
      vendor_id: String(vendorId),
      language_id: '2',
      name: 'صالون زيلبرين',
      country: 'الإمارات',
      city: 'دبي',
      state: null,
      zip_code: null,
      address: '١٢ طريق الميناء',
      details: 'خدمات العناية والجمال منذ ٢٠١٥.',
    },
    {
      id: 1,
      vendor_id: String(vendorId),
      language_id: 1,
      name: 'Zelbrin Studio',
      country: 'United Arab Emirates',
      city: 'Dubai',
      state: 'Dubai',
      zip_code: '00000',
      address: '12 Harbour Road',
      details: 'Wellness and beauty services since 2015.',
    },
  ];
}

/**
 * The recipient address starts as the vendor's e-mail but is a value of its own: changing the
 * e-mail in the profile later does not move it.
 */
function seedAccount(vendor: SandboxVendor): AccountState {
  return {
    flags: { show_email_addresss: '1', show_phone_number: '0', show_contact_form: '1' },
    vendorInfo: seedInfo(vendor.id),
    photo: { name: 'vendor-photo.svg', contentType: 'image/svg+xml', data: SEEDED_PHOTO },
    recipientEmail: vendor.email,
    plugins: {
      zoom_account_id: 'zoom-acc-4471',
      zoom_client_id: 'zoom-client-8820',
      zoom_client_secret: 'zoom-demo-secret-2c9f',
      google_calendar: 'calendar-credentials.json',
      calender_id: 'vendor@group.calendar.google.com',
    },
    calendarFile: null,
  };
}

type Body = Record<string, unknown>;

/**
 * Gives an empty object for a missing, text or array body, so handlers can read keys straight away
 * and answer with their own "required" messages.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Anything but text counts as empty: a `new_password` sent as the number 123456 reads as '' and is
 * reported as missing.
 */
const textOf = (body: Body, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');

/** A validation failure in the marketplace's shape: the first message, and every message by field. */
const invalid = (reply: FastifyReply, errors: Record<string, string[]>, flag: 'success' | 'status') =>
  reply.code(422).send({ [flag]: false, message: Object.values(errors)[0][0], errors });

/** The profile, the password, the recipient address and the plug-in settings of the signed-in vendor. */
export const accountRoutes: FeatureRoutes = (parent, context) => {
  // In Fastify `register` opens a child scope, so a hook or parser added inside `accountEndpoints`
  // would stay with these routes.
  void parent.register(async (app) => accountEndpoints(app, context));
};

function accountEndpoints(app: FastifyInstance, context: SandboxContext): void {
  // Asked for on each call instead of being held, because a reset seeds a new map and a kept
  // reference would go on pointing at the old one.
  const accounts = () => context.data('account', () => new Map<number, AccountState>());
  // Returns the live state object, seeding it on first access, so a handler's change to it is kept
  // without writing it back.
  const accountOf = (vendor: SandboxVendor) => {
    const store = accounts();
    if (!store.has(vendor.id)) store.set(vendor.id, seedAccount(vendor));
    return store.get(vendor.id)!;
  };
  // Call it only while `photo` is set, as the `!` assumes. The name is encoded because it may come
  // from an upload: `my photo.png` becomes `my%20photo.png`.
  const photoPath = (vendor: SandboxVendor, account: AccountState) =>
    `/uploads/vendor-photo/${vendor.id}/${encodeURIComponent(account.photo!.name)}`;

  // ---- profile

  app.get('/api/vendor/edit-profile', async (request, reply) => {
    const vendor = context.requireVendor(request, reply);
    // A null vendor means the 401 has already been sent; returning `reply` tells Fastify that the
    // answer is taken care of.
    if (!vendor) return reply;
    const account = accountOf(vendor);
    return {
      success: true,
      data: {
        vendor: {
          ...userJson(vendor),
          ...account.flags,
          photo: account.photo ? context.publicUrl(request, photoPath(vendor, account)) : null,
        },
        langauges: PROFILE_LANGUAGES.map((l) => ({ ...l, created_at: STAMP, updated_at: STAMP })),
        vendor_info: account.vendorInfo.map((row) => ({ ...row, created_at: STAMP, updated_at: STAMP })),
      },
    };
  });

  // Works in two passes: the fields are checked first and their errors go out together in one 422,
  // then the vendor and its account are written.
  app.post('/api/vendor/updated-profile', async (request, reply) => {
    const vendor = context.requireVendor(request, reply);
    if (!vendor) return reply;
    if (!request.isMultipart())
      return reply.code(400).send({ success: false, message: 'A form is expected.' });
    const body = await context.readMultipart(request);
    const fields = fieldsOf(body);
    const username = fields.username ?? '';
    const email = fields.email ?? '';
    const errors: Record<string, string[]> = {};
    // The vendor's own id is left out of the search for a taken name, so saving the profile with
    // an unchanged user name passes.
    if (username.trim() === '') errors.username = ['The username field is required.'];
    else if (context.vendors().some((v) => v.id !== vendor.id && v.username === username))
      errors.username = ['The username has already been taken.'];
    if (email.trim() === '') errors.email = ['The email field is required.'];
    else if (!EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
    // Only the first part named `photo` is used. Without one there is nothing to check and the
    // stored photo stays.
    const [photo] = filesOf(body, 'photo');
    if (photo && !/^image\//.test(photo.contentType)) errors.photo = ['The photo must be an image.'];
    if (Object.keys(errors).length) return invalid(reply, errors, 'success');

    const account = accountOf(vendor);
    vendor.username = username;
    vendor.email = email;
    // The form replaces these values instead of merging them: a missing phone becomes empty text,
    // and a flag that is not exactly '1' becomes '0'.
    vendor.phone = fields.phone ?? '';
    for (const key of ['show_email_addresss', 'show_phone_number', 'show_contact_form'] as const)
      account.flags[key] = fields[key] === '1' ? '1' : '0';
    for (const language of PROFILE_LANGUAGES) {
      // A language with none of its keys in the form keeps its details. One key is enough to
      // rewrite its whole row: a form with just `en_name` empties the English country and sets
      // city, state, zip code, address and details to null.
      if (!INFO_FIELDS.some((f) => `${language.code}_${f}` in fields)) continue;
      // Compared as text because the seeded rows hold the number 1 for English and the text '2'
      // for Arabic.
      let row = account.vendorInfo.find((r) => String(r.language_id) === String(language.id));
      if (!row) {
        // Reached when the test knob has dropped this language's row. The id is one above the
        // highest: with the English row left (id 1) the new row gets 2. With no rows the leading 0
        // gives 1, where `Math.max` of nothing would give -Infinity.
        row = {
          id: Math.max(0, ...account.vendorInfo.map((r) => r.id)) + 1,
          vendor_id: String(vendor.id),
          language_id: String(language.id),
          name: '',
          country: '',
          city: null,
          state: null,
          zip_code: null,
          address: null,
          details: null,
        };
        // Goes to the end of the list, so an Arabic row added back here follows the English one,
        // unlike in the seeded order.
        account.vendorInfo.push(row);
      }
      for (const f of INFO_FIELDS) {
        const value = fields[`${language.code}_${f}`] ?? '';
        // Name and country keep an empty text as '', while the other fields store it as null.
        row[f] = value === '' && f !== 'name' && f !== 'country' ? null : value;
      }
    }
    if (photo) account.photo = { name: photo.filename, contentType: photo.contentType, data: photo.data };
    return { success: true, message: 'Profile updated successfully' };
  });

  /** The vendor's stored photo, as the profile's address names it. */
  app.get('/uploads/vendor-photo/:vendor/:name', async (request, reply) => {
    // The vendor id alone picks the photo. The name in the path is not compared, so an address
    // handed out before an upload serves the new picture.
    const { vendor: id } = request.params as { vendor: string; name: string };
    const vendor = context.vendors().find((v) => String(v.id) === id);
    const photo = vendor ? accountOf(vendor).photo : null;
    // An unknown vendor id and a vendor without a photo get the same answer.
    if (!photo) return reply.code(404).send({ message: 'Not found' });
    return reply.type(photo.contentType).send(photo.data);
  });

  // ---- password

  app.post('/api/vendor/updated-password', async (request, reply) => {
    const vendor = context.requireVendor(request, reply);
    if (!vendor) return reply;
    const body = bodyOf(request);
    const current = textOf(body, 'current_password');
    const next = textOf(body, 'new_password');
    const confirmation = textOf(body, 'new_password_confirmation');
    const errors: Record<string, string[]> = {};
    // The current and the new password are judged separately, so one answer can carry an error for
    // each.
    if (current === '') errors.current_password = ['The current password field is required.'];
    else if (current !== vendor.password) errors.current_password = ['The current password is incorrect.'];
    // The first failing check gives the field's one message: 'abc' with the confirmation 'xyz' is
    // reported as too short, not as a mismatch. A mismatch is filed under `new_password`, not
    // under the confirmation's key.
    if (next === '') errors.new_password = ['The new password field is required.'];
    else if (next.length < 6) errors.new_password = ['The new password must be at least 6 characters.'];
    else if (next !== confirmation) errors.new_password = ['The new password confirmation does not match.'];
    if (Object.keys(errors).length) return invalid(reply, errors, 'success');
    // The sign-in stays: the tokens already issued go on working.
    vendor.password = next;
    return { success: true, message: 'Password updated successfully' };
  });

  // ---- recipient e-mail

  app.get('/api/vendor/recevied/email', async (request, reply) => {
    const vendor = context.requireVendor(request, reply);
    if (!vendor) return reply;
    return { status: true, data: { recived_email: accountOf(vendor).recipientEmail } };
  });

  app.post('/api/vendor/recevied/update/email', async (request, reply) => {
    const vendor = context.requireVendor(request, reply);
    if (!vendor) return reply;
    const address = textOf(bodyOf(request), 'to_mail');
    // The recipient and plug-in answers carry their flag as `status`, where the profile and
    // password answers use `success`, so the name is passed along.
    if (address === '') return invalid(reply, { to_mail: ['The to mail field is required.'] }, 'status');
    if (!EMAIL.test(address))
      return invalid(reply, { to_mail: ['The to mail must be a valid email address.'] }, 'status');
    accountOf(vendor).recipientEmail = address;
    return { status: true, message: 'Recipient email updated successfully' };
  });

  // ---- plug-ins

  app.get('/api/vendor/plugins', async (request, reply) => {
    const vendor = context.requireVendor(request, reply);
    if (!vendor) return reply;
    return { status: true, data: { ...accountOf(vendor).plugins } };
  });

  app.post('/api/vendor/plugins/zoom/update', async (request, reply) => {
    const vendor = context.requireVendor(request, reply);
    if (!vendor) return reply;
    const body = bodyOf(request);
    const plugins = accountOf(vendor).plugins;
    // All three values are replaced on each save; one that is missing from the body or is not text
    // is stored as empty.
    plugins.zoom_account_id = textOf(body, 'zoom_account_id');
    plugins.zoom_client_id = textOf(body, 'zoom_client_id');
    plugins.zoom_client_secret = textOf(body, 'zoom_client_secret');
    return { status: true, message: 'Zoom settings updated successfully', data: { ...plugins } };
  });

  app.post('/api/vendor/plugins/calendar/update', async (request, reply) => {
    const vendor = context.requireVendor(request, reply);
    if (!vendor) return reply;
    if (!request.isMultipart())
      return reply.code(400).send({ status: false, message: 'A form is expected.' });
    const body = await context.readMultipart(request);
    const account = accountOf(vendor);
    const [file] = filesOf(body, 'google_calendar');
    // The file is optional: without one the earlier file name and text stay, and just the calendar
    // id is saved.
    if (file) {
      const text = file.data.toString('utf8');
      // Two tests must both pass: the name ends in `.json`, in either case, and the content
      // parses. The parsed value is dropped, since the text itself is what gets stored.
      let readable = /\.json$/i.test(file.filename);
      try {
        JSON.parse(text);
      } catch {
        readable = false;
      }
      // Refusing here, before the first write, means that a bad file also leaves the calendar id
      // as it was.
      if (!readable)
        return invalid(
          reply,
          { google_calendar: ['The google calendar must be a file of type: json.'] },
          'status',
        );
      account.plugins.google_calendar = file.filename;
      account.calendarFile = text;
    }
    // A form without this field clears the stored id.
    account.plugins.calender_id = fieldsOf(body).calender_id ?? '';
    return { status: true, message: 'Calendar settings updated successfully', data: { ...account.plugins } };
  });

  /**
   * Test knob: the seeded vendor's details per language. `variant` "without_arabic" keeps only
   * the English entry, "none" drops every entry, "seeded" brings back both.
   */
  app.post('/__data/account/vendor-info', async (request, reply) => {
    // A missing or empty variant means "seeded". The rows that remain are built anew, so earlier
    // edits to the details are lost, while the photo, flags and plug-ins are untouched.
    const variant = textOf(bodyOf(request), 'variant') || 'seeded';
    const vendor = context.vendors()[0];
    const account = accountOf(vendor);
    if (variant === 'seeded') account.vendorInfo = seedInfo(vendor.id);
    else if (variant === 'without_arabic')
      account.vendorInfo = seedInfo(vendor.id).filter((r) => String(r.language_id) !== '2');
    else if (variant === 'none') account.vendorInfo = [];
    else return reply.code(400).send({ ok: false, message: `Unknown variant ${variant}` });
    return { ok: true, variant };
  });

  /** Test knob: what the stand-in holds of the seeded vendor's settings. */
  app.get('/__data/account', async () => {
    const vendor = context.vendors()[0];
    const account = accountOf(vendor);
    // The photo is described by name, type and byte count instead of sending its bytes; the other
    // values are the stored ones.
    return {
      username: vendor.username,
      email: vendor.email,
      phone: vendor.phone,
      password: vendor.password,
      flags: account.flags,
      vendorInfo: account.vendorInfo,
      photo: account.photo && {
        name: account.photo.name,
        contentType: account.photo.contentType,
        size: account.photo.data.length,
      },
      recipientEmail: account.recipientEmail,
      plugins: account.plugins,
      calendarFile: account.calendarFile,
    };
  });
}
