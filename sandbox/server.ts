/*
 * Builds and starts a local HTTP server that plays the backend, with controls for tests to inspect
 * and disturb it. A request first meets the onRequest hook, which logs it and may apply a planted
 * fault; then its body is parsed, the preHandler hook adds the body to the log, and the route
 * answers. Routes share state through the context object, whose store, vendors and tokens live in
 * the closure of `buildSandbox`, so each built server has its own. Feature routes sit below the
 * base path, root routes and the /__sandbox/ controls outside it.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { BASE_PATH, SEEDED_VENDOR, type MultipartBody, type SandboxContext, type SandboxVendor } from './context';
import { featureRoutes, rootRoutes } from './routes';

/**
 * A planned disturbance for one method and path. With `status`, `body` or `raw` it answers in
 * place of the route; with only `delayMs` it slows the request and lets the route answer.
 */
interface Fault {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** Accept the request and never answer. */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /**
   * Uses left; at 0 the fault stays in the list but no longer matches.
   */
  times: number;
}

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  /**
   * Null until the body is parsed, and it stays null when a fault answers first.
   */
  body: unknown;
}

/**
 * A function, so that a reset gets new objects and not ones the routes have changed.
 */
const seedVendors = (): SandboxVendor[] => [
  { id: 1, ...SEEDED_VENDOR, phone: '+15550100', photo: null, status: 1 },
];

/** The path of a request without the base path and the query. */
export function routePath(url: string): string {
  // With the base path in front, '/api/x?page=2' becomes '/api/x', and the base path alone becomes
  // '/'. Paths outside it are kept.
  const path = url.split('?')[0];
  return path.startsWith(BASE_PATH) ? path.slice(BASE_PATH.length) || '/' : path;
}

