import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { trackRequest, type EffectJournal } from './effects';
import { refuse, violation } from './errors';

// Test tools of every sandbox server, outside its API: a log of every request, fault injection and a reset.
//   GET    /__sandbox/requests        the log (method, path, query, headers, body), oldest first
//   DELETE /__sandbox/requests        empties the log
//   POST   /__sandbox/faults          { path, method?, headers?, query?, bodyMembers?, count?, action,
//                                        delayMs?, status?, body?, remove?, set? }
//                                      action "drop": the connection is closed before the handler runs;
//                                      "drop-after": the handler runs (and acts), then the connection is closed
//                                      before its answer leaves; "delay": the handler runs delayMs later;
//                                      "status": the answer is that status and body, the handler does not run;
//                                      "mutate": the handler runs (and acts), then the members named in
//                                      `remove` leave its JSON object answer and those of `set` are put in
//                                      (a successful answer only: a write is carried out once, as asked, and
//                                      the client gets an answer the server never meant).
//                                      headers: request headers that must all be present with these values;
//                                      query: query parameters that must all be present with these values
//                                      (the path is matched without its query);
//                                      bodyMembers: names of top-level members the JSON object body must
//                                      hold (two writes of one path, method and headers told apart).
//   GET    /__sandbox/faults          the faults still active, with the requests each has left
//   DELETE /__sandbox/faults          removes every fault
//   GET    /__sandbox/effects         the effect journal: what the writes changed (effects.ts)
//   DELETE /__sandbox/effects         empties the journal
//   POST   /__sandbox/reset           seeded data back, log, journal and faults emptied
// A fault that does not say clearly what it does is refused with 400 and a violation naming the member; nothing
// is added then.

export type LoggedRequest = {
  /** The request's number, unique among the servers of one process: the journal's effects name it. */
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  time: number;
  /** The fault that took the request, if one did. */
  fault?: Fault['action'];
  /** The status of the answer the server produced (also when a drop-after kept it from leaving). */
  status?: number;
};

export type Fault = {
  /** A regular expression matched against the path (without the query). */
  path: string;
  method?: string;
  /** Request headers (names in any case) that must all be present with exactly these values. */
  headers?: Record<string, string>;
  /** Query parameters that must all be present with exactly these values. */
  query?: Record<string, string>;
  /** Top-level members the request's JSON object body must all hold (any value). */
  bodyMembers?: string[];
  /** How many matching requests it takes; absent: every one. */
  count?: number;
  action: 'drop' | 'drop-after' | 'delay' | 'status' | 'mutate';
  delayMs?: number;
  status?: number;
  body?: unknown;
  /** Members the answer loses ("mutate"). */
  remove?: string[];
  /** Members the answer gets, in place of its own ("mutate"). */
  set?: Record<string, unknown>;
};

type ActiveFault = Fault & { pattern: RegExp; remaining: number };

