/*
 * Drives the group, workflow and rule editors through their view models, with a made-up
 * transaction detail as their root model, and checks the mode they open in, what they take from
 * the snapshot and what they send. The maintenance model is replaced by a recorder: writes and
 * reads land in two shared arrays, which are emptied after each test. Writes resolve at once while
 * reads never settle, so whatever an editor shows comes from the snapshot or the test itself. The
 * editor modules are imported in the set-up, before any test builds one.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/**
 * Shared by the mocked model and the tests; it must be emptied in place, since the recorders close
 * over this very array.
 */
const writes: { method: string; id?: unknown; body: any; headers?: Record<string, string> }[] = [];
const reads: string[] = [];
const written =
  (method: string) =>
  (...args: unknown[]) => {
    const [first, second, third] = args;
    // The argument order depends on the verb: an update takes id, body, headers, and a creation
    // body, headers. A model method with another order would be recorded under the wrong keys.
    const update = method.startsWith("update");
    writes.push(
      update
        ? { method, id: first, body: second, headers: third as Record<string, string> | undefined }
        : { method, body: first, headers: second as Record<string, string> | undefined },
    );
    // Resolves with status 202, so the editor's code after a write runs as it would for an
    // accepted request.
    return Promise.resolve({ data: {}, jqXHR: { status: 202 } });
  };
const reading =
  (name: string) =>
  (...args: unknown[]) => {
    reads.push(`${name}(${args.join(",")})`);
    // A promise that never settles keeps the editor's read callbacks from running, so no answer
    // can overwrite the values filled from the snapshot.
    return new Promise(() => undefined);
  };
// Vitest hoists this call above the imports, yet the factory can use the recorders declared above
// it, because they are looked up when a property is read, after this module's constants are set.
vi.mock("@components/approvals/model/maintenance-model", () => ({
  MaintenanceModel: new Proxy(
    {},
    {
      // Any name yields a recorder, so a new model method needs no change here; names starting
      // with "create" or "update" count as writes, everything else as a read.
      get: (_, name: string) => (/^(create|update)/.test(name) ? written(name) : reading(name)),
    },
  ),
}));

// The editors are driven through their view models and never drawn: the kit's controls, which each editor
// registers as it loads, would only lengthen the chain of modules the set-up waits for, one after the other.
vi.mock("@kit/index", () => ({ registerKit: () => undefined }));

/**
 * Types come from the modules, but the values are assigned in the set-up: a static import would
 * load the editors before the bundles are prepared.
 */
let GroupDetail: typeof import("./group-detail").GroupDetail;
let WorkflowDetail: typeof import("./workflow-detail").WorkflowDetail;
let RuleEditor: typeof import("./rule-editor").RuleEditor;
let maintenanceStart: typeof import("./maintenance-approval").maintenanceStart;
beforeAll(async () => {
  // Has to come before the imports below, so that it is in effect while the editor modules are
  // evaluated.
  useSourceBundles();
  // Side by side, so that the modules the editors share load once and the rest load at the same time.
  [{ GroupDetail }, { WorkflowDetail }, { RuleEditor }, { maintenanceStart }] = await Promise.all([
    import("./group-detail"),
    import("./workflow-detail"),
    import("./rule-editor"),
    import("./maintenance-approval"),
  ]);
});

// Setting the length keeps the array identity the recorders rely on. The handler on window is
// cleared too, or one left by an earlier editor would fail the check that a read-only workflow
// installs none.
afterEach(() => {
  writes.length = 0;
  reads.length = 0;
  window.onhashchange = null;
});

const baseModel = () => ({
  incrementIdCount: (() => {
    // The counter lives in the closure, so each base model numbers its ids from 1.
    let n = 0;
    return () => ++n;
  })(),
  getValidator: () => [],
  registerElement: vi.fn(),
  registerComponent: vi.fn(),
  // Reports every form as valid, so save is not held back by validation; these tests say nothing
  // about the field rules.
  showComponentValidationErrors: () => true,
  showMessages: vi.fn(),
  // A placeholder without a value becomes empty text: "{firstName} ({userName})" with only
  // firstName "Jana" gives "Jana ()".
  format: (text: string, values: Record<string, unknown>) =>
    text.replace(/\{(\w+)\}/g, (_: string, key: string) => String(values?.[key] ?? "")),
});
const dashboard = () => ({ headerName: vi.fn(), loadComponent: vi.fn(), openDashBoard: vi.fn(), backAllowed: vi.fn() });

