import type { FastifyInstance } from 'fastify';

import { Settings } from '../../../src/settings';
import { refuse, violation } from '../errors';
import type { SandboxStore, SandboxUser } from '../store';

// POST oauth/token, form-encoded, with the grants "email", "idcard", "refresh_token", "firebase" and
// "idcard_password".

type TokenForm = Record<string, string | undefined>;

const APPLE_IDENTITY = 'sandbox-apple-identity';

function clientIsKnown(form: TokenForm): boolean {
  if (form.grant_type === 'idcard_password') {
    return form.client_id === Settings.oauthIdCardClient && form.client_secret === Settings.oauthIdCardClient;
  }
  return form.client_id === Settings.oauthClientId && form.client_secret === Settings.oauthClientSecret;
}

export function registerOAuth(app: FastifyInstance, store: SandboxStore): void {
  app.post('/oauth/token', async (request, reply) => {
    const form = (request.body ?? {}) as TokenForm;
    if (!request.headers['content-type']?.startsWith('application/x-www-form-urlencoded')) {
      return refuse(
        reply,
        400,
        violation('content_type', 'The token request must be form-encoded.', 'Bad request'),
      );
    }
    if (!clientIsKnown(form)) {
      return refuse(reply, 401, violation('client', 'Unknown OAuth client.', 'Unauthorized'));
    }
    let user: SandboxUser | undefined;
    switch (form.grant_type) {
      case 'email':
        user = store.users.find((candidate) => candidate.email === form.username);
        if (!user || user.password !== form.password) user = undefined;
        break;
      case 'idcard':
        user = store.users.find((candidate) => candidate.id_number === form.id_number);
        if (!user || user.password !== form.password) user = undefined;
        break;
      case 'refresh_token':
        user = store.takeRefreshToken(form.refresh_token);
        if (!user) {
          return refuse(
            reply,
            401,
            violation('refresh_token', 'The refresh token is not valid.', 'Unauthorized'),
          );
        }
        break;
      case 'firebase':
        user = form.provider === 'apple' && form.open_token === APPLE_IDENTITY ? store.users[0] : undefined;
        break;
      case 'idcard_password':
        user = store.users.find((candidate) => candidate.id_number === form.id_number);
        break;
      default:
        return refuse(reply, 400, violation('grant_type', 'Unsupported grant type.', 'Bad request'));
    }
    if (!user) {
      return refuse(
        reply,
        400,
        violation(
          'password',
          'The ID or password is incorrect. Please check and try again.',
          'Sign-in failed',
        ),
      );
    }
    return { ...store.issueTokens(user), token_type: 'bearer', scope: Settings.oauthScope };
  });
}
