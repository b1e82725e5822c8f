/*
 * Follows entity rows and the blocks drawn for them: what choosing an entity in one block does to
 * the other, what survives when a block is drawn again, and what delete hands to the form.
 * `blocksOf` builds two rows over one shared entity list and a block for each, while the mocked
 * service records every fetch in `reads`. Choosing an entity starts asynchronous work, so tests
 * call `settle` before they look at the result.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

const reads: { url: string; entity?: string }[] = [];
vi.mock("@base/base-models/service-base", () => ({
  getInstance: () => ({
    fetch: async (options: { url: string; headers?: Record<string, string> }) => {
      // Keeps the address and the unit header of each request, which lets a test prove for which
      // entity the limit packages were asked.
      reads.push({ url: options.url, entity: options.headers?.["X-Target-Unit"] });
      return { limitPackageDTOList: [{ key: { key: "3" }, name: "GB_RETAIL" }] };
    },
  }),
}));

/**
 * Just the types are taken here; the modules themselves are loaded in `beforeAll`, after
 * `useSourceBundles` has run. Tests and `blocksOf` may use both variables only from then on.
 */
let block: typeof import("./accessible-entity-bindings.ts");
let rows: typeof import("@components/user-management/model/entity-rows.ts");
beforeAll(async () => {
  useSourceBundles();
  block = await import("./accessible-entity-bindings.ts");
  rows = await import("@components/user-management/model/entity-rows.ts");
});

const names = [
  { entityId: "RYVO_GB", entityName: "Marulo Bank United Kingdom" },
  { entityId: "RYVO_AE", entityName: "Marulo Bank Gulf" },
];
/**
 * A zero timeout runs after the promise callbacks already queued, so the mocked fetch and what
 * follows it have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function blocksOf(userType: string) {
  // Emptied in place, because the mock pushes into this same array; reads from an earlier test
  // would otherwise be counted.
  reads.length = 0;
  const entityList = ko.observableArray([...names]);
  const deleteAccessibleEntity = vi.fn();
  const root = { baseModel: { registerComponent: vi.fn() } as any, entityList, deleteAccessibleEntity };
  const first = new rows.EntityRow(userType, entityList, names, 1, {}, "No Limit attached to the user");
  const second = new rows.EntityRow(userType, entityList, names, 2, {}, "No Limit attached to the user");
  // The block's index counts from 0, while the rows above are created with 1 and 2.
  const make = (row: InstanceType<typeof rows.EntityRow>, index: number) =>
    new block.viewModel({ rootModel: root, entityDetails: row, index: ko.observable(index) });
  return { root, first, second, blocks: [make(first, 0), make(second, 1)], make };
}

describe("the accessible-entity block", () => {
  it("an entity chosen in one block leaves the other's choices, stays in its own, and is the party's entity", async () => {
    const { first, blocks } = blocksOf("retailuser");
    first.entityId(["RYVO_GB"]);
    // The test sets the value and then reports the change itself, the two things a choice in the
    // page amounts to here.
    first.entityChanged();
    await settle();
    expect(blocks[0].entityOptions().map((entry) => entry.value)).toEqual(["RYVO_GB", "RYVO_AE"]);
    // RYVO_GB is taken by the first row, so the second block offers just RYVO_AE, while the first
    // still lists its own choice.
    expect(blocks[1].entityOptions().map((entry) => entry.value)).toEqual(["RYVO_AE"]);
    expect(blocks[0].targetUnit).toBe("RYVO_GB");
    expect(reads).toEqual([{ url: "limitPackages", entity: "RYVO_GB" }]);
    expect(first.packagesLoaded()).toBe(true);
  });

  it("a block drawn anew for its row shows the row as it was, with no new read", async () => {
    const { first, make } = blocksOf("retailuser");
    first.entityId(["RYVO_GB"]);
    first.entityChanged();
    // Set by hand as a mark on the row: a block that reset its row when drawn again would lose it.
    first.partyDetails.partyDetailsFetched(true);
    await settle();
    // Forgets the read caused by the choice itself, so whatever is recorded from here on comes
    // from the new block.
    reads.length = 0;
    const again = make(first, 0);
    expect([again.row.entityName(), again.row.partyDetails.partyDetailsFetched()]).toEqual([
      "Marulo Bank United Kingdom",
      true,
    ]);
    expect(reads).toEqual([]);
  });

  it("names its delete action by its place and hands the row to the form", () => {
    const { root, second, blocks } = blocksOf("administrator");
    // The second block has index 1, and the label shows the place counted from 1, hence row 2.
    expect(blocks[1].deleteLabel()).toBe("Delete entity row 2");
    blocks[1].remove();
    expect(root.deleteAccessibleEntity).toHaveBeenCalledWith(second);
  });
});
