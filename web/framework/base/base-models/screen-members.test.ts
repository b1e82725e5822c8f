import { describe, expect, it } from "vitest";
import { groupBy } from "./screen-members.ts";

describe("groupBy", () => {
  it("orders whole-number keys first, ascending, then the others as they come", () => {
    const items = ["b", "10", "a", "9", "b"].map((key, index) => ({ key, index }));
    const groups = groupBy(items, ["key"]);
    expect(groups.map((group) => group.label)).toEqual(["9", "10", "b", "a"]);
    expect((groups[2].children as any[]).map((item) => item.index)).toEqual([0, 4]);
  });

  it("keeps a key with a leading zero among the texts", () => {
    const groups = groupBy([{ k: "b" }, { k: "07" }, { k: "7" }], ["k"]);
    expect(groups.map((group) => group.label)).toEqual(["7", "b", "07"]);
  });

  it("groups a second level and labels each level from the last item's labels", () => {
    const accounts = [
      { party: "P1", partyName: "Alice", type: "CSA", typeName: "Current" },
      { party: "P2", partyName: "Bob", type: "CSA", typeName: "Current" },
      { party: "P1", partyName: "Alice A.", type: "TRD", typeName: "Deposit" },
    ];
    const groups = groupBy(accounts, ["party", "type"], (item) => [item.partyName, item.typeName]);
    expect(groups).toEqual([
      {
        label: "Alice A.",
        children: [
          { label: "Current", children: [accounts[0]] },
          { label: "Deposit", children: [accounts[2]] },
        ],
      },
      { label: "Bob", children: [{ label: "Current", children: [accounts[1]] }] },
    ]);
  });

  it("labels a single level with the last label", () => {
    const groups = groupBy([{ k: "x" }], ["k"], () => ["first", "last"]);
    expect(groups[0].label).toBe("last");
  });

  it.each([
    ["a single key path as text", "k"],
    ["an operation", () => ["k"]],
  ])("fails for %s in place of the list", (_, keys) => {
    expect(() => groupBy([{ k: 1 }], keys as any)).toThrow();
  });
});
