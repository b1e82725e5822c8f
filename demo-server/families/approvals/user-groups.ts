/*
 * Serves listing, reading, creating, changing and deleting of approval user groups. Reads answer
 * straight from the store, cut down to what the caller's scope may see. A write first settles who
 * owns the group, checks the input and builds a snapshot, then hands `write` a callback that makes
 * the change. That callback may run only on approval, so it repeats the checks whose answer can
 * have changed meanwhile. Versions tie it together: they feed the ETag, the body's version check
 * and the check inside the update callback.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { GroupRecord } from "../../bank/approvals/maintenance-store.ts";
import { lookUpScope } from "../../bank/parties/parties.ts";
import { type Failure, Failures } from "../../server/envelope.ts";
import { etagFor, sendFailure } from "../../server/pipeline.ts";
import { bodySchema } from "../../server/schemas.ts";
import {
  APPROVAL_MAINTAINERS,
  CODE,
  DESCRIPTION,
  groupOf,
  groupsRefused,
  holds,
  type MaintenanceContext,
  MaintenanceFailures,
  noGroup,
  noGroupSearch,
  type Owner,
  partyOf,
  partyText,
  text,
  UserGroupBody,
} from "./maintenance-context.ts";

export function registerUserGroupRoutes(app: FastifyInstance, context: MaintenanceContext): void {
  const {
    codeTaken,
    groupAnswer,
    isFailure,
    ownedBy,
    ownerFor,
    partyRecord,
    reads,
    state,
    store,
    userBelongs,
    visibleTo,
    write,
  } = context;
  // ---- user groups -------------------------------------------------------------------------------

  interface GroupInput {
    name: string;
    description: string;
    users: string[];
  }

  // Reads and checks a group's input for both create and update. With `except`, the stored name is
  // kept, so body.name is ignored and the code pattern is not tested. The first broken rule
  // decides the failure returned. Callers tell the two results apart by `"code" in input`, so
  // GroupInput must never gain a field called code.
  const groupInput = (body: Record<string, any>, owner: Owner, except?: GroupRecord): GroupInput | Failure => {
    const name = except ? except.name : text(body.name);
    const description = text(body.description);
    if (!except && !CODE.test(name)) return MaintenanceFailures.badCode;
    if (!DESCRIPTION.test(description)) return MaintenanceFailures.badDescription;
    // A member may come as an object with userId or as the bare id. A body without a users array
    // becomes an empty list, which the next check refuses.
    const users = (Array.isArray(body.users) ? body.users : []).map((entry: unknown) =>
      text((entry as { userId?: unknown } | null)?.userId ?? entry),
    );
    if (users.length === 0 || users.some((user: string) => user === "")) return MaintenanceFailures.noMembers;
    // Three entries A, B, A make a set of two, and 2 !== 3 refuses the list.
    if (new Set(users).size !== users.length) return MaintenanceFailures.duplicateMember;
    if (users.some((user: string) => !userBelongs(user, owner))) return MaintenanceFailures.foreignUser;
    return { name, description, users };
  };

  // A group counts as used when a workflow step or a rule's initiator names it, whoever owns that
  // workflow or rule. The `in` tests are needed because steps and initiators can also be of kinds
  // without a groupId.
  const groupInUse = (id: string) =>
    store().workflows.some((workflow) => workflow.steps.some((step) => "groupId" in step && step.groupId === id)) ||
    store().rules.some((rule) => "groupId" in rule.initiator && rule.initiator.groupId === id);

  // Must build the same string as the GET by id below, or a tag handed out there would not match
  // on PUT and DELETE. It gives undefined for an unknown id; the handlers answer that case with
  // noGroup.
  const groupEtag = (request: FastifyRequest) => {
    const group = store().group((request.params as { id?: string }).id);
    return group ? etagFor(`userGroup|${group.id}`, group.version) : undefined;
  };

  app.get<{ Querystring: Record<string, string | undefined> }>("/qelm/v1/userGroups", reads, async (request, reply) => {
    const query = request.query;
    const partyId = text(query.partyId);
    const type = text(query.userGroupType);
    const scope = lookUpScope(state, request);
    // Without criteria: every group the caller may see (a bank administrator all, a corporate
    // administrator the own party's), so that a review can name a group whatever its kind.
    if (type === "" && partyId === "") {
      if (scope.kind === "none") return sendFailure(reply, groupsRefused);
      const visible = store().groups.filter(
        (group) =>
          !group.unary && (scope.kind === "all" || (group.type === "CUSTOMER" && group.partyId === scope.party)),
      );
      return { userGroupDTOs: visible.map(groupAnswer) };
    }
    // Two combinations make a search: ADMIN without a party, and CUSTOMER with one. Others, such
    // as a party without a type, end in noGroupSearch.
    let owner: Owner;
    if (type === "ADMIN" && partyId === "") {
      if (scope.kind !== "all") return sendFailure(reply, groupsRefused);
      owner = { kind: "admin" };
    } else if (type === "CUSTOMER" && partyId !== "") {
      // A caller with an own scope may name only that party; naming another is refused instead of
      // being answered with an empty list.
      if (scope.kind === "none" || (scope.kind === "own" && scope.party !== partyId)) {
        return sendFailure(reply, groupsRefused);
      }
      // A party without a record is no error: the answer is an empty list without the party block.
      if (!partyRecord(request, partyId)) return { userGroupDTOs: [] };
      owner = { kind: "party", party: partyId };
    } else {
      return sendFailure(reply, noGroupSearch);
    }
    // All criteria must hold together. An empty userId skips the member test; otherwise one
    // matching member is enough.
    const found = store().groups.filter(
      (group) =>
        group.type === groupOf(owner) &&
        ownedBy(group, owner) &&
        !group.unary &&
        holds(group.name, query.userGroupName) &&
        holds(group.description, query.description) &&
        (text(query.userId) === "" || group.users.some((user) => holds(user, query.userId))),
    );
    const answer: Record<string, unknown> = { userGroupDTOs: found.map(groupAnswer) };
    if (owner.kind === "party") {
      const party = partyRecord(request, owner.party);
      if (party) answer.party = { id: { ...party.id }, personalDetails: { ...party.personalDetails } };
    }
    return answer;
  });

  app.get<{ Params: { id: string } }>("/qelm/v1/userGroups/:id", reads, async (request, reply) => {
    const group = store().group(request.params.id);
    // A group outside the caller's view gets the same answer as a missing one, so the reply does
    // not reveal that the id exists.
    if (!group || !visibleTo(request, group)) return sendFailure(reply, noGroup);
    reply.header("ETag", etagFor(`userGroup|${group.id}`, group.version));
    return { userGroup: groupAnswer(group) };
  });

  app.post<{ Body: Record<string, any> }>(
    "/qelm/v1/userGroups",
    { config: { rest: { audience: APPROVAL_MAINTAINERS } }, schema: bodySchema(UserGroupBody) },
    async (request, reply) => {
      const body = request.body ?? {};
      // For an ADMIN group the body's party is withheld here and refused just below, so a caller
      // whom ownerFor turns down hears that first.
      const owner = ownerFor(request, text(body.type) === "ADMIN" ? "" : partyText(body.partyId));
      if (isFailure(owner)) return sendFailure(reply, owner);
      if (text(body.type) === "ADMIN" && partyText(body.partyId) !== "")
        return sendFailure(reply, MaintenanceFailures.adminOnly);
      const input = groupInput(body, owner);
      if ("code" in input) return sendFailure(reply, input);
      if (codeTaken(store().groups, input.name, owner)) return sendFailure(reply, MaintenanceFailures.codeTaken);
      // Describes the request on its own, apart from the record that is stored later: members are
      // wrapped as objects, and a missing party is null because JSON would drop undefined.
      const snapshot = {
        name: input.name,
        description: input.description,
        type: groupOf(owner),
        partyId: partyOf(owner) ?? null,
        unary: false,
        users: input.users.map((userId) => ({ userId })),
      };
      return write(request, reply, owner, { taskCode: "AP_M_CUG", taskName: "Create User Group", snapshot }, () => {
        // Checked again on approval: the code may have been taken, a member may have left the party.
        if (codeTaken(store().groups, input.name, owner)) return { failure: MaintenanceFailures.codeTaken };
        if (input.users.some((user) => !userBelongs(user, owner))) return { failure: MaintenanceFailures.foreignUser };
        // The id is drawn only after the repeated checks, so a refused creation uses none up.
        const id = store().nextId("UG");
        store().groups.push({
          id,
          name: input.name,
          description: input.description,
          type: groupOf(owner),
          partyId: partyOf(owner),
          unary: false,
          version: 1,
          users: input.users,
        });
        return { id };
      });
    },
  );

  app.put<{ Params: { id: string }; Body: Record<string, any> }>(
    "/qelm/v1/userGroups/:id",
    { config: { rest: { audience: APPROVAL_MAINTAINERS, etag: groupEtag } }, schema: bodySchema(UserGroupBody) },
    async (request, reply) => {
      const group = store().group(request.params.id);
      if (!group || !visibleTo(request, group)) return sendFailure(reply, noGroup);
      const body = request.body ?? {};
      // The owner comes from the stored group, not from the body, so a request cannot move a group
      // to another owner.
      const owner = ownerFor(request, group.partyId ?? "");
      if (isFailure(owner)) return sendFailure(reply, owner);
      if (group.partyId !== undefined && partyText(body.partyId) !== "" && partyText(body.partyId) !== group.partyId) {
        return sendFailure(reply, MaintenanceFailures.otherParty);
      }
      // The body's version is optional, and Number lets "3" match a stored 3. A 2 against a stored
      // 3 is stale.
      if (body.version !== undefined && body.version !== null && Number(body.version) !== group.version) {
        return sendFailure(reply, Failures.staleVersion);
      }
      const input = groupInput(body, owner, group);
      if ("code" in input) return sendFailure(reply, input);
      const snapshot = {
        id: group.id,
        name: group.name,
        description: input.description,
        type: group.type,
        partyId: group.partyId ?? null,
        unary: group.unary,
        version: group.version,
        users: input.users.map((userId) => ({ userId })),
      };
      // Copied as a number because the callback edits records in place: comparing with
      // group.version later could compare a record with itself. If two changes are requested at
      // version 3, the first carried out makes it 4 and the second is then refused as stale.
      const version = group.version;
      return write(request, reply, owner, { taskCode: "AP_M_UUG", taskName: "Modify User Group", snapshot }, () => {
        const current = store().group(group.id);
        if (!current) return { failure: noGroup };
        if (current.version !== version) return { failure: Failures.staleVersion };
        if (input.users.some((user) => !userBelongs(user, owner))) return { failure: MaintenanceFailures.foreignUser };
        current.description = input.description;
        current.users = input.users;
        // Without this step the old ETag would still match after the change, and a second pending
        // change would overwrite the first unnoticed.
        current.version += 1;
        return { id: current.id };
      });
    },
  );

  app.delete<{ Params: { id: string } }>(
    "/qelm/v1/userGroups/:id",
    { config: { rest: { audience: APPROVAL_MAINTAINERS, etag: groupEtag } } },
    async (request, reply) => {
      const group = store().group(request.params.id);
      if (!group || !visibleTo(request, group)) return sendFailure(reply, noGroup);
      const owner = ownerFor(request, group.partyId ?? "");
      if (isFailure(owner)) return sendFailure(reply, owner);
      if (groupInUse(group.id)) return sendFailure(reply, MaintenanceFailures.groupInUse);
      // partyId is set after the spread so that it replaces whatever groupAnswer gives, leaving
      // the plain id or null as in the other snapshots.
      const snapshot = { ...groupAnswer(group), partyId: group.partyId ?? null };
      return write(request, reply, owner, { taskCode: "AP_M_DUG", taskName: "Delete User Group", snapshot }, () => {
        // A workflow or rule may have begun to use the group since the request was made; deleting
        // it then would leave that reference pointing at nothing.
        if (groupInUse(group.id)) return { failure: MaintenanceFailures.groupInUse };
        // This puts a new array in the store, so a reference to the old groups array must not be
        // kept across a delete. Here the store is asked afresh each time.
        store().groups = store().groups.filter((candidate) => candidate.id !== group.id);
        return { id: group.id };
      });
    },
  );
}