const ACTIONS: Fault['action'][] = ['drop', 'drop-after', 'delay', 'status', 'mutate'];
const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD'];
const FAULT_MEMBERS = [
  'path',
  'method',
  'headers',
  'query',
  'bodyMembers',
  'count',
  'action',
  'delayMs',
  'status',
  'body',
  'remove',
  'set',
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPositiveInteger = (value: unknown) => Number.isInteger(value) && (value as number) >= 1;

/** The fault a tool request describes, or the reason it is refused (a field and a message). */
export function parseFault(
  input: unknown,
): { fault: Fault; pattern: RegExp } | { field: string; message: string } {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { field: 'body', message: 'The body must be a JSON object describing one fault.' };
  }
  const fault = input as Record<string, unknown>;
  const unknown = Object.keys(fault).filter((name) => !FAULT_MEMBERS.includes(name));
  if (unknown.length > 0) {
    return {
      field: unknown[0]!,
      message: `Unknown member ${unknown.map((name) => `"${name}"`).join(', ')}; a fault has ${FAULT_MEMBERS.join(', ')}.`,
    };
  }
  if (typeof fault.path !== 'string' || fault.path === '') {
    return {
      field: 'path',
      message:
        'path is required: a regular expression matched against the request path, e.g. "^/api/v1/user$".',
    };
  }
  let pattern: RegExp;
  try {
    pattern = new RegExp(fault.path);
  } catch (error) {
    return { field: 'path', message: `path must be a regular expression (${(error as Error).message}).` };
  }
  if (!ACTIONS.includes(fault.action as Fault['action'])) {
    return { field: 'action', message: `action must be one of ${ACTIONS.map((a) => `"${a}"`).join(', ')}.` };
  }
  if (
    fault.method !== undefined &&
    !(typeof fault.method === 'string' && METHODS.includes(fault.method.toUpperCase()))
  ) {
    return { field: 'method', message: `method, when given, must be one of ${METHODS.join(', ')}.` };
  }
  if (
    fault.headers !== undefined &&
    !(
      typeof fault.headers === 'object' &&
      fault.headers !== null &&
      !Array.isArray(fault.headers) &&
      Object.values(fault.headers).every((value) => typeof value === 'string')
    )
  ) {
    return {
      field: 'headers',
      message:
        'headers, when given, must be an object of header names and texts, e.g. { "type": "deposit" }.',
    };
  }
  if (
    fault.query !== undefined &&
    !(isRecord(fault.query) && Object.values(fault.query).every((value) => typeof value === 'string'))
  ) {
    return {
      field: 'query',
      message:
        'query, when given, must be an object of parameter names and texts, e.g. { "type": "IDCARD_BEHIND" }.',
    };
  }
  if (
    fault.bodyMembers !== undefined &&
    !(
      Array.isArray(fault.bodyMembers) &&
      fault.bodyMembers.length > 0 &&
      fault.bodyMembers.every((name) => typeof name === 'string' && name !== '')
    )
  ) {
    return {
      field: 'bodyMembers',
      message: 'bodyMembers, when given, must be a list of member names, e.g. ["vanteo_terms"].',
    };
  }
  if (fault.count !== undefined && !isPositiveInteger(fault.count)) {
    return {
      field: 'count',
      message: 'count, when given, must be a whole number of at least 1 (leave it out for every request).',
    };
  }
  if (fault.delayMs !== undefined && !(Number.isInteger(fault.delayMs) && (fault.delayMs as number) >= 0)) {
    return {
      field: 'delayMs',
      message: 'delayMs, when given, must be a whole number of milliseconds (0 or more).',
    };
  }
  if (
    fault.status !== undefined &&
    !(Number.isInteger(fault.status) && (fault.status as number) >= 200 && (fault.status as number) <= 599)
  ) {
    return { field: 'status', message: 'status, when given, must be an HTTP status from 200 to 599.' };
  }
  if (fault.action !== 'status' && (fault.status !== undefined || fault.body !== undefined)) {
    return { field: 'action', message: 'status and body only apply to action "status".' };
  }
  if (fault.action !== 'delay' && fault.delayMs !== undefined) {
    return { field: 'action', message: 'delayMs only applies to action "delay".' };
  }
  if (
    fault.remove !== undefined &&
    !(Array.isArray(fault.remove) && fault.remove.every((name) => typeof name === 'string' && name !== ''))
  ) {
    return {
      field: 'remove',
      message: 'remove, when given, must be a list of member names, e.g. ["wallet_amount"].',
    };
  }
  if (fault.set !== undefined && !isRecord(fault.set)) {
    return {
      field: 'set',
      message: 'set, when given, must be an object of members and their values, e.g. { "seq": null }.',
    };
  }
  if (fault.action !== 'mutate' && (fault.remove !== undefined || fault.set !== undefined)) {
    return { field: 'action', message: 'remove and set only apply to action "mutate".' };
  }
  if (fault.action === 'mutate' && !(fault.remove as unknown[] | undefined)?.length && !fault.set) {
    return {
      field: 'remove',
      message: 'A "mutate" fault changes the answer: give remove (member names), set (members), or both.',
    };
  }
  return { fault: fault as Fault, pattern };
}

/** A fault as the list shows it: what was asked, and how many requests it still takes (null: every one). */
function describeFault({ pattern: _pattern, remaining, ...fault }: ActiveFault) {
  return { ...fault, remaining: remaining < 0 ? null : remaining };
}

export type ToolState = { log: LoggedRequest[]; faults: ActiveFault[]; effects: EffectJournal };

let lastRequestSeq = 0;

const TOOL_PREFIX = '/__sandbox/';

function pathOf(url: string): string {
  const index = url.indexOf('?');
  return index === -1 ? url : url.slice(0, index);
}

function headersMatch(wanted: Fault['headers'], headers: FastifyRequest['headers']): boolean {
  return Object.entries(wanted ?? {}).every(([name, value]) => headers[name.toLowerCase()] === value);
}

