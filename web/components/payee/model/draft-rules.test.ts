/*
 * Checks the payee rules as plain functions: hand-built bank answers and form values go in, and
 * the returned records, texts and rows are compared whole or in part. Where a rule has several
 * branches, a table names the case first, then gives its input and the expected result. The
 * functions under test build new results and leave their input as it was, so the fixtures can be
 * shared and the cases do not depend on their order. The daily limit takes its calendar day as an
 * argument, which keeps those cases independent of the clock.
 */
import { describe, expect, it } from "vitest";
import {
  addressText,
  dailyLimitOf,
  deliveryOf,
  draftBody,
  groupCounts,
  groupEntryOf,
  isNickname,
  managedAfter,
  matching,
  payeeRowsOf,
  transferModeOf,
} from "./draft-rules";

/**
 * One set of values serves both draft types. It holds a pay-at country and a branch on purpose, so
 * that a field which does not belong in a body has a chance to leak into it.
 */
const values = {
  nickName: "Vltava Gas",
  isShared: false,
  payAtCity: "Brno",
  payAtCountry: "FR",
  modeofDelivery: "ACC",
  addressType: "WRK",
  branch: "002",
};

describe("the draft body", () => {
  it.each([
    [
      "mailed to an own address: MAI, REM and the address type, no branch",
      { modeofDelivery: "ACC", addressType: "WRK", branch: "002" },
      { deliveryMode: "MAI", branch: null, mailModeType: "REM", addressType: "WRK" },
    ],
    [
      "collected at a branch: BRN and the branch code, no mail mode",
      { modeofDelivery: "BRN", addressType: "PST", branch: "002" },
      { deliveryMode: "BRN", branch: "002", mailModeType: null, addressType: null },
    ],
  ])("%s", (_name, choice, delivery) => {
    // Both choices carry a branch and an address type, as a form may after the user has switched
    // between them. The half that does not apply must come out as null: "002" is dropped for ACC
    // and "PST" for BRN.
    expect(deliveryOf(choice)).toEqual({ dictionaryArray: null, refLinks: null, ...delivery });
  });

  it.each([
    [
      "DOM",
      [
        "dictionaryArray",
        "refLinks",
        "id",
        "nickName",
        "status",
        "isShared",
        "payAtCity",
        "demandDraftDeliveryDTO",
        "demandDraftPayeeType",
        "payeeType",
      ],
    ],
    [
      "INT",
      [
        "nickName",
        "status",
        "isShared",
        "payAtCity",
        "payAtCountry",
        "demandDraftDeliveryDTO",
        "demandDraftPayeeType",
        "payeeType",
      ],
    ],
  ] as const)("a %s body carries its fields in the bank's order", (type, keys) => {
    const body = draftBody(type, values);
    // The order of the keys is part of the expectation. Comparing the bodies as objects would pass
    // in any order, so the key lists are compared as arrays.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ status: "ACT", demandDraftPayeeType: type, payeeType: null, payAtCity: "Brno" });
  });

  it("a domestic body has no pay-at country, an international one the chosen code", () => {
    // The key itself must be absent from a domestic body; a payAtCountry of null or undefined
    // would not do.
    expect(draftBody("DOM", values)).not.toHaveProperty("payAtCountry");
    expect(draftBody("INT", values).payAtCountry).toBe("FR");
  });
});

