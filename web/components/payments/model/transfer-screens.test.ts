/*
 * Feeds the payment screens' exported rule functions small literal inputs and compares their plain
 * results, with no server or rendered page involved. The second group builds domestic review
 * objects from stub root, base and dashboard models, while spies on `TransferModel` decide whether
 * each read or look-up answers or fails. A review starts loading when it is constructed, so the
 * answers are set first, the promises are left to settle, and only then are its observables
 * checked.
 */
import { matching } from "@components/payments/facebook-friend-list/ko/bindings/facebook-friend-list-bindings";
import { typeText } from "@components/payments/favorites/ko/bindings/favorites-bindings";
import { itemsOf } from "@components/payments/payment-landing/ko/bindings/payment-landing-bindings";
import { validAddress } from "@components/payments/payment-peer-to-peer/ko/bindings/payment-peer-to-peer-bindings";
import { voiceRequestOf } from "@components/payments/siri-payment/ko/bindings/siri-payment-bindings";
import { limitLines } from "@components/payments/transfer-view-limits/ko/bindings/transfer-view-limits-bindings";
import { payeeBodyOf } from "@extensions/components/payments/adhoc-payments/ko/bindings/adhoc-payments-bindings";
import { entryLimit } from "@extensions/components/payments/multiple-payments/ko/bindings/multiple-payments-bindings";
import { statusRows } from "@extensions/components/payments/multiple-payments-status/ko/bindings/multiple-payments-status-bindings";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TransferModel } from "./transfer-model";
import { reviewClass } from "./transfer-review";

