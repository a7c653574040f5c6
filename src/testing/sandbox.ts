/** Talks to a stand-in server from a test: fresh servers, faults, the log of requests. */
export interface SandboxHandle {
  origin: string;
  baseUrl: string;
  reset(): Promise<void>;
  fault(fault: SandboxFault): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<SandboxRequest[]>;
  clearRequests(): Promise<void>;
  /** A valid sign-in token of the seeded vendor. */
  token(): Promise<string>;
  revokeTokens(): Promise<void>;
}

export interface SandboxFault {
  method?: string;
  /** Below the base path, e.g. "/api/vendor/dashboard". */
  path: string;
  status?: number;
  body?: unknown;
  /** A body sent as it stands (malformed JSON, a wrong-kind value). */
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** Accept the request and never answer. */
  hang?: boolean;
  /** Close the connection without an answer (a dropped connection). */
  drop?: boolean;
  /** How many calls it applies to; 1 by default. */
  times?: number;
}

export interface SandboxRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export function sandboxHandle(origin: string, baseUrl: string): SandboxHandle {
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${origin}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Sandbox control ${path} failed: ${response.status}`);
    return response.json();
  };
  return {
    origin,
    baseUrl,
    reset: () => control('POST', 'reset'),
    fault: (fault) => control('POST', 'faults', fault),
    clearFaults: () => control('DELETE', 'faults'),
    requests: () => control('GET', 'requests'),
    clearRequests: () => control('DELETE', 'requests'),
    token: async () => (await control('POST', 'token')).token,
    revokeTokens: () => control('POST', 'revoke-tokens'),
  };
}
