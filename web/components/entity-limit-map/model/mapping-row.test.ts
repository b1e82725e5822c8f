import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EntityLimitMapModel, MappingRow } from "./mapping-row";

function parent(
  codes: string[],
  entries = [
    { entityId: "RYVO_BU", packageId: "1" },
    { entityId: "", packageId: "" },
  ],
) {
  return {
    entityList: ko.observableArray(codes.map((code) => ({ code }))),
    addEnable: ko.observable(true),
    entityLimitPackageMapArray: ko.observableArray(entries),
  };
}

function row(entity: string[], populated: boolean, codes: string[]) {
  const owner = parent(codes);
  return {
    owner,
    row: new MappingRow({ entityId: ko.observableArray(entity), entityPopulated: ko.observable(populated) }, owner),
  };
}

const answer = (...keys: string[]) => ({ limitPackageDTOList: keys.map((key) => ({ key: { key }, name: `P${key}` })) });

afterEach(() => vi.restoreAllMocks());

describe("the mapping row", () => {
  it.each([
    ["a pre-filled row for the last free entity", ["RYVO_GB"], true, ["RYVO_GB"], [], false],
    ["a pre-filled row with entities left", ["RYVO_GB"], true, ["RYVO_GB", "RYVO_AE"], ["RYVO_AE"], true],
    ["a user-chosen entity", ["RYVO_GB"], false, ["RYVO_GB"], ["RYVO_GB"], true],
  ])("%s", async (_case, entity, populated, codes, left, addEnable) => {
    vi.spyOn(EntityLimitMapModel, "fetchUserLimitOptions").mockResolvedValue(answer("2"));
    const { owner, row: mapping } = row(entity, populated, codes);
    await mapping.getMappedLimitPackages(true);
    expect(owner.entityList().map((entry) => entry.code)).toEqual(left);
    expect(owner.addEnable()).toBe(addEnable);
    expect(mapping.packages().map((entry) => entry.key?.key)).toEqual(["2"]);
    expect([mapping.packagesLoaded(), mapping.packageListDisabled()]).toEqual([true, false]);
  });

  it("a change not made by the user on a row that is not pre-filled looks nothing up", async () => {
    const fetch = vi.spyOn(EntityLimitMapModel, "fetchUserLimitOptions");
    const { row: mapping } = row(["RYVO_GB"], false, []);
    await mapping.getMappedLimitPackages(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  it("an entity without packages gives an empty list, enabled", async () => {
    vi.spyOn(EntityLimitMapModel, "fetchUserLimitOptions").mockResolvedValue({});
    const { row: mapping } = row(["RYVO_AE"], false, []);
    await mapping.getMappedLimitPackages(true);
    expect([mapping.packages(), mapping.packageListDisabled()]).toEqual([[], false]);
  });

  it("only the answer for the entity chosen last fills the list", async () => {
    const answers: Record<string, (value: unknown) => void> = {};
    vi.spyOn(EntityLimitMapModel, "fetchUserLimitOptions").mockImplementation(
      (entity) => new Promise((resolve) => (answers[entity] = resolve as (value: unknown) => void)),
    );
    const { row: mapping } = row(["RYVO_GB"], false, []);
    const first = mapping.getMappedLimitPackages(true);
    mapping.entityDetails.entityId(["RYVO_AE"]);
    const second = mapping.getMappedLimitPackages(true);
    answers.RYVO_AE(answer("7"));
    await second;
    answers.RYVO_GB(answer("2"));
    await first;
    expect(mapping.packages().map((entry) => entry.key?.key)).toEqual(["7"]);
  });

  it("a failed look-up leaves the loaded flag false and the list as it was", async () => {
    vi.spyOn(EntityLimitMapModel, "fetchUserLimitOptions").mockRejectedValue({ status: 500 });
    const { row: mapping } = row(["RYVO_GB"], false, []);
    await mapping.getMappedLimitPackages(true);
    expect([mapping.packagesLoaded(), mapping.packageListDisabled()]).toEqual([false, true]);
  });

  it("each choice replaces the last mapping entry; earlier entries stay", () => {
    const { owner, row: mapping } = row(["RYVO_GB"], false, []);
    for (const choice of ["2", "3"]) {
      mapping.packageId([choice]);
      mapping.limitPackageChangeHandler(true);
    }
    expect(owner.entityLimitPackageMapArray()).toEqual([
      { entityId: "RYVO_BU", packageId: "1" },
      { entityId: "RYVO_GB", packageId: "3" },
    ]);
    mapping.packageId(["9"]);
    mapping.limitPackageChangeHandler(false);
    expect(owner.entityLimitPackageMapArray()[1].packageId).toBe("3");
  });
});
