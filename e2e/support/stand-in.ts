import { APIRequestContext, request } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { standInPort } = require('../../scripts/test-ports.cjs');

/** Test controls of the stand-in back end. */
export const STAND_IN = `http://127.0.0.1:${standInPort}`;

export interface RecordedRequest {
  server: string;
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: unknown;
}

export interface Fault {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
  /** Matching requests let through untouched before the fault starts (0). */
  skip?: number;
}

/**
 * Kept for the life of the module: the first call creates it and later ones reuse it.
 */
let context: APIRequestContext | undefined;
async function api(): Promise<APIRequestContext> {
  context ??= await request.newContext({ baseURL: STAND_IN });
  return context;
}

async function check(response: Awaited<ReturnType<APIRequestContext['get']>>, what: string) {
  // Playwright's request calls resolve on a 404 or 500 too, so without this a fault that was never
  // planted would go unnoticed.
  if (!response.ok())
    throw new Error(`stand-in ${what}: HTTP ${response.status()} ${await response.text()}`);
  return response;
}

export const standIn = {
  async reset(fixture?: string): Promise<void> {
    // Without a fixture name the body is an empty object, not `{ fixture: undefined }`.
    await check(
      await (await api()).post('/__stand-in/reset', { data: fixture ? { fixture } : {} }),
      'reset',
    );
  },
  async requests(): Promise<RecordedRequest[]> {
    const response = await check(await (await api()).get('/__stand-in/requests'), 'requests');
    return (await response.json()) as RecordedRequest[];
  },
  async clearRequests(): Promise<void> {
    await check(await (await api()).delete('/__stand-in/requests'), 'clear requests');
  },
  async fault(fault: Fault): Promise<void> {
    await check(await (await api()).post('/__stand-in/faults', { data: fault }), 'fault');
  },
  async tokenLifetimes(lifetimes: {
    expires_in?: number | null;
    refresh_expires_in?: number | null;
  }): Promise<void> {
    await check(
      await (await api()).post('/__stand-in/token-lifetimes', { data: lifetimes }),
      'token lifetimes',
    );
  },
};

/** REST requests only (not the token endpoint), whose path contains the given text. */
export function restCalls(
  log: RecordedRequest[],
  pathPart: string,
  method = 'GET',
): RecordedRequest[] {
  // The token endpoint is left out even when `pathPart` would match it, so sign-ins don't disturb
  // the counts.
  return log.filter(
    (r) => r.method === method && r.path.includes(pathPart) && !r.path.includes('/openid-connect/'),
  );
}
