/*
 * Runs the fees section's view model against a stubbed service and parent, without a template or a
 * server. The view model starts its three reads in its constructor, so a test builds it, lets the
 * reads settle, and only then looks at the rows or saves. From there the tests change a row's
 * treatment or the selected account and follow the effect through the computed summary, body and
 * canSave to what reaches the service and the parent.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./application-fees-input-bindings";

const id = (value: string) => ({ value, displayValue: value });
/**
 * A timer fires only after the pending promise callbacks have run, so the stubbed reads, which
 * answer at once, have filled the rows by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * F1 has no stored treatment and so must be given the default, while F2 arrives already set to
 * COLLECT and needs an own account to keep it.
 */
const FEES = [
  { id: "F1", description: "Arrangement fee", amount: { amount: 495, currency: "GBP" } },
  { id: "F2", description: "Valuation fee", amount: { amount: 150, currency: "GBP" }, collectionType: "COLLECT" },
];
const TYPES = {
  enumRepresentations: [
    {
      data: [
        { code: "DEFER", description: "Defer" },
        { code: "CAPITALISE", description: "Add to the loan" },
        { code: "COLLECT", description: "Pay now" },
      ],
    },
  ],
};
const OWN = [{ id: "GB11QELM00001", displayName: "Everyday Current" }];

/**
 * An override takes the place of the stub of the same name because it is spread last, and it is
 * wrapped as a spy too, so its calls can still be counted.
 */
function build(own = OWN, overrides: Record<string, () => Promise<unknown>> = {}) {
  const service = {
    fetchFees: vi.fn(async () => ({ fees: FEES })),
    fetchCollectionTypes: vi.fn(async () => TYPES),
    fetchOwnAccounts: vi.fn(async () => ({ accounts: own })),
    saveFees: vi.fn(async () => ({})),
    ...Object.fromEntries(Object.entries(overrides).map(([name, answer]) => [name, vi.fn(answer)])),
  };
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "quon"),
    ),
    moveOn: vi.fn(),
    refused: vi.fn(),
  };
  // The colon sets this apart from the view model's own fallback, which joins currency and amount
  // with a space: "GBP:495" proves that the host's formatter was used.
  const baseModel = { formatCurrency: (amount: unknown, currency: string) => `${currency}:${amount}` };
  const view = new viewModel({ rootModel: root, baseModel, service: service as never });
  return { view, service, root };
}

describe("the treatment of an approved loan's fees", () => {
  // With an account, F1 defaults to DEFER, F2 keeps COLLECT and three treatments are offered. With
  // none, COLLECT drops out, leaving two, and F2 falls back to DEFER.
  it.each([
    ["with an own account: the stored collect kept, collect offered", OWN, ["DEFER", "COLLECT"], 3, true],
    ["without one: collect neither offered nor kept", [], ["DEFER", "DEFER"], 2, false],
  ])("%s", async (_case, own, treatments, offered, asks) => {
    const { view, service } = build(own);
    await settle();
    expect(service.fetchFees).toHaveBeenCalledWith("S1", "A1");
    expect(view.rows().map((row) => row.treatment())).toEqual(treatments);
    expect([view.treatmentOptions().length, view.asksForAccount()]).toEqual([offered, asks]);
  });

  it("sums each treatment's fees and asks for the account only while a fee is collected", async () => {
    const { view } = build();
    await settle();
    expect(view.summary()).toEqual([
      {
        id: expect.stringMatching(/-summary-DEFER$/),
        name: "Defer",
        fees: [{ name: "Arrangement fee", amount: "GBP:495" }],
        total: "GBP:495",
      },
      {
        id: expect.stringMatching(/-summary-COLLECT$/),
        name: "Pay now",
        fees: [{ name: "Valuation fee", amount: "GBP:150" }],
        total: "GBP:150",
      },
    ]);
    // F2 is still collected and no account is selected, so the body has no account id and saving
    // is held back.
    expect(view.canSave()).toBe(false);
    // A list of one value is how the select writes its choice. With F2 no longer collected, no
    // account is needed.
    view.rows()[1].treatment(["CAPITALISE"]);
    expect([view.asksForAccount(), view.canSave()]).toEqual([false, true]);
    expect(view.body()).not.toHaveProperty("account");
  });

  it("saves every fee's treatment and the account collected from, moving on first", async () => {
    const { view, service, root } = build();
    await settle();
    view.selectedAccount([OWN[0].id]);
    await view.save();
    expect(root.moveOn).toHaveBeenCalledWith("application-fees-input");
    expect(service.saveFees).toHaveBeenCalledWith("S1", "A1", {
      fees: [
        { id: "F1", amount: FEES[0].amount, collectionType: "DEFER" },
        { id: "F2", amount: FEES[1].amount, collectionType: "COLLECT" },
      ],
      account: { id: OWN[0].id, type: "L" },
    });
  });

  it("sends nothing while the account a collected fee is paid from is not chosen", async () => {
    const { view, service, root } = build();
    await settle();
    await view.save();
    expect([service.saveFees, root.moveOn].map((call) => call.mock.calls.length)).toEqual([0, 0]);
  });

  it("shows the server's words on a refused save and on a failed read", async () => {
    const refusal = { responseJSON: { message: { detail: "Choose how each fee of the loan is treated." } } };
    const saving = build(OWN, { saveFees: async () => Promise.reject(refusal) });
    await settle();
    // Deferring F2 removes the need for an account; otherwise save would return before the
    // refusing stub is called.
    saving.view.rows()[1].treatment("DEFER");
    await saving.view.save();
    expect(saving.view.saveFailure()).toBe("Choose how each fee of the loan is treated.");
    // The panel has closed by then: the hub names the refusal and opens the section again.
    expect(saving.root.refused).toHaveBeenCalledWith("application-fees-input", saving.view.saveFailure());
    // The reads are awaited together, so any one failing must end the section. The read's name is
    // in the compared list to show which case broke.
    for (const read of ["fetchFees", "fetchCollectionTypes", "fetchOwnAccounts"]) {
      const { view } = build(OWN, { [read]: async () => Promise.reject(refusal) });
      await settle();
      expect([read, view.failure(), view.dataLoaded()]).toEqual([
        read,
        "Choose how each fee of the loan is treated.",
        false,
      ]);
    }
  });
});
