import type { FastifyReply, FastifyRequest } from 'fastify';

export const BASE_PATH = '/zelbrin/demo';

export interface SandboxVendor {
  id: number;
  username: string;
  email: string;
  password: string;
  phone: string;
  photo: string | null;
  status: number;
}

/** The seeded vendor whose sign-in `npm start` prints. */
export const SEEDED_VENDOR = {
  username: 'demo_vendor',
  email: 'vendor@zelbrin.test',
  password: 'Vendor@123',
} as const;

/** A multipart body as received, in the order the parts arrived. */
export interface MultipartBody {
  parts: (
    | { kind: 'field'; name: string; value: string }
    | { kind: 'file'; name: string; filename: string; contentType: string; size: number; data: Buffer }
  )[];
}

export interface SandboxContext {
  /** Feature data by name, made by `seed` on first use and again after each reset. */
  data<T>(name: string, seed: () => T): T;
  vendors(): SandboxVendor[];
  issueToken(vendorId: number): string;
  revokeToken(token: string): void;
  /** The signed-in vendor of a request, or a 401 answer sent and null returned. */
  requireVendor(request: FastifyRequest, reply: FastifyReply): SandboxVendor | null;
  /** The absolute address of a path below the base path, as the app would reach it. */
  publicUrl(request: FastifyRequest, path: string): string;
  /** A multipart request's parts, fields and files in arrival order (also written to the request log). */
  readMultipart(request: FastifyRequest): Promise<MultipartBody>;
}

/** Field values of a multipart body by name (the last one wins); arrays for `name[]` keys. */
export function fieldsOf(body: MultipartBody): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const part of body.parts) if (part.kind === 'field') fields[part.name] = part.value;
  return fields;
}

export function fieldList(body: MultipartBody, name: string): string[] {
  return body.parts.flatMap((p) => (p.kind === 'field' && p.name === name ? [p.value] : []));
}

export function filesOf(body: MultipartBody, name: string) {
  return body.parts.flatMap((p) => (p.kind === 'file' && p.name === name ? [p] : []));
}

/** A Laravel-style page of rows, with the addresses of the next and previous pages. */
export function paginate<T>(request: FastifyRequest, rows: T[], fallbackPerPage = 10) {
  const query = request.query as Record<string, string | undefined>;
  const perPage = Math.max(1, Number.parseInt(query.per_page ?? '', 10) || fallbackPerPage);
  const page = Math.max(1, Number.parseInt(query.page ?? '', 10) || 1);
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const host = `http://${request.headers.host ?? '127.0.0.1'}`;
  const pageUrl = (n: number) => `${host}${request.url.split('?')[0]}?page=${n}`;
  return {
    current_page: page,
    data: rows.slice((page - 1) * perPage, page * perPage),
    first_page_url: pageUrl(1),
    from: rows.length ? (page - 1) * perPage + 1 : null,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    next_page_url: page < lastPage ? pageUrl(page + 1) : null,
    path: `${host}${request.url.split('?')[0]}`,
    per_page: perPage,
    prev_page_url: page > 1 ? pageUrl(page - 1) : null,
    to: Math.min(page * perPage, rows.length) || null,
    total: rows.length,
  };
}
