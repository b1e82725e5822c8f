/*
 * Exercises the wallet report rules as plain functions, with no page and no REST request. The
 * address tests share one search record and compare whole strings, so parameter order and encoding
 * are fixed as well as the values. The e-mail and mobile checks run against the application's real
 * validation patterns, so a change to those patterns or their message keys can fail tests here.
 * The remaining groups follow a report from its result rows through the audit entries to the KYC
 * update body.
 */
import { validationMessages } from "@base/base-models/validations/ryvo-locale.ts";
import { describe, expect, it } from "vitest";
import {
  AUDIT_URL,
  auditRowsFilled,
  auditUserId,
  emailRefusal,
  filledAddress,
  kycUpdateOf,
  mobileRefusal,
  needsUser,
  newKycRecord,
  pdfAddress,
  reportRows,
  SEARCH_URL,
  type SearchValues,
} from "./wallet-report-rules.ts";

/**
 * The defaults hold characters that must be encoded (plus, at sign, space), and `currentDate`
 * differs from `toDate` so that a mix-up of the two shows. `changes` is spread last, so an
 * explicit null replaces a default.
 */
const search = (changes: Partial<SearchValues> = {}): SearchValues => ({
  emailId: "jana+kyc@wallet.example",
  mobileNumber: "+420 607",
  userId: "+420607300100",
  fromDate: "2026-11-01",
  toDate: "2026-12-30",
  status: "PEN",
  transactionType: "D",
  currentDate: "2026-12-31",
  ...changes,
});

describe("the search addresses", () => {
  // The `{mobile}` placeholder is filled from `mobileNumber`, so "+420 607" arrives as
  // %2B420%20607. A bare plus could be read as a space in a query string.
  it.each([
    [
      "kyc",
      SEARCH_URL.kyc,
      "wallets?emailId=jana%2Bkyc%40wallet.example&fromDate=2026-11-01&toDate=2026-12-30&kycStatus=PEN&mobileNo=%2B420%20607",
    ],
    ["openToday", SEARCH_URL.openToday, "wallets?fromDate=2026-11-01&toDate=2026-12-30"],
    [
      "transactionActivity",
      SEARCH_URL.transactionActivity,
      "wallets/reports/transactionActivity?emailId=jana%2Bkyc%40wallet.example&mobileNo=%2B420%20607&transactionType=D&fromDate=2026-11-01&toDate=2026-12-30",
    ],
    ["useractivity", SEARCH_URL.useractivity, "wallets?emailId=jana%2Bkyc%40wallet.example&mobileNo=%2B420%20607"],
    [
      "the audit trail",
      AUDIT_URL,
      "audit/search?auditType=1&userID=%2B420607300100&startTime=2026-11-01&endTime=2026-12-30",
    ],
  ])("%s", (_case, url, expected) => {
    expect(filledAddress(url, search())).toBe(expected);
  });

  // Without the fallback to empty text, `encodeURIComponent(null)` would put the word "null" in
  // the address.
  it("sends null dates as empty text", () => {
    expect(filledAddress(SEARCH_URL.openToday, search({ fromDate: null, toDate: null }))).toBe(
      "wallets?fromDate=&toDate=",
    );
  });
});

describe("the PDF addresses", () => {
  // These addresses are not the search ones: `openToday` ignores both chosen dates and uses
  // 2026-12-31 twice, and `useractivity` goes to the audit search by `userId`. The media parameter
  // is absent because the report model adds it when fetching.
  it.each([
    [
      "kyc, the e-mail address as userId",
      "kyc",
      "wallets?userId=jana%2Bkyc%40wallet.example&fromDate=2026-11-01&toDate=2026-12-30&kycStatus=PEN&mobileNo=%2B420%20607&reportName=kyc",
    ],
    [
      "openToday, the current day for both dates",
      "openToday",
      "wallets?fromDate=2026-12-31&toDate=2026-12-31&reportName=openToday",
    ],
    [
      "transactionActivity",
      "transactionActivity",
      "wallets/reports/transactionActivity?emailId=jana%2Bkyc%40wallet.example&mobileNo=%2B420%20607&transactionType=D&fromDate=2026-11-01&toDate=2026-12-30",
    ],
    [
      "useractivity",
      "useractivity",
      "audit/search?auditType=1&userID=%2B420607300100&startTime=2026-11-01&endTime=2026-12-30",
    ],
    ["glhandoff, none", "glhandoff", undefined],
  ] as const)("%s", (_case, key, expected) => {
    expect(pdfAddress(key, search())).toBe(expected);
  });
});

describe("a search naming one user", () => {
  // Either field alone is enough, and the other reports may search with both empty.
  it.each([
    ["useractivity", "", "", true],
    ["transactionActivity", "", "", true],
    ["useractivity", "a@b.example", "", false],
    ["transactionActivity", "", "602200418", false],
    ["kyc", "", "", false],
    ["openToday", "", "", false],
  ] as const)("%s with e-mail %j and mobile %j needs a user: %s", (key, emailId, mobileNumber, expected) => {
    expect(needsUser(key, { emailId, mobileNumber })).toBe(expected);
  });
});

describe("the e-mail and mobile checks", () => {
  // Both numbers pass before the e-mail pattern is consulted. "jana at wallet" does not read as a
  // number, so it reaches the pattern, fails, and the entry's `messageDetail` is answered.
  it.each([
    ["empty", "", null],
    ["an e-mail address", "jana@wallet.example", null],
    ["a number typed as e-mail", "602200418", null],
    ["a signed number", "+420602200418", null],
    ["a text that is neither", "jana at wallet", "invalidEmail"],
  ])("e-mail: %s", (_case, value, expected) => {
    expect(emailRefusal(value, validationMessages)).toBe(expected);
  });
  // There is no shortcut for numbers here: "1234" reads as a number and is still refused by the
  // pattern.
  it.each([
    ["empty", "", null],
    ["a mobile number", "+420602200418", null],
    ["letters", "call me", "invalidMobileNumber"],
    ["too short", "1234", "invalidMobileNumber"],
  ])("mobile: %s", (_case, value, expected) => {
    expect(mobileRefusal(value, validationMessages)).toBe(expected);
  });
});

