/*
 * Checks the period arithmetic of budgets on its own, then the budget routes through signed-in
 * clients of a freshly built app. The route tests send POST, PUT and DELETE and judge the outcome
 * by reading the user's list again, with the three seeded budgets as the baseline: a refused or
 * undone change has to leave three. A budget's `versionId` travels from that list into the
 * "If-Match" header of a PUT, so the list is read before a budget is updated.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { budgetPeriod } from "./budgets.ts";

let app: FastifyInstance;
// The routes hold budgets in memory per app, so a new app brings the seed back; with a shared one
// the counts of three would depend on the order of the tests.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const call = async (client: DemoClient, method: string, url: string, body?: unknown, headers?: object) => {
  const answer = await client.call(method as "GET", url, {
    ...(body !== undefined && { payload: JSON.stringify(body) }),
    ...(headers && { headers: headers as Record<string, string> }),
  });
  return { status: answer.statusCode, body: JSON.parse(answer.body || "{}"), raw: answer.body };
};
/**
 * The route leaves `budgetDTOs` out when the user has no budget, hence the fallback to an empty
 * list.
 */
const budgets = async (client: DemoClient) => (await call(client, "GET", "/qelm/v1/budget")).body.budgetDTOs ?? [];
/**
 * Terms the route accepts for a category without a budget. `extra` is spread last and replaces
 * whole top-level fields, so a changed amount has to bring its currency along.
 */
const body = (categoryId: string, extra: object = {}) => ({
  categoryId,
  amount: { amount: 1200, currency: "CZK" },
  frequency: "Monthly",
  periodicity: "Once",
  ...extra,
});

describe("budget periods", () => {
  it.each([
    ["one month", [2026, 3], 1, "2026-03-01T00:00:00", "2026-03-31T00:00:00"],
    ["a leap February", [2028, 2], 1, "2028-02-01T00:00:00", "2028-02-29T00:00:00"],
    ["November to February", [2026, 11], 4, "2026-11-01T00:00:00", "2027-02-28T00:00:00"],
    ["two years", [2026, 1], 24, "2026-01-01T00:00:00", "2027-12-31T00:00:00"],
  ] as const)("%s", (_case, start, months, startDate, endDate) => {
    // The end is the day before the month that follows the period: four months from November give
    // Date.UTC(2026, 14, 1), which is 1 March 2027, and a day less is 28 February. The start is
    // copied because the `as const` tuples are readonly.
    expect(budgetPeriod([...start], months)).toEqual({ startDate, endDate });
  });
});

