/*
 * Drives `readPackageNames` with a mocked REST client whose answers the test releases by hand.
 * Each fetch is recorded in `reads` with its entity and its promise's two handles, so a test can
 * check which reads went out before it answers the next. This makes the one-at-a-time order
 * visible, along with the outcome of a failure and of a record without links.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import { beforeAll, describe, expect, it, vi } from "vitest";

/** Every package read, answered by the test when it chooses to. */
const reads: { url: string; entity?: string; resolve(body: unknown): void; reject(reason: unknown): void }[] = [];
// The entity is taken from the request's X-Target-Unit header, the one thing that tells two
// package reads apart here.
vi.mock("@base/base-models/service-base", () => ({
  getInstance: () => ({
    fetch: (options: { url: string; headers?: Record<string, string> }) =>
      new Promise((resolve, reject) =>
        reads.push({ url: options.url, entity: options.headers?.["X-Target-Unit"], resolve, reject }),
      ),
  }),
}));

let module: typeof import("./review-user-create-bindings.ts");
// The module awaits its text bundle while loading, so the bundles must be set up before the
// import; a static import would run too early.
beforeAll(async () => {
  useSourceBundles();
  module = await import("./review-user-create-bindings.ts");
});

/**
 * A zero timeout runs after the pending promise callbacks, so the chain has moved on by the time a
 * test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const link = (entity: string, key: string) => ({
  targetUnit: entity,
  entityLimitPackageMappingDTO: { limitPackage: { key: { key } } },
});
/**
 * Both links use the key "1" in different entities, so a name matched by key alone would be wrong.
 */
const record = {
  userType: "retailuser",
  homeEntity: "RYVO_BU",
  limitPackages: [link("RYVO_GB", "1"), link("RYVO_BU", "1")],
};

describe("naming the packages of a record given alone", () => {
  it("reads the last link's entity first, the next only after the answer, and hands over every name found", async () => {
    // The list is emptied in place because the mock keeps pushing to this same array.
    reads.length = 0;
    const done = vi.fn();
    module.readPackageNames(record, done, vi.fn());
    expect(reads.map((read) => read.entity)).toEqual(["RYVO_BU"]);
    reads[0].resolve({ limitPackageDTOList: [{ key: { key: "1" }, name: "RETAIL_STD" }] });
    await settle();
    expect(reads.map((read) => read.entity)).toEqual(["RYVO_BU", "RYVO_GB"]);
    expect(done).not.toHaveBeenCalled();
    reads[1].resolve({ limitPackageDTOList: [{ key: { key: "1" }, name: "GB_RETAIL" }] });
    await settle();
    expect(done).toHaveBeenCalledWith([
      { key: "1", limitPackageName: "RETAIL_STD", businessEntity: "RYVO_BU" },
      { key: "1", limitPackageName: "GB_RETAIL", businessEntity: "RYVO_GB" },
    ]);
  });

  it("ends the chain at a failed read: no further read, the rows never built", async () => {
    reads.length = 0;
    const done = vi.fn();
    const failed = vi.fn();
    module.readPackageNames(record, done, failed);
    reads[0].reject({ status: 500 });
    await settle();
    expect(reads).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
  });

  // No `settle` is needed: with nothing to read, `done` is called before the function returns.
  it("a record without limit links is done at once, with no read", () => {
    reads.length = 0;
    const done = vi.fn();
    module.readPackageNames({ ...record, limitPackages: null }, done, vi.fn());
    expect(reads).toHaveLength(0);
    expect(done).toHaveBeenCalledWith([]);
  });
});
