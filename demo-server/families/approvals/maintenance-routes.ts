/**
 * The approval maintenance resources: user groups, approval workflows and approval rules of a corporate
 * party (type "CUSTOMER") or of the bank's administrators (type "ADMIN"), the task trees that rules name,
 * the criteria of a rule type, the party read of the administrator context and a party's accounts by type.
 *
 * - GET "userGroups" without a query answers every group the caller may see, in the same form.
 * - GET "userGroups?partyId=&userGroupType=[&userGroupName=&description=&userId=]" answers
 *   {userGroupDTOs: [{id, name, description, type, userGroupType, partyId, unary, version,
 *   users: [{userId, username, firstName, lastName}]}], party?}; "userGroups/{id}" {userGroup} with an ETag.
 * - POST "userGroups", PUT "userGroups/{id}" (If-Match, `version`), DELETE "userGroups/{id}".
 * - GET "approvalWorkflows?partyId=[&workflowName=&description=]" answers {workFlowDTOs: [{workFlowId, name,
 *   description, version, steps}]}; no party: the administrators' workflows. "approvalWorkflows/{id}"
 *   answers {workFlowDetails} with an ETag. POST, PUT "approvalWorkflows/{id}", DELETE.
 *   A step: {sequenceNo, userGroup: {id, name, partyId, unary, users: [{userId, firstName, lastName}]}}.
 * - GET "approvalRules?partyId=&description=&initiatorUserGroup=&ruleName=&workflowId=" answers {ruleDTOs};
 *   "approvalRules/{id}" {ruleDTO} with an ETag; POST "approvalRules", PUT, DELETE "approvalRules/{id}".
 * - GET "approvalRules/criteria?taskType=" answers {ruleCriteriaDTOs}.
 * - GET "approvalRules/accounts?partyId=" answers {accounts: {CSA: [...], TRD: [...], LON: [...]}}, each
 *   {accountNumber: {value, displayValue}, currencyCode}: the party's accounts that a rule can name.
 * - The task trees that rules name are read from "resourceTasks" (routes/resource-tasks.ts).
 * - GET "administration/parties/{partyId}" answers {party: {id, personalDetails}}.
 *
 * Who may: a bank administrator works on the administrators' records and on any party's; a corporate
 * administrator on the own party's only (another party named in a query or a body is refused with 403,
 * another party's record answers as a missing one). A maker's write goes through the approval gate as
 * "PARTY_MAINTENANCE" (a party's records) or "ADMIN_MAINTENANCE"; the checker's approval carries it out,
 * checking again what may have changed meanwhile. Refusals: 400 "QELM_APR_1xx" below.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  type ApprovalSubmission,
  awaitsApproval,
  type CarryOutResult,
  sendForApproval,
} from "../../bank/approvals/gate.ts";
import {
  CRITERIA_OF_TYPE,
  criteriaOf,
  decimal,
  findTask,
  type GroupRecord,
  type MaintenanceStore,
  type Member,
  maintenanceStore,
  type RecordType,
  RULE_TYPES,
  type RuleRecord,
  type RuleType,
  type WorkflowRecord,
} from "../../bank/approvals/maintenance-store.ts";
import { loadParties, lookUpScope, visibleParties } from "../../bank/parties.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { type Audience, etagFor, sendFailure, signedInUser } from "../../server/pipeline.ts";

/** The makers of approval maintenance: their writes wait for a checker. */
export const APPROVAL_MAINTAINERS: Audience = { roles: ["AdminMaker", "CorporateAdminMaker"] };

export const MaintenanceFailures = {
  otherParty: { status: 403, code: "QELM_APR_101", detail: "You may maintain the records of your own party only." },
  adminOnly: {
    status: 403,
    code: "QELM_APR_102",
    detail: "The administrators' records are maintained by the bank's administrators only.",
  },
  noParty: { status: 400, code: "QELM_APR_103", detail: "Please name the party whose records these are." },
  badCode: { status: 400, code: "QELM_APR_104", detail: "Please enter a code of 1 to 20 characters." },
  badDescription: { status: 400, code: "QELM_APR_105", detail: "Please enter a description of 1 to 100 characters." },
  codeTaken: { status: 400, code: "QELM_APR_106", detail: "A record of this code exists already for the party." },
  noMembers: { status: 400, code: "QELM_APR_107", detail: "A user group needs at least one user." },
  foreignUser: {
    status: 400,
    code: "QELM_APR_108",
    detail: "Every user named must be a user of the record's party.",
  },
  foreignGroup: {
    status: 400,
    code: "QELM_APR_109",
    detail: "Every user group named must be a group of the record's party.",
  },
  levels: { status: 400, code: "QELM_APR_110", detail: "A workflow has one to five levels." },
  foreignWorkflow: {
    status: 400,
    code: "QELM_APR_111",
    detail: "The workflow must be one of the record's party, and is needed when approval is required.",
  },
  amounts: { status: 400, code: "QELM_APR_112", detail: "From Amount cannot be greater than To Amount." },
  badCriteria: {
    status: 400,
    code: "QELM_APR_113",
    detail: "The rule's transaction, account or currency is not valid.",
  },
  groupInUse: {
    status: 400,
    code: "QELM_APR_114",
    detail: "This user group is still named by a workflow or a rule.",
  },
  workflowInUse: { status: 400, code: "QELM_APR_115", detail: "This workflow is still named by a rule." },
  duplicateMember: { status: 400, code: "QELM_APR_116", detail: "A user is listed twice." },
  badType: { status: 400, code: "QELM_APR_117", detail: "Please name one of the rule types." },
} as const satisfies Record<string, Failure>;

