/*
 * Serves the approval rules over HTTP: listing, reading, creating, changing and deleting them,
 * plus two lookups, one for a rule type's criteria and one for a party's accounts. Create and
 * update resolve an owner, turn the body into a record with ruleInput, build a snapshot, then give
 * `write` a callback that changes the store. Checks that depend on stored data run before `write`
 * and again inside the callback, so the change is judged against the store as it stands then.
 * Helpers refuse by returning a Failure instead of throwing, so each result has to be tested
 * before use.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import {
  CRITERIA_OF_TYPE,
  criteriaOf,
  decimal,
  findTask,
  RULE_TYPES,
  type RuleRecord,
  type RuleType,
} from "../../bank/approvals/maintenance-store.ts";
import { type Failure, Failures } from "../../server/envelope.ts";
import { etagFor, sendFailure } from "../../server/pipeline.ts";
import {
  APPROVAL_MAINTAINERS,
  CODE,
  DESCRIPTION,
  groupOf,
  holds,
  type MaintenanceContext,
  MaintenanceFailures,
  noRule,
  type Owner,
  partyOf,
  partyText,
  text,
} from "./maintenance-context.ts";

export function registerApprovalRuleRoutes(app: FastifyInstance, context: MaintenanceContext): void {
  const { accountFixture, isFailure, ownedBy, ownerFor, reads, ruleAnswer, store, userBelongs, visibleTo, write } =
    context;
  // ---- rules -------------------------------------------------------------------------------------

  const accountsOf = (request: FastifyRequest, party: string) => {
    // The three lists exist from the start, so a party without accounts still gets empty CSA, TRD
    // and LON lists, and the push below finds a list for the codes in the map.
    const byType: Record<string, { accountNumber: { value: string; displayValue: string }; currencyCode: string }[]> = {
      CSA: [],
      TRD: [],
      LON: [],
    };
    const codes: Record<string, string> = { demandDeposit: "CSA", deposit: "TRD", loan: "LON" };
    for (const entry of accountFixture.accounts) {
      const code = codes[entry.accountType];
      // An account type outside the map is skipped. Entity and party must both match, so the same
      // party id under another entity adds nothing.
      if (!code || entry.entity !== request.entity || entry.account.partyId.value !== party) continue;
      // The id is copied into a new object, so the answer does not share it with the fixture.
      byType[code].push({ accountNumber: { ...entry.account.id }, currencyCode: entry.account.currencyCode });
    }
    return byType;
  };

  // Checks the body step by step and returns the first Failure met, or the rule's fields without
  // ruleId and version, which the callers supply. Passing `except` marks an update: the stored
  // name is kept and the body's ruleName ignored, so a rule cannot be renamed. Callers recognise a
  // Failure by its `code` key, so the record must not gain a field of that name.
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
    // Takes the first criterion of the wanted kind, so a later duplicate has no effect. A null
    // entry in the list is passed over, and a kind that is absent gives undefined.
    const named = (kind: string) => criteria.find((entry) => entry?.ruleCriteriaDTO?.ruleCriteriaName === kind);
    const transaction = named("TRANSACTION");
    // The cast proves nothing at run time. The next check does, and it has to come before the type
    // is used to look up a task tree and the list of criteria.
    const taskType = text(transaction?.ruleCriteriaDTO?.taskType) as RuleType;
    if (!RULE_TYPES.includes(taskType)) return MaintenanceFailures.badType;
    // Both sides must agree: an admin owner needs ADMINISTRATION and another owner must not have
    // it. Either mixture is refused.
    if ((owner.kind === "admin") !== (taskType === "ADMINISTRATION")) return MaintenanceFailures.badType;
    const task = text(transaction?.constraintValue1);
    if (!findTask(store().trees[taskType], task)) return MaintenanceFailures.badCriteria;
    const kinds = CRITERIA_OF_TYPE[taskType];
    // The empty initiator only completes the type. One of the two branches further down replaces
    // it or returns a Failure, so it is not handed back.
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
      // An account that comes out empty is stored as ALL, which skips the ownership check below.
      const account = text(named("ACCOUNT")?.constraintValue1) || "ALL";
      if (account !== "ALL") {
        // The per-type lists are flattened because the account may be of any of the three types;
        // what counts is that it belongs to the owner's party.
        const all = Object.values(accountsOf(request, partyOf(owner) ?? "")).flat();
        if (!all.some((entry) => entry.accountNumber.value === account)) return MaintenanceFailures.badCriteria;
      }
      record.account = account;
    }
    if (kinds.includes("AMOUNT")) {
      const amount = named("AMOUNT");
      const from = text(amount?.constraintValue1);
      const to = text(amount?.constraintValue2);
      // Either bound may stay empty and is then stored as an empty string. A bound that is filled
      // in has to parse as a number.
      if ((from !== "" && decimal(from) === undefined) || (to !== "" && decimal(to) === undefined)) {
        return MaintenanceFailures.amounts;
      }
      // The bounds are compared as numbers, not as text: 900 to 1000 passes, although "900" sorts
      // after "1000" as a string. Equal bounds are allowed.
      if (from !== "" && to !== "" && (decimal(from) as number) > (decimal(to) as number)) {
        return MaintenanceFailures.amounts;
      }
      record.amountFrom = from;
      record.amountTo = to;
    }
    if (kinds.includes("CURRENCY")) {
      const currency = text(named("CURRENCY")?.constraintValue1).toUpperCase();
      // The code is upper-cased first, so "eur" is stored as EUR, while "EURO" fails the
      // three-letter pattern. An empty currency is accepted.
      if (currency !== "" && !/^[A-Z]{3}$/.test(currency)) return MaintenanceFailures.badCriteria;
      record.currency = currency;
    }
    const initiator = body.initiatorUserGroup ?? {};
    // Only the boolean true selects a single user; with any other value the initiator is looked up
    // as a group.
    if (initiator.unary === true) {
      // The id of the first listed user wins, and the group's name is the fallback when that id is
      // empty.
      const userId = text(initiator.users?.[0]?.userId) || text(initiator.name);
      if (!userBelongs(userId, owner)) return MaintenanceFailures.foreignUser;
      record.initiator = { userId };
    } else {
      const group = store().group(text(initiator.id));
      // The group must exist, belong to the owner and be of the type that groupOf gives for that
      // owner.
      if (!group || !ownedBy(group, owner) || group.type !== groupOf(owner)) return MaintenanceFailures.foreignGroup;
      record.initiator = { groupId: group.id };
    }
    // A workflow is read from the body only if approval is required; otherwise its id is ignored
    // and cannot cause a refusal.
    if (record.approvalRequired) {
      const workflow = store().workflow(text(body.workflowDto?.workFlowId));
      if (!workflow || !ownedBy(workflow, owner)) return MaintenanceFailures.foreignWorkflow;
      record.workflowId = workflow.workFlowId;
    }
    return record;
  };

  // Runs inside the write callbacks and looks up again what other requests can change or remove:
  // the initiating group or user, and the workflow. Returns undefined when the rule may be stored.
  const ruleStillValid = (rule: Omit<RuleRecord, "ruleId" | "version">, owner: Owner): Failure | undefined => {
    if ("groupId" in rule.initiator) {
      const group = store().group(rule.initiator.groupId);
      if (!group || !ownedBy(group, owner)) return MaintenanceFailures.foreignGroup;
    } else if (!userBelongs(rule.initiator.userId, owner)) return MaintenanceFailures.foreignUser;
    if (rule.approvalRequired && !store().workflow(rule.workflowId)) return MaintenanceFailures.foreignWorkflow;
    return undefined;
  };

  const ruleOf = (id: string | undefined) => store().rules.find((rule) => rule.ruleId === id);
  // Supplies the `etag` setting of the PUT and DELETE routes. It must build its tag exactly as the
  // single-rule GET does, or a tag that a client has just read would not match.
  const ruleEtag = (request: FastifyRequest) => {
    const rule = ruleOf((request.params as { id?: string }).id);
    return rule ? etagFor(`approvalRule|${rule.ruleId}`, rule.version) : undefined;
  };
  // Names are compared without regard to case and within one owner: "Limit1" and "LIMIT1" clash
  // for the same owner, but not between two owners.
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
    // Accounts hang on a party, so any other kind of owner is refused. The test also lets the
    // compiler accept owner.party below.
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
      // A rule has to pass all the filters, and an empty initiator or workflow filter lets
      // everything through. The initiator is compared with whichever id the rule holds, so one
      // parameter finds groups and users alike.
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
    // A rule the user may not see gets the same answer as one that does not exist.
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
      // ruleAnswer needs a complete record, so an empty id and version 0 are passed in and then
      // overwritten with null, as neither exists before the rule is stored.
      const snapshot = { ...ruleAnswer({ ...input, ruleId: "", version: 0 }), ruleId: null, version: null };
      return write(request, reply, owner, { taskCode: "AP_M_CRL", taskName: "Create Rule", snapshot }, () => {
        if (ruleCodeTaken(input.ruleName, owner)) return { failure: MaintenanceFailures.codeTaken };
        const refused = ruleStillValid(input, owner);
        if (refused) return { failure: refused };
        // The id is drawn after the checks, so a refused rule does not use up a number.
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
      // The owner comes from the stored rule, not from the body.
      const owner = ownerFor(request, rule.partyId ?? "");
      if (isFailure(owner)) return sendFailure(reply, owner);
      // The body may leave the party out or repeat it, but naming another one is refused, so an
      // update cannot move a rule between parties.
      if (rule.partyId !== undefined && partyText(body.party) !== "" && partyText(body.party) !== rule.partyId) {
        return sendFailure(reply, MaintenanceFailures.otherParty);
      }
      // The version in the body is optional. Number() lets "3" match a stored 3.
      if (body.version !== undefined && body.version !== null && Number(body.version) !== rule.version) {
        return sendFailure(reply, Failures.staleVersion);
      }
      const input = ruleInput(request, body, owner, rule);
      if ("code" in input) return sendFailure(reply, input);
      // The number is copied now because updates change the rule object in place. Reading
      // rule.version inside the callback could compare the object with itself and miss a change
      // made in between.
      const version = rule.version;
      const snapshot = ruleAnswer({ ...input, ruleId: rule.ruleId, version });
      return write(request, reply, owner, { taskCode: "AP_M_URL", taskName: "Modify Rule", snapshot }, () => {
        const current = ruleOf(rule.ruleId);
        if (!current) return { failure: noRule };
        if (current.version !== version) return { failure: Failures.staleVersion };
        const refused = ruleStillValid(input, owner);
        if (refused) return { failure: refused };
        // The fields are written into the stored object, which keeps its ruleId, and the version
        // goes up by one, for example from 3 to 4, so that older ETags stop matching.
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
        // Deleting puts a new array in the store, so a reference to the former list would go on
        // showing the rule.
        store().rules = store().rules.filter((candidate) => candidate.ruleId !== rule.ruleId);
        return { id: rule.ruleId };
      });
    },
  );
}
