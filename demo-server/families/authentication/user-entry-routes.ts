/**
 * The handlers of a user's own authentication type on the segment's mapping path (with "task" naming the
 * user, see user-authentication.ts). The user must be one the writer maintains, of that segment: for the
 * bank's administrators a user of the request's entity, for a corporate administrator only a corporate
 * user of the own party there. The page writes the entry only after a user write that was carried out at
 * once, which an approval rule that frees the user's creation or change allows; where the writer's user
 * changes wait for approval, the entry is refused here, since the authentication type then travels with the
 * user's change (its `dictionaryArray`) and is written by its approval. Nobody changes a user's second factor
 * on a single person's word.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { writeWaits } from "../../bank/approvals/gate.ts";
import { lookUpScope } from "../../bank/parties/parties.ts";
import { userRecords } from "../../bank/parties/user-records.ts";
import { isSegment, type Segment } from "../../bank/security/authentication-rules.ts";
import {
  checkUserEntryWrite,
  readUserEntry,
  setUserFactor,
  UserEntryRefusals,
  userEntryVersion,
} from "../../bank/security/user-authentication.ts";
import type { DemoState } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

const noUser = { ...Failures.notFound, detail: "There is no such user." };
const awaitsApproval = {
  ...Failures.audienceRefused,
  detail: sentence(
    worded(
      "A user's authentication type changes with the user's own change, which waits for approval.",
      "يتغير نوع مصادقة المستخدم مع تعديل بيانات المستخدم نفسه، والذي ينتظر الموافقة.",
      "Le type d'authentification d'un utilisateur change avec la modification de l'utilisateur lui-même, qui attend une approbation.",
      "Typ ověření uživatele se mění spolu se změnou samotného uživatele, která čeká na schválení.",
      "En användares autentiseringstyp ändras med ändringen av själva användaren, som väntar på godkännande.",
      "Ο τύπος ελέγχου ταυτότητας ενός χρήστη αλλάζει με την αλλαγή του ίδιου του χρήστη, η οποία αναμένει έγκριση.",
    ),
  ),
};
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
  const writer = state.users.get(signedInUser(request));
  if (writeWaits(state, writer, "UM_N_UU") && (!creating || writeWaits(state, writer, "UM_N_CU"))) {
    return sendFailure(reply, awaitsApproval);
  }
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
