import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireUser, originOf } from '../http';
import type { SandboxStore, SandboxUser } from '../store';

// "user": one path whose answer the request header `type` chooses.

export function profileOf(user: SandboxUser, origin: string, prefix: string): Record<string, unknown> {
  const profile: Record<string, unknown> = {
    seq: user.seq,
    name: user.name,
    email: user.email,
    invite_code: user.invite_code,
    phone: user.phone,
    first_name: user.first_name,
    last_name: user.last_name,
    nationality: user.nationality,
    block_level: user.block_level,
    fav_country_info: {
      code: user.fav_country,
      url: `${origin}${prefix}/resources/img/flags/circle/country_${user.fav_country}.png`,
    },
    card_issued: user.card_issued,
    allow_mvno_access: user.allow_mvno_access,
    vanteo_terms: user.vanteo_terms,
    verification_type: user.verification_type,
    user_type: user.user_type,
    language: user.language,
  };
  if (user.step !== undefined) profile.step = user.step;
  if (user.signup_status !== undefined) profile.signup_status = user.signup_status;
  return profile;
}

const EDITABLE = ['language', 'fcm_token', 'vanteo_terms', 'email', 'phone'] as const;

export function registerUser(app: FastifyInstance, store: SandboxStore, prefix: string): void {
  app.get('/user', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return profileOf(user, originOf(request), prefix);
  });

  app.put('/user', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    for (const key of EDITABLE) {
      if (body[key] !== undefined) (user as Record<string, unknown>)[key] = body[key];
    }
    return reply.code(200).send({ result: 'ok' });
  });

  app.post('/user/webview', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return { access_token: `wv-${user.seq}-${randomBytes(12).toString('base64url')}` };
  });
}
