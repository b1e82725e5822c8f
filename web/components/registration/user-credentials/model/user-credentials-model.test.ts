/*
 * Checks the pure rules behind the identity screen with tables of inputs and results, without a
 * page or a service. They cover the way of a typed value from grouping and checking to the request
 * body, and then the verdict on the answer. The tests share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from "vitest";
import {
  Checks,
  dropDownValue,
  expiryMonths,
  expiryText,
  expiryYears,
  groupCardNumber,
  UserCredentialsModel,
  verificationPassed,
  withoutWhiteSpace,
} from "./user-credentials-model";

describe("the card number as it is typed", () => {
  // Blanks of every kind shown are dropped before the digits are cut into fours, so a number
  // already grouped comes back unchanged. In the third row, 2 + 3 + 4 + 7 digits make 16 and give
  // four full groups. A full last group is not followed by a blank.
  it.each([
    ["1234567812345678", "1234 5678 1234 5678"],
    ["1234 5678 1234 5678", "1234 5678 1234 5678"],
    [" 12 345 6781 2345678 ", "1234 5678 1234 5678"],
    ["4000123456789012345", "4000 1234 5678 9012 345"],
    ["12345", "1234 5"],
    ["123", "123"],
    ["   ", ""],
    ["", ""],
    ["1234\t5678\n9", "1234 5678 9"],
  ])("%j shows as %j", (typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown);
  });

  // A tab and a non-breaking space, which pasted numbers can contain, have to go as well as
  // ordinary blanks.
  it.each([
    ["1234 5678\t9012\u00a03456", "1234567890123456"],
    ["  ", ""],
  ])("%j is sent as %j", (typed, sent) => {
    expect(withoutWhiteSpace(typed)).toBe(sent);
  });
});

describe("the credit card's expiry text", () => {
  // Year and month may each come as a plain value or as a select's one-element array, and the year
  // also as a number.
  it.each([
    ["2029", "08", "2029-08"],
    [["2029"], ["01"], "2029-01"],
    ["2030", "12", "2030-12"],
    // The month chosen is the month sent: January is not February, and no day can overflow.
    [2031, ["01"], "2031-01"],
  ])("year %j and month %j give %j", (year, month, text) => {
    expect(expiryText(year, month)).toBe(text);
  });

  // An empty selection, a month outside 01 to 12 or a two-digit year gives undefined, not a
  // partial text such as `2029-`.
  it.each([
    [undefined, "01"],
    [[], "01"],
    ["2029", undefined],
    ["2029", "13"],
    ["2029", "00"],
    ["29", "01"],
  ])("year %j and month %j give nothing", (year, month) => {
    expect(expiryText(year, month)).toBeUndefined();
  });

  it("offers the twelve months and six years from the server's current year", () => {
    expect(expiryMonths().map((month) => month.code)).toEqual([
      "01",
      "02",
      "03",
      "04",
      "05",
      "06",
      "07",
      "08",
      "09",
      "10",
      "11",
      "12",
    ]);
    expect(expiryMonths().every((month) => month.code === month.description)).toBe(true);
    // On the last day of 2026 the list still starts with 2026. Six years counted from there end at
    // 2031.
    expect(expiryYears(new Date(2026, 11, 31)).map((year) => year.code)).toEqual([
      "2026",
      "2027",
      "2028",
      "2029",
      "2030",
      "2031",
    ]);
  });
});

describe("whether a verification answer moves on to the code", () => {
  const yes = { verificationStatus: true };
  const no = { verificationStatus: false };
  const id = { registrationId: "REG1" };
  // Every form needs the party check, the account check and a registration id. The current and
  // savings form also needs the debit-card check, and a missing one counts as refused, while the
  // credit card form passes even when it is refused. The text `"true"` does not count as true, and
  // a null answer gives false instead of throwing.
  it.each([
    [
      "CSA",
      {
        partyVerificationResponse: yes,
        accountVerificationResponse: yes,
        debitCardVerificationResponse: yes,
        registrationDTO: id,
      },
      true,
    ],
    [
      "CSA",
      {
        partyVerificationResponse: yes,
        accountVerificationResponse: yes,
        debitCardVerificationResponse: no,
        registrationDTO: id,
      },
      false,
    ],
    ["CSA", { partyVerificationResponse: yes, accountVerificationResponse: yes, registrationDTO: id }, false],
    [
      "CCA",
      {
        partyVerificationResponse: yes,
        accountVerificationResponse: yes,
        debitCardVerificationResponse: no,
        registrationDTO: id,
      },
      true,
    ],
    ["TRD", { partyVerificationResponse: yes, accountVerificationResponse: yes, registrationDTO: id }, true],
    ["LON", { partyVerificationResponse: yes, accountVerificationResponse: yes, registrationDTO: id }, true],
    ["LON", { partyVerificationResponse: no, accountVerificationResponse: yes, registrationDTO: id }, false],
    ["TRD", { partyVerificationResponse: yes, accountVerificationResponse: no, registrationDTO: id }, false],
    ["TRD", { partyVerificationResponse: yes, accountVerificationResponse: yes }, false],
    ["TRD", { partyVerificationResponse: yes, accountVerificationResponse: yes, registrationDTO: {} }, false],
    [
      "CCA",
      {
        partyVerificationResponse: { verificationStatus: "true" },
        accountVerificationResponse: yes,
        registrationDTO: id,
      },
      false,
    ],
    ["CCA", null, false],
  ])("on the %s form, %j: %s", (type, answer, passes) => {
    // The cast lets rows through that do not fit the declared answer type, such as a text for a
    // status.
    expect(verificationPassed(answer as never, type)).toBe(passes);
  });
});

describe("the request body", () => {
  it("leaves out fields never given a value and sends emptied ones as empty texts", () => {
    const request = UserCredentialsModel.getNewModel();
    request.accountType("CSA");
    // An emptied field differs from an untouched one: the first name is sent as `""`, while the
    // last name, never set, is absent.
    request.firstName("");
    request.partyId("000500118");
    expect(JSON.parse(UserCredentialsModel.requestBody(request))).toEqual({
      accountType: "CSA",
      firstName: "",
      partyId: "000500118",
    });
  });
});

describe("the checks of the typed values", () => {
  // Most rows sit at a limit. Debit cards pass with 16 and 19 digits and fail with 15 and 20;
  // credit cards pass with 13 and fail with 12 and 20. Grouping blanks are not counted, but
  // hyphens are refused. An email may have blanks around it but not inside, and a customer ID of
  // 36 characters is too long.
  it.each([
    ["email", "ilka@example.com", true],
    ["email", " ilka@example.com ", true],
    ["email", "ilka@example", false],
    ["email", "ilka example@x.com", false],
    ["customerId", "000500118", true],
    ["customerId", "0005 00118", false],
    ["customerId", "CUST-0001/A", true],
    ["customerId", "C".repeat(36), false],
    ["debitCard", "4000 1234 5678 9012 345", true],
    ["debitCard", "4000123456789012", true],
    ["debitCard", "400012345678901", false],
    ["debitCard", "4000 1234 5678 9012 3456", false],
    ["debitCard", "4000-1234-5678-9012", false],
    ["creditCard", "5200 1234 1234 1234", true],
    ["creditCard", "3782 822463 10005", true],
    ["creditCard", "4222222222222", true],
    ["creditCard", "422222222222", false],
    ["creditCard", "52001234123412345678", false],
    ["pin", "4321", true],
    ["pin", "432", false],
    ["pin", "43a1", false],
    ["cvv", "737", true],
    ["cvv", "7377", true],
    ["cvv", "73", false],
  ] as const)("%s of %j: %s", (check, value, valid) => {
    expect(Checks[check](value)).toBe(valid);
  });
});

describe("a select's value", () => {
  // An empty array means nothing is chosen and reads as undefined, which callers can tell apart
  // from a code.
  it.each([
    [["CSA"], "CSA"],
    ["TRD", "TRD"],
    [[], undefined],
  ])("%j reads as %j", (value, read) => {
    expect(dropDownValue(value)).toBe(read);
  });
});
