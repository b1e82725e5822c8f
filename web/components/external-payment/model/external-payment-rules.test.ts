/*
 * Pins down the external payment rules as pure functions, with no page, service or session
 * involved. The cases follow a payment's data: the address taken from the service's link, the
 * details appended to it, the bodies sent to create and confirm the payment, and the accounts
 * offered to pay. Expected values are written out literally, so a change in rounding, encoding or
 * field order shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  canPay,
  detailsQuery,
  initiationBody,
  type KeptCheckout,
  payingAccounts,
  returnAddressOf,
  totalOf,
  verifyBody,
  webAddress,
  withDetails,
} from "./external-payment-rules";

const ORIGIN = "https://bank.example";
/**
 * Builds a link's escaped part with the same four lower-case escapes that returnAddressOf
 * restores. The replacements can run in any order because no escape contains a character that
 * another one replaces. An "&" in the address stays as it is.
 */
const escaped = (address: string) =>
  address.replace(/\//g, "&#x2f;").replace(/\?/g, "&#x3f;").replace(/=/g, "&#x3d;").replace(/:/g, "&#x3a;");

describe("the return address of the service's link", () => {
  it.each([
    [
      "an escaped address with its own query",
      `/qelm/v1/payments/transfers/external/return?to=${escaped("https://shop.example/paid?externalRefId=EXT1&via=bank")}`,
      "https://shop.example/paid?externalRefId=EXT1&via=bank",
    ],
    ['a link without "?" or "="', escaped("https://shop.example/paid"), "https://shop.example/paid"],
    [
      "an address of this site",
      `/r?to=${escaped("/third-party/epi-success.html?externalRefId=E")}`,
      `${ORIGIN}/third-party/epi-success.html?externalRefId=E`,
    ],
    ["upper-case escapes left as they stand", "/r?to=https&#X3A;&#X2F;&#X2F;shop.example", undefined],
    ["a script address", `/r?to=${escaped("javascript:alert(1)")}`, undefined],
    ["no link", undefined, undefined],
  ])("%s", (_name, href, expected) => expect(returnAddressOf(href, ORIGIN)).toBe(expected));

  it.each([
    ["https://shop.example/failed", "https://shop.example/failed"],
    ["data:text/html,x", undefined],
    ["", undefined],
    [null, undefined],
  ])("leaves for %s: %s", (value, expected) => expect(webAddress(value, ORIGIN)).toBe(expected));
});

describe("the details after the return address", () => {
  // Every pair starts with "&", the first one included, because the text is meant to follow an
  // existing query. Encoding keeps a value such as "a=1&b=2#top" from adding parameters or
  // starting a fragment.
  it.each([
    ["none", [], ""],
    [
      "two, in order",
      [
        { name: "size", value: "M" },
        { name: "colour", value: "blue" },
      ],
      "&name=size&value=M&name=colour&value=blue",
    ],
    [
      "a value with & = and #, encoded",
      [{ name: "note", value: "a=1&b=2#top" }],
      "&name=note&value=a%3D1%26b%3D2%23top",
    ],
    ["a name with a space", [{ name: "gift wrap", value: "yes" }], "&name=gift%20wrap&value=yes"],
  ])("%s", (_name, details, expected) => expect(detailsQuery(details)).toBe(expected));
});

describe("the details after the address", () => {
  // Without a query, "?" is put before the leading "&", which gives "?&name=a". Empty details
  // leave the address untouched, with no stray "?".
  it.each([
    [
      "an address with a query",
      "https://s/paid?externalRefId=E1",
      "&name=a&value=b",
      "https://s/paid?externalRefId=E1&name=a&value=b",
    ],
    [
      "an address without one",
      "/third-party/epi-failure.html",
      "&name=a&value=b",
      "/third-party/epi-failure.html?&name=a&value=b",
    ],
    ["no details", "https://s/failed", "", "https://s/failed"],
  ])("%s", (_name, address, details, expected) => expect(withDetails(address, details)).toBe(expected));
});

describe("the payment's bodies", () => {
  // The GBP currency differs on purpose from the CZK passed to initiationBody below, so a body
  // that took the checkout's own currency would fail.
  const checkout: KeptCheckout = {
    merchantCode: "DEMOSHOP01",
    txnAmt: { amount: 120.5, currency: "GBP" },
    txnScAmt: { amount: 4.5 },
    merchRefNbr: "ORD-5521",
    flgSucStat: "yes",
    flgFailStat: "no",
  };

  // A missing service charge counts as zero. The last case needs the rounding to two decimals: 0.1
  // + 0.2 is 0.30000000000000004 in floating point, and toBe compares exactly.
  it.each([
    [checkout, 125],
    [{ ...checkout, txnScAmt: { amount: 0 } }, 120.5],
    [{ ...checkout, txnScAmt: undefined }, 120.5],
    [{ ...checkout, txnAmt: { amount: 0.1 }, txnScAmt: { amount: 0.2 } }, 0.3],
  ])("totals %j as %d", (kept, total) => expect(totalOf(kept)).toBe(total));

  it("sends the kept amounts in the domestic currency, never the checkout's", () => {
    const body = initiationBody(checkout, "ref1", "CZK", "0010004512");
    // The order of the fields is checked separately because toEqual ignores key order.
    expect(Object.keys(body.transferDetails)).toEqual([
      "merchantCode",
      "transactionAmount",
      "serviceCharges",
      "partyId",
      "amount",
      "remarks",
      "status",
      "userReferenceNo",
      "debitAccountId",
    ]);
    expect(body).toEqual({
      transferDetails: {
        merchantCode: "DEMOSHOP01",
        transactionAmount: { amount: 120.5, currency: "CZK" },
        serviceCharges: { amount: 4.5, currency: "CZK" },
        partyId: null,
        amount: { amount: 125, currency: "CZK" },
        remarks: null,
        status: "INT",
        userReferenceNo: "ORD-5521",
        debitAccountId: { value: "0010004512" },
      },
      epiRefId: "ref1",
    });
  });

  // An address the merchant lacks is sent as null rather than left out, so the body keeps all its
  // fields.
  it("confirms with the checkout's flags and the merchant's four addresses", () => {
    expect(
      verifyBody(checkout, {
        static_success_url: "https://s/",
        dynamic_success_url: null,
        static_failure_url: "https://f/",
        dynamic_failure_url: "https://d/",
      }),
    ).toEqual({
      merchantCode: "DEMOSHOP01",
      successStaticUrlFlag: "yes",
      failureStaticUrlFlag: "no",
      staticSuccessUrl: "https://s/",
      dynamicSuccessUrl: null,
      staticFailureUrl: "https://f/",
      dynamicFailureUrl: "https://d/",
    });
  });
});

describe("the accounts offered to pay", () => {
  // Leaving out the amount gives a null balance, the case where the list does not say what the
  // account holds.
  const account = (status: string, amount?: number, currency = "CZK") => ({
    status,
    availableBalance: amount === undefined ? null : { amount, currency },
  });

  // Status is tested before the balance, so 9000 on a closed or blocked account does not help. The
  // limit is inclusive: 1250.50 passes and 1250.49 fails. An unknown balance passes, while a known
  // one in EUR is refused without any conversion.
  it.each([
    ["an active account holding more than the total", account("ACTIVE", 5000), true],
    ["an active account holding exactly the total", account("ACTIVE", 1250.5), true],
    ["an active account holding less", account("ACTIVE", 1250.49), false],
    ["a closed account", account("CLOSED", 0), false],
    ["a closed account with money on it", account("CLOSED", 9000), false],
    ["a blocked account", account("BLOCKED", 9000), false],
    ["an account without a status", { availableBalance: { amount: 9000, currency: "CZK" } }, false],
    ["an active account whose balance the list does not give", account("ACTIVE"), true],
    ["an active account in another currency, which the bank does not debit", account("ACTIVE", 9000, "EUR"), false],
  ])("%s can pay 1,250.50 CZK: %s", (_case, given, expected) => {
    expect(canPay(given, 1250.5, "CZK")).toBe(expected);
  });

  it("keeps only those, in their order, and leaves an answer without a list alone", () => {
    const answer = {
      accounts: [
        { id: "4512", ...account("ACTIVE", 48250.75) },
        { id: "0417", ...account("CLOSED", 0) },
        { id: "7788", ...account("ACTIVE", 12) },
        { id: "9001", ...account("ACTIVE", 2000) },
        { id: "7735", ...account("ACTIVE", 3120.4, "EUR") },
      ],
    };
    // 0417 is closed, 7788 holds only 12 and 7735 is in EUR, which leaves 4512 and 9001 in list
    // order.
    expect(payingAccounts(answer, 1250.5, "CZK").accounts.map((entry) => entry.id)).toEqual(["4512", "9001"]);
    expect(payingAccounts({}, 1250.5, "CZK")).toEqual({});
  });
});
