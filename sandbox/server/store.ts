import { randomBytes } from 'node:crypto';

import { DEMO_USERS, type DemoUser } from './seed/users';

// The sandbox servers' data: seeded demo users and the tokens handed out. Reset puts the seed back.

export type SandboxUser = DemoUser & { fcm_token?: string };

type TokenGrant = { userSeq: number; expiresAt: number };

/**
 * A token of the identity-card password reset: it opens no session, only the reset steps take it. It
 * remembers the password it set, so that the same request sent again (after a time-out) counts as done.
 */
export type ResetGrant = TokenGrant & { passwordSet?: string };

export type SandboxOptions = {
  /** Lifetime of an access token, in seconds (tests make it short to see refreshes). */
  accessTokenSeconds: number;
};

export class SandboxStore {
  users: SandboxUser[] = [];
  private accessTokens = new Map<string, TokenGrant>();
  private refreshTokens = new Map<string, number>();
  private resetTokens = new Map<string, ResetGrant>();
  private resetRefreshTokens = new Map<string, number>();
  private resetters: (() => void)[] = [];
  /**
   * When the data was last seeded (at the start, then at every reset): seeded dates count from its day, so
   * that "linked today" or "expires in a week" hold whenever the sandbox runs.
   */
  seededAt = new Date();

  constructor(readonly options: SandboxOptions) {
    this.reset();
  }

  reset(): void {
    this.seededAt = new Date();
    this.users = DEMO_USERS.map((user) => ({ ...user }));
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.resetTokens.clear();
    this.resetRefreshTokens.clear();
    this.resetters.forEach((seed) => seed());
  }

  /**
   * A route module's own data: `seed` fills it now and again at every reset, so each area of the API keeps
   * its data beside its routes.
   */
  onReset(seed: () => void): void {
    this.resetters.push(seed);
    seed();
  }

  userBySeq(seq: number): SandboxUser | undefined {
    return this.users.find((user) => user.seq === seq);
  }

  issueTokens(user: SandboxUser): { access_token: string; refresh_token: string; expires_in: number } {
    const access = `at-${randomBytes(18).toString('base64url')}`;
    const refresh = `rt-${randomBytes(18).toString('base64url')}`;
    this.accessTokens.set(access, {
      userSeq: user.seq,
      expiresAt: Date.now() + this.options.accessTokenSeconds * 1000,
    });
    this.refreshTokens.set(refresh, user.seq);
    return { access_token: access, refresh_token: refresh, expires_in: this.options.accessTokenSeconds };
  }

  /** The user of a valid access token. */
  userOfAccessToken(token: string | undefined): SandboxUser | undefined {
    if (!token) return undefined;
    const grant = this.accessTokens.get(token);
    if (!grant || grant.expiresAt <= Date.now()) return undefined;
    return this.userBySeq(grant.userSeq);
  }

  /** Exchanges a refresh token (once) for its user. */
  takeRefreshToken(token: string | undefined): SandboxUser | undefined {
    if (!token) return undefined;
    const seq = this.refreshTokens.get(token);
    if (seq === undefined) return undefined;
    this.refreshTokens.delete(token);
    return this.userBySeq(seq);
  }

  /** A reset token pair for the user; its refresh token gives another reset token, never a session. */
  issueResetTokens(user: SandboxUser): { access_token: string; refresh_token: string; expires_in: number } {
    const access = `pr-${randomBytes(18).toString('base64url')}`;
    const refresh = `prr-${randomBytes(18).toString('base64url')}`;
    this.resetTokens.set(access, {
      userSeq: user.seq,
      expiresAt: Date.now() + this.options.accessTokenSeconds * 1000,
    });
    this.resetRefreshTokens.set(refresh, user.seq);
    return { access_token: access, refresh_token: refresh, expires_in: this.options.accessTokenSeconds };
  }

  /** The user and grant of a valid reset token. */
  resetGrantOf(token: string | undefined): { user: SandboxUser; grant: ResetGrant } | undefined {
    if (!token) return undefined;
    const grant = this.resetTokens.get(token);
    if (!grant || grant.expiresAt <= Date.now()) return undefined;
    const user = this.userBySeq(grant.userSeq);
    return user ? { user, grant } : undefined;
  }

  /** Exchanges a reset refresh token (once) for its user. */
  takeResetRefreshToken(token: string | undefined): SandboxUser | undefined {
    if (!token) return undefined;
    const seq = this.resetRefreshTokens.get(token);
    if (seq === undefined) return undefined;
    this.resetRefreshTokens.delete(token);
    return this.userBySeq(seq);
  }

  /** Makes every access token, reset tokens included, expire at once (tests of the refresh). */
  expireAccessTokens(): void {
    for (const grant of this.accessTokens.values()) grant.expiresAt = 0;
    for (const grant of this.resetTokens.values()) grant.expiresAt = 0;
  }
}