// The spies replace methods on the shared `TransferModel` itself, so without this one test's
// answers would carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe("the screens' rules", () => {
  it.each([
    [
      "a well-formed request",
      '{"payeeId":"PY-R-001","amount":"25.5","currency":"CZK"}',
      { payeeId: "PY-R-001", amount: "25.5", currency: "CZK", remarks: "" },
    ],
    ["no amount", { payeeId: "PY-R-001" }, undefined],
    ["an amount with three decimals", { payeeId: "P", amount: "1.005" }, undefined],
    ["text that is no JSON", "pay mum", undefined],
    ["nothing", undefined, undefined],
  ])("the voice assistant's request: %s", (_, value, expected) => {
    // The good request arrives as JSON text and the two amount failures as objects, so both forms
    // must be accepted. The amount stays the string "25.5" and a missing `remarks` becomes "".
    // Text that cannot be parsed has to give undefined instead of throwing.
    expect(voiceRequestOf(value)).toEqual(expected);
  });

  // The mode picks the rule: "ada.rivers.fb" passes for FACEBOOK without an @, while an e-mail
  // needs a dot in its domain. A mobile number may hold a plus, spaces and hyphens, but five
  // digits are too few. An unknown mode is invalid whatever the value.
  it.each([
    ["EMAIL", "ada@demo.example", true],
    ["EMAIL", "ada@demo", false],
    ["MOBILE", "+420 601-200-417", true],
    ["MOBILE", "12345", false],
    ["FACEBOOK", "ada.rivers.fb", true],
    ["TWITTER", "ada", false],
  ])("a %s address %s is valid: %s", (mode, value, valid) => {
    expect(validAddress(mode, value)).toBe(valid);
  });

  it("finds contacts by part of their name, ignoring case", () => {
    const contacts = [
      { id: "1", name: "Ada Rivers" },
      { id: "2", name: "Tomas Berka" },
    ];
    // The search text must be trimmed as well as lower-cased: " riv " with its trailing space
    // occurs nowhere in "Ada Rivers", but "riv" does.
    expect(matching(contacts, " riv ").map((c) => c.id)).toEqual(["1"]);
    expect(matching(contacts, "")).toHaveLength(2);
  });

  it("names a favourite's type, and none for an unknown type", () => {
    expect(typeText("INDIADOMESTICFT")).toBe("Domestic Transfer");
    // Every plain object inherits a `constructor` member, so a bare look-up by key would return a
    // function here. Only the table's own keys may count.
    expect(typeText("constructor")).toBe("");
  });

  it("offers the web or the phone's items, only well-formed ones", () => {
    const configuration = {
      web: [{ id: "a", component: "x", module: "m" }, { id: "b" }],
      mobile: [{ id: "c", component: "y", module: "m", params: { p: 1 } }],
    };
    // Entry "b" has neither `component` nor `module` and is dropped. The flag selects the `mobile`
    // list, and a missing configuration gives an empty list.
    expect(itemsOf(configuration, false).map((i) => i.id)).toEqual(["a"]);
    expect(itemsOf(configuration, true).map((i) => i.id)).toEqual(["c"]);
    expect(itemsOf(undefined, false)).toEqual([]);
  });

  it.each([
    ["RETAIL", "5", 5],
    ["CORP", "10", 10],
    ["RETAIL", "none", 5],
  ])("the multiple-transfer limit of %s from %s is %i", (segment, value, limit) => {
    const key = segment === "CORP" ? "CORPORATE_MAX_MULTIPLE_TRANSFER_LIMIT" : "RETAIL_MAX_MULTIPLE_TRANSFER_LIMIT";
    // The segment decides which property is read, and its text is turned into a number. "none" is
    // not numeric, so the retail limit falls back to 5.
    expect(entryLimit({ configurationDetails: [{ propertyId: key, propertyValue: value }] }, segment)).toBe(limit);
  });

  it("shows each confirmed entry's reference, host reference and status, and a failure's reason", () => {
    const record = {
      transferDetails: { amount: { amount: 10, currency: "EUR" }, debitAccountId: { displayValue: "x7735" } },
    };
    const entry = (status: number, response: unknown, isSuccess: boolean, failureReason?: string) => ({
      id: 1,
      uri: { value: "", params: {} },
      isSuccess,
      status,
      response,
      failureReason,
      autoPopulationData: { payeeName: "Mum", record, overviewDetails: { valueDate: "1 Jan" } },
    });
    const rows = statusRows(
      [
        entry(200, { externalReferenceId: "H1", status: { referenceNumber: "P1" } }, true),
        entry(202, { status: { referenceNumber: "APR1" } }, true),
        entry(400, { message: { detail: "No" } }, false, "Not enough money"),
      ],
      (a, c) => `${c} ${a}`,
    );
    // Status 200 reads as Completed and 202 as Initiated, which has no host reference yet and
    // shows "NA". The failed row takes its reason from the entry's `failureReason`, not from the
    // "No" in the response, and still shows its amount.
    expect(rows.map((r) => [r.reference, r.hostReference, r.status, r.failureReason, r.amount])).toEqual([
      ["P1", "H1", "Completed", "", "EUR 10"],
      ["APR1", "NA", "Initiated", "", "EUR 10"],
      ["NA", "NA", "Failed", "Not enough money", "EUR 10"],
    ]);
  });

  it("shows a task's transaction limit and the day's and month's use", () => {
    const money = (m: { amount: number; currency: string }) => `${m.currency} ${m.amount}`;
    // Two linkages name the same task, and the first holds only a DUR limit. The search must go on
    // to the second to find the TXN and PER limits.
    const assigned = {
      limitPackageDTO: {
        targetLimitLinkages: [
          { target: { value: "PC_F_INTRNL" }, limits: [{ limitType: "DUR" }] },
          {
            target: { value: "PC_F_INTRNL" },
            limits: [
              {
                limitType: "TXN",
                minAmount: { amount: 1, currency: "CZK" },
                maxAmount: { amount: 9, currency: "CZK" },
              },
              { limitType: "PER", periodicity: "DAILY", maxAmount: { amount: 100, currency: "CZK" }, maxCount: 3 },
            ],
          },
        ],
      },
    };
    // The used amount carries no currency, so the expected "CZK 40" has to borrow it from the
    // limit. What remains is 100 - 40 = 60 for the amount and 3 - 1 = 2 for the count.
    const daily = { limitUtilizationDTOs: [{ utilizationId: "PC_F_INTRNL", amount: { amount: 40 }, count: 1 }] };
    const found = limitLines(assigned, daily, {}, "PC_F_INTRNL", money);
    expect(found.transaction).toEqual({ min: "CZK 1", max: "CZK 9" });
    expect(found.lines.map((l) => [l.label, l.total, l.utilized, l.remaining])).toEqual([
      ["Daily Limit", "CZK 100", "CZK 40", "CZK 60"],
      ["Daily Count", "3", "1", "2"],
    ]);
    // A task without a linkage yields no lines and no transaction limits, even though usage was
    // passed in.
    expect(limitLines(assigned, daily, {}, "PC_F_DOM", money)).toEqual({ lines: [] });
  });

  it.each([
    ["INTERNAL", { nickName: "M", accountNumber: "1", accountName: "M", isShared: false }],
    [
      "INTERNATIONAL",
      {
        nickName: "M",
        accountNumber: "1",
        accountName: "M",
        isShared: false,
        network: "SWI",
        bankDetails: { code: "C" },
      },
    ],
  ])("the payee body of a saved %s account", (type, body) => {
    // The name "M" fills both `nickName` and `accountName`. The code "C" reaches only the
    // international body, as bank details beside the network; the internal body leaves it out.
    expect(payeeBodyOf(type as never, "M", "1", "C")).toEqual(body);
  });
});

