/*
 * Runs each request of the two models once before and once after init, against a stubbed REST
 * service that records what it is asked and reports success at once. One table of requests drives
 * both runs, so a refused call and a sent call are the same call. Readiness lives in the imported
 * module and is not reset between tests, which makes the order of the tests matter. The last test
 * checks the blank records the models hand out.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const calls: [method: string, url: unknown, parameters: unknown, data: unknown][] = [];
const answer = (method: string) => (options: Record<string, unknown>, parameters: unknown) => {
  calls.push([method, options.url, parameters, options.data]);
  (options.success as (data: unknown) => void)({});
  return Promise.resolve();
};
// Vitest hoists this call above the imports, but the factory runs only when the mocked module is
// first loaded. That happens in the dynamic import below, after answer and calls have been
// initialised.
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({ fetch: answer("GET"), add: answer("POST"), update: answer("PUT") }),
}));

const { NOT_READY, WalletAddFundModel, WalletAddSuccessModel } = await import("./return-models.ts");

beforeEach(() => {
  // Emptied in place, because answer keeps pushing into this same array.
  calls.length = 0;
});

/**
 * A row holds the request's name, the call, and the expected method, address, parameters and data.
 * The address keeps its placeholder, since the value travels beside it in the parameters.
 */
const requests = [
  [
    "completeTransaction",
    () => WalletAddSuccessModel.completeTransaction("WPI7", '{"payInDTO":{}}'),
    ["PUT", "wallets/{transactionReferenceNo}/credit", { transactionReferenceNo: "WPI7" }, '{"payInDTO":{}}'],
  ],
  ["getWallet", () => WalletAddSuccessModel.getWallet(), ["GET", "wallets/me", {}, undefined]],
  [
    "getWalletDetails",
    () => WalletAddSuccessModel.getWalletDetails("WAL9"),
    ["GET", "wallets/{walletId}", { walletId: "WAL9" }, undefined],
  ],
  [
    "postMerchantDetails",
    () => WalletAddFundModel.postMerchantDetails('{"merchantCode":"M1"}'),
    ["POST", "payments/transfers/merchantTransferData", {}, '{"merchantCode":"M1"}'],
  ],
] as const;

// The models are shared for the page's life, so the refusals before init run first.
describe("the return pages' and the test merchant page's models", () => {
  it.each(requests)("%s before init throws and sends nothing", (_name, run) => {
    // The model throws synchronously, before any promise exists, so the function itself is passed
    // to expect; a rejected promise would not satisfy toThrow.
    expect(run).toThrow(NOT_READY);
    expect(calls).toEqual([]);
  });

  it.each(requests)("%s after init sends its request", async (_name, run, request) => {
    expect(WalletAddSuccessModel.init()).toBe(true);
    expect(WalletAddFundModel.init()).toBe(true);
    await run();
    expect(calls).toEqual([request]);
  });

  it("makes records with nothing known yet: the credit always in AUD, the checkout all empty", () => {
    expect(WalletAddSuccessModel.getNewModel()).toEqual({
      payInDTO: {
        transactionReferenceNo: null,
        transactionAmount: { amount: null, currency: "AUD" },
        comments: null,
        transactionStatus: "SUCCESSFUL",
        bankReferenceNo: null,
      },
    });
    const { merchantPaymentModel } = WalletAddFundModel.getNewModel();
    expect(Object.keys(merchantPaymentModel)).toEqual([
      "merchantCode",
      "flgFailStat",
      "fldDatTimeTxn",
      "clientAccNum",
      "flagAccReq",
      "flgSucStat",
      "txnAmt",
      "merchRefNbr",
    ]);
    expect(merchantPaymentModel.txnAmt).toEqual({ amount: null, currency: null });
  });
});
