import { describe, expect, it } from "vitest";
import { payeeOptions } from "./issue-demand-draft-bindings";

describe("the draft payee options", () => {
  it("keep each payee's group and record, whatever the names hold", () => {
    const options = payeeOptions({
      payeeGroups: [
        {
          groupId: "G-1",
          name: "Rent-and-bills",
          listPayees: [
            { id: "P-1", nickName: "Jana-Novak", payeeType: "DEMANDDRAFT" },
            { id: "P-2", nickName: "Karel", payeeType: "INTERNAL" },
          ],
        },
        { groupId: "G-2", name: "Empty" },
        { groupId: "G-3", name: "", listPayees: [{ id: "P-3", name: "Lyon School" }] },
      ],
    });
    expect(options.map((option) => [option.groupId, option.payee.id, option.label])).toEqual([
      ["G-1", "P-1", "Jana-Novak (Rent-and-bills)"],
      ["G-3", "P-3", "Lyon School"],
    ]);
    expect(new Set(options.map((option) => option.key)).size).toBe(2);
    expect(payeeOptions({})).toEqual([]);
  });
});
