import { describe, expect, it } from "vitest";
import { newKycUpdate, newPayin, newPayout, payinBody } from "./wallet-api-samples.ts";

const TEXTS = { payinRemark: "Cash back", payoutRemark: "Item 6234" };

describe("the outside parties' samples", () => {
  it("builds each sample afresh, in AUD until changed, with the bundle's remarks", () => {
    const first = newPayin(TEXTS);
    first.walletDetail = "+420601100231";
    first.transactionAmount.amount = 900;
    expect(newPayin(TEXTS)).toEqual({
      transactionAmount: { currency: "AUD", amount: 50 },
      comments: "Cash back",
      merchantId: "NORTHSTORE001",
      externalReferenceNo: "NS120001300",
      walletId: "9988776678",
      walletIdentifier: "MOBILE",
      walletDetail: "9988776678",
    });
    expect(newPayout(TEXTS)).toMatchObject({
      merchantId: "SOUTHSTORE001",
      externalReferenceNo: "SS687787",
      transactionAmount: { currency: "AUD", amount: 10 },
      comments: "Item 6234",
    });
    expect(newPayout(TEXTS)).not.toHaveProperty("walletId");
  });

  it.each([
    ["the untouched sample", "9988776678"],
    ["a changed mobile number", "+420601100231"],
    ["a cleared one", ""],
  ])("the pay-in with %s carries the contact in both walletId and walletDetail", (_case, detail) => {
    const sample = newPayin(TEXTS);
    sample.walletDetail = detail;
    const body = JSON.parse(payinBody(sample));
    expect([body.walletId, body.walletDetail]).toEqual([detail, detail]);
    // The sample on the page keeps what its walletId field held.
    expect(sample.walletId).toBe("9988776678");
  });

  it("the KYC update names one wallet by its contacts, version 1, every other field null", () => {
    const { updatedWallets, ...outer } = newKycUpdate();
    expect(outer).toEqual({ dictionaryArray: null, refLinks: null });
    expect(updatedWallets).toHaveLength(1);
    const { emailId, mobileNo, version, ...rest } = updatedWallets[0];
    expect([emailId, mobileNo, version]).toEqual(["kyc.sample@wallet.marulo.example", "1111111111", 1]);
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
    expect(Object.keys(rest)).toHaveLength(17);
  });
});