describe("the budget routes", () => {
  it("seed three budgets with ids and versions, and the bank's categories with their sub-categories", async () => {
    const retail = await signIn(app, "retail");
    const seeded = await budgets(retail);
    expect(seeded.map((budget: { categoryId: string }) => budget.categoryId)).toEqual([
      "GROCERIES",
      "DINING",
      "TRAVEL",
    ]);
    expect(
      seeded.every((budget: { budgetId?: string; versionId?: string }) => budget.budgetId && budget.versionId),
    ).toBe(true);
    expect(seeded.find((budget: { periodicity: string }) => budget.periodicity === "Custom")).toBeTruthy();
    const list = (await call(retail, "GET", "/qelm/v1/expenditures/categories?expand=ALL")).body.spendCategoryList;
    const top = list.filter((entry: { parentId?: string }) => !entry.parentId);
    // The bank's thirty-one and the customer's own two.
    expect(top).toHaveLength(33);
    const bank = top.filter((entry: { partyId: { value: unknown } }) => entry.partyId.value === null);
    expect(bank).toHaveLength(31);
    expect(
      bank.filter((entry: { subCategoryList: unknown[] }) => entry.subCategoryList.length > 0).length,
    ).toBeGreaterThanOrEqual(6);
    const travel = top.find((entry: { categoryId: string }) => entry.categoryId === "TRAVEL");
    expect(travel.subCategoryList.map((sub: { name: string }) => sub.name)).toContain("Hotels");
  });

  it("create, update with the version, refuse a stale version, and delete", async () => {
    const retail = await signIn(app, "retail");
    const created = await call(
      retail,
      "POST",
      "/qelm/v1/budget",
      body("HOUSING", {
        periodicity: "Custom",
        customPeriodicityValue: 4,
        startDate: "2026-11-01",
      }),
    );
    expect(created.status, created.raw).toBe(201);
    // The POST answers only the id and a status, so the stored terms are read from the list; a
    // category holds at most one budget, which makes it a sufficient key.
    const housing = (await budgets(retail)).find((budget: { categoryId: string }) => budget.categoryId === "HOUSING");
    expect(housing).toMatchObject({
      categoryName: "Housing",
      startDate: "2026-11-01T00:00:00",
      endDate: "2027-02-28T00:00:00",
      customPeriodicityValue: 4,
    });
    const url = `/qelm/v1/budget/${housing.budgetId}`;
    const changed = body("HOUSING", { amount: { amount: "900.50", currency: "CZK" }, frequency: "Weekly" });
    expect((await call(retail, "PUT", url, changed, { "if-match": housing.versionId })).status).toBe(200);
    const after = (await budgets(retail)).find((budget: { budgetId: string }) => budget.budgetId === housing.budgetId);
    expect(after).toMatchObject({
      amount: { amount: 900.5, currency: "CZK" },
      frequency: "Weekly",
      periodicity: "Once",
    });
    // The PUT carries the old budget's other fields over, so the four months have to be dropped
    // explicitly when "Custom" becomes "Once".
    expect(after.customPeriodicityValue).toBeUndefined();
    expect(after.versionId).not.toBe(housing.versionId);
    // The first PUT raised the version from 1 to 2, so the id read before it no longer matches.
    expect((await call(retail, "PUT", url, changed, { "if-match": housing.versionId })).status).toBe(412);
    expect((await call(retail, "DELETE", url)).status).toBe(200);
    expect((await call(retail, "DELETE", url)).status).toBe(404);
    expect(await budgets(retail)).toHaveLength(3);
  });

  // HOUSING has no seeded budget and the rest of the body is valid, so each such case fails for
  // its one changed field; 0 and 25 lie just outside the range of 1 to 24 months.
  it.each([
    ["a category that has a budget", body("GROCERIES")],
    ["an unknown category", body("NOPE")],
    ["a sub-category", body("HOTELS")],
    ["an amount of zero", body("HOUSING", { amount: { amount: 0, currency: "CZK" } })],
    ["three decimals", body("HOUSING", { amount: { amount: "1.005", currency: "CZK" } })],
    ["an unknown frequency", body("HOUSING", { frequency: "Daily" })],
    ["an unknown periodicity", body("HOUSING", { periodicity: "MONTHLY" })],
    ["a custom period of 0 months", body("HOUSING", { periodicity: "Custom", customPeriodicityValue: 0 })],
    ["a custom period of 25 months", body("HOUSING", { periodicity: "Custom", customPeriodicityValue: 25 })],
    ["a custom period without months", body("HOUSING", { periodicity: "Custom" })],
  ])("refuse %s with 400", async (_case, sent) => {
    const retail = await signIn(app, "retail");
    const answer = await call(retail, "POST", "/qelm/v1/budget", sent);
    expect(answer.status, answer.raw).toBe(400);
    expect(await budgets(retail)).toHaveLength(3);
  });

  it("keep a budget's category on update and another user's budget out of reach", async () => {
    const retail = await signIn(app, "retail");
    const [groceries] = await budgets(retail);
    const url = `/qelm/v1/budget/${groceries.budgetId}`;
    // The current version id is sent so that the 400 comes from the changed category and not from
    // a stale version.
    expect((await call(retail, "PUT", url, body("HOUSING"), { "if-match": groceries.versionId })).status).toBe(400);
    // Budget ids are counted per user from BDG1001, so the 404s below rely on this user having no
    // budgets: with one of its own, the same id would name that one.
    const other = await signIn(app, "retailsms");
    expect(await budgets(other)).toEqual([]);
    expect((await call(other, "PUT", url, body("GROCERIES"))).status).toBe(404);
    expect((await call(other, "DELETE", url)).status).toBe(404);
    expect(await budgets(retail)).toHaveLength(3);
  });
});
