/*
 * Checks how beneficiary records become list rows, how the list is searched, what a save sends and
 * how a write is confirmed. The functions are pure, so the tests need no mocks and share only two
 * constants, the texts and a pair of entries. Records start from `newBeneficiary` and override
 * just the fields that matter to the case.
 */
import { describe, expect, it } from "vitest";
import {
  beneficiaryRows,
  confirmationTexts,
  matchesSearch,
  newBeneficiary,
  withTransactionTypes,
} from "./beneficiary-rows";

/**
 * Keyed by the codes the records carry as well as by message names, since the rows look their
 * words up by code. Each text differs from the others, so a wrong pick cannot pass unnoticed.
 */
const texts = {
  PRIVATE: "Private",
  PUBLIC: "Public",
  LETTEROFCREDIT: "Letter Of Credit",
  COLLECTIONS: "Collections",
  GUARANTEE: "Guarantee",
  corpMaker: "Create beneficiary submitted successfully.",
  pendingApproval: "Pending Approval",
  pendingApprovalMessage: "Sent for approval.",
  createSuccessMessage: "Beneficiary added successfully.",
  updateSuccessMessage: "Beneficiary details updated successfully.",
  deleteSuccessMessage: "Beneficiary has been deleted.",
  completed: "Completed",
};

describe("the beneficiary rows", () => {
  // The two share a name and differ in id and nickname. B1 has its code in lower case; B2 has
  // none, and keeps the "PRIVATE" and the empty kinds of a new record.
  const entries = [
    {
      ...newBeneficiary(),
      id: "B1",
      name: "Mumbai Textile Exports",
      nickName: "MTE",
      swiftId: "mrdninbbxxx",
      visibility: "PUBLIC",
      transactionTypeMap: [
        { id: "B1", transactionType: "LETTEROFCREDIT" },
        { id: "B1", transactionType: "GUARANTEE" },
      ],
    },
    { ...newBeneficiary(), id: "B2", name: "Mumbai Textile Exports", nickName: "MTE Surat", swiftId: null },
  ];

  it("keys rows by id though two share a name, the code in upper case or a dash, the types in words", () => {
    const rows = beneficiaryRows(entries, texts);
    expect(rows.map((row) => [row.id, row.name, row.swiftId, row.visibility])).toEqual([
      ["B1", "Mumbai Textile Exports", "MRDNINBBXXX", "Public"],
      ["B2", "Mumbai Textile Exports", "-", "Private"],
    ]);
    expect(rows[0].transactionTypeMap).toEqual(["Letter Of Credit", "Guarantee"]);
  });

  // "surat" occurs only in B2's nickname, "MTE Surat", and "TEXTILE" in both names in another
  // case. Empty text matches every row.
  it.each([
    ["", ["B1", "B2"]],
    ["surat", ["B2"]],
    ["TEXTILE", ["B1", "B2"]],
    ["nowhere", []],
  ])("searches %j by name or nickname", (typed, ids) => {
    expect(
      beneficiaryRows(entries, texts)
        .filter((row) => matchesSearch(row, typed))
        .map((row) => row.id),
    ).toEqual(ids);
  });

  it.each([
    [
      "a new beneficiary",
      null,
      ["COLLECTIONS", "GUARANTEE"],
      [
        { id: null, transactionType: "COLLECTIONS" },
        { id: null, transactionType: "GUARANTEE" },
      ],
    ],
    ["an existing one, replacing what it held", "B1", ["GUARANTEE"], [{ id: "B1", transactionType: "GUARANTEE" }]],
  ])("saves %s with the chosen kinds", (_case, id, chosen, expected) => {
    // The record starts with LETTEROFCREDIT, which neither case chooses, so its absence from the
    // result proves that the old kinds are replaced and not added to.
    const record = {
      ...newBeneficiary(),
      id,
      transactionTypeMap: [{ id, transactionType: "LETTEROFCREDIT" as const }],
    };
    expect(withTransactionTypes(record, chosen).transactionTypeMap).toEqual(expected);
  });

  // Status 202 means pending whatever the kind, and only a create has its own message for it.
  // Other statuses take the success text of their kind, so 200 and 201 need no separate handling.
  it.each([
    ["create", 202, "Create beneficiary submitted successfully.", "Pending Approval"],
    ["create", 201, "Beneficiary added successfully.", "Completed"],
    ["update", 200, "Beneficiary details updated successfully.", "Completed"],
    ["update", 202, "Sent for approval.", "Pending Approval"],
    ["delete", 202, "Sent for approval.", "Pending Approval"],
    ["delete", 200, "Beneficiary has been deleted.", "Completed"],
  ] as const)("confirms a %s answered %s", (kind, status, successMessage, statusMessages) => {
    expect(confirmationTexts(kind, status, texts)).toEqual({ successMessage, statusMessages });
  });
});
