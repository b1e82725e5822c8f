/*
 * Checks that the account payee form never leaves a found bank beside a code it does not belong
 * to. Each test stubs the server calls, builds a form over a hand-made hub, sets the hub's code
 * and awaits `verifyCode`, then reads the result back from the hub or the form's error.
 */
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { formClass } from "./account-payee-form";
import { PayeeModel } from "./payee-model";

const texts = {
  domestic: { invalidError: "Invalid ifsc code" },
  india: { ifsc: "Bank Code" },
  international: { invalidError: "Invalid bank code" },
};
const nls = { messages: { payeeInternal: { accountnumber: "x" } } };

function form(kind: "INDIA" | "INTERNATIONAL" = "INDIA") {
  // Real observables, because the form subscribes to `bankDetailsCode` and writes its results back
  // here. `network` starts filled, so the form's loading keeps it.
  const hub = {
    idPrefix: "hub",
    fields: {},
    network: ko.observable(kind === "INDIA" ? "NEFT" : "SWI"),
    paymentType: ko.observable(""),
    sepaType: ko.observable(""),
    region: ko.observable("INDIA"),
    bankDetailsCode: ko.observable(""),
    additionalBankDetails: ko.observable<any>(null),
    refreshBankLookup: ko.observable(true),
    networkTypeChanged: vi.fn(),
  };
  const Form = formClass(kind, nls, texts);
  const vm = new Form({
    rootModel: hub,
    baseModel: { incrementIdCount: () => 1, registerElement: vi.fn() },
    validator: null,
  });
  return { vm, hub };
}

afterEach(() => vi.restoreAllMocks());

describe("the bank found belongs to its code", () => {
  it("is cleared by another code, and by a look-up that fails", async () => {
    // Stubbed before `form()`, since the constructor already asks for the network types.
    vi.spyOn(PayeeModel, "networkTypes").mockResolvedValue({});
    const lookUp = vi.spyOn(PayeeModel, "lookUpCode").mockResolvedValue({ code: "KVRB0001020", name: "Kaveri" });
    const { vm, hub } = form();
    hub.bankDetailsCode("kvrb0001020");
    await vm.verifyCode();
    expect(hub.bankDetailsCode()).toBe("KVRB0001020");
    expect(hub.additionalBankDetails()).toMatchObject({ code: "KVRB0001020", name: "Kaveri" });
    // The subscription compares YMNA0000007 with the found KVRB0001020 and clears the bank at
    // once, without a new look-up.
    hub.bankDetailsCode("YMNA0000007");
    expect(hub.additionalBankDetails()).toBeNull();
    lookUp.mockRejectedValue({ status: 404 });
    await vm.verifyCode();
    expect(hub.additionalBankDetails()).toBeNull();
  });

  // The first code has 12 characters, one more than the accepted KVRB0001020; the second has 11
  // but contains a hyphen.
  it.each([
    ["KVRB00010201", "Invalid ifsc code"],
    ["KVRB-001020", "Invalid ifsc code"],
  ])("an INDIA code %s is refused with %s and sends no look-up", async (code, error) => {
    vi.spyOn(PayeeModel, "networkTypes").mockResolvedValue({});
    const lookUp = vi.spyOn(PayeeModel, "lookUpCode").mockResolvedValue({});
    const { vm, hub } = form();
    hub.bankDetailsCode(code);
    await vm.verifyCode();
    expect(vm.codeError()).toBe(error);
    expect(lookUp).not.toHaveBeenCalled();
  });

  it("an answer for an earlier code does not land on a later one", async () => {
    vi.spyOn(PayeeModel, "networkTypes").mockResolvedValue({});
    vi.spyOn(PayeeModel, "countries").mockResolvedValue({});
    let answer!: (value: unknown) => void;
    // The promise is resolved by hand, so the code can change while the look-up is pending.
    vi.spyOn(PayeeModel, "lookUpCode").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { vm, hub } = form("INTERNATIONAL");
    hub.bankDetailsCode("RHNBDEFF");
    const pending = vm.verifyCode();
    hub.bankDetailsCode("HDSNUS33");
    // `verifyCode` kept RHNBDEFF from its start; the hub now holds HDSNUS33, so the answer is
    // dropped.
    answer({ code: "RHNBDEFF", name: "Rheinland" });
    await pending;
    expect(hub.additionalBankDetails()).toBeNull();
  });
});
