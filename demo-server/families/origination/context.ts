/**
 * What the routes of an application share: the failures they answer, the caller's store of submissions and the
 * look-ups that answer 404 for another's submission or applicant (and 400 for a write to a closed one), so that
 * every route file of this family scopes its records in the one way.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { DemoState } from "../../bank/state.ts";
import type { Failure } from "../../server/envelope.ts";
import {
  type Applicant,
  type ApplicationStore,
  type OriginationFixture,
  type Submission,
  userOwner,
  visitorOwner,
} from "./application-store.ts";

/** Every route of an application is open to visitors: the store scopes what each caller reaches. */
export const open = { rest: { audience: "visitor" as const } };

export const OriginationFailures = {
  submitted: {
    status: 400,
    code: "QELM_OR_001",
    detail: "This application has been submitted and can no longer be changed.",
  },
  tooManyApplicants: {
    status: 400,
    code: "QELM_OR_002",
    detail: "This application already holds as many applicants as it may.",
  },
  unknownProduct: { status: 400, code: "QELM_OR_003", detail: "There is no such product to apply for." },
  tooManyOpen: {
    status: 422,
    code: "QELM_OR_004",
    detail: "You have started too many applications in this session. Please finish or leave one first.",
  },
  tooManyDrafts: {
    status: 422,
    code: "QELM_OR_037",
    detail: "You have as many unfinished applications as the bank keeps. Please finish or cancel one first.",
  },
  tooManyKept: {
    status: 422,
    code: "QELM_OR_039",
    detail: "You have as many applications as the bank keeps for one customer. Please contact the bank.",
  },
  notSubmitted: {
    status: 400,
    code: "QELM_OR_005",
    detail: "Only a submitted application can invite its co-applicants.",
  },
  cancelled: {
    status: 400,
    code: "QELM_OR_007",
    detail: "This application has been cancelled and can no longer be changed.",
  },
  incomplete: {
    status: 400,
    code: "QELM_OR_036",
    detail: "This application has no primary applicant yet. Please fill in the applicant's details first.",
  },
} satisfies Record<string, Failure>;

/** Who owns what a request creates: the signed-in user, else the visitor's session. */
export const ownerOf = (request: FastifyRequest): string => {
  const session = request.demoSession!;
  return session.username ? userOwner(session.username) : visitorOwner(session.id);
};

export interface OriginationContext {
  state: DemoState;
  fixture: OriginationFixture;
  fixturesDir: string;
  store(): ApplicationStore;
  /** The caller's submission named in the path, or the 404 sent; with `write`, a closed one is refused. */
  submissionOf(
    request: FastifyRequest<{ Params: { submissionId: string } }>,
    reply: FastifyReply,
    write: boolean,
  ): Submission | undefined;
  applicantOf(
    request: FastifyRequest<{ Params: { submissionId: string; applicantId: string } }>,
    reply: FastifyReply,
    write: boolean,
  ): Applicant | undefined;
}

/** Whether the caller is a signed-in customer of the bank (a retail or corporate user). */
export function isCustomer(state: DemoState, request: FastifyRequest): boolean {
  const username = request.demoSession?.username;
  if (!username) return false;
  const roles = state.users.get(username)?.roles ?? [];
  return roles.includes("RetailUser") || roles.includes("CorporateUser");
}
