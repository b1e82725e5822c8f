/*
 * Drives the workflow routes over a freshly built app, as an administrator, a retail customer and
 * a visitor who has not signed in. The tests read a product's workflows, change a copy and send it
 * back, then read again to see what was stored. They lean on the seeded fixture: the number of
 * steps, which products have a custom workflow and which of the two is active. A second group
 * checks that step names follow the request's language on the way out and are not taken over on
 * the way in.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";
import type { Workflow } from "./workflows.ts";

const V1 = "/qelm/v1";
let app: FastifyInstance;
// Each test needs its own app because several write: one gives PERSONAL_LOAN a custom workflow,
// while others expect that product to have its default alone.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

/**
 * Returns an options object so that a test can spread it and add headers, as the If-Match calls
 * do.
 */
const json = (body: unknown) => ({ payload: JSON.stringify(body) });
/**
 * Looks at the body's first group alone, the one group whose order a sent workflow can change.
 */
const bodyIds = (workflow: Workflow) => workflow.body.steps[0].steps.map((step) => step.id);

/**
 * Without a status the parameter is left out, which asks for the whole list and so needs an
 * administrator. The product goes into the address unescaped, and the language tests use that to
 * append "&locale=cs". Refused reads cannot go through here, because a 200 is expected.
 */
async function workflowsOf(client: DemoClient, productClass: string, product: string, status = "") {
  const answer = await client.call(
    "GET",
    `${V1}/workflows?productClass=${productClass}&productSubClass=${product}${status ? `&status=${status}` : ""}`,
  );
  // The body is passed as the message, so a failing read shows the server's answer and not just
  // the status.
  expect(answer.statusCode, answer.body).toBe(200);
  return answer.json().workflows as Workflow[];
}

/** The product's default workflow with its body steps in the order of `order` (indexes), renumbered. */
function reordered(workflow: Workflow, order: number[]): Workflow {
  // Cloned so that the workflow read from the server stays as it was for later comparisons.
  const copy = structuredClone(workflow);
  const steps = copy.body.steps[0].steps;
  // An order starting [1, 0] puts the old second step first with sequenceId 1 and the old first
  // step second with 2. The renumbering is needed because the server refuses a body whose numbers
  // are not 1 to n in the order sent. For a valid workflow, `order` must name every index once.
  copy.body.steps[0].steps = order.map((index, position) => ({ ...steps[index], sequenceId: position + 1 }));
  return copy;
}

