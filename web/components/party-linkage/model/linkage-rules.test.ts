/*
 * Exercises the pure decision functions of the linkage screens with plain values, so no mocks,
 * observables or server answers are set up. The tables pair an input with the error key, flag or
 * outcome it must give, and undefined means that nothing is refused. The remaining tests follow
 * rows through conversion: server answers into rows, then rows into the standing list and the JSON
 * body. Absent, null and duplicate input is covered beside the normal cases.
 */
import { describe, expect, it } from "vitest";
import {
  channelRefusal,
  foundPartyRefusal,
  foundRows,
  type LinkRow,
  mayRemove,
  relationBody,
  reviewRefusal,
  rowsOf,
  searchKind,
  searchOutcome,
  standingList,
} from "./linkage-rules";

const row = (id: string): LinkRow => ({ relatedPartyId: id, relatedPartyIdDisplay: `xx${id}`, relatedPartyName: id });

describe("a found party", () => {
  // The second case puts P in the listed set as well, so it pins the order: the parent check must
  // answer before the duplicate check.
  it.each([
    ["the parent itself", "P", new Set<string>(), "parentPartyCheck"],
    ["the parent, also when listed", "P", new Set(["P"]), "parentPartyCheck"],
    ["one already listed", "A", new Set(["A"]), "partyAddedAlready"],
    ["a new one", "B", new Set(["A"]), undefined],
  ])("%s", (_, found, listed, expected) => {
    expect(foundPartyRefusal(found, "P", listed)).toBe(expected);
  });

  // A missing record and a missing flag differ: `{}` as the record is truthy and gets past the
  // first check, then fails because `isEnabled` must be exactly true.
  it.each([
    ["no preferences", {}, "partyPreferenceCheck"],
    ["a null record", { partyPreferencesDTOs: null }, "partyPreferenceCheck"],
    ["no answer", undefined, "partyPreferenceCheck"],
    ["channel access off", { partyPreferencesDTOs: { isEnabled: false } }, "channelAccessCheck"],
    ["no flag", { partyPreferencesDTOs: {} }, "channelAccessCheck"],
    ["channel access on", { partyPreferencesDTOs: { isEnabled: true } }, undefined],
  ])("preferences: %s", (_, answer, expected) => {
    expect(channelRefusal(answer)).toBe(expected);
  });
});

describe("the removal guard", () => {
  it.each([
    ["empty", { linkedPartyAccountAccessDTOs: [] }, true],
    ["absent", {}, true],
    ["no answer", undefined, true],
    ["with a set-up", { linkedPartyAccountAccessDTOs: [{ accountType: "CSA" }] }, false],
  ])("%s", (_, guard, expected) => {
    expect(mayRemove(guard)).toBe(expected);
  });
});

describe("the review", () => {
  // An empty list is refused for create but allowed for edit, where removing the last link is a
  // valid change.
  it.each([
    ["create", [], "emptyPartyCheck"],
    ["create", [row("A")], undefined],
    ["edit", [], undefined],
  ] as const)("%s with %j", (reviewFor, rows, expected) => {
    expect(reviewRefusal(reviewFor, rows)).toBe(expected);
  });

  it("builds the list as it will stand: started, less removed, plus added, each once", () => {
    // B is dropped as removed, leaving A and C; then D joins, the added A is skipped as seen, and
    // so is the second D.
    const list = standingList([row("A"), row("B"), row("C")], new Set(["B"]), [row("D"), row("A"), row("D")]);
    expect(list.map((entry) => entry.relatedPartyId)).toEqual(["A", "C", "D"]);
    expect(standingList([row("A")], new Set(["A"]), []).map((entry) => entry.relatedPartyId)).toEqual([]);
  });

  it("names each link by the parent's and the linked party's id values, each linked party once", () => {
    // The body is a JSON string, so it is parsed before comparing; display values and names must
    // not appear in it.
    expect(JSON.parse(relationBody("P", [row("A"), row("B"), row("A")]))).toEqual({
      partyToPartyRelationship: [
        { party: { value: "P" }, relatedParty: { value: "A" } },
        { party: { value: "P" }, relatedParty: { value: "B" } },
      ],
    });
    expect(JSON.parse(relationBody("P", []))).toEqual({ partyToPartyRelationship: [] });
  });

  it("reads a list answer into rows; an absent list is none", () => {
    expect(rowsOf({})).toEqual([]);
    expect(rowsOf(undefined)).toEqual([]);
    // The markup in the name must come through unchanged, since the conversion neither strips nor
    // escapes it.
    const [first] = rowsOf({
      partyToPartyRelationship: [
        {
          party: { value: "P", displayValue: "xxP" },
          relatedParty: { value: "A", displayValue: "xxA" },
          relatedPartyName: "<b>A</b>",
        },
      ],
    });
    expect(first).toMatchObject({ relatedPartyId: "A", relatedPartyIdDisplay: "xxA", relatedPartyName: "<b>A</b>" });
    expect(first.party).toEqual({ value: "P", displayValue: "xxP" });
  });
});

describe("the linked party look-up's choice", () => {
  // The blank id `" "` is trimmed to nothing, which lets the name decide.
  it.each([
    ["an id and a name", "0417", "Kesten", "id"],
    ["a name", " ", "Kesten", "name"],
    ["neither", "", "  ", "missing"],
  ])("%s", (_, id, name, expected) => {
    expect(searchKind(id, name)).toBe(expected);
  });

  // The key is the full `value` with its leading zeros, not the shortened display value; several
  // hits carry no key because the user still has to choose.
  it.each([
    ["none", [], { kind: "none" }],
    [
      "one, read by its id value",
      [{ id: { value: "000200541", displayValue: "xxxx0541" } }],
      { kind: "one", key: "000200541" },
    ],
    [
      "several",
      [{ id: { value: "A", displayValue: "a" } }, { id: { value: "B", displayValue: "b" } }],
      { kind: "several" },
    ],
  ])("%s", (_, parties, expected) => {
    expect(searchOutcome(foundRows(parties))).toEqual(expected);
  });

  it("lists a party's first name as its name", () => {
    expect(
      foundRows([
        { id: { value: "A", displayValue: "xA" }, personalDetails: { firstName: "Jana", fullName: "Jana Novak" } },
      ]),
    ).toEqual([{ id: "A", value: "A", displayValue: "xA", partyName: "Jana" }]);
  });
});
