/*
 * Checks how the page's view model fills its observables from the query, the signed-in profile and
 * one customer read. The open helper constructs the view model, whose constructor starts the read
 * at once, so a test sets its ExistingUserModel spies before calling open. State set synchronously
 * can be checked straight away, while anything that depends on the read is checked after awaiting
 * page.ready. The user value in the query decides which of the two reads runs.
 */
import { ExistingUserModel } from "@components/claim-payment-existing-user/model/bank-details-model";
import { afterEach, describe, expect, it, vi } from "vitest";
import { viewModel } from "./claim-payment-existing-user-dashboard-bindings";

// The spies sit on the shared ExistingUserModel object, so one left in place would carry its
// answer and call count into the next test.
afterEach(() => vi.restoreAllMocks());

const signedIn = {
  firstName: "Rhea",
  lastName: "Tamsin",
  partyId: { value: "000100231", displayValue: "xxxx0231" },
  emailId: { value: "retail@demo.marulo.example", displayValue: "r***@demo.marulo.example" },
};

/**
 * The query sits two rootModel levels deep, which exercises the constructor's fallback from the
 * outer queryMap to the inner one. As it is not empty, the browser's address is not consulted.
 */
function open(user: string) {
  const baseModel = { registerComponent: vi.fn() };
  const page = new viewModel({
    rootModel: {
      rootModel: {
        queryMap: { value: "Lena.Marsh@Mail.Example", type: "EMAIL", id: "P2P0000000101", user },
      },
    },
    baseModel,
    dashboard: { headerName: vi.fn(), userData: { userProfile: signedIn } },
  });
  return { page, baseModel };
}

describe("the existing-user page", () => {
  it("holds the claim as the query names it and shows the receiving account once the customer is read", async () => {
    vi.spyOn(ExistingUserModel, "fetchParty").mockResolvedValue({
      party: {
        id: { value: "000100231" },
        personalDetails: { firstName: "Rhea M.", lastName: "Tamsin" },
        emailId: { value: "party@mail.example", displayValue: "party@mail.example" },
      },
    });
    const me = vi.spyOn(ExistingUserModel, "fetchLdapUser");
    const { page, baseModel } = open("existing");
    expect([page.aliasValue(), page.aliasType(), page.paymentId()]).toEqual([
      "Lena.Marsh@Mail.Example",
      "EMAIL",
      "P2P0000000101",
    ]);
    expect(baseModel.registerComponent).toHaveBeenCalledWith("bank-details", "claim-payment-existing-user");
    // The component name is set in a promise callback, so it is still empty right after
    // construction, even with a mocked answer.
    expect(page.loadComp()).toBe("");
    await page.ready;
    expect(me).not.toHaveBeenCalled();
    expect(page.partyDetails()).toEqual({ firstName: "Rhea M.", lastName: "Tamsin", email: "party@mail.example" });
    expect(page.partyId()).toBe("000100231");
    expect(page.loadComp()).toBe("bank-details");
  });

  // A rejected party read is caught inside the view model, so ready still resolves and the screen
  // opens. The names were copied from the dashboard profile before the read began.
  it("takes a customer without a party record by the user's own names", async () => {
    vi.spyOn(ExistingUserModel, "fetchParty").mockRejectedValue({ status: 404 });
    const { page } = open("existing");
    await page.ready;
    expect(page.partyDetails()).toBe("");
    expect(page.userDetails()?.firstName).toBe("Rhea");
    expect(page.loadComp()).toBe("bank-details");
  });

  it("reads a user who has just registered from the user record, not the party", async () => {
    const party = vi.spyOn(ExistingUserModel, "fetchParty");
    vi.spyOn(ExistingUserModel, "fetchLdapUser").mockResolvedValue({
      userProfile: {
        firstName: "Mira",
        lastName: "Kolar",
        emailId: { value: "mira@mail.example", displayValue: "mira@mail.example" },
      },
    });
    const { page } = open("ldap");
    await page.ready;
    expect(party).not.toHaveBeenCalled();
    expect(page.partyDetails()).toBe("");
    expect(page.userDetails()).toEqual({
      firstName: "Mira",
      lastName: "Kolar",
      email: { value: "mira@mail.example", displayValue: "mira@mail.example" },
    });
  });
});
