/*
 * Drives the repayment section's real view model with stubbed reads and a stubbed save, and checks
 * the observables it fills and the body it sends. `build` wires parent, service and view together,
 * and the view starts reading inside its constructor. A test therefore waits on `settle` before it
 * looks at loaded values or picks a kind of account; a kind picked earlier would be overwritten by
 * the load. Labels are checked straight through `modeLabel`, without a view.
 */
import { type CurrentUser, openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { modeLabel, viewModel } from "./application-repayment-input-bindings";

const id = (value: string) => ({ value, displayValue: value });
/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so the stubbed reads
 * and the code that follows them are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const OWN = [{ id: "GB11QELM00001", displayName: "Everyday Current", branchName: "Leeds Headrow" }];
const LINKED = [{ id: "GB22OTHR00002", displayName: "Joint at Other Bank", branchName: "York Micklegate" }];
/**
 * None of these descriptions equals the label the tests expect (Own, Linked, External), so a label
 * taken from the server's words would fail them.
 */
const MODES = {
  enumRepresentations: [
    {
      data: [
        { code: "OWN", description: "My account with the bank" },
        { code: "LINKED_EXTERNAL", description: "A linked account" },
        { code: "EXTERNAL", description: "Another account" },
      ],
    },
  ],
};

function build(stored: unknown, overrides: Record<string, () => Promise<unknown>> = {}, isNewParty = false) {
  // The overrides are spread last, so an entry of the same name replaces the default stub; it is
  // wrapped in `vi.fn` too, so its calls can be checked.
  const service = {
    fetchOwnAccounts: vi.fn(async () => ({ accounts: OWN })),
    fetchLinkedAccounts: vi.fn(async () => ({ accounts: LINKED })),
    fetchSettlementModes: vi.fn(async () => MODES),
    fetchInstitutionCodeTypes: vi.fn(async () => ({
      enumRepresentations: [{ data: [{ code: "SWIFT", description: "SWIFT / BIC" }] }],
    })),
    fetchRepayment: vi.fn(async () => stored),
    saveRepayment: vi.fn(async () => ({})),
    ...Object.fromEntries(Object.entries(overrides).map(([name, answer]) => [name, vi.fn(answer)])),
  };
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "quon"),
    ),
    currentUser: ko.observable<CurrentUser | undefined>({
      isPrimaryApplicant: ko.observable(true),
      isNewParty: ko.observable<boolean | undefined>(isNewParty),
    }),
    moveOn: vi.fn(),
  };
  const view = new viewModel({ rootModel: root, baseModel: {}, service: service as never });
  return { view, service, root };
}