describe("texts of addresses and recipients", () => {
  it.each([
    ["every line key in the record's order, each with a comma", { line2: "B", line1: "A", city: "Prague" }, "B, A, "],
    ["a first and a third line only", { line1: "Karlovo 3", line3: "Floor 9", city: "Prague" }, "Karlovo 3, Floor 9, "],
    ["empty lines left out", { line1: "A", line2: "", line3: null }, "A, "],
    ["no record", null, ""],
  ])("address text: %s", (_name, postal, text) => {
    // The trailing comma and blank belong to the result, since addressLine appends the city and
    // the rest straight after them. With line2 stored before line1 the text is "B, A, ", because
    // the record's key order counts and not the number in the key.
    expect(addressText(postal as Record<string, unknown> | null)).toBe(text);
  });

  it.each([
    ["ola.berg@example.org", "EMAIL", "email"],
    ["a@b", "EMAIL", "email"],
    ["@", "EMAIL", "email"],
    ["+420777000111", "MOBILE", "mobile"],
    ["", "MOBILE", "mobile"],
  ])("%j goes by %s", (value, transferMode, payeeType) => {
    // The at sign alone decides, so this is no check of validity: "@" counts as an e-mail address
    // and an empty value as a mobile number.
    expect(transferModeOf(value)).toEqual({ transferMode, payeeType });
  });

  it.each([
    ["Vltava Gas Works", true],
    ["Lycée Saint-Exupéry (Lyon)", true],
    ["مدرسة ليون", true],
    ["   ", false],
    ["<b>Ola</b>", false],
    ["x".repeat(41), false],
  ])("nickname %j is accepted: %s", (value, ok) => {
    // Three separate parts of the pattern refuse a value here: the lookahead needs one character
    // that is not blank, the character class has no angle brackets, and 41 characters exceed the
    // limit of 40.
    expect(isNickname(value)).toBe(ok);
  });
});

describe("the payee's daily limit", () => {
  const today = "2026-03-10";
  // The expiry date is left out of the linkage when none is given, which dailyLimitOf reads as
  // open-ended. A case that needs another target type has to pass undefined for the expiry first.
  const linkage = (value: string, amount: number, effectiveDate: string, expiryDate?: string, type = "PAYEE") => ({
    target: { value, type: { id: type } },
    limits: [{ limitType: "PER", periodicity: "DAILY", maxAmount: { amount, currency: "CZK" } }],
    effectiveDate,
    ...(expiryDate ? { expiryDate } : {}),
  });
  // Called without arguments this gives an empty linkage list, which counts as no package at all:
  // exists is false.
  const answer = (...linkages: unknown[]) => ({ limitPackageDTO: { targetLimitLinkages: linkages } });

  it.each([
    [
      "expired today, then one from tomorrow: none today, the later amount noted",
      answer(linkage("P1", 500, "2026-01-01", "2026-03-10"), linkage("P1", 900, "2026-03-11")),
      { exists: true, effectiveTomorrow: 900 },
    ],
    [
      "two in force: the first in the package's order",
      answer(linkage("P1", 500, "2026-01-01"), linkage("P1", 700, "2026-02-01", "2026-12-31")),
      { exists: true, dailyLimit: 500 },
    ],
    [
      "another payee's and another target type's are ignored",
      answer(linkage("P2", 500, "2026-01-01"), linkage("P1", 600, "2026-01-01", undefined, "TASK")),
      { exists: true },
    ],
    ["a package without linkages", answer(), { exists: false }],
    ["no package", {}, { exists: false }],
  ])("%s", (_name, read, limit) => {
    // Dates are compared as ISO text. In the first case the expiry 2026-03-10 equals today and
    // already ends the 500, while 2026-03-11 is later than today, so 900 is only noted. A package
    // with linkages for others still gives exists true, without an amount.
    expect(dailyLimitOf(read, "P1", today)).toEqual(limit);
  });
});