function queryMatches(wanted: Fault['query'], query: unknown): boolean {
  const given = (query ?? {}) as Record<string, unknown>;
  return Object.entries(wanted ?? {}).every(([name, value]) => given[name] === value);
}

function bodyHolds(wanted: Fault['bodyMembers'], body: unknown): boolean {
  if (!wanted) return true;
  return isRecord(body) && wanted.every((name) => Object.prototype.hasOwnProperty.call(body, name));
}

function takeFault(state: ToolState, request: FastifyRequest, path: string): ActiveFault | undefined {
  const fault = state.faults.find(
    (candidate) =>
      candidate.remaining !== 0 &&
      (!candidate.method || candidate.method.toUpperCase() === request.method) &&
      candidate.pattern.test(path) &&
      headersMatch(candidate.headers, request.headers) &&
      queryMatches(candidate.query, request.query) &&
      bodyHolds(candidate.bodyMembers, request.body),
  );
  if (fault && fault.remaining > 0) fault.remaining -= 1;
  return fault;
}

/** A successful JSON object answer with the fault's members removed and set; any other answer as it is. */
function mutateAnswer(payload: unknown, status: number, fault: Fault): unknown {
  if (status < 200 || status >= 300 || typeof payload !== 'string') return payload;
  let answer: unknown;
  try {
    answer = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (!isRecord(answer)) return payload;
  for (const name of fault.remove ?? []) delete answer[name];
  return JSON.stringify({ ...answer, ...fault.set });
}

/** The log entry of each request, so that its answer's status and what a handler read can be added. */
const entries = new WeakMap<FastifyRequest, LoggedRequest>();

/**
 * Puts what a handler read from a body the log could not hold as it came (a multipart upload) into the
 * request's log entry in place of "[multipart]".
 */
export function logRequestBody(request: FastifyRequest, body: unknown): void {
  const entry = entries.get(request);
  if (entry) entry.body = body;
}

export function installTools(app: FastifyInstance, onReset: () => void): ToolState {
  const state: ToolState = { log: [], faults: [], effects: [] };
  // The requests whose connection is closed once the handler has acted.
  const dropAfter = new WeakSet<FastifyRequest>();
  const mutated = new WeakMap<FastifyRequest, Fault>();

  // Bodies are parsed before this hook, so the log holds them as the API saw them.
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith(TOOL_PREFIX) || request.method === 'OPTIONS') return;
    const entry: LoggedRequest = {
      seq: (lastRequestSeq += 1),
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.isMultipart?.() ? '[multipart]' : request.body,
      time: Date.now(),
    };
    state.log.push(entry);
    entries.set(request, entry);
    trackRequest(request, state.effects, entry.seq);
    const fault = takeFault(state, request, path);
    if (!fault) return;
    entry.fault = fault.action;
    if (fault.action === 'drop-after') {
      dropAfter.add(request);
      return;
    }
    if (fault.action === 'mutate') {
      mutated.set(request, fault);
      return;
    }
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

  app.addHook('onSend', async (request, reply, payload) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
    // The handler has acted and its answer is ready: the client never receives it.
    if (dropAfter.has(request)) request.raw.socket.destroy();
    const mutation = mutated.get(request);
    if (mutation) return mutateAnswer(payload, reply.statusCode, mutation);
    return payload;
  });

  app.get('/__sandbox/requests', async () => state.log);
  app.delete('/__sandbox/requests', async () => {
    state.log.length = 0;
    return { ok: true };
  });
  app.get('/__sandbox/effects', async () => state.effects);
  app.delete('/__sandbox/effects', async () => {
    state.effects.length = 0;
    return { ok: true };
  });
  app.post('/__sandbox/faults', async (request, reply) => {
    const parsed = parseFault(request.body);
    if ('field' in parsed) {
      return refuse(reply, 400, violation(parsed.field, parsed.message, 'Fault refused'));
    }
    const { fault, pattern } = parsed;
    state.faults.push({ ...fault, pattern, remaining: fault.count ?? -1 });
    return { ok: true };
  });
  app.get('/__sandbox/faults', async () =>
    state.faults.filter((fault) => fault.remaining !== 0).map(describeFault),
  );
  app.delete('/__sandbox/faults', async () => {
    state.faults.length = 0;
    return { ok: true };
  });
  app.post('/__sandbox/reset', async () => {
    state.log.length = 0;
    state.faults.length = 0;
    state.effects.length = 0;
    onReset();
    return { ok: true };
  });
  return state;
}
