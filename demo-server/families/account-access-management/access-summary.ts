/*
 * Answers which accounts and tasks a party, or one of its users, may use. The route settles the
 * party, the user and the linked party from the query and the session, and sends any refusal
 * before an entry is built. It then builds one entry for the party's own accounts and, when a
 * linked party is named, a second for that party's accounts. Both come from the same builder,
 * which combines set-ups, preferences and effective grants from the store.
 */
import type { FastifyInstance } from "fastify";
import { type AccessLevel, TYPE_CODES, type TypeCode } from "../../bank/parties/account-access/rules.ts";
import type { BookAccount, Owner } from "../../bank/parties/account-access/store.ts";
import { lookUpScope } from "../../bank/parties/parties.ts";
import { NAME_THE_PARTY, NOT_A_USER_OF_THE_PARTY } from "../../bank/shared-sentences.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { type AccessContext, invalid, refused, text } from "./access-context.ts";
import { PARTIES_NOT_LINKED } from "./sentences.ts";

export function registerAccessSummaryRoutes(app: FastifyInstance, context: AccessContext): void {
  const { isFailure, nameOf, partyAllowed, partyOf, state, store, userAllowed } = context;
  // The summary.
  app.get<{
    Querystring: {
      partyId?: string;
      userId?: string;
      linkedPartyId?: string;
      accountType?: string | string[];
      partySpecificSetup?: string;
    };
  }>("/qelm/v1/accountAccess", { config: { rest: { audience: "signed-in" } } }, async (request, reply) => {
    const entity = request.entity ?? "";
    const me = state.users.get(signedInUser(request));
    const scope = lookUpScope(state, request);
    const query = request.query;
    let partyId = text(query.partyId);
    const userId = text(query.userId);
    const linkedPartyId = text(query.linkedPartyId);
    if (scope.kind === "none") {
      // A customer reads the own access only.
      const own = me?.partyId?.value;
      // Leaving both ids out is accepted, as the own party is filled in below. A customer without
      // a party is refused.
      if (!own || (partyId && partyId !== own) || (userId && userId !== me?.userName))
        return sendFailure(reply, refused);
      partyId = own;
    }
    // Customers have their party by now, so this answers the other scopes when they leave
    // `partyId` out.
    if (!partyId) return sendFailure(reply, invalid(NAME_THE_PARTY));
    if (scope.kind !== "none") {
      const failure = partyAllowed(request, partyId);
      if (failure) return sendFailure(reply, failure);
      if (userId) {
        const allowed = userAllowed(request, userId);
        if (isFailure(allowed)) return sendFailure(reply, allowed);
        // A user within the caller's scope may still belong to another party; the entry would then
        // pair that user with the wrong party's accounts.
        if (allowed.partyId !== partyId) return sendFailure(reply, invalid(NOT_A_USER_OF_THE_PARTY));
      }
    }
    if (linkedPartyId && !store().isLinked(entity, partyId, linkedPartyId)) {
      // Only scope "all" is told that the parties are not linked; other scopes get the plain
      // refusal.
      return sendFailure(reply, scope.kind === "all" ? invalid(PARTIES_NOT_LINKED) : refused);
    }
    // Repeated parameters and comma lists count alike: `accountType=CSA&accountType=TRD` and
    // `accountType=CSA,TRD` both give CSA and TRD. A missing parameter gives an empty list, read
    // below as every type.
    const asked = [query.accountType ?? []].flat().flatMap((value) => String(value).split(","));
    // Unknown codes drop out; a request naming nothing else ends with no types and so no
    // `accountsList`.
    const types = TYPE_CODES.filter((type) => asked.length === 0 || asked.includes(type));
    const ordered = (["CSA", "TRD", "LON"] as const).filter((type) => types.includes(type));
    const entries = [summaryEntry(entity, partyId, userId, undefined, ordered)];
    if (linkedPartyId) entries.push(summaryEntry(entity, partyId, userId, linkedPartyId, ordered));
    return { accounts: entries };
  });

  /** One summary entry: the own owner's (no linked party) or the linked one's. */
  const summaryEntry = (
    entity: string,
    partyId: string,
    userId: string | undefined,
    linkedPartyId: string | undefined,
    types: readonly TypeCode[],
  ) => {
    const access = store();
    const accountsParty = linkedPartyId ?? partyId;
    // A party with a user and a linked party gives USERLINKAGE; the same pair without the user
    // gives LINKAGE.
    const level: AccessLevel = linkedPartyId ? (userId ? "USERLINKAGE" : "LINKAGE") : userId ? "USER" : "PARTY";
    const owner: Owner = { entity, level, partyId, userId, linkedPartyId };
    // The set-up this level stands on: the party's for a user, the linked party's for a linked user.
    const parent: Owner | undefined =
      level === "USER"
        ? { entity, level: "PARTY", partyId }
        : level === "USERLINKAGE"
          ? { entity, level: "LINKAGE", partyId, linkedPartyId }
          : undefined;
    const preference = access.preferenceOf(entity, accountsParty);
    // A linked entry's parent preference is the own party's. Without a linked party both statuses
    // show the same preference.
    const parentPreference = linkedPartyId ? access.preferenceOf(entity, partyId) : preference;
    const accounts = types.flatMap((type) => access.accountsOf(entity, accountsParty, type));
    // A party-level owner is read with no user: no user set-up narrows it.
    const grantOf = (account: BookAccount) => access.effectiveGrant(entity, partyId, userId ?? "", account);
    // Fields left undefined vanish from the JSON answer: `parentSetupInformation` appears for the
    // two user levels only, `parentAccessLevel` for linked entries only.
    const entry: Record<string, unknown> = {
      party: { value: accountsParty, displayValue: partyOf(entity, accountsParty)?.id.displayValue ?? accountsParty },
      partyName: nameOf(entity, accountsParty),
      accessLevel: level,
      setupInformation: access.get(owner) ? "SETUP_EXISTS" : "SETUP_NOT_EXISTS",
      preferenceStatus: preference ? (preference.isEnabled ? "ENABLED" : "DISABLED") : "NOT_EXISTS",
      parentSetupInformation: parent ? (access.get(parent) ? "SETUP_EXISTS" : "SETUP_NOT_EXISTS") : undefined,
      parentPreferenceStatus: parentPreference ? (parentPreference.isEnabled ? "ENABLED" : "DISABLED") : "NOT_EXISTS",
      parentAccessLevel: linkedPartyId ? (userId ? "USER" : "PARTY") : undefined,
    };
    if (accounts.length > 0) {
      entry.accountsList = accounts.map((account) => {
        const grant = grantOf(account);
        // Tasks the account does not offer are left out, while offered ones without a grant stay
        // with `isAllowed` false. A group with nothing offered keeps an empty `childTasks`.
        const offered = access.accountTasks(account);
        return {
          accountType: account.accountType,
          accountNumber: { ...account.accountNumber },
          displayName: account.displayName,
          currencyCode: account.currencyCode,
          accountStatus: account.accountStatus,
          tasks: access.taskGroups[account.accountType].map((group) => ({
            name: group.name,
            childTasks: group.childTasks
              .filter((task) => offered.includes(task.id))
              .map((task) => ({ childTask: { ...task }, isAllowed: grant.usable && grant.tasks.includes(task.id) })),
          })),
        };
      });
    }
    return entry;
  };
}
