/*
 * Checks the member table and the profile's shared rules by calling plain functions and comparing
 * what they return; no request is sent. The rows come from MEMBERS and are handed to the path,
 * body and id functions, so a wrong key there shows up as a wrong path or a wrong PUT decision.
 * Some functions also write to their arguments: the accordion's set-up marks a section complete,
 * and the net default fills the item. Those cases build fresh sections or a fresh item each time.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import {
  answeredId,
  breaksAmountRule,
  currentDescription,
  deletePath,
  exceedsWhole,
  fetchPath,
  filmstripLines,
  isPut,
  listPath,
  MEMBERS,
  netDefault,
  parseTemplate,
  profileToShowAfter,
  putPath,
  saveBody,
  savedCurrentDescription,
  setUpAccordion,
  typesOf,
  withoutSkipped,
} from "./financial-members";

const BASE = "submissions/{submissionId}/applicants/{applicantId}/financialProfile";

describe("the member table", () => {
  // The keys can't be derived from one another: income sends "incomeDetailsDTO" but is answered
  // under "incomeDetail", and the two current members are answered under a key without "current".
  it.each([
    ["income-info", "incomes", "incomeDetails", "incomeDetailsDTO", "incomeDetail", "incomeId", "text"],
    ["expense-info", "expenses", "expenses", "expense", "expense", "expenseId", "present"],
    [
      "liabilities-info",
      "liabilities",
      "liabilityDetails",
      "liabilityDetails",
      "liabilityDetails",
      "liabilityId",
      "present",
    ],
    ["assets-info", "assets", "assetDetails", "assetDetails", "assetDetails", "assetId", "present"],
    [
      "current-assets-info",
      "currentAssets",
      "currentAssetDetails",
      "currentAssetDetails",
      "assetDetails",
      "assetId",
      "present",
    ],
    [
      "current-liabilities-info",
      "currentLiabilities",
      "currentLiabilityDetails",
      "currentLiabilityDetails",
      "liabilityDetails",
      "liabilityId",
      "text",
    ],
  ])(
    "%s: %s, lists %s, sends %s, reads %s, deletes by {%s}, PUT when the id is %s",
    (name, resource, listKey, itemKey, answerKey, deleteId, putWhen) => {
      const row = MEMBERS[name];
      expect(row).toMatchObject({ component: name, resource, listKey, itemKey, answerKey, deleteId, putWhen });
      expect(listPath(row)).toBe(`${BASE}/${resource}`);
      expect(fetchPath(row)).toBe(`${BASE}/${resource}?profileId={profileId}`);
      expect(putPath(row)).toBe(`${BASE}/${resource}/{itemId}`);
      // The outer braces stay in the text as a placeholder: for income the path ends in
      // /incomes/{incomeId}?profileId={profileId}, so the delete must supply a value of that name.
      expect(deletePath(row)).toBe(`${BASE}/${resource}/{${deleteId}}?profileId={profileId}`);
      // The PUT rule over the body each member sends.
      const body = (id: unknown) => (row.fixedBody ? { [itemKey]: [{ id }] } : { [itemKey]: { id } });
      expect(isPut(row, body("FIN1")), "a stored id").toBe(true);
      expect(isPut(row, body(undefined)), "no id").toBe(false);
      expect(isPut(row, body(null)), "a null id").toBe(false);
      // Here the two rules part. "text" wants a non-empty string, so "" goes out as a POST;
      // "present" rules out only null and undefined, so "" is a PUT.
      expect(isPut(row, body("")), "an empty id").toBe(putWhen === "present");
      expect(isPut(row, body(7)), "a number").toBe(putWhen === "present");
      // The id is read under the answer's key, which for income and the current members differs
      // from the key of the body.
      expect(answeredId(row, { [answerKey]: { id: "FIN9" } })).toBe("FIN9");
      // An answer without the record leaves the item without an id: its next save is a POST again.
      expect(answeredId(row, { status: {} })).toBeUndefined();
    },
  );

  it("sends the current members' fixed body: profile '1', 'Salaried' and a list of one, whatever the profile", () => {
    // The type is held as a list and the body takes its first entry. This body is built field by
    // field, so temp_isActive stays behind without any filtering.
    const asset = {
      type: ko.observable(["CASH"]),
      value: { amount: ko.observable(900), currency: ko.observable("GBP") },
      ownershipPercentage: ko.observable(60),
      temp_isActive: ko.observable(true),
    };
    // An item without an id yields a body with no id key at all, which isPut reads as a POST.
    expect(saveBody(MEMBERS["current-assets-info"], asset, "EMP-SELF-2")).toEqual({
      profileId: "1",
      employmentType: "Salaried",
      currentAssetDetails: [
        { type: "CASH", value: { amount: 900, currency: "GBP" }, ownershipPercentage: 60, currentAssetName: "CASH" },
      ],
    });
    const liability = {
      id: "FIN4",
      type: ko.observable(["OVERDRAFT"]),
      original: { amount: ko.observable(500), currency: ko.observable("GBP") },
      outstanding: { amount: ko.observable(200), currency: ko.observable("GBP") },
      ownershipPercentage: ko.observable(100),
    };
    expect(saveBody(MEMBERS["current-liabilities-info"], liability, "EMP-SELF-2").currentLiabilityDetails).toEqual([
      {
        type: "OVERDRAFT",
        original: { amount: 500, currency: "GBP" },
        outstanding: { amount: 200, currency: "GBP" },
        ownershipPercentage: 100,
        currentLiabilityName: "OVERDRAFT",
        id: "FIN4",
      },
    ]);
  });

  it("sends the other members' item under its key with the section's profile, without screen state", () => {
    const income = {
      type: ko.observable(["SALARY"]),
      frequency: ko.observable(["MONTHLY"]),
      grossAmount: { amount: ko.observable(3000), currency: ko.observable("GBP") },
      netAmount: { amount: ko.observable(2400), currency: ko.observable("GBP") },
      ownershipPercentage: ko.observable(100),
      source: "cash",
      finacialParameterDescription: "Salary",
      temp_isActive: ko.observable(true),
      temp_selectedValues: ko.observable({ type: "" }),
      selectedValues: { type: "Salary" },
      note: null,
    };
    // cleanRecord leaves type and frequency as lists; saveBody then overwrites both with their
    // first entry, so ["SALARY"] arrives as "SALARY".
    expect(saveBody(MEMBERS["income-info"], income, "EMP-SELF-2")).toEqual({
      profileId: "EMP-SELF-2",
      incomeDetailsDTO: {
        type: "SALARY",
        frequency: "MONTHLY",
        grossAmount: { amount: 3000, currency: "GBP" },
        netAmount: { amount: 2400, currency: "GBP" },
        ownershipPercentage: 100,
        source: "cash",
        finacialParameterDescription: "Salary",
      },
    });
  });
});

describe("the amount rules, by whole-number parts", () => {
  // Both sides lose their decimals before the comparison: 750.9 against 750.1 becomes 750 against
  // 750 and passes, while 751 against 750 breaks the rule.
  it.each([
    [750.9, 750.1, false],
    [751, 750, true],
    [1000.8, 1000.1, false],
    [1001, 1000, true],
    [5000.7, 5000.2, false],
    [5001, 5000, true],
    [100.9, 100.2, false],
    [0, 0, false],
  ])("%d against %d breaks the rule: %s", (amount, limit, breaks) => {
    expect(exceedsWhole(amount, limit)).toBe(breaks);
    const money = (value: number) => ({ amount: ko.observable(value) });
    expect(breaksAmountRule(MEMBERS["income-info"], { netAmount: money(amount), grossAmount: money(limit) })).toBe(
      breaks,
    );
    for (const name of ["liabilities-info", "current-liabilities-info"]) {
      expect(breaksAmountRule(MEMBERS[name], { outstanding: money(amount), original: money(limit) }), name).toBe(
        breaks,
      );
    }
    expect(breaksAmountRule(MEMBERS["assets-info"], { value: money(amount) })).toBe(false);
  });
});

describe("film-strip labels", () => {
  const LABEL = "Financial Profile {index} <br> {applicantName}";
  // The index counts from 0 and the label from 1. A single profile gives an empty number, trimmed
  // off the line; a single applicant gives an empty second line, which is dropped.
  it.each([
    [0, 1, 1, ["Financial Profile"]],
    [0, 2, 1, ["Financial Profile 1"]],
    [1, 2, 1, ["Financial Profile 2"]],
    [0, 1, 2, ["Financial Profile", "Rhea Lund"]],
    [1, 2, 2, ["Financial Profile 2", "Rhea Lund"]],
  ])("profile %i of %i with %i applicants: %j", (index, profiles, applicants, lines) => {
    expect(filmstripLines(LABEL, index, profiles, applicants, "Rhea Lund")).toEqual(lines);
  });

  // The search starts after the finished profile and wraps round: [false, true] with index 1 tries
  // (1 + 1) % 2 = 0 and finds profile 0 incomplete. It stops before reaching the index itself, so
  // a lone finished profile gives undefined.
  it.each([
    ["the first of two done", [true, false], 0, 1],
    ["the second of two done, the first not", [false, true], 1, 0],
    ["the second of three done, the third not", [false, true, false], 1, 2],
    ["both done", [true, true], 1, undefined],
    ["the only one done", [true], 0, undefined],
    ["one that is not done", [false, false], 0, undefined],
  ])("after %s the profile shown is %s", (_name, complete, index, shown) => {
    expect(profileToShowAfter(complete, index)).toBe(shown);
  });

  it("keeps a name as text, never as markup", () => {
    expect(filmstripLines(LABEL, 0, 1, 2, "<img src=x onerror=alert(1)>")).toEqual([
      "Financial Profile",
      "<img src=x onerror=alert(1)>",
    ]);
  });
});

describe("the accordion of one profile", () => {
  const accordion = () => ({ open: vi.fn(), close: vi.fn(), enable: vi.fn(), enableAll: vi.fn() });
  // Panels count from 1: the section at index 0 is panel 1, and completing it enables panel 2.
  const sections = (complete: boolean[]) =>
    ["income-info", "expense-info", "current-liabilities-info"].map((id, index) => ({
      id,
      isComplete: ko.observable(complete[index]),
    }));

  // With no edited id, [true, true, false] enables panels 2 and 3 and Continue waits. An edited
  // middle section is opened by its own panel number, the last one gets close, and the stage's own
  // id matches no section, so nothing is opened.
  it.each([
    ["", [true, false, false], [2], null, false, false],
    ["", [true, true, false], [2, 3], null, false, false],
    ["expense-info", [false, false, false], [], ["open", 2], true, true],
    ["current-liabilities-info", [false, false, false], [], ["close", 3], true, true],
    ["financial-details", [false, false, false], [], null, true, true],
  ] as const)("edited %o with %j complete", (edited, complete, enabled, reopened, all, offersContinue) => {
    const panels = accordion();
    const list = sections([...complete]);
    expect(setUpAccordion(panels, list, edited, "financial-details")).toBe(offersContinue);
    expect(panels.enable.mock.calls.map(([panel]) => panel)).toEqual(enabled);
    // The stage id causes two calls: setUpAccordion checks for it first and then still reaches the
    // call at its end, which an edited section reaches too.
    expect(panels.enableAll).toHaveBeenCalledTimes(all ? (edited === "financial-details" ? 2 : 1) : 0);
    if (reopened) {
      const [kind, panel] = reopened;
      expect(panels[kind]).toHaveBeenCalledWith(panel);
      expect(list.find((entry) => entry.id === edited)?.isComplete()).toBe(true);
    } else {
      expect(panels.open).not.toHaveBeenCalled();
      expect(panels.close).not.toHaveBeenCalled();
    }
  });
});

describe("frequencies without the locale's skipped one", () => {
  const f = (...codes: string[]) => codes.map((code) => ({ code, description: code.toLowerCase() }));
  // The skip text is put in capitals, accents included, so "Échéance" matches ÉCHÉANCE and leaves
  // MATURITY alone. Only the first match goes: the second MATURITY of the third row stays.
  it.each([
    ["Maturity", f("MONTHLY", "MATURITY", "YEARLY"), ["MONTHLY", "YEARLY"]],
    ["Maturity", f("MONTHLY", "YEARLY"), ["MONTHLY", "YEARLY"]],
    ["Maturity", f("MATURITY", "WEEKLY", "MATURITY"), ["WEEKLY", "MATURITY"]],
    ["Échéance", f("MATURITY", "ÉCHÉANCE"), ["MATURITY"]],
  ])("%s removes the first entry of its capitals", (skip, list, codes) => {
    expect(withoutSkipped(list, skip).map((entry) => entry.code)).toEqual(codes);
  });
});

describe("descriptions of current items", () => {
  // CASH stands in both template lists with different texts, to show which one wins. Its mandatory
  // entry holds observables, because the look-up must read those as well as plain values.
  const lists = {
    mandatory: [{ code: ko.observable("CASH"), description: ko.observable("Cash at bank") }],
    optional: [
      { code: "CASH", description: "Cash (optional)" },
      { code: "TAX_DUE", description: "Tax due" },
    ],
    own: [{ code: "PROPERTY", description: "Property" }],
  };
  // The flag picks the source and neither falls back on the other: PROPERTY is known only to the
  // own list, CASH only to the template's.
  it.each([
    ["CASH", true, "Cash at bank"],
    ["TAX_DUE", true, "Tax due"],
    ["GOLD", true, ""],
    ["PROPERTY", true, ""],
    ["PROPERTY", false, "Property"],
    ["CASH", false, ""],
  ])("%s from the template %s: %o", (code, byTemplate, description) => {
    expect(currentDescription(code, byTemplate, lists)).toBe(description);
  });

  it("after a save: the own list first, then the mandatory, then the optional", () => {
    expect(savedCurrentDescription("PROPERTY", lists)).toBe("Property");
    expect(savedCurrentDescription("CASH", lists)).toBe("Cash at bank");
    expect(savedCurrentDescription("TAX_DUE", lists)).toBe("Tax due");
  });
});

describe("templates", () => {
  it("offer the mandatory types before the optional ones", () => {
    const template = {
      financialTemplate: {
        incomes: {
          mandatory: [{ code: "BUSINESS", description: "Business" }],
          optional: [{ code: "INV", description: "Inv" }],
        },
      },
    };
    expect(typesOf(template, "incomes").map((entry) => entry.code)).toEqual(["BUSINESS", "INV"]);
    expect(typesOf(template, "assets")).toEqual([]);
    expect(typesOf(undefined, "assets")).toEqual([]);
  });

  // Any JSON object counts as a template, even a bare error message; typesOf then finds no lists
  // in it. Text that isn't JSON makes JSON.parse throw, which is caught and gives undefined.
  it.each([
    ['{"financialTemplate":{}}', { financialTemplate: {} }],
    ['{"message":{"code":"X"}}', { message: { code: "X" } }],
    ["<html>bad gateway</html>", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("the text %j gives %j", (text, template) => {
    expect(parseTemplate(text)).toEqual(template);
  });
});

describe("the net default on leaving the gross input", () => {
  // The gross observable stays 0 and the typed text is passed separately, so an expected 4200 can
  // only come from the text. The net currency starts empty to show whether EUR was copied.
  const income = (net: unknown) => ({
    grossAmount: { amount: ko.observable(0), currency: ko.observable("EUR") },
    netAmount: { amount: ko.observable(net), currency: ko.observable("") },
  });
  // 0, null and "" count as not filled in and take the typed amount with the gross currency. A net
  // of 3900 is kept, and an empty gross text changes nothing.
  it.each([
    [0, "4200", 4200, "EUR"],
    [null, "4200", 4200, "EUR"],
    ["", "4200", 4200, "EUR"],
    [3900, "4200", 3900, ""],
    [0, "", 0, ""],
  ])("net %o, gross typed %o: net %o in %o", (net, typed, after, currency) => {
    const item = income(net);
    netDefault(item, typed);
    expect(item.netAmount.amount()).toBe(after);
    expect(item.netAmount.currency()).toBe(currency);
  });
});
