/*
 * Serves the approval workflows over HTTP: listing, reading, creating, changing and deleting them.
 * A workflow is an ordered list of one to five steps, each naming a single user or a group. Create
 * and update turn the body into a checked input, build a snapshot and pass `write` a callback that
 * changes the store; the callback repeats the checks that rest on stored data. Deletion also
 * depends on the rules in the same store, because a workflow that a rule needs has to stay.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { Member, WorkflowRecord } from "../../bank/approvals/maintenance-store.ts";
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
  noWorkflow,
  type Owner,
  partyOf,
  partyText,
  text,
} from "./maintenance-context.ts";

export function registerApprovalWorkflowRoutes(app: FastifyInstance, context: MaintenanceContext): void {
  const { codeTaken, isFailure, ownedBy, ownerFor, reads, store, userBelongs, visibleTo, workflowAnswer, write } =
    context;
  // ---- workflows ---------------------------------------------------------------------------------

  interface WorkflowInput {
    name: string;
    description: string;
    /**
     * Array order is the order of the steps; the sequence numbers from the request are not kept.
     */
    steps: Member[];
  }

  // Returns the checked fields or the first Failure met. With `except`, on an update, the stored
  // name is used and the body's name ignored. Callers tell the two results apart by the `code`
  // key, so WorkflowInput must not gain a field called that.
  const workflowInput = (body: Record<string, any>, owner: Owner, except?: WorkflowRecord): WorkflowInput | Failure => {
    const name = except ? except.name : text(body.name);
    const description = text(body.description);
    if (!except && !CODE.test(name)) return MaintenanceFailures.badCode;
    if (!DESCRIPTION.test(description)) return MaintenanceFailures.badDescription;
    const raw = Array.isArray(body.steps) ? body.steps : [];
    if (raw.length < 1 || raw.length > 5) return MaintenanceFailures.levels;
    // Sorting works in place, so a copy is sorted and the request body stays as it came. Numeric
    // comparison puts step 10 after step 9, and steps sent as 3, 1, 2 are stored as 1, 2, 3.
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
        // A group marked unary is refused here: a single user has to be sent as a user, through
        // the branch above, and is stored by userId.
        if (!found || found.unary || !ownedBy(found, owner) || found.type !== groupOf(owner)) {
          return MaintenanceFailures.foreignGroup;
        }
        steps.push({ groupId: found.id });
      }
    }
    return { name, description, steps };
  };

  // Repeats the ownership checks for steps already in stored form, inside the write callbacks,
  // since a group may have gone in the meantime. For a missing group, ownedBy receives an object
  // whose partyId is one NUL character, and the second lookup then fails the step whatever ownedBy
  // answered.
  const stepsValid = (steps: Member[], owner: Owner) =>
    steps.every((step) =>
      "userId" in step
        ? userBelongs(step.userId, owner)
        : ownedBy(store().group(step.groupId) ?? { partyId: "\u0000" }, owner) && !!store().group(step.groupId),
    );

  // A rule that does not require approval does not block deletion, even if it still carries the
  // workflow's id.
  const workflowInUse = (id: string) => store().rules.some((rule) => rule.approvalRequired && rule.workflowId === id);

  // Must build the tag just as the single-workflow GET does, because the PUT and DELETE routes use
  // it as their `etag` setting. An unknown id gives undefined.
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
    // A workflow hidden from the user is answered like one that does not exist.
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
      // The draft serves twice: as the source of the snapshot, where id and version become null,
      // and as the base of the stored record, where the callback sets the real id and version 1.
      const draft: WorkflowRecord = { workFlowId: "", ...input, partyId: partyOf(owner), version: 0 };
      const snapshot = { ...workflowAnswer(draft), workFlowId: null, version: null };
      return write(request, reply, owner, { taskCode: "AP_M_CWF", taskName: "Create Workflow", snapshot }, () => {
        // Another request may have stored the same name since the first check, so it is tested
        // again just before the id is drawn.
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
      // The body may omit the party or repeat it, but a workflow cannot be moved to another party.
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
      // Copied as a number because the callback below updates the workflow object in place;
      // comparing through the object itself would not show a change.
      const version = workflow.version;
      // The spread makes a new object, so the snapshot shows the new description and steps while
      // the stored workflow is still untouched.
      const snapshot = workflowAnswer({ ...workflow, ...input });
      return write(request, reply, owner, { taskCode: "AP_M_UWF", taskName: "Modify Workflow", snapshot }, () => {
        // Looked up afresh, since a deletion replaces the list and the object found earlier may no
        // longer be in it.
        const current = store().workflow(workflow.workFlowId);
        if (!current) return { failure: noWorkflow };
        if (current.version !== version) return { failure: Failures.staleVersion };
        if (!stepsValid(input.steps, owner)) return { failure: MaintenanceFailures.foreignGroup };
        // Only the description and the steps change. Name, party and id stay, and the higher
        // version makes earlier ETags stale.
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
      // Rules refer to a workflow by id, so removing one in use would leave a rule pointing at
      // nothing. The callback tests this again because a rule may have taken up the workflow
      // since.
      if (workflowInUse(workflow.workFlowId)) return sendFailure(reply, MaintenanceFailures.workflowInUse);
      const snapshot = workflowAnswer(workflow);
      return write(request, reply, owner, { taskCode: "AP_M_DWF", taskName: "Delete Workflow", snapshot }, () => {
        if (workflowInUse(workflow.workFlowId)) return { failure: MaintenanceFailures.workflowInUse };
        store().workflows = store().workflows.filter((candidate) => candidate.workFlowId !== workflow.workFlowId);
        return { id: workflow.workFlowId };
      });
    },
  );
}
