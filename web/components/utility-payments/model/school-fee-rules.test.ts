/*
 * Checks the school fee rules as plain functions, without a screen. A school list answer is turned
 * into options and a code-to-name map by schoolsOf; schoolFeeBody looks the chosen code up in that
 * map, and schoolFeeRows lays out a stored payment. The cases centre on lookup by code instead of
 * name, and on what becomes null, "-" or is left out when input is missing.
 */
import { describe, expect, it } from "vitest";
import { schoolFeeBody, schoolFeeRows, schoolsOf } from "./school-fee-rules";

/**
 * The first two schools share a name on purpose: a lookup by name could not tell SCH001 from
 * SCH002.
 */
const answer = {
  schools: [
    { schoolCode: "SCH001", schoolName: "St. Agnes Primary School" },
    { schoolCode: "SCH002", schoolName: "St. Agnes Primary School" },
    { schoolCode: "SCH003", schoolName: "Riverside Grammar School" },
  ],
};

describe("the school list", () => {
  it.each([
    ["a list", answer, ["SCH001", "SCH002", "SCH003"]],
    ["an empty list", { schools: [] }, []],
    ["a code listed twice, kept once", { schools: [answer.schools[0], answer.schools[0]] }, ["SCH001"]],
    ["no list", { schools: null }, null],
    ["no answer", undefined, null],
  ])("from %s", (_case, body, codes) => {
    const schools = schoolsOf(body);
    // null and an empty array are kept apart: without a list the select stays hidden, while an
    // empty list still yields an object with no choices.
    expect(schools === null ? null : schools.choices.map((choice) => choice.value)).toEqual(codes);
  });
});

describe("the school fee body", () => {
  const schools = schoolsOf(answer)!;
  // The school is an array, of which the body takes the first element; the blanks around the
  // remarks show the trimming.
  const input = { amount: "4200", currency: "CZK", account: "0010004512", school: ["SCH002"], remarks: " Ema, 3B " };

  it("names the school of the chosen code, also when another school shares its name", () => {
    expect(schoolFeeBody(input, schools)).toEqual({
      amount: { amount: 4200, currency: "CZK" },
      remarks: "Ema, 3B",
      debitAccountId: { value: "0010004512", displayValue: null },
      schoolCode: "SCH002",
      schoolName: "St. Agnes Primary School",
    });
  });

  it.each([
    ["no remarks typed", { remarks: "" }],
    ["blanks only", { remarks: "   " }],
  ])("leaves the remarks out for %s", (_case, overrides) => {
    // Checks that the key itself is absent; toEqual would also accept a key holding undefined.
    expect(schoolFeeBody({ ...input, ...overrides }, schools)).not.toHaveProperty("remarks");
  });

  // Number("") is 0, so the body tests the trimmed text first; otherwise an untyped amount would
  // be sent as 0 instead of null.
  it.each([
    ["no school chosen", { school: [] }, { schoolCode: null, schoolName: null }],
    ["a code no longer listed", { school: ["SCH009"] }, { schoolCode: "SCH009", schoolName: null }],
    ["an amount not typed", { amount: "" }, { amount: { amount: null, currency: "CZK" } }],
  ])("sends what there is for %s", (_case, overrides, expected) => {
    expect(schoolFeeBody({ ...input, ...overrides }, schools)).toMatchObject(expected);
  });
});

describe("the review rows of a school fee payment", () => {
  const texts = { schoolName: "School Name", amount: "Amount", transferFrom: "Pay From", paymentPurpose: "Remarks" };
  const money = { money: (amount: any) => `${amount?.amount} ${amount?.currency}` };

  it.each([
    [
      "a payment with remarks",
      {
        schoolName: "Hillcrest Academy",
        amount: { amount: 5600, currency: "CZK" },
        debitAccountId: { displayValue: "xx4512" },
        remarks: "Ema",
      },
      [
        ["School Name", "Hillcrest Academy"],
        ["Amount", "5600 CZK", "Pay From", "xx4512"],
        ["Remarks", "Ema"],
      ],
    ],
    [
      "a payment without remarks",
      { schoolName: "Hillcrest Academy", amount: { amount: 1, currency: "CZK" }, debitAccountId: {} },
      [
        ["School Name", "Hillcrest Academy"],
        ["Amount", "1 CZK", "Pay From", "-"],
        ["Remarks", "-"],
      ],
    ],
  ])("of %s", (_case, stored, expected) => {
    const rows = schoolFeeRows(stored, texts, money);
    // Flattens each row to label, value, label, value but keeps the rows apart, so a cell moved to
    // another row fails the case.
    expect(rows.map((row) => row.flatMap((cell) => [cell.label, cell.value]))).toEqual(expected);
  });
});