const noGroup = { ...Failures.notFound, detail: "There is no such user group." };
const noWorkflow = { ...Failures.notFound, detail: "There is no such workflow." };
const noRule = { ...Failures.notFound, detail: "There is no such approval rule." };
const noPartyFound = { ...Failures.notFound, detail: "There is no such party." };
const groupsRefused = { status: 403, code: "QELM_UM_102", detail: "You are not allowed to look up these user groups." };
const noGroupSearch = {
  ...Failures.badRequest,
  detail: 'Please name a party with the type "CUSTOMER", or no party with the type "ADMIN".',
};

const CODE = /^[\p{L}\p{N} _.,\-/()&@]{1,20}$/u;
const DESCRIPTION = /^[\p{L}\p{N} _.,\-/()&@:'%+]{1,100}$/u;

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
}

/** A party id sent as plain text or as an `IdentifierValue`. */
function partyText(value: unknown): string {
  if (value && typeof value === "object") return text((value as { value?: unknown }).value);
  return text(value);
}

function holds(value: string, part: unknown): boolean {
  const wanted = text(part).toLowerCase();
  return wanted === "" || value.toLowerCase().includes(wanted);
}

interface DirectoryUser {
  username: string;
  firstName: string;
  lastName: string;
  partyId?: string;
  administrator: boolean;
}

type Owner = { kind: "admin" } | { kind: "party"; party: string };

const groupOf = (owner: Owner): RecordType => (owner.kind === "admin" ? "ADMIN" : "CUSTOMER");
const partyOf = (owner: Owner): string | undefined => (owner.kind === "party" ? owner.party : undefined);