/** The transaction detail as the editor finds it: the snapshot, the record and, when deciding, `forceShow`. */
function detail(snapshot: Record<string, unknown>, status: string, deciding = false) {
  // Outside a decision the forceShow key is absent rather than false, which is the difference
  // between the checker's view and the initiator's own.
  return {
    ...(deciding ? { forceShow: true } : {}),
    transactionDetails: ko.observable({
      approvalDetails: { status },
      partyName: { fullName: "Kesten Components s.r.o." },
    }),
    params: {
      mode: "approval",
      data: ko.observable(snapshot),
      transactionId: "TX-7/8",
      versionId: 3,
      confirmScreenExtensions: {},
    },
  };
}
/**
 * The casts to never let one helper build editors whose constructors take different parameter
 * types; the flag is the constructor's second argument, "corporate" for groups and false for
 * workflows and rules.
 */
const editor = <T>(Editor: new (params: never, flag: never) => T, rootModel: unknown, flag: unknown) =>
  new Editor({ rootModel, baseModel: baseModel(), dashboard: dashboard() } as never, flag as never);

const GROUP = {
  id: "UG-KC-PAYCHK",
  name: "PAYMENT_CHECKERS",
  description: "Checkers of payments",
  type: "CUSTOMER",
  partyId: "000200417",
  unary: false,
  version: 4,
  users: [{ userId: "corpchecker" }, { userId: "corpmakerchecker" }],
};