describe("a transfer review", () => {
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    format: (text: string) => text,
    formatCurrency: (a: number, c: string) => `${c} ${a}`,
    formatDate: (d: string) => d,
    incrementIdCount: () => 1,
  };
  const dashboard = { headerName: vi.fn(), hideDetails: vi.fn() };
  // With no `instructionDetails` this is a payment made now, so its terms come straight from
  // `payoutDetails` and its payee from the record itself. The INDIA scheme makes `bankLookUpOf`
  // choose DCC, which is why the tests stub `bankByDomesticCode`.
  const record = {
    payoutDetails: {
      amount: { amount: 5, currency: "CZK" },
      debitAccountId: { displayValue: "x4512" },
      valueDate: "2026-01-02",
      purpose: "FAM",
    },
    payeeDetails: {
      nickName: "Ravi",
      accountNumber: "501",
      domesticPayeeType: "INDIA",
      bankDetails: { code: "DKSB1", name: "Deccan" },
    },
  };
  // A zero timeout fires after the promise callbacks already queued, so the stubbed answers have
  // been handled by the time it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const Review = reviewClass("domestic");

  it("whose record failed to load offers no Confirm: it says so and can try again", async () => {
    // Only the first read is rejected; the retry gets its own answer further down, set before
    // `retry()` is called.
    const read = vi.spyOn(TransferModel, "readTransfer").mockRejectedValueOnce({ status: 500 });
    const hub = { stage: ko.observable("review") };
    const review = new Review({
      rootModel: { hub, confirmScreenDetails: ko.observable([]), params: { transferData: { paymentId: "P1" } } },
      baseModel,
      dashboard,
    });
    await settle();
    expect(review.loadFailed()).toBe(true);
    expect(review.stageTwo()).toBe(false);
    read.mockResolvedValueOnce(record);
    vi.spyOn(TransferModel, "purposes").mockResolvedValue({ purposeList: [] });
    vi.spyOn(TransferModel, "charges").mockResolvedValue({});
    vi.spyOn(TransferModel, "bankByDomesticCode").mockResolvedValue({});
    review.retry();
    await settle();
    await settle();
    expect(review.loadFailed()).toBe(false);
    expect(review.stageTwo()).toBe(true);
  });

  it("whose bank and purpose look-ups failed still shows, with the payee's own bank and the code", async () => {
    vi.spyOn(TransferModel, "readTransfer").mockResolvedValue(record);
    vi.spyOn(TransferModel, "purposes").mockRejectedValue({ status: 500 });
    vi.spyOn(TransferModel, "charges").mockRejectedValue({ status: 500 });
    vi.spyOn(TransferModel, "bankByDomesticCode").mockRejectedValue({ status: 404 });
    // Kept in a variable so the test can read the rows the review writes into its root model.
    const rows = ko.observable<unknown[]>([]);
    const review = new Review({
      rootModel: {
        hub: { stage: ko.observable("review") },
        confirmScreenDetails: rows,
        params: { transferData: { paymentId: "P1" } },
      },
      baseModel,
      dashboard,
    });
    await settle();
    await settle();
    expect(review.stageTwo()).toBe(true);
    // Without a look-up answer the bank line comes from the payee's `bankDetails`. Its absent city
    // and country are filtered out, leaving just the code and the name.
    expect(JSON.stringify(rows())).toContain('["DKSB1","Deccan"]');
    expect(review.purposeText()).toBe("FAM");
  });

  it("in approval mode fills the detail's record with the task PC_F_DOM and leaves its members alone", async () => {
    vi.spyOn(TransferModel, "readTransfer").mockResolvedValue(record);
    vi.spyOn(TransferModel, "purposes").mockResolvedValue({});
    vi.spyOn(TransferModel, "charges").mockResolvedValue({});
    vi.spyOn(TransferModel, "bankByDomesticCode").mockResolvedValue({ code: "DKSB1", name: "Deccan Bank" });
    // Here the root model is the approval detail, with `nls` and `payeeDetails` of its own that
    // share names with review members. Its payment id is an observable.
    const detail = {
      nls: { detail: true },
      payeeDetails: "the detail's own",
      confirmScreenExtensions: {} as Record<string, any>,
      params: { mode: "approval", data: { paymentId: ko.observable("P9") } },
    };
    const review = new Review({ rootModel: detail, baseModel, dashboard });
    await settle();
    await settle();
    // The id must be unwrapped before the read, which receives the plain string "P9".
    expect(TransferModel.readTransfer).toHaveBeenCalledWith("domestic", false, "P9");
    // The task code is the domestic entry of `TASK_OF`. `toMatchObject` lets the review add
    // further members to the extensions.
    expect(detail.confirmScreenExtensions).toMatchObject({ isSet: true, eReceiptRequired: true, taskCode: "PC_F_DOM" });
    expect(detail.payeeDetails).toBe("the detail's own");
    // The review keeps its own texts and does not take over the detail's `nls`.
    expect(review.nls).not.toEqual({ detail: true });
  });
});
