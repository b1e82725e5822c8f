/*
 * Checks the form descriptions, the stored hand-over, the credit body and the input checks that
 * the wallet and the gateway pages share. Descriptions are mostly turned into real form elements
 * and read back from their inputs, so names, values and order are compared as the browser holds
 * them. The hand-over goes through the real sessionStorage. The payee check runs with the patterns
 * of the application's own validation messages, so a change to those can change the results here.
 */
import { validationMessages } from "@base/base-models/validations/ryvo-locale.ts";
import { describe, expect, it } from "vitest";
import {
  bankCheckoutForm,
  buildLeavingForm,
  cardReturnForm,
  creditRecord,
  gatewayForm,
  passesCardCheck,
  payeeCheck,
  takeHandOver,
  writeHandOver,
} from "./gateway-forms.ts";

/**
 * Lists the inputs in document order, which is the order a browser sends them in, so comparing the
 * lists also checks the order.
 */
const fieldsOf = (form: HTMLFormElement) =>
  [...form.querySelectorAll("input")].map((input) => [input.name, input.value, input.type]);

describe("the forms that leave for the gateway", () => {
  // Holds the characters that would end an attribute or open a tag if a value were ever pasted
  // into markup.
  const tricky = `a"b&c<d>'e`;
  const answer = {
    payInDTO: {
      transactionReferenceNo: `WPI${tricky}`,
      transactionAmount: { amount: 250.5 },
      gateWayConfigDTO: {
        gatewayURL: "/gateway/aggregator",
        returnURL: `/r?x=${tricky}`,
        returnCancelURL: "/c",
        merchantId: "M<1>",
      },
    },
  };

  // The rows hold form descriptions, and the test turns them into elements. The amount goes in as
  // the number 250.5 and is expected back as text, since input values are strings. Without the
  // holder's record the mobile number and e-mail fields stay in place, empty.
  it.each([
    [
      "the gateway form, its fields in order, quotes, ampersands and angle brackets as values",
      gatewayForm(answer, { mobileNo: "+420601100231", emailId: "a&b@example.com" }),
      [
        ["transactionAmount", "250.5"],
        ["mobileNumber", "+420601100231"],
        ["emailId", "a&b@example.com"],
        ["returnCancelURL", "/c"],
        ["returnURL", `/r?x=${tricky}`],
        ["merchantId", "M<1>"],
        ["transactionReferenceNo", `WPI${tricky}`],
      ],
    ],
    [
      "the gateway form without the holder's record",
      gatewayForm(answer, undefined),
      [
        ["transactionAmount", "250.5"],
        ["mobileNumber", ""],
        ["emailId", ""],
        ["returnCancelURL", "/c"],
        ["returnURL", `/r?x=${tricky}`],
        ["merchantId", "M<1>"],
        ["transactionReferenceNo", `WPI${tricky}`],
      ],
    ],
    [
      "the card's return, always SUCCESSFUL",
      cardReturnForm({
        returnURL: "/gateway/return/success",
        bankReferenceNo: `GW${tricky}`,
        transactionReferenceNo: "WPI1",
      }),
      [
        ["transactionStatus", "SUCCESSFUL"],
        ["bankReferenceNo", `GW${tricky}`],
        ["transactionReferenceNo", "WPI1"],
      ],
    ],
  ])("%s", (_name, form, fields) => {
    const element = buildLeavingForm(document, form);
    expect(fieldsOf(element)).toEqual(fields.map(([name, value]) => [name, value, "hidden"]));
    // Nothing of a value became markup of its own.
    expect(element.querySelectorAll("*").length).toBe(fields.length);
    // The form is attached to the visible page before it is submitted, so it must not show there.
    expect(element.hidden).toBe(true);
  });

  it("posts to the gateway, and the card's return goes by GET to the return address, never the cancel one", () => {
    const gateway = buildLeavingForm(document, gatewayForm(answer, undefined));
    // The element's action property resolves to an absolute address, so only its path is compared.
    expect([gateway.id, gateway.method.toLowerCase(), new URL(gateway.action).pathname]).toEqual([
      "aggregator",
      "post",
      "/gateway/aggregator",
    ]);
    const back = cardReturnForm({
      returnURL: "/gateway/return/success",
      bankReferenceNo: "GW1",
      transactionReferenceNo: "W",
    });
    // Here the description itself is checked, not an element, so the method keeps its capitals and
    // the address stays relative.
    expect([back.method, back.action]).toEqual(["GET", "/gateway/return/success"]);
  });
});

