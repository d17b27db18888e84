import type { FastifyInstance } from 'fastify';

import { recordEffect } from '../effects';
import { refuse, violation } from '../errors';
import { requireUser } from '../http';
import {
  gatingPlanOf,
  gatingVerificationOf,
  type DomesticReason,
  type RecheckPlan,
} from '../seed/gatingUsers';
import type { SandboxStore, SandboxUser } from '../store';
import { accountData } from './accounts';
import { seededPerUser } from './userData';

// What the layer's user-state gate asks besides the profile: "domestic" (is the domestic service open to
// the user, and if not, why) and "recheck" (must the identity be checked again; PUT postpones it).

type RecheckData = {
  plan: RecheckPlan | undefined;
  /** Postponed with PUT "recheck": no prompt until the next reset. */
  postponed: boolean;
  /** The re-check documents were sent (PUT "recheck/phone"): under review. */
  uploaded: boolean;
};

const recheckData = seededPerUser<RecheckData>((user) => ({
  plan: gatingPlanOf(user.seq)?.recheck,
  postponed: false,
  uploaded: false,
}));

const UNDER_REVIEW = { popup: false, content: '', status: 'UPLOADED' };

/** The re-check state a plan describes, as GET "recheck" and PUT "recheck/phone" answer it. */
function stateOf(user: SandboxUser, plan: RecheckPlan, popup: boolean): Record<string, unknown> {
  const state: Record<string, unknown> = { popup, content: plan.content, status: plan.status };
  if (plan.id_type !== undefined) state.id_type = plan.id_type;
  if (plan.verification !== undefined) state.verification = gatingVerificationOf(user, plan.verification);
  return state;
}

/**
 * Records that the user's re-check documents are in (PUT "recheck/phone") and answers where the re-check goes
 * on, by demo user: a plan's own next stage when it has one (another card to photograph, say), the stage the
 * user stands at for a stage of the host (step 2, selfie, account verification), and otherwise the review.
 */
export function recordRecheckUploaded(
  store: SandboxStore,
  user: SandboxUser,
  /** Told when the re-check moves on (not when it had already). */
  changed: (status: string) => void = () => undefined,
): Record<string, unknown> {
  const data = recheckData(store).get(user.seq);
  const plan = data?.plan;
  if (data && plan?.afterPhone) {
    data.plan = plan.afterPhone;
    data.postponed = false;
    changed(plan.afterPhone.status);
    return stateOf(user, plan.afterPhone, true);
  }
  if (data && plan && plan.status !== 'IDCARD' && plan.status !== 'UPLOADED') {
    return stateOf(user, plan, true);
  }
  if (data && !data.uploaded) {
    data.uploaded = true;
    changed('UPLOADED');
  }
  return UNDER_REVIEW;
}

const DOMESTIC_REFUSALS: Record<DomesticReason, string> = {
  agree_domestic: 'Please agree to the terms of the domestic service first.',
  ars: 'Please verify your linked bank account by phone (ARS) again.',
  autodebit: 'Please link a bank account for automatic debit first.',
  vanteo_pin: 'Please upload a selfie to set your Vanteo PIN.',
  password: 'Please set your Vanteo PIN first.',
  register_singup: 'Please register for the domestic service first.',
  system: 'The domestic service is under maintenance. Please try again later.',
};

const USABLE = ['AVAILABLE', 'WILL_EXPIRE'];

/** Why the domestic service is closed to the user now, or undefined when it is open. */
function domesticReasonOf(store: SandboxStore, user: SandboxUser): DomesticReason | undefined {
  const reason = gatingPlanOf(user.seq)?.domestic;
  const accounts = accountData(store).get(user.seq);
  switch (reason) {
    case 'agree_domestic':
      return user.vanteo_terms ? undefined : reason;
    case 'vanteo_pin':
    case 'password':
      return accounts?.pin != null ? undefined : reason;
    case 'autodebit':
      return accounts?.accounts.some((account) => USABLE.includes(account.status_code)) ? undefined : reason;
    default:
      return reason;
  }
}

export function registerGating(app: FastifyInstance, store: SandboxStore, _prefix: string): void {
  recheckData(store);

  app.get('/domestic', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const reason = domesticReasonOf(store, user);
    if (!reason) return { result: 'ok' };
    return refuse(reply, 400, violation(reason, DOMESTIC_REFUSALS[reason], 'Domestic service'));
  });

  app.get('/recheck', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const data = recheckData(store).get(user.seq);
    if (data?.uploaded) return UNDER_REVIEW;
    const plan = data?.plan;
    if (!plan) return { popup: false, content: '' };
    return stateOf(user, plan, !data.postponed);
  });

  // "Next time": the prompt stays away until the sandbox is reset.
  app.put('/recheck', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const data = recheckData(store).get(user.seq);
    if (!data?.plan || data.uploaded) {
      return refuse(
        reply,
        400,
        violation('recheck', 'No identity check is waiting to be postponed.', 'Identity check'),
      );
    }
    if (!data.postponed) recordEffect(request, { kind: 'recheck.postponed', key: String(user.seq) });
    data.postponed = true;
    return { result: 'ok' };
  });
}