export function registerMaintenanceRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const parties = loadParties(fixturesDir);
  const directoryFixture = JSON.parse(readFileSync(join(fixturesDir, "user-directory.json"), "utf8")) as {
    users: DirectoryUser[];
  };
  const accountFixture = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as {
    accounts: {
      entity: string;
      accountType: string;
      account: { id: { value: string; displayValue: string }; partyId: { value: string }; currencyCode: string };
    }[];
  };
  const store = (): MaintenanceStore => maintenanceStore(state, fixturesDir);
  const reads = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };

  const directory = (): DirectoryUser[] => [
    ...[...state.users.values()].map((user) => ({
      username: user.userName,
      firstName: user.firstName,
      lastName: user.lastName,
      partyId: user.partyId?.value,
      administrator: user.roles.includes("Administrator"),
    })),
    ...directoryFixture.users.map((user) => ({ ...user, administrator: user.administrator === true })),
  ];
  const userNamed = (id: string) => directory().find((user) => user.username === id);
  const userBelongs = (id: string, owner: Owner) => {
    const user = userNamed(id);
    if (!user) return false;
    return owner.kind === "admin" ? user.administrator : !user.administrator && user.partyId === owner.party;
  };
  const ownedBy = (record: { partyId?: string }, owner: Owner) =>
    owner.kind === "admin" ? record.partyId === undefined : record.partyId === owner.party;

  const partyRecord = (request: FastifyRequest, key: string) =>
    (visibleParties(state, request, parties) ?? []).find((party) => party.id.value === key);

  /**
   * Whose records the request may work on for the party named ("" for the administrators'), or the
   * refusal: a corporate administrator only the own party, the administrators' records only a bank
   * administrator.
   */
  const ownerFor = (request: FastifyRequest, named: string): Owner | Failure => {
    const scope = lookUpScope(state, request);
    if (scope.kind === "none") return MaintenanceFailures.otherParty;
    if (named === "") return scope.kind === "all" ? { kind: "admin" } : MaintenanceFailures.adminOnly;
    if (scope.kind === "own" && scope.party !== named) return MaintenanceFailures.otherParty;
    if (!partyRecord(request, named)) return MaintenanceFailures.otherParty;
    return { kind: "party", party: named };
  };
  const isFailure = (value: Owner | Failure): value is Failure => "code" in value;

  /** The record as the session may see it: another party's answers as a missing one. */
  const visibleTo = (request: FastifyRequest, record: { partyId?: string } | undefined) => {
    if (!record) return false;
    const owner = ownerFor(request, record.partyId ?? "");
    return !isFailure(owner);
  };

  const groupName = (group: GroupRecord | undefined) => group?.name ?? "";

  const groupAnswer = (group: GroupRecord) => ({
    id: group.id,
    name: group.name,
    description: group.description,
    type: group.type,
    userGroupType: group.type,
    partyId: group.partyId ?? "",
    unary: group.unary,
    version: group.version,
    users: group.users.map((userId) => {
      const user = userNamed(userId);
      return {
        userId,
        id: userId,
        username: userId,
        name: userId,
        firstName: user?.firstName ?? "",
        lastName: user?.lastName ?? "",
      };
    }),
  });

  const stepAnswer = (step: Member, index: number, partyId: string | undefined) => {
    if ("userId" in step) {
      const user = userNamed(step.userId);
      return {
        sequenceNo: index + 1,
        userGroup: {
          id: null,
          name: null,
          partyId: partyId ?? null,
          unary: true,
          users: [{ userId: step.userId, firstName: user?.firstName ?? "", lastName: user?.lastName ?? "" }],
        },
      };
    }
    return {
      sequenceNo: index + 1,
      userGroup: {
        id: step.groupId,
        name: groupName(store().group(step.groupId)),
        partyId: partyId ?? null,
        unary: false,
        users: [{ userId: null, firstName: null, lastName: null }],
      },
    };
  };

  const workflowAnswer = (workflow: WorkflowRecord) => ({
    workFlowId: workflow.workFlowId,
    name: workflow.name,
    description: workflow.description,
    version: workflow.version,
    partyId: workflow.partyId ?? "",
    type: workflow.partyId === undefined ? "ADMIN" : "CUSTOMER",
    steps: workflow.steps.map((step, index) => stepAnswer(step, index, workflow.partyId)),
  });

  const initiatorAnswer = (member: Member, partyId: string | undefined) =>
    "userId" in member
      ? {
          id: "",
          name: member.userId,
          partyId: { value: partyId ?? "", displayValue: partyId ?? "" },
          unary: true,
          users: [{ userId: member.userId }],
        }
      : {
          id: member.groupId,
          // The group's code, for the lists to show; the id names the group.
          name: groupName(store().group(member.groupId)) || member.groupId,
          partyId: { value: partyId ?? "", displayValue: partyId ?? "" },
          unary: false,
          users: [{ userId: "" }],
        };

  const ruleAnswer = (rule: RuleRecord) => {
    const definitions = criteriaOf(rule.taskType);
    const values: Record<string, [string | null, string | null, string]> = {
      TRANSACTION: [rule.transaction, null, "EQUALSTO"],
      ACCOUNT: [rule.account || "ALL", null, "EQUALSTO"],
      AMOUNT: [rule.amountFrom ?? "", rule.amountTo ?? "", "BETWEEN"],
      CURRENCY: [rule.currency ?? "", null, "EQUALSTO"],
    };
    const workflow = rule.approvalRequired ? store().workflow(rule.workflowId) : undefined;
    return {
      ruleId: rule.ruleId,
      ruleName: rule.ruleName,
      description: rule.description,
      version: rule.version,
      approvalRequired: rule.approvalRequired,
      workflowDto: { workFlowId: workflow?.workFlowId ?? "", name: workflow?.name ?? "" },
      initiatorUserGroup: initiatorAnswer(rule.initiator, rule.partyId),
      party: rule.partyId === undefined ? null : { value: rule.partyId, displayValue: rule.partyId },
      associatedRuleCriterias: definitions.map((definition) => {
        const [constraintValue1, constraintValue2, constraintOperator] = values[definition.ruleCriteriaName];
        return { constraintValue1, constraintValue2, constraintOperator, ruleCriteriaDTO: definition };
      }),
    };
  };

  const partyNameOf = (request: FastifyRequest, owner: Owner) => {
    if (owner.kind !== "party") return undefined;
    return { fullName: partyRecord(request, owner.party)?.personalDetails.fullName ?? "" };
  };

  /**
   * A maker's write: through the gate (which may carry it out at once where a rule frees it), else at once.
   * The carry-out answers its failure as the host's error, or the record's id as the host reference.
   */
  const write = (
    request: FastifyRequest,
    reply: FastifyReply,
    owner: Owner,
    submission: Omit<ApprovalSubmission, "group" | "carryOut">,
    carryOut: () => { id: string } | { failure: Failure },
  ): FastifyReply => {
    const outcome = (): CarryOutResult => {
      const done = carryOut();
      return "failure" in done ? { errors: [done.failure.detail] } : { hostReference: done.id };
    };
    const user = state.users.get(signedInUser(request));
    if (awaitsApproval(user)) {
      return sendForApproval(state, request, reply, {
        ...submission,
        group: owner.kind === "admin" ? "ADMIN_MAINTENANCE" : "PARTY_MAINTENANCE",
        fields: { ...(submission.fields ?? {}), partyName: partyNameOf(request, owner) },
        carryOut: outcome,
      });
    }
    const done = carryOut();
    if ("failure" in done) return sendFailure(reply, done.failure);
    return reply.code(request.method === "POST" ? 201 : 200).send({ status: successStatus(done.id) });
  };

  // ---- user groups -------------------------------------------------------------------------------

  interface GroupInput {
    name: string;
    description: string;
    users: string[];
  }

  const groupInput = (body: Record<string, any>, owner: Owner, except?: GroupRecord): GroupInput | Failure => {
    const name = except ? except.name : text(body.name);
    const description = text(body.description);
    if (!except && !CODE.test(name)) return MaintenanceFailures.badCode;
    if (!DESCRIPTION.test(description)) return MaintenanceFailures.badDescription;
    const users = (Array.isArray(body.users) ? body.users : []).map((entry: unknown) =>
      text((entry as { userId?: unknown } | null)?.userId ?? entry),
    );
    if (users.length === 0 || users.some((user: string) => user === "")) return MaintenanceFailures.noMembers;
    if (new Set(users).size !== users.length) return MaintenanceFailures.duplicateMember;
    if (users.some((user: string) => !userBelongs(user, owner))) return MaintenanceFailures.foreignUser;
    return { name, description, users };
  };

  const codeTaken = (records: { name: string; partyId?: string }[], name: string, owner: Owner, except?: object) =>
    records.some(
      (record) => record !== except && ownedBy(record, owner) && record.name.toLowerCase() === name.toLowerCase(),
    );

  const groupInUse = (id: string) =>
    store().workflows.some((workflow) => workflow.steps.some((step) => "groupId" in step && step.groupId === id)) ||
    store().rules.some((rule) => "groupId" in rule.initiator && rule.initiator.groupId === id);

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
    let owner: Owner;
    if (type === "ADMIN" && partyId === "") {
      if (scope.kind !== "all") return sendFailure(reply, groupsRefused);
      owner = { kind: "admin" };
    } else if (type === "CUSTOMER" && partyId !== "") {
      if (scope.kind === "none" || (scope.kind === "own" && scope.party !== partyId)) {
        return sendFailure(reply, groupsRefused);
      }
      if (!partyRecord(request, partyId)) return { userGroupDTOs: [] };
      owner = { kind: "party", party: partyId };
    } else {
      return sendFailure(reply, noGroupSearch);
    }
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
    if (!group || !visibleTo(request, group)) return sendFailure(reply, noGroup);
    reply.header("ETag", etagFor(`userGroup|${group.id}`, group.version));
    return { userGroup: groupAnswer(group) };
  });

  app.post<{ Body: Record<string, any> }>(
    "/qelm/v1/userGroups",
    { config: { rest: { audience: APPROVAL_MAINTAINERS } } },
    async (request, reply) => {
      const body = request.body ?? {};
      const owner = ownerFor(request, text(body.type) === "ADMIN" ? "" : partyText(body.partyId));
      if (isFailure(owner)) return sendFailure(reply, owner);
      if (text(body.type) === "ADMIN" && partyText(body.partyId) !== "")
        return sendFailure(reply, MaintenanceFailures.adminOnly);
      const input = groupInput(body, owner);
      if ("code" in input) return sendFailure(reply, input);
      if (codeTaken(store().groups, input.name, owner)) return sendFailure(reply, MaintenanceFailures.codeTaken);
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
    { config: { rest: { audience: APPROVAL_MAINTAINERS, etag: groupEtag } } },
    async (request, reply) => {
      const group = store().group(request.params.id);
      if (!group || !visibleTo(request, group)) return sendFailure(reply, noGroup);
      const body = request.body ?? {};
      const owner = ownerFor(request, group.partyId ?? "");
      if (isFailure(owner)) return sendFailure(reply, owner);
      if (group.partyId !== undefined && partyText(body.partyId) !== "" && partyText(body.partyId) !== group.partyId) {
        return sendFailure(reply, MaintenanceFailures.otherParty);
      }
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
      const version = group.version;
      return write(request, reply, owner, { taskCode: "AP_M_UUG", taskName: "Modify User Group", snapshot }, () => {
        const current = store().group(group.id);
        if (!current) return { failure: noGroup };
        if (current.version !== version) return { failure: Failures.staleVersion };
        if (input.users.some((user) => !userBelongs(user, owner))) return { failure: MaintenanceFailures.foreignUser };
        current.description = input.description;
        current.users = input.users;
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
      const snapshot = { ...groupAnswer(group), partyId: group.partyId ?? null };
      return write(request, reply, owner, { taskCode: "AP_M_DUG", taskName: "Delete User Group", snapshot }, () => {
        if (groupInUse(group.id)) return { failure: MaintenanceFailures.groupInUse };
        store().groups = store().groups.filter((candidate) => candidate.id !== group.id);
        return { id: group.id };
      });
    },
  );

  // ---- workflows ---------------------------------------------------------------------------------

  interface WorkflowInput {
    name: string;
    description: string;
    steps: Member[];
  }

  const workflowInput = (body: Record<string, any>, owner: Owner, except?: WorkflowRecord): WorkflowInput | Failure => {
    const name = except ? except.name : text(body.name);
    const description = text(body.description);
    if (!except && !CODE.test(name)) return MaintenanceFailures.badCode;
    if (!DESCRIPTION.test(description)) return MaintenanceFailures.badDescription;
    const raw = Array.isArray(body.steps) ? body.steps : [];
    if (raw.length < 1 || raw.length > 5) return MaintenanceFailures.levels;
    const ordered = [...raw].sort((a, b) => Number(a?.sequenceNo) - Number(b?.sequenceNo));
    const steps: Member[] = [];
    for (const step of ordered) {
      const group = step?.userGroup ?? {};
      if (group.unary === true) {
        const userId = text(group.users?.[0]?.userId);
        if (!userBelongs(userId, owner)) return MaintenanceFailures.foreignUser;
        steps.push({ userId });
      } else {
        const found = store().group(text(group.id));
        if (!found || found.unary || !ownedBy(found, owner) || found.type !== groupOf(owner)) {
          return MaintenanceFailures.foreignGroup;
        }
        steps.push({ groupId: found.id });
      }
    }
    return { name, description, steps };
  };

  const stepsValid = (steps: Member[], owner: Owner) =>
    steps.every((step) =>
      "userId" in step
        ? userBelongs(step.userId, owner)
        : ownedBy(store().group(step.groupId) ?? { partyId: "\u0000" }, owner) && !!store().group(step.groupId),
    );

  const workflowInUse = (id: string) => store().rules.some((rule) => rule.approvalRequired && rule.workflowId === id);

  const workflowEtag = (request: FastifyRequest) => {
    const workflow = store().workflow((request.params as { id?: string }).id);
    return workflow ? etagFor(`approvalWorkflow|${workflow.workFlowId}`, workflow.version) : undefined;
  };

  app.get<{ Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/approvalWorkflows",
    reads,
    async (request, reply) => {
      const owner = ownerFor(request, text(request.query.partyId));
      if (isFailure(owner)) return sendFailure(reply, owner);
      const found = store().workflows.filter(
        (workflow) =>
          ownedBy(workflow, owner) &&
          holds(workflow.name, request.query.workflowName) &&
          holds(workflow.description, request.query.description),
      );
      return { workFlowDTOs: found.map(workflowAnswer) };
    },
  );

  app.get<{ Params: { id: string } }>("/qelm/v1/approvalWorkflows/:id", reads, async (request, reply) => {
    const workflow = store().workflow(request.params.id);
    if (!workflow || !visibleTo(request, workflow)) return sendFailure(reply, noWorkflow);
    reply.header("ETag", etagFor(`approvalWorkflow|${workflow.workFlowId}`, workflow.version));
    return { workFlowDetails: workflowAnswer(workflow) };
  });

  app.post<{ Body: Record<string, any> }>(
    "/qelm/v1/approvalWorkflows",
    { config: { rest: { audience: APPROVAL_MAINTAINERS } } },
    async (request, reply) => {
      const body = request.body ?? {};
      const owner = ownerFor(request, partyText(body.partyId));
      if (isFailure(owner)) return sendFailure(reply, owner);
      const input = workflowInput(body, owner);
      if ("code" in input) return sendFailure(reply, input);
      if (codeTaken(store().workflows, input.name, owner)) return sendFailure(reply, MaintenanceFailures.codeTaken);
      const draft: WorkflowRecord = { workFlowId: "", ...input, partyId: partyOf(owner), version: 0 };
      const snapshot = { ...workflowAnswer(draft), workFlowId: null, version: null };
      return write(request, reply, owner, { taskCode: "AP_M_CWF", taskName: "Create Workflow", snapshot }, () => {
        if (codeTaken(store().workflows, input.name, owner)) return { failure: MaintenanceFailures.codeTaken };
        if (!stepsValid(input.steps, owner)) return { failure: MaintenanceFailures.foreignGroup };
        const id = store().nextId("WF");
        store().workflows.push({ ...draft, workFlowId: id, version: 1 });
        return { id };
      });
    },
  );

  app.put<{ Params: { id: string }; Body: Record<string, any> }>(
    "/qelm/v1/approvalWorkflows/:id",
    { config: { rest: { audience: APPROVAL_MAINTAINERS, etag: workflowEtag } } },
    async (request, reply) => {
      const workflow = store().workflow(request.params.id);
      if (!workflow || !visibleTo(request, workflow)) return sendFailure(reply, noWorkflow);
      const body = request.body ?? {};
      const owner = ownerFor(request, workflow.partyId ?? "");
      if (isFailure(owner)) return sendFailure(reply, owner);
      if (
        workflow.partyId !== undefined &&
        partyText(body.partyId) !== "" &&
        partyText(body.partyId) !== workflow.partyId
      ) {
        return sendFailure(reply, MaintenanceFailures.otherParty);
      }
      if (body.version !== undefined && body.version !== null && Number(body.version) !== workflow.version) {
        return sendFailure(reply, Failures.staleVersion);
      }
      const input = workflowInput(body, owner, workflow);
      if ("code" in input) return sendFailure(reply, input);
      const version = workflow.version;
      const snapshot = workflowAnswer({ ...workflow, ...input });
      return write(request, reply, owner, { taskCode: "AP_M_UWF", taskName: "Modify Workflow", snapshot }, () => {
        const current = store().workflow(workflow.workFlowId);
        if (!current) return { failure: noWorkflow };
        if (current.version !== version) return { failure: Failures.staleVersion };
        if (!stepsValid(input.steps, owner)) return { failure: MaintenanceFailures.foreignGroup };
        current.description = input.description;
        current.steps = input.steps;
        current.version += 1;
        return { id: current.workFlowId };
      });
    },
  );

  app.delete<{ Params: { id: string } }>(
    "/qelm/v1/approvalWorkflows/:id",
    { config: { rest: { audience: APPROVAL_MAINTAINERS, etag: workflowEtag } } },
    async (request, reply) => {
      const workflow = store().workflow(request.params.id);
      if (!workflow || !visibleTo(request, workflow)) return sendFailure(reply, noWorkflow);
      const owner = ownerFor(request, workflow.partyId ?? "");
      if (isFailure(owner)) return sendFailure(reply, owner);
      if (workflowInUse(workflow.workFlowId)) return sendFailure(reply, MaintenanceFailures.workflowInUse);
      const snapshot = workflowAnswer(workflow);
      return write(request, reply, owner, { taskCode: "AP_M_DWF", taskName: "Delete Workflow", snapshot }, () => {
        if (workflowInUse(workflow.workFlowId)) return { failure: MaintenanceFailures.workflowInUse };
        store().workflows = store().workflows.filter((candidate) => candidate.workFlowId !== workflow.workFlowId);
        return { id: workflow.workFlowId };
      });
    },
  );

  // ---- rules -------------------------------------------------------------------------------------

  const accountsOf = (request: FastifyRequest, party: string) => {
    const byType: Record<string, { accountNumber: { value: string; displayValue: string }; currencyCode: string }[]> = {
      CSA: [],
      TRD: [],
      LON: [],
    };
    const codes: Record<string, string> = { demandDeposit: "CSA", deposit: "TRD", loan: "LON" };
    for (const entry of accountFixture.accounts) {
      const code = codes[entry.accountType];
      if (!code || entry.entity !== request.entity || entry.account.partyId.value !== party) continue;
      byType[code].push({ accountNumber: { ...entry.account.id }, currencyCode: entry.account.currencyCode });
    }
    return byType;
  };

  const ruleInput = (
    request: FastifyRequest,
    body: Record<string, any>,
    owner: Owner,
    except?: RuleRecord,
  ): Omit<RuleRecord, "ruleId" | "version"> | Failure => {
    const ruleName = except ? except.ruleName : text(body.ruleName);
    const description = text(body.description);
    if (!except && !CODE.test(ruleName)) return MaintenanceFailures.badCode;
    if (!DESCRIPTION.test(description)) return MaintenanceFailures.badDescription;
    const criteria: Record<string, any>[] = Array.isArray(body.associatedRuleCriterias)
      ? body.associatedRuleCriterias
      : [];
    const named = (kind: string) => criteria.find((entry) => entry?.ruleCriteriaDTO?.ruleCriteriaName === kind);
    const transaction = named("TRANSACTION");
    const taskType = text(transaction?.ruleCriteriaDTO?.taskType) as RuleType;
    if (!RULE_TYPES.includes(taskType)) return MaintenanceFailures.badType;
    if ((owner.kind === "admin") !== (taskType === "ADMINISTRATION")) return MaintenanceFailures.badType;
    const task = text(transaction?.constraintValue1);
    if (!findTask(store().trees[taskType], task)) return MaintenanceFailures.badCriteria;
    const kinds = CRITERIA_OF_TYPE[taskType];
    const record: Omit<RuleRecord, "ruleId" | "version"> = {
      ruleName,
      description,
      partyId: partyOf(owner),
      taskType,
      transaction: task,
      initiator: { userId: "" },
      approvalRequired: body.approvalRequired === true || body.approvalRequired === "true",
    };
    if (kinds.includes("ACCOUNT")) {
      const account = text(named("ACCOUNT")?.constraintValue1) || "ALL";
      if (account !== "ALL") {
        const all = Object.values(accountsOf(request, partyOf(owner) ?? "")).flat();
        if (!all.some((entry) => entry.accountNumber.value === account)) return MaintenanceFailures.badCriteria;
      }
      record.account = account;
    }
    if (kinds.includes("AMOUNT")) {
      const amount = named("AMOUNT");
      const from = text(amount?.constraintValue1);
      const to = text(amount?.constraintValue2);
      if ((from !== "" && decimal(from) === undefined) || (to !== "" && decimal(to) === undefined)) {
        return MaintenanceFailures.amounts;
      }
      if (from !== "" && to !== "" && (decimal(from) as number) > (decimal(to) as number)) {
        return MaintenanceFailures.amounts;
      }
      record.amountFrom = from;
      record.amountTo = to;
    }
    if (kinds.includes("CURRENCY")) {
      const currency = text(named("CURRENCY")?.constraintValue1).toUpperCase();
      if (currency !== "" && !/^[A-Z]{3}$/.test(currency)) return MaintenanceFailures.badCriteria;
      record.currency = currency;
    }
    const initiator = body.initiatorUserGroup ?? {};
    if (initiator.unary === true) {
      const userId = text(initiator.users?.[0]?.userId) || text(initiator.name);
      if (!userBelongs(userId, owner)) return MaintenanceFailures.foreignUser;
      record.initiator = { userId };
    } else {
      const group = store().group(text(initiator.id));
      if (!group || !ownedBy(group, owner) || group.type !== groupOf(owner)) return MaintenanceFailures.foreignGroup;
      record.initiator = { groupId: group.id };
    }
    if (record.approvalRequired) {
      const workflow = store().workflow(text(body.workflowDto?.workFlowId));
      if (!workflow || !ownedBy(workflow, owner)) return MaintenanceFailures.foreignWorkflow;
      record.workflowId = workflow.workFlowId;
    }
    return record;
  };

  const ruleStillValid = (rule: Omit<RuleRecord, "ruleId" | "version">, owner: Owner): Failure | undefined => {
    if ("groupId" in rule.initiator) {
      const group = store().group(rule.initiator.groupId);
      if (!group || !ownedBy(group, owner)) return MaintenanceFailures.foreignGroup;
    } else if (!userBelongs(rule.initiator.userId, owner)) return MaintenanceFailures.foreignUser;
    if (rule.approvalRequired && !store().workflow(rule.workflowId)) return MaintenanceFailures.foreignWorkflow;
    return undefined;
  };

  const ruleOf = (id: string | undefined) => store().rules.find((rule) => rule.ruleId === id);
  const ruleEtag = (request: FastifyRequest) => {
    const rule = ruleOf((request.params as { id?: string }).id);
    return rule ? etagFor(`approvalRule|${rule.ruleId}`, rule.version) : undefined;
  };
  const ruleCodeTaken = (name: string, owner: Owner, except?: RuleRecord) =>
    store().rules.some(
      (rule) => rule !== except && ownedBy(rule, owner) && rule.ruleName.toLowerCase() === name.toLowerCase(),
    );

  app.get<{ Querystring: { taskType?: string } }>("/qelm/v1/approvalRules/criteria", reads, async (request, reply) => {
    const type = text(request.query.taskType) as RuleType;
    if (!RULE_TYPES.includes(type)) return sendFailure(reply, MaintenanceFailures.badType);
    return { ruleCriteriaDTOs: criteriaOf(type) };
  });

  app.get<{ Querystring: { partyId?: string } }>("/qelm/v1/approvalRules/accounts", reads, async (request, reply) => {
    const owner = ownerFor(request, text(request.query.partyId));
    if (isFailure(owner)) return sendFailure(reply, owner);
    if (owner.kind !== "party") return sendFailure(reply, MaintenanceFailures.noParty);
    return { accounts: accountsOf(request, owner.party) };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/approvalRules",
    reads,
    async (request, reply) => {
      const query = request.query;
      const owner = ownerFor(request, text(query.partyId));
      if (isFailure(owner)) return sendFailure(reply, owner);
      const initiator = text(query.initiatorUserGroup);
      const workflow = text(query.workflowId);
      const found = store().rules.filter(
        (rule) =>
          ownedBy(rule, owner) &&
          holds(rule.ruleName, query.ruleName) &&
          holds(rule.description, query.description) &&
          (initiator === "" ||
            ("groupId" in rule.initiator ? rule.initiator.groupId : rule.initiator.userId) === initiator) &&
          (workflow === "" || rule.workflowId === workflow),
      );
      return { ruleDTOs: found.map(ruleAnswer) };
    },
  );

  app.get<{ Params: { id: string } }>("/qelm/v1/approvalRules/:id", reads, async (request, reply) => {
    const rule = ruleOf(request.params.id);
    if (!rule || !visibleTo(request, rule)) return sendFailure(reply, noRule);
    reply.header("ETag", etagFor(`approvalRule|${rule.ruleId}`, rule.version));
    return { ruleDTO: ruleAnswer(rule) };
  });

  app.post<{ Body: Record<string, any> }>(
    "/qelm/v1/approvalRules",
    { config: { rest: { audience: APPROVAL_MAINTAINERS } } },
    async (request, reply) => {
      const body = request.body ?? {};
      const owner = ownerFor(request, partyText(body.party));
      if (isFailure(owner)) return sendFailure(reply, owner);
      const input = ruleInput(request, body, owner);
      if ("code" in input) return sendFailure(reply, input);
      if (ruleCodeTaken(input.ruleName, owner)) return sendFailure(reply, MaintenanceFailures.codeTaken);
      const snapshot = { ...ruleAnswer({ ...input, ruleId: "", version: 0 }), ruleId: null, version: null };
      return write(request, reply, owner, { taskCode: "AP_M_CRL", taskName: "Create Rule", snapshot }, () => {
        if (ruleCodeTaken(input.ruleName, owner)) return { failure: MaintenanceFailures.codeTaken };
        const refused = ruleStillValid(input, owner);
        if (refused) return { failure: refused };
        const id = store().nextId("RL");
        store().rules.push({ ...input, ruleId: id, version: 1 });
        return { id };
      });
    },
  );

  app.put<{ Params: { id: string }; Body: Record<string, any> }>(
    "/qelm/v1/approvalRules/:id",
    { config: { rest: { audience: APPROVAL_MAINTAINERS, etag: ruleEtag } } },
    async (request, reply) => {
      const rule = ruleOf(request.params.id);
      if (!rule || !visibleTo(request, rule)) return sendFailure(reply, noRule);
      const body = request.body ?? {};
      const owner = ownerFor(request, rule.partyId ?? "");
      if (isFailure(owner)) return sendFailure(reply, owner);
      if (rule.partyId !== undefined && partyText(body.party) !== "" && partyText(body.party) !== rule.partyId) {
        return sendFailure(reply, MaintenanceFailures.otherParty);
      }
      if (body.version !== undefined && body.version !== null && Number(body.version) !== rule.version) {
        return sendFailure(reply, Failures.staleVersion);
      }
      const input = ruleInput(request, body, owner, rule);
      if ("code" in input) return sendFailure(reply, input);
      const version = rule.version;
      const snapshot = ruleAnswer({ ...input, ruleId: rule.ruleId, version });
      return write(request, reply, owner, { taskCode: "AP_M_URL", taskName: "Modify Rule", snapshot }, () => {
        const current = ruleOf(rule.ruleId);
        if (!current) return { failure: noRule };
        if (current.version !== version) return { failure: Failures.staleVersion };
        const refused = ruleStillValid(input, owner);
        if (refused) return { failure: refused };
        Object.assign(current, input, { version: current.version + 1 });
        return { id: current.ruleId };
      });
    },
  );

  app.delete<{ Params: { id: string } }>(
    "/qelm/v1/approvalRules/:id",
    { config: { rest: { audience: APPROVAL_MAINTAINERS, etag: ruleEtag } } },
    async (request, reply) => {
      const rule = ruleOf(request.params.id);
      if (!rule || !visibleTo(request, rule)) return sendFailure(reply, noRule);
      const owner = ownerFor(request, rule.partyId ?? "");
      if (isFailure(owner)) return sendFailure(reply, owner);
      const snapshot = ruleAnswer(rule);
      return write(request, reply, owner, { taskCode: "AP_M_DRL", taskName: "Delete Rule", snapshot }, () => {
        store().rules = store().rules.filter((candidate) => candidate.ruleId !== rule.ruleId);
        return { id: rule.ruleId };
      });
    },
  );

  // ---- parties -----------------------------------------------------------------------------------

  app.get<{ Params: { partyId: string } }>(
    "/qelm/v1/administration/parties/:partyId",
    reads,
    async (request, reply) => {
      const party = partyRecord(request, request.params.partyId);
      if (!party) return sendFailure(reply, noPartyFound);
      return { party: { id: { ...party.id }, personalDetails: { ...party.personalDetails } } };
    },
  );
}