describe("the maintenance editors inside the transaction detail", () => {
  // The status alone does not decide: a sent-back transaction opens for resubmission only without
  // forceShow. The reference joins transactionId "TX-7/8" and the detail's versionId 3 into
  // "TX-7/8#3"; the group's own version 4 plays no part.
  it.each([
    ["outside the detail", undefined, "edit", undefined],
    ["pending, on the checker's view", detail(GROUP, "PENDING_APPROVAL", true), "readOnly", undefined],
    ["sent back, while deciding", detail(GROUP, "MODIFICATION_REQUESTED", true), "readOnly", undefined],
    ["sent back, on its initiator's own view", detail(GROUP, "MODIFICATION_REQUESTED"), "resubmit", "TX-7/8#3"],
  ])("start %s as %s", (_, rootModel, mode, reference) => {
    const start = maintenanceStart(rootModel as never);
    expect(start.mode).toBe(mode);
    expect(start.reference).toBe(reference);
  });

  it("shows a group read-only from the snapshot, reads nothing and offers no buttons", () => {
    const group = editor(GroupDetail, detail(GROUP, "PENDING_APPROVAL", true), "corporate");
    expect(group.readOnly).toBe(true);
    expect(group.mode()).toBe("VIEW");
    expect(group.rows().map((row: any) => row.userID)).toEqual(["corpchecker", "corpmakerchecker"]);
    // The snapshot has to be enough: even an unanswered request would be listed here.
    expect(reads).toEqual([]);
  });

  // The rows differ only in id and version: with both present the editor edits, without them it
  // creates, and the write method follows.
  it.each([
    ["a change", GROUP, "EDIT", "updateGroup"],
    ["a creation", { ...GROUP, id: undefined, version: null }, "CREATE", "createGroup"],
  ])("lets the initiator send a sent-back group %s again as that transaction", (_, snapshot, mode, method) => {
    const group = editor(GroupDetail, detail(snapshot, "MODIFICATION_REQUESTED"), "corporate");
    expect(group.mode()).toBe(mode);
    expect(group.partyId).toBe("000200417");
    group.description("Checkers of payments and payroll");
    group.save();
    expect(group.mode()).toBe("REVIEW");
    group.confirm();
    // Counted after save and confirm together, so a save that already wrote would make it two.
    expect(writes).toHaveLength(1);
    expect(writes[0].method).toBe(method);
    expect(writes[0].headers).toEqual({ TRANSACTION_REFERENCE_NO: "TX-7/8#3" });
    // Other body fields are allowed, but the users list must match in length and order.
    expect(writes[0].body).toMatchObject({
      name: "PAYMENT_CHECKERS",
      description: "Checkers of payments and payroll",
      partyId: "000200417",
      users: [{ userId: "corpchecker" }, { userId: "corpmakerchecker" }],
    });
  });

  it("opens an administrators' group from the corporate editor as an administrators' group", () => {
    const group = editor(
      GroupDetail,
      detail({ ...GROUP, type: "ADMIN", partyId: "" }, "MODIFICATION_REQUESTED"),
      "corporate",
    );
    // The snapshot's type ADMIN wins over the "corporate" flag given to the constructor.
    expect(group.variant).toBe("admin");
    expect(group.partyDetails).toBeUndefined();
  });

  const WORKFLOW = {
    workFlowId: "WF-ADM-01",
    name: "ADMWF01",
    description: "Administrators, one level",
    version: 2,
    partyId: "",
    type: "ADMIN",
    steps: [{ sequenceNo: 1, userGroup: { id: null, name: null, unary: true, users: [{ userId: "adminchecker" }] } }],
  };

  it("fills a sent-back workflow's levels from the snapshot and sends it again with its reference", () => {
    const workflow = editor(WorkflowDetail, detail(WORKFLOW, "MODIFICATION_REQUESTED"), false);
    expect(workflow.admin).toBe(true);
    expect(workflow.mode()).toBe("EDIT");
    expect(workflow.entries().map((entry: any) => entry.selectedUser)).toEqual(["adminchecker"]);
    // No read answers here, so the test itself puts the selected user's details on the level
    // before saving.
    workflow.entries()[0].additionalDetails = { name: "adminchecker", firstName: "Jana", lastName: "Dvorak" };
    workflow.save();
    workflow.confirm();
    expect(writes[0]).toMatchObject({ method: "updateWorkflow", id: "WF-ADM-01" });
    expect(writes[0].headers).toEqual({ TRANSACTION_REFERENCE_NO: "TX-7/8#3" });
    expect(writes[0].body.steps[0].userGroup.users[0].userId).toBe("adminchecker");
    // Rules out just the re-read of this workflow, which would replace the sent-back values; other
    // reads are allowed.
    expect(reads).not.toContain("workflow(WF-ADM-01)");
  });

  it("shows a workflow read-only without touching the address", () => {
    // Taken before the editor is built, so the later comparison catches a change made by its
    // constructor.
    const before = window.location.hash;
    const workflow = editor(WorkflowDetail, detail(WORKFLOW, "PENDING_APPROVAL", true), false);
    expect(workflow.readOnly).toBe(true);
    expect(workflow.mode()).toBe("VIEW");
    expect(workflow.shownSteps()).toHaveLength(1);
    expect(window.location.hash).toBe(before);
    expect(window.onhashchange).toBeNull();
  });

  const RULE = {
    ruleId: null,
    ruleName: "KC_DOM_LARGE",
    description: "Domestic payments above 100,000 CZK",
    version: null,
    approvalRequired: true,
    workflowDto: { workFlowId: "WF-KC-ONE", name: "KC_ONE_LEVEL" },
    initiatorUserGroup: { id: "", name: "corpmaker", unary: true, users: [{ userId: "corpmaker" }] },
    party: { value: "000200417", displayValue: "000200417" },
    associatedRuleCriterias: [
      {
        constraintValue1: "PC_F_DOM",
        constraintValue2: null,
        constraintOperator: "EQUALSTO",
        ruleCriteriaDTO: { ruleCriteriaName: "TRANSACTION", taskType: "FINANCIAL_TRANSACTION" },
      },
      {
        constraintValue1: "100000",
        constraintValue2: "",
        constraintOperator: "BETWEEN",
        ruleCriteriaDTO: { ruleCriteriaName: "AMOUNT", taskType: "FINANCIAL_TRANSACTION" },
      },
    ],
  };

  it.each([
    ["read-only on the checker's view", "PENDING_APPROVAL", true, "VIEW"],
    ["as a creation to send again on its initiator's view", "MODIFICATION_REQUESTED", false, "CREATE"],
  ])("opens a sent-back rule %s, filled from the snapshot", (_, status, deciding, mode) => {
    const rule = editor(RuleEditor, detail(RULE, status, deciding), false);
    expect(rule.admin).toBe(false);
    expect(rule.mode()).toBe(mode);
    expect(rule.ruleName()).toBe("KC_DOM_LARGE");
    // The criteria are told apart by name: TRANSACTION fills this list and AMOUNT the range, whose
    // lower bound stays the text "100000".
    expect(rule.transaction()).toEqual(["PC_F_DOM"]);
    expect(rule.amountFrom()).toBe("100000");
    expect(rule.initiator().selectedUser).toBe("corpmaker");
    // The rule keeps its party as an object with a value, unlike the group's plain text, yet the
    // editor must end up with the same key.
    expect(rule.partyId).toBe("000200417");
    rule.dispose?.();
  });
});
