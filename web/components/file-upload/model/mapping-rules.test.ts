/*
 * Checks the mapping rules as plain functions and observables, without a service or a screen.
 * Small builders supply the data: `identifier` makes registrations for the row builders, and
 * `rows` makes finished rows for `CheckTable`. The row tests compare the order and marks of the
 * editor, review and approval lists, while the table tests tick boxes and read back the dependent
 * boxes, the body and the permission to review.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import {
  approvalRows,
  CheckTable,
  editorRows,
  initials,
  type MapRow,
  markMappedUsers,
  pendingEntries,
  reviewRows,
} from "./mapping-rules";

const lookups = {
  approvalTypes: { F: "File", R: "Record" },
  transactionTypes: { DTF: "Domestic Funds Transfer", ITG: "Internal Funds Transfer" },
};
/**
 * Without a transaction the record gets no `fileTemplateDTO` at all, which is the case where a row
 * has no `transactionDesc`.
 */
const identifier = (code: string, transaction?: string, approvalType = "F") => ({
  fileIdentifier: code,
  description: `${code} files`,
  approvalType,
  ...(transaction ? { fileTemplateDTO: { transaction } } : {}),
});
const party = [identifier("A", "DTF"), identifier("B", "ITG", "R"), identifier("C")];

describe("the user list", () => {
  it.each([
    ["a user named once", ["u1"], [true, false, false]],
    ["one entry for two users of one name marks the first only", ["u2"], [false, true, false]],
    ["two entries mark both", ["u2", "u2"], [false, true, true]],
    ["an entry of nobody in the list", ["gone"], [false, false, false]],
    ["no answer", undefined, [false, false, false]],
  ])("%s", (_case, mapped, marks) => {
    // Two users share the name "u2" so that the cases can tell one entry from two: each entry is
    // used up by the first user it matches.
    const users = [{ username: "u1" }, { username: "u2" }, { username: "u2" }];
    // The optional call keeps `undefined` as it is, so the "no answer" case really passes a
    // missing list and not an empty one.
    const list = mapped?.map((userId) => ({ userId }));
    expect(markMappedUsers(users, list).map((user) => user.isMapped)).toEqual(marks);
  });

  it.each([
    ["ada", "lovelace", "AL"],
    ["Ada", undefined, "A"],
    [undefined, undefined, ""],
  ])("makes the initials of %s %s", (first, last, expected) => {
    expect(initials(first, last)).toBe(expected);
  });
});

describe("the editor's rows", () => {
  it("puts the mapped identifiers first in the answer's order, then the rest in the list's", () => {
    // B before A is the opposite of the party's order, so the expected rows prove that the
    // mapping's order wins. A has no `sensitiveCheck`, which must come out as false, and C follows
    // as the one identifier left over.
    const mapped = [
      { fileIdentifierRegistrationDTO: identifier("B", "ITG", "R"), sensitiveCheck: true },
      { fileIdentifierRegistrationDTO: identifier("A", "DTF") },
    ];
    expect(editorRows(mapped, party, lookups)).toEqual([
      {
        fileIdentifier: "B",
        label: "B - B files",
        approvalDesc: "Record",
        transactionDesc: "Internal Funds Transfer",
        isMapped: true,
        sensitiveCheck: true,
      },
      {
        fileIdentifier: "A",
        label: "A - A files",
        approvalDesc: "File",
        transactionDesc: "Domestic Funds Transfer",
        isMapped: true,
        sensitiveCheck: false,
      },
      { fileIdentifier: "C", label: "C - C files", approvalDesc: "File", isMapped: false, sensitiveCheck: false },
    ]);
  });

  it("keeps an identifier the mapping holds but the party no longer lists", () => {
    // OLD is not in `party`, yet it must stay in the editor: the body is built from the rows, so a
    // dropped row would silently remove the mapping.
    const mapped = [{ fileIdentifierRegistrationDTO: identifier("OLD", "DTF"), sensitiveCheck: false }];
    expect(editorRows(mapped, party, lookups).map((row) => [row.fileIdentifier, row.isMapped])).toEqual([
      ["OLD", true],
      ["A", false],
      ["B", false],
      ["C", false],
    ]);
  });

  it("shows, on the review, the party's list as the body names it and drops what the list lacks", () => {
    // OLD is missing from the party's list and is dropped here, unlike in the editor. C is last in
    // that list, so the approval view has to move it to the front: A, B, C becomes C, A, B.
    const entries = [
      { fileIdentifier: "OLD", sensitiveCheck: false },
      { fileIdentifier: "C", sensitiveCheck: true },
    ];
    expect(
      reviewRows(party, entries, lookups).map((row) => [row.fileIdentifier, row.isMapped, row.sensitiveCheck]),
    ).toEqual([
      ["A", false, false],
      ["B", false, false],
      ["C", true, true],
    ]);
    expect(approvalRows(party, entries, lookups).map((row) => row.fileIdentifier)).toEqual(["C", "A", "B"]);
  });

  it("reads the pending mapping's entries from the approval detail's observables", () => {
    // Observables are nested at two levels, the array and each field, and both have to be
    // unwrapped before the fields can be compared as plain values.
    const handed = ko.observableArray([{ fileIdentifier: ko.observable("B"), sensitiveCheck: ko.observable(true) }]);
    expect(pendingEntries(handed)).toEqual([{ fileIdentifier: "B", sensitiveCheck: true }]);
    expect(pendingEntries(undefined)).toEqual([]);
  });
});

