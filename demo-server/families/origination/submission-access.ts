/**
 * What the routes of an application share: the caller's store of submissions and the look-ups that answer
 * 404 for another's submission or applicant (and 400 for a write to a submitted one), so that every route
 * file of this family scopes its records in the one way.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { DemoState } from "../../bank/state.ts";
import type { Applicant, ApplicationStore, OriginationFixture, Submission } from "./application-store.ts";
import { userOwner, visitorOwner } from "./application-store.ts";

export const open = { rest: { audience: "visitor" as const } };

export interface OriginationContext {
  state: DemoState;
  fixture: OriginationFixture;
  fixturesDir: string;
  store(): ApplicationStore;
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

export const ownerOf = (request: FastifyRequest): string => {
  const session = request.demoSession!;
  return session.username ? userOwner(session.username) : visitorOwner(session.id);
};

/** Whether the caller is a signed-in customer of the bank (a retail or corporate user). */
export function isCustomer(state: DemoState, request: FastifyRequest): boolean {
  const username = request.demoSession?.username;
  if (!username) return false;
  const roles = state.users.get(username)?.roles ?? [];
  return roles.includes("RetailUser") || roles.includes("CorporateUser");
}
