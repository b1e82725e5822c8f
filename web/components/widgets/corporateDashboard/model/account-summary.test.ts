/*
 * Checks three sets of dashboard rules from plain records: the account summary, the quick links
 * and the upload checks. Nothing is requested or drawn; each case passes a small record to a
 * function and compares what comes back. The quick link cases share one link file and two links
 * taken from it, one with a task code and one without, since that difference decides whether an
 * access check comes first.
 */
import { describe, expect, it } from "vitest";
import { barClassOf, downloadPathOf, screenOf, summariseAccounts } from "./account-summary";
import { ACCESS_CHECK_URL, linksOf, openingOf } from "./quick-links";
import { checkUpload, descriptionsOf, identifiersOf, MAX_UPLOAD_BYTES } from "./upload";

const czk = (amount: number) => ({ amount, currency: "CZK" });

describe("the account summary", () => {
  it("counts and totals each type in the base currency per kind, loans against the net balance", () => {
    const overview = summariseAccounts({
      accounts: [
        {
          type: "CSA",
          module: "CON",
          equivalentCurrentBalance: czk(1000),
          currentBalance: { amount: 40, currency: "EUR" },
        },
        { type: "CSA", module: "ISL", equivalentCurrentBalance: czk(-200) },
        { type: "TRD", module: "CON", currentEquivalentPrincipalAmount: czk(500) },
        { type: "LON", module: "ISL", equivalentOutstandingAmount: czk(300) },
        { type: "CCA", module: "CON", equivalentCurrentBalance: czk(9999) },
      ],
    });
    // Only the equivalent amounts are summed: 1000 + (-200) = 800. The 40 EUR in the account's own
    // currency is left out.
    expect(overview.types.CSA).toMatchObject({ count: 2, totals: { CON: 1000, ISL: -200 }, total: 800 });
    expect(overview.types.TRD).toMatchObject({ count: 1, total: 500 });
    expect(overview.types.LON).toMatchObject({ count: 1, totals: { CON: 0, ISL: 300 } });
    // Four accounts, as CCA is not one of the summary's types and its 9999 counts nowhere. The net
    // balance is 800 + 500 - 300 = 1000, and the currency is that of the first equivalent amount.
    expect([overview.totalAccounts, overview.netBalance, overview.baseCurrency, overview.bothKinds]).toEqual([
      4,
      1000,
      "CZK",
      true,
    ]);
  });

  it("gives empty types for a failed or empty answer", () => {
    // With no account to take a currency from, the second argument supplies it.
    const overview = summariseAccounts(undefined, "CZK");
    expect([overview.totalAccounts, overview.netBalance, overview.baseCurrency, overview.bothKinds]).toEqual([
      0,
      0,
      "CZK",
      false,
    ]);
  });

  // The last row is a type outside the table: it opens no screen, yet its bar still takes the loan
  // class.
  it.each([
    ["CSA", { component: "account-details", module: "demand-deposits" }, "colorCasa animate"],
    ["TRD", { component: "td-corporate-details", module: "term-deposits" }, "colorTd animate"],
    ["LON", { component: "loan-details", module: "loans" }, "colorLoan animate"],
    ["CCA", undefined, "colorLoan animate"],
  ])("an account of type %s opens %j; its bar is %s", (type, screen, bar) => {
    expect(screenOf({ type })).toEqual(screen);
    expect(barClassOf(type)).toBe(bar);
  });

  it("downloads the loans as accounts/loan?media=application/pdf", () => {
    expect(downloadPathOf("LON")).toBe("accounts/loan?media=application/pdf");
    expect(downloadPathOf("CSA")).toBe("accounts/demandDeposit?media=application/pdf");
  });
});

