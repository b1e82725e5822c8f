/*
 * Checks the tile texts and the two tile view models. The table runs cardTexts over plain records:
 * a nickname wins over the name, a known kind gives its text, a count comes second, and a missing
 * record gives empty strings. The last test builds both view models directly, without rendering a
 * template.
 */
import { viewModel as DataCard } from "@components/payee/payee-data-card/ko/bindings/payee-data-card-bindings";
import { describe, expect, it, vi } from "vitest";
import { viewModel as Card, cardTexts } from "./payee-card-bindings";

describe("the payee tiles", () => {
  it.each([
    [
      "a payee by its nickname and kind",
      { nickName: "Mum", name: "Jana", payeeType: "DEMANDDRAFT" },
      "Mum",
      "Demand Draft",
    ],
    ["a debtor group by its name and count", { name: "Flatmates", count: 3 }, "Flatmates", "3"],
    ["a record of an unknown kind", { name: "X", payeeType: "ODD" }, "X", ""],
    ["nothing", null, "", ""],
  ])("%s", (_name, record, title, caption) => {
    expect(cardTexts(record as any)).toEqual({ title, caption });
  });

  // The handler sits on the record itself, so the tile has to pass that same record back as the
  // argument.
  it("a card copies its parent's members; a data card calls the record's handler with the record", () => {
    const card = new Card({ rootModel: { owner: "list" }, data: { name: "A" } });
    expect(card.owner).toBe("list");
    const clickHandler = vi.fn();
    const record = { name: "Water", clickHandler };
    const tile = new DataCard({ data: record, image: "billers/water.svg" });
    expect(tile.imageSrc()).toBe("billers/water.svg");
    tile.clickHandler();
    expect(clickHandler).toHaveBeenCalledWith(record);
  });
});
