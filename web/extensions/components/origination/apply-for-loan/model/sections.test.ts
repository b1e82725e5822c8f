/*
 * Checks how form values and record entries are turned into each other: the pre-fill from the
 * bank's answer, the clearing of the residence fields, the amount rows and the assets in both
 * directions. The label bundles are the real ones, two of them Arabic, so an entry that carried a
 * fixed English label would fail. Expected rows are read from the section definitions themselves,
 * which lets the amount cases follow a row that is added there.
 */
import arabicIncome from "@extensions/resources/nls/ar/income";
import arabicLiabilities from "@extensions/resources/nls/ar/liabilities";
import english from "@extensions/resources/nls/expenses";
import { describe, expect, it } from "vitest";
import { newLoanRequirement } from "./loan-record";
import {
  amountEntries,
  assetEntries,
  assetFieldsOf,
  clearResidence,
  EXPENSES,
  INCOME,
  LIABILITIES,
  prefillValues,
  RESIDENCE_FIELDS,
} from "./sections";

describe("the pre-fill", () => {
  // The names are mapped one way only: `dob` arrives as dateOfBirth, while a dateOfBirth in the
  // answer counts as unknown and is dropped. Empty and null values are left out rather than passed
  // on as blanks.
  it.each([
    [
      "the bank's names mapped to the form's",
      { firstName: "Ilka", dob: "1991-03-14", countryofOrigin: "CZ", nationality: "CZ", preferredBranch: "001" },
      {
        firstName: "Ilka",
        dateOfBirth: "1991-03-14",
        countryOfOrigin: "CZ",
        nationality: "CZ",
        preferredBranch: "001",
      },
    ],
    ["an empty middle name left out", { middleName: "", lastName: "Hruba" }, { lastName: "Hruba" }],
    ["null and unknown fields left out", { email: null, dateOfBirth: "1990-01-01" }, {}],
    ["no answer", undefined, {}],
  ])("%s", (_case, answer, values) => {
    expect(prefillValues(answer as Record<string, unknown> | undefined)).toEqual(values);
  });

  it("sends the nine residence and relative fields as empty texts when they do not apply", () => {
    // One field starts with a text and the others with null, so the check shows that both are
    // replaced by an empty text.
    const record = newLoanRequirement();
    record.landlordName = "Petr Novak";
    clearResidence(record);
    // The fixed 9 also pins the length of RESIDENCE_FIELDS, so adding a field to that list fails
    // here.
    expect(RESIDENCE_FIELDS.map((field) => record[field])).toEqual(Array(9).fill(""));
  });
});

describe("the amount-row entries", () => {
  it.each([
    [
      "income",
      INCOME,
      arabicIncome,
      { grossIncomeValue: "4200.50", spouseOtherIncomeValue: 0.1 },
      ["i_typeOfIncome", "i_description", "i_value"],
    ],
    ["expenses", EXPENSES, english.root, { rentValue: "900" }, ["e_typeOfIncome", "e_description", "e_value"]],
    ["liabilities", LIABILITIES, arabicLiabilities, {}, ["l_typeOfLiability", "l_description", "l_value"]],
  ])(
    "of %s carry every row's label in the user's language, no description and the value",
    (_case, section, labels, values, keys) => {
      const entries = amountEntries(section, labels as unknown as Record<string, string>, values);
      expect(entries).toHaveLength(section.rows.length);
      for (const [row, entry] of entries.entries()) {
        // A row starts with the key of its label in the bundle and the name of the form member
        // that holds its amount.
        const [label, member] = section.rows[row];
        // Key order is compared as well, because it is the order in which the members are
        // serialised.
        expect(Object.keys(entry)).toEqual(keys);
        expect(entry[keys[0]]).toBe((labels as unknown as Record<string, string>)[label]);
        expect(entry[keys[1]]).toBe("");
        // Amounts may be texts or numbers and come out as numbers: "4200.50" gives 4200.5, and a
        // member the form never set gives 0, as in all rows of the liabilities case.
        expect(entry[keys[2]]).toBe(Number((values as Record<string, unknown>)[member] ?? 0));
      }
    },
  );

  // No values and no joint flag are passed, and the spouse's row is still expected.
  it("keeps the spouse's income rows whether or not the application is joint", () => {
    expect(
      amountEntries(INCOME, arabicIncome as unknown as Record<string, string>, {}).map((entry) => entry.i_typeOfIncome),
    ).toContain(arabicIncome.spouseGrossIncome);
  });

  it("gives the assets back to the form they came from", () => {
    // Amounts are deliberately mixed, some as typed text and some as numbers, to show what the way
    // there and back does to each.
    const fields = {
      section: "Lot 12",
      allotmentStreet: "Na Porici 5",
      houseValue: "2500000",
      makeModel: "Skoda Octavia",
      yearReg: "2019 1AB 2345",
      vehicleValue: 210000.5,
      furnitureWhiteGoodsVal: 0,
      description: "Paintings",
      othersValue: "12000",
      accountNumber: "0010088123",
      primaryBankAccountValue: "48250.75",
    };
    const labels = {
      furnitureWhiteGoods: "Furniture, White Goods",
      others: "Others",
      primaryBankAccount: "Primary Bank Account",
    };
    const entries = assetEntries(fields, labels);
    expect(entries[0]).toEqual({ a_typeOfAsset: "Lot 12", a_description: "Na Porici 5", a_value: 2500000 });
    expect(entries[3]).toEqual({ a_typeOfAsset: "Others", a_description: "Paintings", a_value: 12000 });
    // Texts return unchanged, the account number with its leading zeros included, but typed
    // amounts return as numbers: "48250.75" comes back as 48250.75. Amounts that were numbers
    // already, such as 210000.5 and 0, are the same on both sides.
    expect(assetFieldsOf(entries)).toEqual({
      ...fields,
      houseValue: 2500000,
      othersValue: 12000,
      primaryBankAccountValue: 48250.75,
    });
  });
});
