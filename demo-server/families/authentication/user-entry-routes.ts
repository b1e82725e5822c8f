/**
 * The handlers of a user's own authentication type on the segment's mapping path (with "task" naming the
 * user, see user-authentication.ts). The user must be one the writer maintains, of that segment: for the
 * bank's administrators a user of the request's entity, for a corporate administrator only a corporate
 * user of the own party there (a corporate checker's user write is carried out at once, and its mapping
 * write follows it). A maker's write is not sent to a checker here, since the user write it follows was
 * carried out already.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { isSegment, type Segment } from "../../bank/authentication-rules.ts";
import { lookUpScope } from "../../bank/parties.ts";
import type { DemoState } from "../../bank/state.ts";
import {
  checkUserEntryWrite,
  readUserEntry,
  setUserFactor,
  UserEntryRefusals,
  userEntryVersion,
} from "../../bank/user-authentication.ts";
import { userRecords } from "../../bank/user-records.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";

const noUser = { ...Failures.notFound, detail: "There is no such user." };
const refusal = (detail: string) => ({ ...Failures.badRequest, detail });

function userOfSegment(state: DemoState, request: FastifyRequest, segment: Segment, name: string): boolean {
  const user = userRecords(state).find(name);
  if (!user || user.userType !== segment) return false;
  const scope = lookUpScope(state, request);
  if (scope.kind === "all") return user.staff || user.entities.includes(request.entity ?? "");
  return (
    scope.kind === "own" &&
    !user.staff &&
    user.userType === "corporateuser" &&
    user.partyId === scope.party &&
    user.entities.includes(request.entity ?? "")
  );
}

export function userEntryRead(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
  segment: Segment,
  name: string,
) {
  if (!userOfSegment(state, request, segment, name)) return sendFailure(reply, noUser);
  return readUserEntry(state, request.entity ?? "", segment, name);
}

export function userEntryWrite(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
  segment: string,
  name: string,
  creating: boolean,
) {
  if (!isSegment(segment)) return sendFailure(reply, refusal("The user segment is not known."));
  if (!userOfSegment(state, request, segment, name)) return sendFailure(reply, noUser);
  const checked = checkUserEntryWrite(segment, name, request.body);
  if ("error" in checked) return sendFailure(reply, refusal(checked.error));
  const entity = request.entity ?? "";
  const current = userEntryVersion(state, entity, segment, name);
  if (creating && current > 0) return sendFailure(reply, refusal(UserEntryRefusals.exists));
  if (!creating && (checked.version ?? -1) !== current) return sendFailure(reply, Failures.staleVersion);
  setUserFactor(state, entity, segment, name, checked.factor);
  reply.code(creating ? 201 : 200);
  return { status: successStatus() };
}