describe("the quick links", () => {
  const texts = { casa: { requestCheque: "Cheque Book Request" }, makers: { payments: "Funds Transfer" } };
  // The file has no "maker" key, so that type gets the links under default. The names are dotted
  // paths into the texts, and "casa.requestCheque.extra" still yields the text found at its second
  // step.
  const file = {
    default: [{ id: "payments-money-transfer", module: "payments", name: "makers.payments", type: "PAY" }],
    "demand-deposits": [
      { id: "cheque-book-request", module: "demand-deposits", name: "casa.requestCheque.extra", taskCode: "CH_N_CBR" },
    ],
  };

  it.each([
    ["demand-deposits", ["Cheque Book Request"]],
    ["maker", ["Funds Transfer"]],
  ])("type %s shows %j (an unknown type falls back to default)", (type, descriptions) => {
    expect(linksOf(file, type, texts).map((link) => link.description)).toEqual(descriptions);
  });

  it("yields no links from a file without the type and without default", () => {
    expect(linksOf({ other: file.default }, "maker", texts)).toEqual([]);
  });

  const [taskLink] = linksOf(file, "demand-deposits", texts);
  const [plainLink] = linksOf(file, "maker", texts);
  const account = { id: { value: "0030105532" }, type: "CSA" };

  // Each row gives the link, the chosen account, the action, whether a check is expected and the
  // expected parameters. A chosen account wins over the action in both kinds of link; the link's
  // own type is used only when neither is given.
  it.each([
    [
      "a task link with a chosen account: the check first, then the account",
      taskLink,
      account,
      { x: 1 },
      true,
      account,
    ],
    [
      "a task link without an account: at once, with its type",
      taskLink,
      undefined,
      undefined,
      false,
      { type: undefined },
    ],
    [
      "a plain link on an account screen: the account even with an action",
      plainLink,
      account,
      { x: 1 },
      false,
      account,
    ],
    ["a plain link with an action: the action", plainLink, null, { x: 1 }, false, { x: 1 }],
    ["a plain link with neither: exactly its type", plainLink, null, undefined, false, { type: "PAY" }],
  ])("%s", (_case, link, chosen, action, checked, params) => {
    const opening = openingOf(link, chosen, action);
    expect(opening.check !== undefined).toBe(checked);
    // toEqual treats an undefined property like an absent one, so { type: undefined } would also
    // match an empty object.
    expect(opening.params).toEqual(params);
    expect(opening.component).toBe(link.id);
  });

  it("builds the check from placeholders, so each part is encoded apart", () => {
    expect(ACCESS_CHECK_URL).toBe("accountAccess/{accountId}/validation/{taskCode}");
    // The account's value goes into the check unchanged, beside the link's task code; the address
    // stays a constant with named places.
    expect(openingOf(taskLink, { id: { value: "../1" } }).check).toEqual({ accountId: "../1", taskCode: "CH_N_CBR" });
  });
});

describe("the upload checks", () => {
  // A plain object with a size is enough here, so no content of the maximum length has to be
  // built.
  const file = (size: number) => ({ size, name: "f.csv" }) as File;
  // The limit is inclusive: a file of exactly MAX_UPLOAD_BYTES is sent, and one byte more is too
  // large. An empty list and null both count as no file.
  it.each([
    [[file(MAX_UPLOAD_BYTES)], "sent"],
    [[file(MAX_UPLOAD_BYTES + 1)], "tooLarge"],
    [[file(0)], "emptyFile"],
    [[], "noFile"],
    [null, "noFile"],
  ])("%j is %s", (files, outcome) => {
    const result = checkUpload(files);
    // The result holds either the file or a refusal, so the presence of file tells the outcomes
    // apart.
    expect("file" in result ? "sent" : result.refusal).toBe(outcome);
  });

  it("sends only the first of several files", () => {
    const first = file(10);
    expect(checkUpload([first, file(20)])).toEqual({ file: first });
  });

  it("keeps the identifiers in answer order with a look-up by code, and the descriptions of all enumerations", () => {
    const { list, byCode } = identifiersOf({
      userTemplateRelationships: [
        { fileIdentifierRegistrationDTO: { fileIdentifier: "B", description: "Second" } },
        { fileIdentifierRegistrationDTO: { fileIdentifier: "A", description: "First" } },
      ],
    });
    // B before A shows that the list is not sorted.
    expect(list.map((record) => record.fileIdentifier)).toEqual(["B", "A"]);
    expect(byCode.get("A")?.description).toBe("First");
    // The undefined answer in the middle is skipped, and the codes of the other two end up in one
    // record.
    expect(
      descriptionsOf({ enumRepresentations: [{ data: [{ code: "F", description: "File" }] }] }, undefined, {
        enumRepresentations: [{ data: [{ code: "CSV", description: "Delimited" }] }],
      }),
    ).toEqual({ F: "File", CSV: "Delimited" });
  });
});