/**
 * Each pair is `[isMapped, sensitiveCheck]`, and the position gives the code: the third pair
 * becomes "F2".
 */
const rows = (...marks: [boolean, boolean][]): MapRow[] =>
  marks.map(([isMapped, sensitiveCheck], position) => ({
    fileIdentifier: `F${position}`,
    label: `F${position} - f`,
    approvalDesc: "",
    isMapped,
    sensitiveCheck,
  }));

describe("the check boxes", () => {
  it("starts from the rows, with the select-all box checked only when every row is", () => {
    const table = new CheckTable(rows([true, true], [false, false]), false);
    // Row 0 keeps its sensitive tick although the box is disabled, because a disabled table
    // changes what can be edited, not what is checked.
    expect(table.rows.map((row) => [row.access(), row.sensitive(), row.sensitiveEnabled()])).toEqual([
      [true, true, false],
      [false, false, false],
    ]);
    expect(table.allChecked()).toBe(false);
    table.rows[1].access(true);
    expect(table.allChecked()).toBe(true);
    // `every` is true for an empty list, so without the length check a table with no rows would
    // show select-all as checked.
    expect(new CheckTable([], true).allChecked()).toBe(false);
  });

  it("clears and disables a row's sensitive box when its access box is unchecked, and enables it again unchecked", () => {
    const table = new CheckTable(rows([true, true]), true);
    const [row] = table.rows;
    expect(row.sensitiveEnabled()).toBe(true);
    row.access(false);
    expect([row.sensitive(), row.sensitiveEnabled()]).toEqual([false, false]);
    // Ticking access again does not bring back the earlier sensitive tick; it was cleared, not
    // hidden.
    row.access(true);
    expect([row.sensitive(), row.sensitiveEnabled()]).toEqual([false, true]);
  });

  it.each([
    ["unchecking select-all clears every access and sensitive box", false, [false, false], [false, false]],
    ["checking it checks every access box and enables every sensitive box", true, [true, true], [true, true]],
  ])("%s", (_case, checked, access, enabled) => {
    const table = new CheckTable(rows([true, true], [false, false]), true);
    // Writes through the computed, which sets each row's access box; the sensitive boxes follow
    // through the rows' own subscriptions.
    table.allChecked(checked);
    expect(table.rows.map((row) => row.access())).toEqual(access);
    expect(table.rows.map((row) => row.sensitiveEnabled())).toEqual(enabled);
    // Limited to unchecking because row 0 starts with its sensitive box ticked, and checking
    // select-all leaves that tick in place.
    if (!checked) expect(table.rows.map((row) => row.sensitive())).toEqual([false, false]);
  });

  it("enables no box in View and every row's own boxes in Edit", () => {
    const table = new CheckTable(rows([true, false], [false, false]), false);
    expect(table.rows.map((row) => row.sensitiveEnabled())).toEqual([false, false]);
    table.enabled(true);
    // Row 1 stays disabled even in an enabled table, since its access box is not ticked.
    expect(table.rows.map((row) => row.sensitiveEnabled())).toEqual([true, false]);
  });
});

describe("the mapping body", () => {
  it.each([
    [
      "only the checked rows, in table order, sensitive only where ticked",
      [
        [true, true],
        [false, false],
        [true, false],
      ] as [boolean, boolean][],
      [
        { fileIdentifier: "F0", sensitiveCheck: true },
        { fileIdentifier: "F2", sensitiveCheck: false },
      ],
    ],
    ["an already mapped user with nothing left", [[false, false]] as [boolean, boolean][], []],
  ])("%s", (_case, marks, expected) => {
    // For the first case F0 and F2 are ticked and F1 is not, so the body skips F1 and keeps the
    // table's order.
    const table = new CheckTable(rows(...marks), true);
    expect(table.body()).toEqual({ userId: null, partyId: null, fileIdentifers: expected });
  });

  it("never carries a sensitive check for a row whose access box was unchecked", () => {
    const table = new CheckTable(rows([true, true]), true);
    table.rows[0].access(false);
    table.rows[0].sensitive(true);
    // Access is already false, so Knockout sends no change notice and the sensitive box stays
    // ticked. The body is still empty because it filters on the access box.
    table.rows[0].access(false);
    expect(table.body().fileIdentifers).toEqual([]);
  });

  it.each([
    ["a user not mapped yet with nothing ticked", false, false, false],
    ["a user not mapped yet with a row ticked", false, true, true],
    ["a mapped user with nothing ticked", true, false, true],
  ])("lets %s review: %s", (_case, mapped, ticked, expected) => {
    // The row starts unticked, so `ticked` alone decides whether anything is checked. A mapped
    // user may review an empty table, as that gives up all identifiers.
    const table = new CheckTable(rows([false, false]), true);
    if (ticked) table.rows[0].access(true);
    expect(table.canReview(mapped)).toBe(expected);
  });
});
