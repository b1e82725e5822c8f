/*
 * The checkout is tested as pure data: form values become an ordered list of name and value pairs,
 * and that list becomes an encoded body. A separate group covers the decision whether the page
 * moves after the widget's post. No request is sent; answers are plain objects with a status and
 * an address.
 */
import { describe, expect, it } from "vitest";
import { type CheckoutForm, checkoutBody, checkoutEntries, widgetDestination } from "./checkout-fields";

/**
 * The defaults leave the account and all details empty, so the optional entries are absent unless
 * a case overrides them. An override replaces a whole array, not single positions.
 */
const form = (overrides: Partial<CheckoutForm> = {}): CheckoutForm => ({
  merchantCode: "DEMOSHOP01",
  successStaticFlag: "yes",
  failureStaticFlag: "yes",
  userAccountNumber: "",
  merchantRefNumber: "ref123",
  transactionAmt: "10",
  serviceCharges: "0",
  checksumValue: "0",
  txnCurrency: "GBP",
  names: ["", "", ""],
  values: ["", "", ""],
  ...overrides,
});

describe("the test merchant's checkout", () => {
  it("posts the fields in the shop's order, the account only when typed", () => {
    expect(checkoutEntries(form()).map(([name]) => name)).toEqual([
      "merchantCode",
      "failureStaticFlag",
      "successStaticFlag",
      "transactionAmt",
      "merchantRefNumber",
      "serviceCharges",
      "checksumValue",
      "txnCurrency",
    ]);
    // The account is pushed after the merchant code and the failure flag, hence index 2, and moves
    // the success flag to index 3.
    expect(checkoutEntries(form({ userAccountNumber: "0010004512" }))[2]).toEqual(["userAccountNumber", "0010004512"]);
  });

  // Names and values are filtered independently: an empty second name does not remove the second
  // value, so the first case posts two names and three values.
  it.each([
    ["name 2 empty, three values", ["a", "", "c"], ["1", "2", "3"], ["a", "c"], ["1", "2", "3"]],
    ["a value with & and =, whole", ["note", "", ""], ["x=1&y=2", "", ""], ["note"], ["x=1&y=2"]],
    ["none", ["", "", ""], ["", "", ""], [], []],
  ])("%s", (_name, names, values, postedNames, postedValues) => {
    const entries = checkoutEntries(form({ names, values }));
    expect(entries.filter(([name]) => name === "nameList").map(([, value]) => value)).toEqual(postedNames);
    expect(entries.filter(([name]) => name === "valueList").map(([, value]) => value)).toEqual(postedValues);
  });
});

describe("the widget's post", () => {
  it("encodes every name and value, so a value with & or = reaches the service whole", () => {
    const body = checkoutBody(checkoutEntries(form({ names: ["note", "", ""], values: ["x=1&y=2", "<b>", ""] })));
    // Reading the body back decodes it, so the pair survives as one value, while the body itself
    // carries it as x%3D1%26y%3D2.
    const read = new URLSearchParams(body);
    expect(read.getAll("valueList")).toEqual(["x=1&y=2", "<b>"]);
    expect(read.get("merchantCode")).toBe("DEMOSHOP01");
    expect(body).not.toContain("x=1&y=2");
  });

  const posted = "https://bank.example/qelm/v1/payments/transfers/merchantTransferData";
  // Status and address must both agree: the 403 has a different address and the plain 200 has the
  // same one, and neither moves the page.
  it.each([
    [
      "a redirected 200 moves the page there",
      200,
      "https://bank.example/pages/index.html?epiRefId=ab",
      "https://bank.example/pages/index.html?epiRefId=ab",
    ],
    ["a 200 without redirect leaves it", 200, posted, null],
    ["a refusal leaves it", 403, "https://bank.example/pages/index.html", null],
    ["a 400 leaves it", 400, posted, null],
    ["an opaque answer leaves it", 0, "", null],
  ])("%s", (_name, status, url, destination) => {
    expect(widgetDestination(posted, { status, url })).toBe(destination);
  });
});