describe("the products' workflows", () => {
  it("lists the classes and a product's default and custom workflows, the default first", async () => {
    const admin = await signIn(app, "adminmaker");
    const classes = (await admin.call("GET", `${V1}/workflows/products`)).json().productClasses;
    expect(classes.map((entry: { productClass: string }) => entry.productClass)).toEqual([
      "LOANS",
      "CASA",
      "CREDIT_CARD",
      "TERM_DEPOSITS",
    ]);
    const personal = await workflowsOf(admin, "LOANS", "PERSONAL_LOAN");
    expect(personal.map((entry) => [entry.default, entry.activeStatus])).toEqual([[true, true]]);
    // The orders built for PERSONAL_LOAN further down have twelve indexes and depend on this
    // count.
    expect(bodyIds(personal[0])).toHaveLength(12);
    const vehicle = await workflowsOf(admin, "LOANS", "AUTOMOBILE");
    // The default comes first even though the custom one is active here: the list is sorted by
    // `default`, not by activity.
    expect(vehicle.map((entry) => [entry.default, entry.activeStatus])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect((await workflowsOf(admin, "CASA", "SAVINGS")).map((entry) => entry.activeStatus)).toEqual([true, false]);
  });

  it("answers anyone the active workflow only, and a bank administrator alone the product's whole list", async () => {
    const visitor = new DemoClient(app, "10.8.1.1");
    await visitor.call("GET", `${V1}/enumerations/locale`);
    const active = await workflowsOf(visitor, "LOANS", "AUTOMOBILE", "active");
    // The seeded custom workflow is AUTOMOBILE's active one, so this also shows that the filter
    // goes by activity and not by position.
    expect(active.map((entry) => entry.workflowId)).toEqual(["WF-AUTO-C1"]);
    const retail = await signIn(app, "retail", { address: "10.8.1.2" });
    for (const caller of [visitor, retail]) {
      const refused = await caller.call("GET", `${V1}/workflows?productClass=LOANS&productSubClass=AUTOMOBILE`);
      expect(refused.statusCode).toBe(403);
      // The codes differ by where the refusal is made. The list route admits visitors and its
      // handler answers 403 to both callers; the products route is limited to administrators, so a
      // visitor gets 401 and a signed-in customer 403.
      expect((await caller.call("GET", `${V1}/workflows/products`)).statusCode).toBe(retail === caller ? 403 : 401);
    }
    const [workflow] = active;
    expect((await retail.call("PUT", `${V1}/workflows/${workflow.workflowId}/activation`)).statusCode).toBe(403);
  });

  it("creates the custom workflow of a product that has none, inactive, and refuses a second", async () => {
    const admin = await signIn(app, "adminmaker");
    const [original] = await workflowsOf(admin, "LOANS", "PERSONAL_LOAN");
    // Swaps the first two steps and keeps the rest: the generated part is 2 to 11, which makes
    // twelve indexes in all.
    const sent = reordered(original, [1, 0, ...Array.from({ length: 10 }, (_, index) => index + 2)]);
    const created = await admin.call("POST", `${V1}/workflows`, json(sent));
    expect(created.statusCode, created.body).toBe(201);
    // The number is padded to eight digits, so the first reference of a store reads WF00260001.
    expect(created.json().status.referenceNumber).toMatch(/^WF\d+$/);
    const [, custom] = await workflowsOf(admin, "LOANS", "PERSONAL_LOAN");
    expect(custom).toMatchObject({ default: false, activeStatus: false });
    expect(custom.workflowId).not.toBe(original.workflowId);
    expect(bodyIds(custom)).toEqual(bodyIds(sent));
    expect(custom.body.steps[0].steps.map((step) => step.sequenceId)).toEqual(
      Array.from({ length: 12 }, (_, i) => i + 1),
    );
    // The steps sent are valid, and an existing custom workflow is checked before the steps
    // anyway, hence code 002 and not 001.
    const again = await admin.call("POST", `${V1}/workflows`, json(sent));
    expect([again.statusCode, again.json().message.code]).toEqual([400, "QELM_WF_002"]);
  });

  // Each change breaks one rule of stepsRefusal. The repeated step gets sequenceId 2, so that
  // length and numbering stay right and only the check for duplicates can catch it. Reversing the
  // tail counts as a change only while it has at least two steps.
  it.each([
    ["a dropped step", (w: Workflow) => w.body.steps[0].steps.pop()],
    ["a repeated step", (w: Workflow) => (w.body.steps[0].steps[1] = { ...w.body.steps[0].steps[0], sequenceId: 2 })],
    ["an added step", (w: Workflow) => w.body.steps[0].steps.push({ id: "extra", uiWeightage: 1, sequenceId: 13 })],
    ["a changed head", (w: Workflow) => w.head.steps.reverse().push({ id: "extra", uiWeightage: 0, sequenceId: 2 })],
    ["a changed tail", (w: Workflow) => w.tail.steps.reverse()],
    ["positions not 1 to n", (w: Workflow) => (w.body.steps[0].steps[0].sequenceId = 7)],
  ])("refuses a workflow with %s, and stores nothing", async (_name, change) => {
    const admin = await signIn(app, "adminmaker");
    const [original] = await workflowsOf(admin, "LOANS", "PERSONAL_LOAN");
    const sent = structuredClone(original);
    // The changes work in place on the clone; what they return is ignored.
    change(sent);
    const refused = await admin.call("POST", `${V1}/workflows`, json(sent));
    expect([refused.statusCode, refused.json().message.code]).toEqual([400, "QELM_WF_001"]);
    expect(await workflowsOf(admin, "LOANS", "PERSONAL_LOAN")).toHaveLength(1);
  });

  it("changes a custom workflow's order, honours a stale ETag, and never changes a default one", async () => {
    const admin = await signIn(app, "adminmaker");
    const [original, custom] = await workflowsOf(admin, "LOANS", "AUTOMOBILE");
    // Swaps the second and third of the eight body steps of the AUTOMOBILE workflow.
    const sent = reordered(custom, [0, 2, 1, 3, 4, 5, 6, 7]);
    const changed = await admin.call("PUT", `${V1}/workflows/${custom.workflowId}`, json(sent));
    expect(changed.statusCode, changed.body).toBe(200);
    // The versions run: 1 as seeded, 2 after this PUT, which is the version this tag stands for.
    const tag = String(changed.headers.etag);
    expect(bodyIds((await workflowsOf(admin, "LOANS", "AUTOMOBILE"))[1])).toEqual(bodyIds(sent));
    // The tag is still current, so the PUT passes, restores the seeded order and moves the version
    // to 3.
    const next = await admin.call("PUT", `${V1}/workflows/${custom.workflowId}`, {
      ...json(custom),
      headers: { "If-Match": tag },
    });
    expect(next.statusCode).toBe(200);
    // The same tag now names version 2 while the workflow is at 3, so the write is answered with
    // 412.
    const stale = await admin.call("PUT", `${V1}/workflows/${custom.workflowId}`, {
      ...json(sent),
      headers: { "If-Match": tag },
    });
    expect(stale.statusCode).toBe(412);
    // Sent back unchanged, so its steps are valid: the refusal comes from its being the default,
    // which is checked before the steps.
    const onDefault = await admin.call("PUT", `${V1}/workflows/${original.workflowId}`, json(original));
    expect([onDefault.statusCode, onDefault.json().message.code]).toEqual([400, "QELM_WF_003"]);
    expect((await admin.call("PUT", `${V1}/workflows/NOPE`, json(original))).statusCode).toBe(404);
  });

  it("activates one workflow of a product and makes the other inactive, and the active read follows", async () => {
    const admin = await signIn(app, "adminmaker");
    const [original, custom] = await workflowsOf(admin, "CASA", "SAVINGS");
    const activated = await admin.call("PUT", `${V1}/workflows/${custom.workflowId}/activation`);
    expect(activated.statusCode, activated.body).toBe(200);
    expect(activated.json().status.referenceNumber).toBeTruthy();
    expect((await workflowsOf(admin, "CASA", "SAVINGS", "active")).map((entry) => entry.workflowId)).toEqual([
      custom.workflowId,
    ]);
    // Switching back shows that activation works in both directions, for the default workflow as
    // well as the custom one.
    await admin.call("PUT", `${V1}/workflows/${original.workflowId}/activation`);
    expect((await workflowsOf(admin, "CASA", "SAVINGS")).map((entry) => entry.activeStatus)).toEqual([true, false]);
    // Another product's workflows are untouched.
    expect((await workflowsOf(admin, "CASA", "CHECKING")).map((entry) => entry.activeStatus)).toEqual([true]);
    expect((await admin.call("PUT", `${V1}/workflows/NOPE/activation`)).statusCode).toBe(404);
  });
});

describe("the steps' names", () => {
  // Names in the order an applicant meets them: the head, then the first two body steps. The test
  // cuts the list to the length it expects.
  const names = (workflow: Workflow) => [
    ...workflow.head.steps.map((step) => step.stageName),
    ...workflow.body.steps[0].steps.slice(0, 2).map((step) => step.stageName),
  ];

  // "fr-CA" is served by the French wording and "en-us" by the English, so a region is no
  // obstacle; "de" has no wording and falls back to English.
  it.each([
    ["cs", ["Než požádáte", "Požadavky na úvěr", "Nabídky"]],
    ["ar", ["قبل التقديم", "متطلبات القرض", "العروض"]],
    ["fr-CA", ["Avant de faire votre demande", "Exigences du prêt", "Offres"]],
    ["el", ["Πριν κάνετε αίτηση", "Απαιτήσεις δανείου", "Προσφορές"]],
    ["en-us", ["Before You Apply", "Loan Requirements", "Offers"]],
    ["de", ["Before You Apply", "Loan Requirements", "Offers"]],
  ])("are in the request's language (%s), English where the bank has none", async (locale, expected) => {
    const admin = await signIn(app, "adminmaker");
    const [workflow] = await workflowsOf(admin, "LOANS", `PERSONAL_LOAN&locale=${locale}`);
    expect(names(workflow).slice(0, expected.length)).toEqual(expected);
  });

  it("a workflow sent back with the names it was read with keeps the bank's own", async () => {
    const admin = await signIn(app, "adminmaker");
    const [czech] = await workflowsOf(admin, "LOANS", "PERSONAL_LOAN&locale=cs");
    // The steps go back with Czech names, but the server takes only their ids and order and copies
    // the steps from the product's default workflow.
    const sent = reordered(czech, [1, 0, ...Array.from({ length: 10 }, (_, index) => index + 2)]);
    expect((await admin.call("POST", `${V1}/workflows`, json(sent))).statusCode).toBe(201);
    const [original, custom] = await workflowsOf(admin, "LOANS", "PERSONAL_LOAN&locale=en");
    const every = (workflow: Workflow) =>
      [...workflow.head.steps, ...workflow.body.steps[0].steps, ...workflow.tail.steps].map((step) => step.stageName);
    // Both lists are sorted because the custom workflow has two steps swapped; only the set of
    // names is compared.
    expect(every(custom).sort()).toEqual(every(original).sort());
    // Pins one English name, so the comparison above cannot pass with both workflows holding
    // translated names.
    expect(every(custom)).toContain("Primary Information");
  });
});