export function buildSandbox(): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });
  // Reset replaces these variables, so the context reads them at each call and does not hand out a
  // lasting copy.
  let store = new Map<string, unknown>();
  let vendors = seedVendors();
  let tokens = new Map<string, number>();
  let faults: Fault[] = [];
  const requests: LoggedRequest[] = [];
  // Lets the later stages find the log entry of a request without keeping finished requests in
  // memory.
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();

  const context: SandboxContext = {
    data<T>(name: string, seed: () => T): T {
      // Tests for the key and not the value, so a seeded null or 0 is not seeded again.
      if (!store.has(name)) store.set(name, seed());
      return store.get(name) as T;
    },
    vendors: () => vendors,
    issueToken(vendorId) {
      const token = `${vendorId}|${randomBytes(18).toString('hex')}`;
      tokens.set(token, vendorId);
      return token;
    },
    revokeToken(token) {
      tokens.delete(token);
    },
    // Sends the 401 itself and returns null; the calling handler must then stop without answering.
    requireVendor(request, reply) {
      const header = request.headers.authorization ?? '';
      const token = header.startsWith('Bearer ') ? header.slice(7) : '';
      const vendor = vendors.find((v) => v.id === tokens.get(token));
      if (!vendor) {
        void reply.code(401).send({ success: false, message: 'Unauthenticated.' });
        return null;
      }
      return vendor;
    },
    publicUrl(request, path) {
      // Built from the Host header, so links carry the port the client actually used.
      return `http://${request.headers.host ?? '127.0.0.1'}${BASE_PATH}${path}`;
    },
    async readMultipart(request) {
      const body: MultipartBody = { parts: [] };
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Each file is read to its end before the next part is asked for; an unread file would
          // stall the loop.
          const data = await part.toBuffer();
          body.parts.push({
            kind: 'file',
            name: part.fieldname,
            filename: part.filename,
            contentType: part.mimetype,
            size: data.length,
            data,
          });
        } else {
          body.parts.push({ kind: 'field', name: part.fieldname, value: String(part.value) });
        }
      }
      const entry = logged.get(request);
      if (entry) {
        // The log keeps a file's size and type but not its bytes, which keeps it small and
        // readable as JSON.
        entry.body = {
          multipart: body.parts.map((p) =>
            p.kind === 'field'
              ? { kind: 'field', name: p.name, value: p.value }
              : { kind: 'file', name: p.name, filename: p.filename, contentType: p.contentType, size: p.size },
          ),
        };
      }
      return body;
    },
  };

  void app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'Accept-Language', 'Authorization'],
    maxAge: 600,
  });
  // The app posts some actions without a body but with the JSON content type: read that as no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      // Marks broken JSON as the client's error; without a status code Fastify would answer 500.
      (error as { statusCode?: number }).statusCode = 400;
      done(error as Error, undefined);
    }
  });
  void app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 30 } });

  app.addHook('onRequest', async (request, reply) => {
    // Preflights and control calls are neither logged nor disturbed, so they use up no fault.
    if (request.method === 'OPTIONS' || request.url.startsWith('/__sandbox/')) return;
    const path = routePath(request.url);
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: null,
    };
    requests.push(entry);
    logged.set(request, entry);
    // The oldest fault with uses left wins, so two planted on the same path are served one after
    // the other.
    const fault = faults.find((f) => f.method === request.method && f.path === path && f.times > 0);
    if (!fault) return;
    // Counted before any waiting, so a parallel request cannot take the same use.
    fault.times--;
    if (fault.hang) {
      await new Promise<void>((resolve) => request.raw.once('close', () => resolve()));
      // Takes the reply out of Fastify's hands, so no answer follows the wait.
      return reply.hijack();
    }
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.status === undefined && fault.raw === undefined && fault.body === undefined) return;
    reply.code(fault.status ?? 200);
    // `raw` goes out unchanged, which allows malformed JSON, and wins over `body`.
    if (fault.raw !== undefined) {
      return reply.type(fault.contentType ?? 'application/json').send(fault.raw);
    }
    return reply.type(fault.contentType ?? 'application/json').send(JSON.stringify(fault.body ?? {}));
  });

  app.addHook('preHandler', async (request) => {
    const entry = logged.get(request);
    // A multipart body is not read yet at this point; `readMultipart` logs it later.
    if (entry && request.body !== undefined && !request.isMultipart()) entry.body = request.body;
  });

  app.post('/__sandbox/reset', async () => {
    // Tokens issued before a reset get a 401 afterwards, and features seed their data again on
    // next use.
    store = new Map();
    vendors = seedVendors();
    tokens = new Map();
    faults = [];
    requests.length = 0;
    return { ok: true };
  });
  app.get('/__sandbox/requests', async () => requests);
  app.delete('/__sandbox/requests', async () => {
    requests.length = 0;
    return { ok: true };
  });
  app.post('/__sandbox/faults', async (request) => {
    const fault = request.body as Partial<Fault>;
    // Unless told otherwise, a fault hits one GET. The path is set last so that its shortened
    // form, the one the hook compares, replaces the given one.
    faults.push({ method: 'GET', times: 1, ...fault, path: routePath(fault.path ?? '/') });
    return { ok: true };
  });
  app.delete('/__sandbox/faults', async () => {
    faults = [];
    return { ok: true };
  });
  /** A valid sign-in token for the seeded vendor, for tests that start signed in. */
  app.post('/__sandbox/token', async () => ({ token: context.issueToken(1) }));
  app.post('/__sandbox/revoke-tokens', async () => {
    tokens = new Map();
    return { ok: true };
  });

  void app.register(
    async (scoped) => {
      /** Answers what it received: the parts of a multipart body in order, or the JSON body. */
      scoped.post('/__echo', async (request) =>
        request.isMultipart() ? context.readMultipart(request) : { body: request.body ?? null, headers: request.headers },
      );
      for (const register of featureRoutes) register(scoped, context);
    },
    { prefix: BASE_PATH },
  );
  for (const register of rootRoutes) register(app, context);
  return app;
}

export interface RunningSandbox {
  origin: string;
  baseUrl: string;
  close(): Promise<void>;
}

export async function startSandbox(port = 0, host = '127.0.0.1'): Promise<RunningSandbox> {
  const app = buildSandbox();
  await app.listen({ port, host });
  const address = app.server.address();
  // Port 0 lets the system choose a free port, so the real one is read back after listening.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const origin = `http://${host}:${actualPort}`;
  return { origin, baseUrl: `${origin}${BASE_PATH}`, close: () => app.close() };
}
