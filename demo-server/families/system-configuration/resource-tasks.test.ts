/*
 * Tests the task trees and their aspects at two levels. The first groups call the catalogue
 * functions directly on a small tree and a map of saved aspects, so the expected results can be
 * worked out by eye, and then check properties of the demo's own catalogue. The last group goes
 * over HTTP with a signed-in client. One app serves all the tests here, so a change saved by one
 * HTTP test is still in force for those that run after it.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import {
  ASPECT_CODES,
  answerTasks,
  loadTaskCatalogue,
  patchedAspects,
  queryList,
  type TaskAspect,
  type TaskNode,
} from "../../bank/tasks/resource-tasks.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(async () => {
  await app.close();
});

const signedIn = (username: string) => signIn(app, username, { visitFirst: true });

/**
 * An empty answer becomes {}, so a test can look for a field without a parse error. Without a body
 * no payload is sent at all.
 */
async function call(client: DemoClient, method: "GET" | "PATCH", url: string, body?: unknown) {
  const answer = await client.call(method, `/qelm/v1/${url}`, {
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : {} };
}

const ids = (nodes: any[]): string[] => nodes.map((node) => node.id);
/**
 * The presence of childTasks marks a group, not its length: a group with an empty list yields no
 * leaves, and a node without the field yields itself. For the FT tree below this gives A, B and C.
 */
const leaves = (node: any): any[] => (node.childTasks ? node.childTasks.flatMap(leaves) : [node]);

// A small tree of its own, so the forms' rules show apart from the demo's data.
const trees: Record<string, TaskNode> = {
  FINANCIAL_TRANSACTION: {
    id: "FT",
    name: "Financial",
    type: "FINANCIAL",
    childTasks: [
      {
        id: "G1",
        name: "Group",
        type: "FINANCIAL",
        childTasks: [
          { id: "A", name: "A", type: "FINANCIAL" },
          { id: "B", name: "B", type: "FINANCIAL" },
        ],
      },
      { id: "C", name: "C", type: "FINANCIAL" },
    ],
  },
  ADMINISTRATION: {
    id: "MT",
    name: "Administration",
    type: "ADMINISTRATION",
    childTasks: [
      { id: "B", name: "B", type: "ADMINISTRATION" },
      { id: "D", name: "D", type: "ADMINISTRATION" },
    ],
  },
};
const on = (taskAspect: string): TaskAspect => ({ taskAspect, enabled: true });
const off = (taskAspect: string): TaskAspect => ({ taskAspect, enabled: false });
/**
 * Aspects are kept by task id, not by tree: B stands in both trees and shares one entry. D has no
 * entry and so plays the task without aspects.
 */
const saved = new Map<string, TaskAspect[]>([
  ["A", [on("approval"), off("grace-period"), on("limit")]],
  ["B", [off("approval"), on("2fa")]],
  ["C", [on("limit")]],
]);

describe("the forms of the task list", () => {
  it.each([
    ["every leaf once, in tree order", { list: true }, ["A", "B", "C", "D"]],
    ["the tasks carrying an aspect, on or off", { list: true, aspects: ["approval"] }, ["A", "B"]],
    ["every named aspect at once", { list: true, aspects: ["approval", "limit"] }, ["A"]],
    ["one type by the tasks' type", { list: true, taskTypes: ["ADMINISTRATION"] }, ["B", "D"]],
    ["two types by key and type", { list: true, taskTypes: ["FINANCIAL", "ADMINISTRATION"] }, ["A", "B", "C", "D"]],
    ["a type and an aspect", { list: true, taskTypes: ["ADMINISTRATION"], aspects: ["2fa"] }, ["B"]],
  ])("list: %s", (_name, query, expected) => {
    // A row names just its own filters, and the spread comes last so that they override the empty
    // defaults. Carrying an aspect means having it in the list, whatever its switch says: B
    // answers to approval although it is off there. B also comes out once, though both trees hold
    // it.
    const answer = answerTasks(trees, saved, { aspects: [], taskTypes: [], ...query }) as any[];
    expect(ids(answer)).toEqual(expected);
  });

  it("answers a tree pruned to the branches with the aspect, groups without aspects, leaves without children", () => {
    // A and C alone carry limit. G1 stays because A is under it, while B is cut from G1.
    const answer = answerTasks(trees, saved, { aspects: ["limit"], taskTypes: [], list: false }) as any[];
    // The administration tree carries no limit: it is left out.
    expect(ids(answer)).toEqual(["FT"]);
    expect(ids(answer[0].childTasks)).toEqual(["G1", "C"]);
    expect(ids(answer[0].childTasks[0].childTasks)).toEqual(["A"]);
    expect(answer[0].childTasks[0].aspects).toBeUndefined();
    // toEqual passes over keys whose value is undefined, so the leaf may have childTasks missing
    // or undefined, but not an empty list.
    expect(answer[0].childTasks[1]).toEqual({
      id: "C",
      name: "C",
      type: "FINANCIAL",
      supportedAccountTypes: [],
      aspects: [on("limit")],
    });
    // A type named keeps its root even when nothing under it qualifies.
    const named = answerTasks(trees, saved, {
      aspects: ["limit"],
      taskTypes: ["ADMINISTRATION"],
      list: false,
    }) as any[];
    // B carries approval and 2fa and D nothing, so the limit filter takes away both children and
    // leaves an empty list, not a missing one.
    expect(named).toEqual([
      { id: "MT", name: "Administration", type: "ADMINISTRATION", supportedAccountTypes: [], childTasks: [] },
    ]);
  });

  it("refuses an unknown task type and reads query values once, repeated or comma-joined", () => {
    // One unknown type spoils the whole query, even next to a known one. The undefined result is
    // what the route turns into a failure.
    expect(answerTasks(trees, saved, { aspects: [], taskTypes: ["FINANCIAL", "NOPE"], list: true })).toBeUndefined();
    expect(queryList(undefined)).toEqual([]);
    expect(queryList("2fa")).toEqual(["2fa"]);
    expect(queryList(["COMMON", "ADMINISTRATION"])).toEqual(["COMMON", "ADMINISTRATION"]);
    // The commas make three pieces; the blank one after the last comma must vanish and the spaces
    // around the others must be trimmed.
    expect(queryList(" approval, limit ,")).toEqual(["approval", "limit"]);
  });
});

describe("a change of a task's aspects", () => {
  // Shared by the refusals and the change test below, so patchedAspects must leave it untouched.
  const current = [on("approval"), off("grace-period"), on("ereceipt")];
  // QELM_TSK_002 marks a malformed change, whatever the task holds; QELM_TSK_003 marks a
  // well-formed one that names an aspect outside the current list. A single bad entry refuses the
  // whole change: approval in the last row would be valid alone.
  it.each([
    ["not a list", { aspects: [] }, "QELM_TSK_002"],
    ["no value", [{ taskAspect: "approval" }], "QELM_TSK_002"],
    ["a text for a value", [{ taskAspect: "approval", enabled: "false" }], "QELM_TSK_002"],
    ["an aspect twice", [off("approval"), on("approval")], "QELM_TSK_002"],
    ["an aspect the task lacks", [off("approval"), off("limit")], "QELM_TSK_003"],
  ])("refuses %s", (_name, body, code) => {
    expect((patchedAspects(current, body) as any).code).toBe(code);
  });

  it("changes only `enabled`, keeps the unnamed aspects and the order", () => {
    // The change names ereceipt before grace-period, yet the result must follow the order of the
    // current list, with approval kept although it is not named.
    const next = patchedAspects(current, [
      { taskAspect: "ereceipt", enabled: false, extra: "ignored" },
      { ...on("grace-period"), taskAspect: "grace-period" },
    ]);
    expect(next).toEqual([on("approval"), on("grace-period"), off("ereceipt")]);
    // The result must be built from new objects: switching the aspect in place would show here as
    // false.
    expect(current[2].enabled).toBe(true);
  });
});

describe("the demo's tasks", () => {
  const catalogue = loadTaskCatalogue();
  // A task that stands in two trees comes twice in this list, which is why the count below goes
  // through a Set of ids.
  const all = Object.values(catalogue.trees).flatMap(leaves);
  it("know every aspect, a task with only a grace period and one without aspects", () => {
    expect(new Set(all.map((task) => task.id)).size).toBeGreaterThanOrEqual(40);
    const codes = new Set(all.flatMap((task) => (task.aspects ?? []).map((aspect: TaskAspect) => aspect.taskAspect)));
    // Comparing both sorted lists works in both directions: a code missing from ASPECT_CODES
    // fails, and so does a listed code that no task carries.
    expect([...codes].sort()).toEqual([...ASPECT_CODES].sort());
    expect(all.some((task) => task.aspects?.length === 1 && task.aspects[0].taskAspect === "grace-period")).toBe(true);
    expect(all.some((task) => !task.aspects?.length)).toBe(true);
  });
});

describe("resourceTasks over HTTP", () => {
  it("answers the list, one task and a saved change, which the e-receipt check then reads", async () => {
    const admin = await signedIn("adminmaker");
    const list = (await call(admin, "GET", "resourceTasks?view=list")).body.taskList;
    expect(list.find((task: any) => task.id === "PC_F_DOM")).toMatchObject({ name: "Domestic Transfer" });
    const twoFactor = (await call(admin, "GET", "resourceTasks?aspects=2fa&view=list&taskType=COMMON")).body.taskList;
    // `every` is true for an empty list, so the length has to be checked first.
    expect(twoFactor.length).toBeGreaterThan(0);
    expect(twoFactor.every((task: any) => task.type === "COMMON")).toBe(true);

    const before = (await call(admin, "GET", "resourceTasks/PC_F_DOM")).body.task;
    expect(before.taskType).toBe("FINANCIAL_TRANSACTION");
    // The full list goes back with one switch turned, so the answer can be compared with the body
    // as a whole.
    const body = before.aspects.map((aspect: TaskAspect) =>
      aspect.taskAspect === "ereceipt" ? { ...aspect, enabled: false } : aspect,
    );
    const patched = await call(admin, "PATCH", "resourceTasks/PC_F_DOM", body);
    expect(patched.status).toBe(200);
    expect(patched.body.task.aspects).toEqual(body);
    // Read through another route than the one patched, to show that both look at the same saved
    // aspects.
    const read = (await call(admin, "GET", "tasks/PC_F_DOM")).body.task;
    expect(read.aspects.find((aspect: TaskAspect) => aspect.taskAspect === "ereceipt").enabled).toBe(false);

    const refused = await call(admin, "PATCH", "resourceTasks/PC_F_DOM", [{ taskAspect: "nothing", enabled: true }]);
    expect(refused.status).toBe(400);
    // An empty list is a valid body, so this refusal comes from the task lookup and not from the
    // schema.
    expect((await call(admin, "PATCH", "resourceTasks/NO_SUCH_TASK", [])).status).toBe(404);
    expect((await call(admin, "GET", "resourceTasks?taskType=NOPE")).status).toBe(400);
  });

  it("keeps the approval trees of the rule screens", async () => {
    const admin = await signedIn("adminmaker");
    const answer = (await call(admin, "GET", "resourceTasks?taskType=FINANCIAL_TRANSACTION&aspects=approval")).body;
    // The query names the tree by its key, FINANCIAL_TRANSACTION, while the answer carries the id
    // of its root, FT.
    expect(ids(answer.taskList)).toEqual(["FT"]);
    expect(ids(answer.taskList[0].childTasks)).toContain("PC_F");
    expect(
      leaves(answer.taskList[0]).every((task) => task.aspects.some((a: TaskAspect) => a.taskAspect === "approval")),
    );
  });
});
