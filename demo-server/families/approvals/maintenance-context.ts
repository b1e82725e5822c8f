/**
 * What the approval maintenance routes (user groups, approval workflows, approval rules, parties) share:
 * the directory of users, who owns a record, the answers' shapes and the write through the approval gate.
 */

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyReply, FastifyRequest } from "fastify";
import {
  type ApprovalSubmission,
  awaitsApproval,
  type CarryOutResult,
  sendForApproval,
} from "../../bank/approvals/gate.ts";
import {
  criteriaOf,
  type GroupRecord,
  type MaintenanceStore,
  type Member,
  maintenanceStore,
  type RecordType,
  type RuleRecord,
  type WorkflowRecord,
} from "../../bank/approvals/maintenance-store.ts";
import { loadParties, lookUpScope, visibleParties } from "../../bank/parties/parties.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { type Audience, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { Body, Identifier, Maybe, OptionalScalar, TextOrNumber } from "../../server/schemas.ts";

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

export const noGroup = { ...Failures.notFound, detail: "There is no such user group." };
export const noWorkflow = { ...Failures.notFound, detail: "There is no such workflow." };
export const noRule = { ...Failures.notFound, detail: "There is no such approval rule." };
export const noPartyFound = { ...Failures.notFound, detail: "There is no such party." };
export const groupsRefused = {
  status: 403,
  code: "QELM_UM_102",
  detail: "You are not allowed to look up these user groups.",
};
export const noGroupSearch = {
  ...Failures.badRequest,
  detail: 'Please name a party with the type "CUSTOMER", or no party with the type "ADMIN".',
};

export const CODE = /^[\p{L}\p{N} _.,\-/()&@]{1,20}$/u;
export const DESCRIPTION = /^[\p{L}\p{N} _.,\-/()&@:'%+]{1,100}$/u;

export function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
}

/** A party id sent as plain text or as an `IdentifierValue`. */
export function partyText(value: unknown): string {
  if (value && typeof value === "object") return text((value as { value?: unknown }).value);
  return text(value);
}

export function holds(value: string, part: unknown): boolean {
  const wanted = text(part).toLowerCase();
  return wanted === "" || value.toLowerCase().includes(wanted);
}

export interface DirectoryUser {
  username: string;
  firstName: string;
  lastName: string;
  partyId?: string;
  administrator: boolean;
}

export type Owner = { kind: "admin" } | { kind: "party"; party: string };

export const groupOf = (owner: Owner): RecordType => (owner.kind === "admin" ? "ADMIN" : "CUSTOMER");
export const partyOf = (owner: Owner): string | undefined => (owner.kind === "party" ? owner.party : undefined);

/** Built once when the routes are registered. */
export function maintenanceContext(state: DemoState, fixturesDir = defaultFixturesDir) {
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

  const codeTaken = (records: { name: string; partyId?: string }[], name: string, owner: Owner, except?: object) =>
    records.some(
      (record) => record !== except && ownedBy(record, owner) && record.name.toLowerCase() === name.toLowerCase(),
    );

  return {
    state,
    fixturesDir,
    accountFixture,
    codeTaken,
    directory,
    directoryFixture,
    groupAnswer,
    groupName,
    initiatorAnswer,
    isFailure,
    ownedBy,
    ownerFor,
    parties,
    partyNameOf,
    partyRecord,
    reads,
    ruleAnswer,
    stepAnswer,
    store,
    userBelongs,
    userNamed,
    visibleTo,
    workflowAnswer,
    write,
  };
}

export type MaintenanceContext = ReturnType<typeof maintenanceContext>;

/** A party named by its id as text or as an `IdentifierValue`. */
const PartyRef = Maybe(Type.Union([TextOrNumber, Identifier]));

/** The shapes of the maintenance writes; the bank's checks and their messages stay with the routes. */
export const UserGroupBody = Body({
  version: OptionalScalar,
  type: OptionalScalar,
  partyId: PartyRef,
  name: OptionalScalar,
  description: OptionalScalar,
  users: Maybe(Type.Array(Type.Unknown())),
});

export const WorkflowBody = Body({
  version: OptionalScalar,
  partyId: PartyRef,
  name: OptionalScalar,
  description: OptionalScalar,
  steps: Maybe(Type.Array(Type.Object({ sequenceNo: OptionalScalar }))),
});

export const RuleBody = Body({
  version: OptionalScalar,
  party: PartyRef,
  ruleName: OptionalScalar,
  description: OptionalScalar,
  approvalRequired: Maybe(Type.Unknown()),
  associatedRuleCriterias: Maybe(Type.Array(Type.Unknown())),
  initiatorUserGroup: Maybe(Type.Object({})),
  workflowDto: Maybe(Type.Object({ workFlowId: OptionalScalar })),
});
