import type { FastifyInstance } from 'fastify';

import { Settings } from '../../../src/settings';
import { refuse, violation } from '../errors';
import type { SandboxStore, SandboxUser } from '../store';
import { sendResetPhoneCode } from './user';

// POST oauth/token, form-encoded, with the grants "email", "idcard", "refresh_token", "firebase" and
// "idcard_password". The last gives a reset token, which only the reset steps of "user" take.

type TokenForm = Record<string, string | undefined>;

const APPLE_IDENTITY = 'sandbox-apple-identity';

function clientIsKnown(form: TokenForm): boolean {
  if (form.grant_type === 'idcard_password') {
    return form.client_id === Settings.oauthIdCardClient && form.client_secret === Settings.oauthIdCardClient;
  }
  return form.client_id === Settings.oauthClientId && form.client_secret === Settings.oauthClientSecret;
}

const sameName = (a: string | undefined, b: string) => (a ?? '').trim().toLowerCase() === b.toLowerCase();

/**
 * The identity-card reset names the account by its card: the number (spaces removed), the birth date as
 * YYYY/MM/DD, and the last and first names in any case. The middle name and the phone are not compared.
 */
function identityMatches(user: SandboxUser, form: TokenForm): boolean {
  return (
    user.id_number === form.id_number &&
    (form.birth_date ?? '').replace(/\//g, '-') === user.birth_date &&
    sameName(form.last_name, user.last_name) &&
    sameName(form.first_name, user.first_name)
  );
}

function resetTokenAnswer(store: SandboxStore, user: SandboxUser) {
  return { ...store.issueResetTokens(user), token_type: 'bearer', scope: 'password' };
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
        // One identity may hold several accounts: the password tells which.
        user = store.users.find(
          (candidate) => candidate.id_number === form.id_number && candidate.password === form.password,
        );
        break;
      case 'refresh_token': {
        const resetHolder = store.takeResetRefreshToken(form.refresh_token);
        if (resetHolder) return resetTokenAnswer(store, resetHolder);
        user = store.takeRefreshToken(form.refresh_token);
        if (!user) {
          return refuse(
            reply,
            401,
            violation('refresh_token', 'The refresh token is not valid.', 'Unauthorized'),
          );
        }
        break;
      }
      case 'firebase':
        user = form.provider === 'apple' && form.open_token === APPLE_IDENTITY ? store.users[0] : undefined;
        break;
      case 'idcard_password': {
        const holder = store.users.find((candidate) => identityMatches(candidate, form));
        if (!holder) {
          return refuse(
            reply,
            400,
            violation(
              'idcard',
              'No account matches these identity card details. Please check them and try again.',
              'Reset password',
            ),
          );
        }
        // The server texts the code of the phone step to a user whose language asks for that step.
        sendResetPhoneCode(store, holder);
        return resetTokenAnswer(store, holder);
      }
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
