/*
 * Compares the paths the REST models really use with the constants tables that list them. The
 * service base is replaced by a recorder, each model method is called once, and the recorded urls
 * must equal the table's entries in call order. A path changed in a model but not in its table, or
 * the reverse, fails here.
 */
import { describe, expect, it, vi } from "vitest";

// Every request's path as the REST models hand it to the client.
const sent = vi.hoisted(() => [] as string[]);
// vi.mock is hoisted above the imports, so the array its factory uses has to be created with
// vi.hoisted. The url is recorded as a template, with placeholders such as {categoryId} still
// unfilled.
vi.mock("@base/base-models/service-base", () => {
  const record = (options: { url: string; success?: (...args: unknown[]) => void }) => {
    sent.push(options.url);
    // addCategory resolves only from its success callback; without this call pathsOf would wait on
    // it forever.
    options.success?.({}, "success", {});
    return Promise.resolve({});
  };
  return { getInstance: () => ({ fetch: record, add: record, update: record, remove: record }) };
});

const goals = await import("@base/constants/constants-goals");
const spend = await import("@base/constants/constants-spend");
const { SpendAnalysisModel } = await import("./spend-analysis-model");
const { GoalCategoryModel } = await import("@components/goals/model/goal-category-model");

async function pathsOf(calls: (() => Promise<unknown>)[]): Promise<string[]> {
  // Emptied in place because the recorder holds this same array; a copy is returned so that the
  // next run cannot alter an earlier result.
  sent.length = 0;
  // The calls run one after another to keep the paths in order. A rejection is ignored, since only
  // the path matters.
  for (const call of calls) await call().catch(() => undefined);
  return [...sent];
}

describe("the resource tables", () => {
  it("hold the spend category paths the bank's maintenance sends", async () => {
    const paths = await pathsOf([
      () => SpendAnalysisModel.getSpendCategoryList("", ""),
      () => SpendAnalysisModel.getSubCategoryList("X"),
      () => SpendAnalysisModel.addCategory("{}"),
    ]);
    expect(paths).toEqual([spend.URL.GET_CATEGORY_LIST, spend.URL.READ_CATEGORY, spend.URL.CREATE_CATEGORY]);
    // Reading and editing a category share one path and differ in the method called.
    expect(spend.URL.EDIT_CATEGORY).toBe(spend.URL.READ_CATEGORY);
  });

  it("hold the goal category paths the goal category maintenance sends", async () => {
    const paths = await pathsOf([
      () => GoalCategoryModel.search("", ""),
      () => GoalCategoryModel.fetchProducts(),
      () => GoalCategoryModel.fetchProduct("P"),
      () => GoalCategoryModel.create({} as never),
      () => GoalCategoryModel.update("C", {} as never, ""),
    ]);
    expect(paths).toEqual([
      goals.URL.GET_CATEGORY_LIST,
      goals.URL.GET_PRODUCTS,
      goals.URL.READ_PRODUCT,
      goals.URL.CREATE_CATEGORY,
      goals.URL.UPDATE_CATEGORY,
    ]);
  });

  it.each([
    ["goals", goals.URL],
    ["spend", spend.URL],
  ])(
    "%s: upper-case keys, text paths without the base or a version, only the branch list ending in a slash",
    (_name, table) => {
      for (const [key, path] of Object.entries(table)) {
        expect(key).toMatch(/^[A-Z_]+$/);
        expect(path).not.toMatch(/^\/|qelm|^v\d/);
        // Works both ways: GET_BRANCHES must end in a slash, and a path under another key must
        // not.
        expect(path.endsWith("/")).toBe(key === "GET_BRANCHES");
      }
    },
  );
});
