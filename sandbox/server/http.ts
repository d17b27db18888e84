import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { refuse, violation } from './errors';
import type { SandboxStore, SandboxUser } from './store';

// What both sandbox servers share: CORS for the local pages, form and multipart bodies, the bearer check.

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export async function createApp(): Promise<FastifyInstance> {
  // The flag pictures are published under "resources//img" (a double slash), and real servers answer there.
  const app = Fastify({
    logger: false,
    bodyLimit: 20 * 1024 * 1024,
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  await app.register(cors, {
    origin: (origin, done) => done(null, !origin || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
  });
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  // A JSON body may come empty (a POST with no members).
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (!text) return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    void refuse(
      reply,
      status,
      violation('server', error.message, status >= 500 ? 'Server error' : 'Bad request'),
    );
  });
  app.setNotFoundHandler((request, reply) => {
    void refuse(
      reply,
      404,
      violation('not_found', `${request.method} ${request.url} does not exist`, 'Not found'),
    );
  });
  return app;
}

export function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(header);
  return match?.[1];
}

/** The signed-in user of a request, or a 401 answer. */
export function requireUser(
  store: SandboxStore,
  request: FastifyRequest,
  reply: FastifyReply,
): SandboxUser | undefined {
  const user = store.userOfAccessToken(bearerOf(request));
  if (!user) {
    void refuse(
      reply,
      401,
      violation('unauthorized', 'The access token is missing or has expired.', 'Unauthorized'),
    );
    return undefined;
  }
  return user;
}

/** The address of this server as the client reached it (for absolute resource addresses). */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}
