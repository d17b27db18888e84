import type { SandboxForTests } from './sandbox';

// The main server's request log and the fault tool, as the suites read and set them.

type Logged = Awaited<ReturnType<SandboxForTests['requests']>>[number];

/** Empties the request log of the main server. */
export function clearRequests(sandbox: SandboxForTests): Promise<Response> {
  return fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });
}

/** The logged requests to exactly `path` (and of `method`, when given), in order. */
export async function requestsTo(sandbox: SandboxForTests, path: string, method?: string): Promise<Logged[]> {
  return (await sandbox.requests()).filter(
    (entry) => entry.path === path && (method === undefined || entry.method === method),
  );
}

/** The writes and recipient-list loads that went to the main server, in order. */
export async function writesAndRecipientLists(sandbox: SandboxForTests) {
  return (await sandbox.requests())
    .filter(
      (entry) =>
        entry.method !== 'GET' || (entry.path === '/api/v1/recipients' && entry.query.country !== undefined),
    )
    .map((entry) => ({ method: entry.method, path: entry.path, body: entry.body }));
}
