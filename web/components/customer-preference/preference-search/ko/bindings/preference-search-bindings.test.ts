/*
 * Checks what follows when a party has been named: its preferences are read, the input is locked,
 * and the answer decides the next step. A real entry screen and a real search step share one form
 * state, and only the model's requests are replaced. The read is held open until the test releases
 * it, so the state can be checked both before and after the answer.
 */
import { CustomerPreferenceModel } from "@components/customer-preference/model/customer-preference-model";
import * as baseModule from "@components/customer-preference/preference-base/ko/bindings/preference-base-bindings";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { viewModel } from "./preference-search-bindings";

/**
 * The search step gets the entry screen as its `rootModel`, so its effects are read from `base`.
 */
const params = () => {
  const base = new baseModule.viewModel({
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      incrementIdCount: () => 1,
      format: (text: string) => text,
      showComponentValidationErrors: () => true,
    },
    dashboard: { headerName: vi.fn() as never, loadComponent: vi.fn(), openDashBoard: vi.fn() },
  } as never);
  return { base, search: new viewModel({ rootModel: base, baseModel: {} as never, dashboard: {} as never }) };
};

// Must run before `params()`, because the entry screen asks for the packages in its constructor.
beforeEach(() => {
  vi.spyOn(CustomerPreferenceModel, "fetchLimitGroups").mockResolvedValue({ limitPackageDTOList: [] });
  vi.spyOn(CustomerPreferenceModel, "getMaxGracePeriod").mockResolvedValue({ maxGracePeriod: 30 });
});
afterEach(() => vi.restoreAllMocks());

describe("naming a party", () => {
  // The answers are functions, so the rejected promise comes into being only once the read waits
  // for it, not while the table is built, where it would go unhandled.
  it.each([
    [
      "a found record opens its form, the input locked",
      () => Promise.resolve({ partyPreferencesDTOs: { isEnabled: true, approvalType: "NONE" } }),
      { locked: true, found: true, loaded: true, step: "modify" },
    ],
    [
      "an answer without a record asks to create it, the input still locked",
      () => Promise.resolve({}),
      { locked: true, found: false, loaded: true, step: "search" },
    ],
    [
      "a failed read counts as not found and unlocks the input",
      () => Promise.reject(new Error("refused")),
      { locked: false, found: false, loaded: false, step: "search" },
    ],
  ])("%s", async (_case, answer, expected) => {
    // A promise runs its executor at once, so `settle` is assigned before it is used, which the
    // `!` tells the type checker.
    let settle!: () => void;
    const sent = new Promise<void>((resolve) => {
      settle = resolve;
    });
    vi.spyOn(CustomerPreferenceModel, "fetchPreferenceForParty").mockImplementation(() =>
      sent.then(answer as () => Promise<never>),
    );
    const { base } = params();
    base.partyDetails.party.value("000200725");
    // Set after the party's id, because this change starts the read.
    base.partyDetails.partyDetailsFetched(true);
    // Locked as the read goes out, before any answer.
    expect(base.form.partyLocked()).toBe(true);
    settle();
    // The answer passes through several promise steps, so the comparison is repeated until the
    // state matches or the time runs out.
    await vi.waitFor(() =>
      expect({
        locked: base.form.partyLocked(),
        found: base.form.recordFound(),
        loaded: base.form.recordLoaded(),
        step: base.step(),
      }).toEqual(expected),
    );
  });
});