describe("the repayment account of an approved loan", () => {
  // After the stored answer come the new-party flag, then the expected mode, chosen account and
  // typed account. FR7630006 is in neither list, so it opens as EXTERNAL in the typed field;
  // GB11QELM00001 does the same for a new party although the own list holds it. With nothing
  // stored, the mode falls back to the first one offered, OWN.
  it.each([
    ["nothing stored: the first kind, no account", {}, false, "OWN", undefined, ""],
    ["an own account", { account: { id: OWN[0].id } }, false, "OWN", OWN[0].id, ""],
    ["a linked account", { account: { id: LINKED[0].id } }, false, "LINKED_EXTERNAL", LINKED[0].id, ""],
    ["an account the bank does not know", { account: { id: "FR7630006" } }, false, "EXTERNAL", undefined, "FR7630006"],
    [
      "a new party's own account reads as external",
      { account: { id: OWN[0].id } },
      true,
      "EXTERNAL",
      undefined,
      OWN[0].id,
    ],
  ])("opens on %s", async (_case, stored, newParty, mode, accountId, external) => {
    const { view, service } = build(stored, {}, newParty);
    await settle();
    expect(service.fetchRepayment).toHaveBeenCalledWith("S1", "A1");
    expect([view.dataLoaded(), view.mode(), view.accountId(), view.externalAccountId()]).toEqual([
      true,
      mode,
      accountId,
      external,
    ]);
  });

  it.each([
    ["OWN", "Own"],
    ["LINKED_EXTERNAL", "Linked"],
    ["EXTERNAL", "External"],
    ["external_other", "External"],
    ["CASH", "Cash at a branch"],
  ])("names the kind %s as %s", (code, label) => {
    // Only CASH gets a description: the other codes must find their label through their kind, or
    // the raw code would come back.
    expect(modeLabel(code, code === "CASH" ? "Cash at a branch" : undefined)).toBe(label);
  });

  it("offers the kinds by name, the institution code types, and the accounts of the chosen kind with the chosen one's name and branch", async () => {
    const { view } = build({ account: { id: OWN[0].id } });
    await settle();
    expect(view.modes().map((mode) => mode.label)).toEqual(["Own", "Linked", "External"]);
    expect(view.institutionCodeTypes()).toEqual([{ value: "SWIFT", label: "SWIFT / BIC" }]);
    expect(view.accountLabel()).toBe("Account Number");
    expect(view.accountOptions().map((option) => option.value)).toEqual([OWN[0].id]);
    expect(view.details()).toEqual({ displayAccountDetails: true, name: "Everyday Current", address: "Leeds Headrow" });
    // Only the mode changes here, and the computed label and options follow it; `accountId` keeps
    // the own account.
    view.mode("LINKED_EXTERNAL");
    expect(view.accountLabel()).toBe("Linked Accounts");
    expect(view.accountOptions().map((option) => option.value)).toEqual([LINKED[0].id]);
  });

  // The EXTERNAL row also holds a chosen own account, which must not be sent: the typed number
  // wins and is trimmed, from " FR7630006 " to "FR7630006".
  it.each([
    ["OWN", OWN[0].id, "", { settlementAccountMode: "OWN", account: { id: OWN[0].id } }],
    ["EXTERNAL", OWN[0].id, " FR7630006 ", { settlementAccountMode: "EXTERNAL", account: { id: "FR7630006" } }],
    // As the kit's select writes a choice: a list of one value.
    [
      ["LINKED_EXTERNAL"],
      [LINKED[0].id],
      "",
      { settlementAccountMode: "LINKED_EXTERNAL", account: { id: LINKED[0].id } },
    ],
  ] as [unknown, unknown, string, unknown][])(
    "saves %s with its account, moving on first",
    async (mode, chosen, typed, body) => {
      const { view, service, root } = build({});
      await settle();
      view.mode(mode);
      view.accountId(chosen);
      view.externalAccountId(typed);
      await view.save();
      expect(root.moveOn).toHaveBeenCalledWith("application-repayment-input");
      expect(service.saveRepayment).toHaveBeenCalledWith("S1", "A1", body);
    },
  );

  it("does not save without an account", async () => {
    const { view, service } = build({});
    await settle();
    // The typed number is still empty, so the body has no account and `save` returns before the
    // request.
    view.mode("EXTERNAL");
    expect(view.canSave()).toBe(false);
    await view.save();
    expect(service.saveRepayment).not.toHaveBeenCalled();
  });

  it("shows the server's words when a save is refused", async () => {
    const words = "The repayment account must be one of your own or linked accounts, as the account type says.";
    const { view } = build(
      {},
      { saveRepayment: async () => Promise.reject({ responseJSON: { message: { detail: words } } }) },
    );
    await settle();
    view.accountId(OWN[0].id);
    await view.save();
    // `saved` goes true before the request and must be back to false once it is refused.
    expect([view.saveFailure(), view.saved()]).toEqual([words, false]);
  });

  // The reads are awaited together, so one rejection is enough: no answer is stored, even from the
  // four that succeeded, and `dataLoaded` stays false.
  it.each([
    "fetchOwnAccounts",
    "fetchLinkedAccounts",
    "fetchSettlementModes",
    "fetchInstitutionCodeTypes",
    "fetchRepayment",
  ])("ends under the server's words when %s fails", async (read) => {
    const { view } = build(
      {},
      { [read]: async () => Promise.reject({ responseJSON: { message: { detail: "Not for this application." } } }) },
    );
    await settle();
    expect([view.failure(), view.dataLoaded()]).toEqual(["Not for this application.", false]);
  });
});