describe("the bank-account checkout's form", () => {
  // Deliberately in another order than the bank's and with one surplus member, so a builder that
  // merely copied the object would fail. The amount is text and has to keep its two decimals.
  const fields = {
    checksumValue: "0A1B2C3D",
    merchantCode: "MARULOWALLET01",
    merchantRefNumber: `WPI"&<x>`,
    transactionAmt: "300.00",
    serviceCharges: "0",
    txnCurrency: "CZK",
    successStaticFlag: "yes",
    failureStaticFlag: "yes",
    userAccountNumber: "1100223390",
    accNoRequestFlag: "N",
    extra: "dropped",
  };

  it("posts the signed fields as given, in the bank's order, to the bank's checkout address", () => {
    const form = bankCheckoutForm({ action: "/qelm/v1/payments/transfers/merchantTransferData", fields });
    expect(form).toBeDefined();
    // The expectation above does not narrow the type for the compiler, hence the cast.
    const element = buildLeavingForm(document, form as NonNullable<typeof form>);
    expect([element.method.toLowerCase(), new URL(element.action).pathname]).toEqual([
      "post",
      "/qelm/v1/payments/transfers/merchantTransferData",
    ]);
    expect(fieldsOf(element).map(([name, value]) => [name, value])).toEqual([
      ["merchantCode", "MARULOWALLET01"],
      ["failureStaticFlag", "yes"],
      ["userAccountNumber", "1100223390"],
      ["accNoRequestFlag", "N"],
      ["successStaticFlag", "yes"],
      ["transactionAmt", "300.00"],
      ["merchantRefNumber", `WPI"&<x>`],
      ["serviceCharges", "0"],
      ["checksumValue", "0A1B2C3D"],
      ["txnCurrency", "CZK"],
    ]);
  });

  it("posts a field the gateway left out empty, in its place", () => {
    // Takes the two account fields out and keeps the rest. They belong at the third and fourth
    // place, so slice(2, 4) shows that they are filled with empty text there and the later fields
    // do not move up.
    const { userAccountNumber: _, accNoRequestFlag: __, ...older } = fields;
    const form = bankCheckoutForm({ action: "/qelm/v1/payments/transfers/merchantTransferData", fields: older });
    expect(form?.fields.slice(2, 4)).toEqual([
      ["userAccountNumber", ""],
      ["accNoRequestFlag", ""],
    ]);
  });

  // The first two addresses end in the right path, so comparing the ending alone would accept
  // them; the third has the right site form but another path. Each gives undefined, which the
  // caller must take as nothing to submit.
  it.each([
    ["another site", "https://evil.example/qelm/v1/payments/transfers/merchantTransferData"],
    ["a protocol-relative address", "//evil.example/qelm/v1/payments/transfers/merchantTransferData"],
    ["another address of the bank", "/qelm/v1/payments/transfers/external"],
    ["no address", undefined],
  ])("leaves nothing for %s", (_name, action) => expect(bankCheckoutForm({ action, fields })).toBeUndefined());
});

