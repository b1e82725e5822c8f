/**
 * Account access set-ups of the four levels, the summary the hub and the reviews read, and a party's
 * preferences (records kept in account-access/store.ts; the relations' routes are in party-relations.ts).
 *
 * - "parties/{partyId}/preferences/accountAccess" (GET, POST, PUT, DELETE with the set as body) and, for a
 *   corporate administrator, "me/party/accountAccess" (GET, POST, PUT): {partyAccountAccessDTOs}.
 * - PUT "parties/{partyId}/preferences/accountAccess/{accountAccessId}": one record of the party's set, the
 *   body that record alone (its type the stored record's; an id in the body the path's); 404 for a record
 *   the set lacks.
 * - "users/{userId}/accountAccess": {userAccountAccessDTOs}.
 * - "users/{userId}/linkedAccountAccess" (GET with `linkedPartyId` and `partyId`; writes name both in the
 *   body): {linkedUserAccountAccessDTOs, partyId, linkedPartyId}.
 * - "parties/{partyId}/relations/accountAccess/{linkedPartyId}": {linkedPartyAccountAccessDTOs}.
 * - GET "accountAccess?partyId&userId&accountType...&linkedPartyId&partySpecificSetup": {accounts: [entry]};
 *   a customer may ask it too, for the own party and the own user only.
 * - GET "parties/{partyId}/preferences": {partyPreferencesDTOs: {isEnabled, ...}}, without it when none.
 *
 * The session decides whose set-ups may be touched: a bank administrator any party of the request's entity,
 * a corporate administrator the own party, its users and its linked parties; anything else named in a path,
 * query or body is refused with 403. A read answers "no set-up" by leaving the list out. A write sends
 * three records, CSA, LON and TRD in that order; every account named must be the owner's (or the linked
 * party's) of the record's type and every task one the account offers. A maker's write goes to the gate as
 * "PARTY_MAINTENANCE" and is checked again when it is carried out.
 */
import type { FastifyInstance } from "fastify";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { accessContext } from "./access-context.ts";
import { registerAccessSummaryRoutes } from "./access-summary.ts";
import { registerLinkedPartyAccessRoutes } from "./linked-party-access.ts";
import { registerLinkedUserAccessRoutes } from "./linked-user-access.ts";
import { registerPartyAccessRoutes } from "./party-access.ts";
import { registerPartyPreferenceRoutes } from "./party-preferences.ts";
import { registerUserAccessRoutes } from "./user-access.ts";

export function registerAccountAccessRecordRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const context = accessContext(state, fixturesDir);
  registerPartyAccessRoutes(app, context);
  registerUserAccessRoutes(app, context);
  registerLinkedUserAccessRoutes(app, context);
  registerLinkedPartyAccessRoutes(app, context);
  registerAccessSummaryRoutes(app, context);
  registerPartyPreferenceRoutes(app, context);
}
