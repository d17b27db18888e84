import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Test tools of every sandbox server, outside its API: a log of every request, fault injection and a reset.
//   GET    /__sandbox/requests        the log (method, path, query, headers, body), oldest first
//   DELETE /__sandbox/requests        empties the log
//   POST   /__sandbox/faults          { path, method?, count?, action: "drop" | "delay" | "status", delayMs?, status?, body? }
//   DELETE /__sandbox/faults          removes every fault
//   POST   /__sandbox/reset           seeded data back, log and faults emptied

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  time: number;
};

export type Fault = {
  /** A regular expression matched against the path (without the query). */
  path: string;
  method?: string;
  /** How many matching requests it takes; absent: every one. */
  count?: number;
  action: 'drop' | 'delay' | 'status';
  delayMs?: number;
  status?: number;
  body?: unknown;
};

type ActiveFault = Fault & { pattern: RegExp; remaining: number };

export type ToolState = { log: LoggedRequest[]; faults: ActiveFault[] };

const TOOL_PREFIX = '/__sandbox/';

function pathOf(url: string): string {
  const index = url.indexOf('?');
  return index === -1 ? url : url.slice(0, index);
}

function takeFault(state: ToolState, method: string, path: string): ActiveFault | undefined {
  const fault = state.faults.find(
    (candidate) =>
      candidate.remaining !== 0 &&
      (!candidate.method || candidate.method.toUpperCase() === method) &&
      candidate.pattern.test(path),
  );
  if (fault && fault.remaining > 0) fault.remaining -= 1;
  return fault;
}

export function installTools(app: FastifyInstance, onReset: () => void): ToolState {
  const state: ToolState = { log: [], faults: [] };

  // Bodies are parsed before this hook, so the log holds them as the API saw them.
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith(TOOL_PREFIX) || request.method === 'OPTIONS') return;
    state.log.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.isMultipart?.() ? '[multipart]' : request.body,
      time: Date.now(),
    });
    const fault = takeFault(state, request.method, path);
    if (!fault) return;
    if (fault.action === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.action === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 1000));
      return;
    }
    await reply.code(fault.status ?? 500).send(fault.body ?? { violations: [] });
  });

  app.get('/__sandbox/requests', async () => state.log);
  app.delete('/__sandbox/requests', async () => {
    state.log.length = 0;
    return { ok: true };
  });
  app.post('/__sandbox/faults', async (request, reply) => {
    const fault = request.body as Fault;
    let pattern: RegExp;
    try {
      pattern = new RegExp(fault.path);
    } catch {
      return reply.code(400).send({ error: 'path must be a regular expression' });
    }
    state.faults.push({ ...fault, pattern, remaining: fault.count ?? -1 });
    return { ok: true };
  });
  app.delete('/__sandbox/faults', async () => {
    state.faults.length = 0;
    return { ok: true };
  });
  app.post('/__sandbox/reset', async () => {
    state.log.length = 0;
    state.faults.length = 0;
    onReset();
    return { ok: true };
  });
  return state;
}