describe("the hand-over and the credit", () => {
  it("is read once and removed; a second read finds nothing", () => {
    // Storage holds text, so the number 250.5 is read back as the string 250.5. A read that finds
    // nothing gives empty strings, not null, although the storage keys themselves are gone.
    writeHandOver(sessionStorage, "WPI1", 250.5);
    expect(takeHandOver(sessionStorage)).toEqual({ reference: "WPI1", amount: "250.5" });
    expect(takeHandOver(sessionStorage)).toEqual({ reference: "", amount: "" });
    expect([sessionStorage.getItem("walletfund_refid"), sessionStorage.getItem("walletfund_amount")]).toEqual([
      null,
      null,
    ]);
  });

  it("builds the credit body with the hand-over's reference and amount as stored", () => {
    // The amount stays the stored text: passing it through a number would turn 250.50 into 250.5.
    expect(creditRecord("WPI1", "250.50", "GW9")).toEqual({
      payInDTO: {
        transactionReferenceNo: "WPI1",
        transactionAmount: { amount: "250.50", currency: "AUD" },
        comments: null,
        transactionStatus: "SUCCESSFUL",
        bankReferenceNo: "GW9",
      },
    });
  });
});

describe("the card checks", () => {
  // The check takes its pattern URI-encoded, so it is encoded here. The pattern demands a space or
  // dash between the groups of four.
  const CARD = encodeURIComponent("[0-9]{4}[ -][0-9]{4}[ -][0-9]{4}[ -][0-9]{4}");
  // A value that reads as a number passes without a pattern, and an empty one does too, because
  // JavaScript converts it to 0. The spaces in 4111 1111 stop it from being a number, so it needs
  // a pattern and is refused without one.
  it.each([
    ["digits only, without the pattern", "4111111111111111", undefined, true],
    ["empty, which reads as a number", "", undefined, true],
    ["with spaces, matching", "4111 1111 1111 1111", CARD, true],
    ["with dashes, matching", "4111-1111-1111-1111", CARD, true],
    ["with letters", "4111 1111 abcd 1111", CARD, false],
    ["with spaces and no pattern", "4111 1111", undefined, false],
  ])("%s", (_name, value, pattern, passes) => {
    expect(passesCardCheck(value, pattern)).toBe(passes);
  });
});

describe("the payer's user name check", () => {
  const patterns = {
    email: validationMessages.EMAIL[0].options?.pattern as string,
    mobile: validationMessages.MOBILE_NO[0].options?.pattern as string,
  };
  // The flags under which a name is really examined: no payee shown and none chosen yet.
  const open = { showPayee: false, payeeNotSelected: true };
  // What the value reads as decides the pattern. +420603214587 converts to a number and is tested
  // as a mobile, and so is the empty name, which converts to 0. tel 420603214587 does not convert
  // as a whole, so it is tested as an address and refused with the e-mail message.
  it.each([
    [
      "passes anything while the payee is shown",
      "not an address",
      { showPayee: true, payeeNotSelected: true },
      { passes: true },
    ],
    ["passes anything once a payee is chosen", "", { showPayee: false, payeeNotSelected: false }, { passes: true }],
    [
      "takes an e-mail address as the e-mail",
      "karel.svoboda@mail.example",
      open,
      { passes: true, details: { emailId: "karel.svoboda@mail.example", transferMode: "EMAIL" } },
    ],
    [
      "takes a number as the mobile number",
      "+420603214587",
      open,
      { passes: true, details: { mobileNo: "+420603214587", transferMode: "MOBILE" } },
    ],
    ["refuses a number too short for a mobile", "4205", open, { passes: false, message: "invalidmobile" }],
    ["refuses an empty name, which reads as a number", "", open, { passes: false, message: "invalidmobile" }],
    ["refuses an address without its domain", "karel.svoboda@", open, { passes: false, message: "invalidemail" }],
    [
      "tests text with digits in it as an address, not a number",
      "tel 420603214587",
      open,
      { passes: false, message: "invalidemail" },
    ],
  ])("%s", (_name, value, flags, decision) => {
    expect(payeeCheck(value, flags, patterns)).toEqual(decision);
  });

  it("refuses when the deployment has no pattern", () => {
    // A missing pattern must refuse, not let everything through. Only passes is compared, so the
    // choice of message is left open.
    expect(payeeCheck("karel@mail.example", open, { email: undefined, mobile: undefined }).passes).toBe(false);
  });
});