describe("groups", () => {
  it.each([
    ["every kind", ["INTERNAL", "DOMESTIC", "INTERNATIONAL", "PEERTOPEER", "DEMANDDRAFT", "DEMANDDRAFT"], [3, 1, 2]],
    ["only drafts: null for the others", ["DEMANDDRAFT"], [null, null, 1]],
    ["an unknown kind counts nowhere", ["BILLER"], [null, null, null]],
    ["no payees", [], [null, null, null]],
  ])("counts of %s", (_name, types, counts) => {
    // The icons come in a fixed order: bank accounts, peer-to-peer, drafts. Three account kinds
    // share the first count, so the six payees give 3, 1 and 2. A count of zero becomes null.
    expect(groupCounts(types.map((payeeType) => ({ payeeType }))).map((icon) => icon.count)).toEqual(counts);
  });

  // The second group has no listPayees key, to show that a missing list is read as an empty one.
  const answer = {
    payeeGroups: [
      { groupId: "G1", name: "Family", listPayees: [{ id: "P1", payeeType: "DEMANDDRAFT" }] },
      { groupId: "G2", name: "Empty" },
    ],
  };

  it("finds the group of an id in a group list, with its counts; an id no longer there finds nothing", () => {
    expect(groupEntryOf(answer, "G1")).toEqual({
      id: "G1",
      name: "Family",
      listPayees: [{ id: "P1", payeeType: "DEMANDDRAFT" }],
      icons: [{ count: null }, { count: null }, { count: 1 }],
    });
    expect(groupEntryOf(answer, "G2")?.listPayees).toEqual([]);
    expect(groupEntryOf(answer, "G9")).toBeUndefined();
    expect(groupEntryOf({ payeeGroups: null }, "G1")).toBeUndefined();
  });

  it("flattens the payees into rows that know their group and its size, and narrows them by a search", () => {
    const rows = payeeRowsOf({
      payeeGroups: [
        {
          groupId: "G1",
          name: "Home",
          listPayees: [
            {
              id: "D1",
              payeeType: "DEMANDDRAFT",
              nickName: "Rent",
              demandDraftPayeeType: "INT",
              payAtCity: "Lyon",
              payAtCountry: "FR",
              demandDraftDeliveryDTO: { deliveryMode: "MAI", addressType: "WRK" },
            },
            {
              id: "S1",
              payeeType: "DOMESTIC",
              nickName: "Landlord",
              domesticPayeeType: "SEPA",
              sepaDomesticPayee: { iban: "CZ65", accountName: "L", bankDetails: { code: "KOMB", name: "KB" } },
            },
          ],
        },
      ],
    });
    // The total is the size of the group's own list, repeated on each of its rows, so it stays 2
    // even when a search leaves one row.
    expect(rows[0]).toMatchObject({
      groupId: "G1",
      groupName: "Home",
      totalPayeeCount: 2,
      deliveryMode: "MAI",
      addressType: "WRK",
      payAtCountry: "FR",
    });
    // A domestic payee's bank data sits in the record of its network, here sepaDomesticPayee. That
    // record has no accountNumber, so the IBAN takes its place.
    expect(rows[1]).toMatchObject({ accountNumber: "CZ65", branchCode: "KOMB", bankName: "KB" });
    // The search is trimmed and lower-cased to "ren", which is found in "Rent" but not in
    // "Landlord". An empty search keeps both rows.
    expect(matching(rows, " rEN").map((row) => row.id)).toEqual(["D1"]);
    expect(matching(rows, "").map((row) => row.id)).toEqual(["D1", "S1"]);
  });
});

describe("the manage tab's change rule", () => {
  it.each([
    ["a new value from the radio set", { option: "value", value: "billers", previousValue: "payees" }, "biller-list"],
    ["back to payees", { option: "value", value: ["payees"], previousValue: ["billers"] }, "payments-payee-list"],
    ["the value already chosen", { option: "value", value: "payees", previousValue: "payees" }, undefined],
    ["another option", { option: "disabled", value: "billers", previousValue: "payees" }, undefined],
    ["a value outside the choices", { option: "value", value: "cards", previousValue: "payees" }, undefined],
  ])("%s", (_name, change, shown) => {
    // Values may arrive bare or as arrays, and the first element is taken before comparing.
    // Without that, two arrays holding the same choice would count as a change, being different
    // objects.
    expect(managedAfter(change)).toBe(shown);
  });
});