describe("the result rows", () => {
  // Covers three kinds of blank at once: an empty last name, a null e-mail address and a mobile
  // number that is absent.
  const wallet = { firstName: "Jana", lastName: "", emailId: null, walletId: "WAL0300100" };
  // The blank text belongs to the column, not the value: the same missing mobile number shows as
  // "" in `kyc` and as "-" in `openToday`. The amount is lifted out of
  // `amountInTransactionCurrency`, and its currency does not reach the row.
  it.each([
    [
      "kyc",
      [wallet],
      { firstName: "Jana", lastName: "-", emailId: "-", mobileNo: "", accountOpeningDate: "", kycStatus: "" },
    ],
    ["openToday", [wallet], { firstName: "Jana", lastName: "-", emailId: "-", mobileNo: "-" }],
    [
      "transactionActivity",
      [{ name: "", txnRefNumber: "WTX1", amountInTransactionCurrency: { amount: "12.50", currency: "CZK" } }],
      { name: "-", txnRefNumber: "WTX1", transactionDate: "-", comments: "-", amount: "12.50", transactionType: "-" },
    ],
    [
      "useractivity",
      [{ startTime: "2026-12-01T10:00:00Z", status: "SUCCESSFUL" }],
      {
        firstName: "-",
        lastName: "-",
        emailId: "-",
        mobileNo: "-",
        startTime: "2026-12-01T10:00:00Z",
        resourceDesc: "-",
        status: "SUCCESSFUL",
      },
    ],
  ] as const)("%s", (key, list, expected) => {
    const [row] = reportRows(key, list);
    // A partial match, since each row also carries `key` and `record`. The identity check below it
    // shows that `record` is the source entry itself and not a copy.
    expect(row).toMatchObject(expected);
    expect(row.record).toBe(list[0]);
  });

  it("shows an absent list as no rows", () => {
    expect(reportRows("kyc", undefined)).toEqual([]);
    expect(reportRows("useractivity", null)).toEqual([]);
  });
});

describe("the audit rows", () => {
  const wallet = {
    walletId: "WAL1",
    firstName: "Jana",
    lastName: "Svoboda",
    emailId: "jana@w.example",
    mobileNo: "+420607",
  };
  it("take only the fields they lack from the wallet", () => {
    // The first entry lacks only a last name and mobile number, so its own "WAL9" survives. The
    // second is blank in three ways (empty, null, absent), and each is filled from the wallet.
    const [own, bare] = auditRowsFilled(
      [
        { firstName: "Janička", emailId: "other@w.example", walletId: "WAL9", resourceDesc: "Wallet Payment" },
        { lastName: "", mobileNo: null },
      ],
      wallet,
    );
    expect(own).toEqual({
      ...wallet,
      firstName: "Janička",
      emailId: "other@w.example",
      walletId: "WAL9",
      resourceDesc: "Wallet Payment",
    });
    expect(bare).toEqual(wallet);
  });
});

describe("the audit trail's user id", () => {
  const wallet = { emailId: "jana@w.example", mobileNo: "+420607300100" };
  // The id type is compared exactly, so lower-case "mobile" falls through to the e-mail address.
  it.each([
    ["MOBILE", "+420607300100"],
    ["EMAIL", "jana@w.example"],
    ["mobile (another case)", "jana@w.example"],
  ])("by the id type %s", (type, expected) => {
    // The third row's first column is a label, so it is cut down to the value under test; "MOBILE"
    // does not start with "mobile" and passes unchanged.
    const value = type.startsWith("mobile") ? "mobile" : type;
    expect(
      auditUserId({ configResponseList: [{ propertyId: "WALLET_USER_ID_TYPE", propertyValue: value }] }, wallet),
    ).toBe(expected);
  });
  // Neither answer yields a list, so the type stays undefined and takes the e-mail branch.
  it("by the e-mail address when the property does not come", () => {
    expect(auditUserId({}, wallet)).toBe("jana@w.example");
    expect(auditUserId(null, wallet)).toBe("jana@w.example");
  });
});

describe("the KYC update", () => {
  it("sends one entry, version 1, the wallet's id and e-mail, the first chosen status and the remark, null elsewhere", () => {
    // `firstName` is given to show that it is not copied, and the second status to show that only
    // "COM" is sent.
    const record = kycUpdateOf(
      { walletId: "WAL0200533", emailId: "tomas@w.example", firstName: "Tomas" },
      ["COM", "PEN"],
      "Passport seen",
    );
    expect(record.updatedWallets).toHaveLength(1);
    expect(record.updatedWallets[0]).toEqual({
      ...newKycRecord().updateKYC.updatedWallets[0],
      walletId: "WAL0200533",
      emailId: "tomas@w.example",
      kycStatus: "COM",
      kycComments: "Passport seen",
    });
    // The keys come out in the order `newKycRecord` writes them, so reordering its fields would
    // fail this check.
    expect(
      Object.entries(record.updatedWallets[0])
        .filter(([, value]) => value !== null)
        .map(([key]) => key),
    ).toEqual(["walletId", "emailId", "kycStatus", "kycComments", "version"]);
    expect(record.updatedWallets[0].version).toBe(1);
  });
  it("starts from a record that names no wallet", () => {
    expect(newKycRecord().updateKYC.updatedWallets[0].walletId).toBe("");
  });
});
