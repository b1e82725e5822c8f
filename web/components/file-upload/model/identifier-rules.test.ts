/*
 * Covers the pure rules between the server's answers and the identifier forms. One group checks
 * what a template fixes on the create form, another the bodies sent for a new or changed
 * identifier, and the last the look-ups that turn answers into choices and list rows. Missing
 * values matter throughout: bodies carry null, while rows and labels fall back to an empty text or
 * the code itself.
 */
import { describe, expect, it } from "vitest";
import {
  accountChoices,
  descriptionMap,
  editRecord,
  formatText,
  registrationBody,
  searchRows,
  templateState,
} from "./identifier-rules";

describe("what a chosen template does to the create form", () => {
  // After the template, the columns are the approval type, its lock, the account at identifier
  // level, `notSdmc` and the accounting type's visibility. The last row shows two edges: a
  // lower-case "y" does not count as "Y", and a missing `financial` still shows the accounting
  // type because only an explicit false hides it.
  it.each([
    [
      "SDMC at identifier level",
      { accountingType: "SDMC", fiLevelAcct: "Y", financial: true },
      "F",
      true,
      true,
      false,
      true,
    ],
    ["MDMC payees", { accountingType: "MDMC", fiLevelAcct: "N", financial: false }, "R", true, false, true, false],
    [
      "another accounting type",
      { accountingType: "SMSC", fiLevelAcct: "N", financial: true },
      null,
      false,
      false,
      true,
      true,
    ],
    ["no accounting type, financial unknown", { fiLevelAcct: "y" }, null, false, false, true, true],
  ])("%s", (_case, template, approvalType, locked, account, notSdmc, accounting) => {
    expect(templateState(template)).toEqual({
      approvalType,
      approvalLocked: locked,
      debitAccountAtIdentifier: account,
      notSdmc,
      showAccountingType: accounting,
    });
  });

  // CSV and TXT share one text, and every format type other than those and ABA gets the widest
  // list, so an unknown type would too.
  it.each([
    ["ABA", "ABA"],
    ["CSV", "CSV,TXT"],
    ["TXT", "CSV,TXT"],
    ["XML", "CSV,XML,XLS,XLSX"],
    ["XLSX", "CSV,XML,XLS,XLSX"],
  ])("shows the formats of a %s template as %s", (formatType, text) => {
    expect(formatText({ formatType })).toBe(text);
  });
});

describe("the bodies the forms send", () => {
  // Mirrors raw form input: choice lists hold arrays, numbers arrive as typed text, and the
  // identifier has stray spaces that must be trimmed.
  const form = {
    fileIdentifier: " KNEW ",
    description: "New",
    templateId: ["ITG_CSV_MDMC"],
    approvalType: ["R"],
    partialProcessingTolerance: "40",
    maxNoOfRecords: "300",
    debitAccountNumber: [],
  };

  it("sends template and approval type as plain texts, the numbers as numbers and no account as null", () => {
    expect(registrationBody(form, "000200417")).toEqual({
      description: "New",
      partyId: "000200417",
      templateId: "ITG_CSV_MDMC",
      fileIdentifier: "KNEW",
      approvalType: "R",
      partialProcessingTolerance: 40,
      maxNoOfRecords: 300,
      debitAccountNumber: null,
    });
  });

  it.each([
    ["a chosen account list", ["0030105532"], "0030105532"],
    ["a plain account text", "0030105540", "0030105540"],
    ["an empty choice", "", null],
  ])("turns %s into its text", (_case, debitAccountNumber, expected) => {
    expect(registrationBody({ ...form, debitAccountNumber }, "p").debitAccountNumber).toBe(expected);
  });

  // "12.5" fails the digits-only test, so it stays a string instead of being rounded or turned
  // into null.
  it("leaves a number that is not whole as typed, for the server's message", () => {
    expect(registrationBody({ ...form, partialProcessingTolerance: "12.5" }, "p").partialProcessingTolerance).toBe(
      "12.5",
    );
  });

  it.each([
    ["a stored account", { value: "0030105532", displayValue: "xxxxxx5532" }, "0030105532"],
    ["none stored", {}, null],
    ["no member at all", undefined, null],
  ])("starts the edit record from the chosen identifier with %s", (_case, debitAccountNumber, expected) => {
    const selected = {
      fileIdentifier: "KINTREC",
      description: "Internal",
      partyId: "ignored",
      templateId: "ITG_CSV_MDMC",
      approvalType: "R",
      partialProcessingTolerance: 50,
      maxNoOfRecords: 1000,
      debitAccountNumber,
      fileTemplateDTO: { transaction: "ITG" },
    };
    // The party comes from the argument, so the record's own "ignored" must not appear, and the
    // nested template is left out of the body. The numbers pass through as stored, without the
    // conversion the create form needs.
    expect(editRecord(selected, "000200417")).toEqual({
      description: "Internal",
      partyId: "000200417",
      templateId: "ITG_CSV_MDMC",
      fileIdentifier: "KINTREC",
      approvalType: "R",
      partialProcessingTolerance: 50,
      maxNoOfRecords: 1000,
      debitAccountNumber: expected,
    });
  });
});

describe("the reads", () => {
  it("maps codes to descriptions from the first representation", () => {
    const answer = {
      enumRepresentations: [{ data: [{ code: "F", description: "File" }, { code: "R" }] }, { data: [{ code: "X" }] }],
    };
    // R has no description and falls back to its code; X sits in the second representation, which
    // is never read.
    expect(descriptionMap(answer)).toEqual({ F: "File", R: "R" });
    expect(descriptionMap(undefined)).toEqual({});
  });

  it("numbers the list's rows and describes their types, empty where unknown", () => {
    const rows = searchRows(
      [
        { fileIdentifier: "A", description: "a", approvalType: "F", fileTemplateDTO: { transaction: "DTF" } },
        { fileIdentifier: "B", description: "b", approvalType: "Q" },
      ],
      { F: "File" },
      { DTF: "Domestic Funds Transfer" },
    );
    // The source record is taken out before comparing, as each row also carries it whole. Row B
    // has no template and an approval type missing from the map, so both descriptions are empty
    // and not the raw "Q".
    expect(rows.map(({ record: _record, ...row }) => row)).toEqual([
      {
        index: 1,
        fileIdentifier: "A",
        description: "a",
        transactionDesc: "Domestic Funds Transfer",
        approvalDesc: "File",
      },
      { index: 2, fileIdentifier: "B", description: "b", transactionDesc: "", approvalDesc: "" },
    ]);
  });

  it("offers the party's accounts by their display values, skipping entries without a number", () => {
    const answer = {
      accounts: [
        {
          accountsList: [
            { accountNumber: { value: "0030105532", displayValue: "xxxxxx5532" } },
            { accountNumber: {} },
            { accountNumber: { value: "0030105540" } },
          ],
        },
      ],
    };
    // The entry without a value is dropped, and the one without a display value is labelled with
    // its full number.
    expect(accountChoices(answer)).toEqual([
      { value: "0030105532", label: "xxxxxx5532" },
      { value: "0030105540", label: "0030105540" },
    ]);
    expect(accountChoices({})).toEqual([]);
  });
});
