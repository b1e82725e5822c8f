/** The deposit screens' own behaviour, on their view models with the requests stubbed. */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DepositModel, type Written } from "./td-models";
import { PayoutInstruction } from "./td-rules";

/**
 * These types load nothing at run time; the modules themselves are assigned in beforeAll.
 */
let open: typeof import("@components/term-deposits/td-open/ko/bindings/td-open-bindings.ts");
let redeem: typeof import("./redeem-screen.ts");
let details: typeof import("@components/term-deposits/td-details/ko/bindings/td-details-bindings.ts");
let editor: typeof import("./payout-editor.ts");
let amend: typeof import("./amend-screen.ts");

// The screens are imported only after the source bundles are in place, because a module such as
// the amendment awaits its texts while it loads. A static import would run before that. Loading
// them all can be slow, hence the timeout of 60 seconds.
beforeAll(async () => {
  useSourceBundles();
  open = await import("@components/term-deposits/td-open/ko/bindings/td-open-bindings.ts");
  redeem = await import("./redeem-screen.ts");
  details = await import("@components/term-deposits/td-details/ko/bindings/td-details-bindings.ts");
  editor = await import("./payout-editor.ts");
  amend = await import("./amend-screen.ts");
}, 60_000);

// Puts the real DepositModel methods back, so a stub of one test does not answer in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * stubbed requests have been handled when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call makes a new fake with its own spies and id count. Validation passes unless a test says
 * otherwise, which leaves the screens' own checks to be seen.
 */
function baseModel(): any {
  let count = 0;
  return {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    showMessages: vi.fn(),
    incrementIdCount: () => ++count,
    // Fills {name} from the values and leaves empty text where a value is missing.
    format: (text: string, values: Record<string, unknown>) =>
      text.replace(/\{(\w+)\}/g, (_, key) => String(values[key] ?? "")),
    formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
    formatDate: (value: unknown) => String(value ?? ""),
  };
}
const dashboard = (): any => ({ headerName: vi.fn(), loadComponent: vi.fn(), hideDetails: vi.fn() });

/**
 * The answer of a writing request: the data together with a jqXHR that has the given status and no
 * response headers.
 */
function written<T>(data: T, status = 200): Promise<Written<T>> {
  return Promise.resolve({ data, status: "success", jqXHR: { status, getResponseHeader: () => null } as never });
}

/** A request that answers when the test says so. */
function pending<T>() {
  // The assertion holds because a promise runs its executor at once, so answer is set before the
  // function returns.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

/**
 * The two products differ in everything the tests compare: conventional against Islamic, interest
 * at maturity against paid out, and a minimum tenure of one month against six.
 */
const PRODUCTS = [
  {
    productId: "TDCLASSIC",
    name: "Classic Term Deposit",
    module: "CON",
    productIntFrequencyType: "MATURITY",
    tenureParameter: { minTenure: { years: 0, months: 1, days: 0 }, maxTenure: { years: 5, months: 0, days: 0 } },
  },
  {
    productId: "TDPAYOUT",
    name: "Monthly Payout Deposit",
    module: "ISL",
    productIntFrequencyType: "PAYOUT",
    tenureParameter: { minTenure: { years: 0, months: 6, days: 0 }, maxTenure: { years: 3, months: 0, days: 0 } },
  },
];

describe("the opening", () => {
  // The products are stubbed before the view model is made, and their answer is let in before the
  // test touches an entry.
  async function shown() {
    vi.spyOn(DepositModel, "products").mockResolvedValue({ tdProductDTOList: PRODUCTS });
    const base = baseModel();
    const vm = new open.viewModel({ rootModel: { params: {} }, baseModel: base, dashboard: dashboard() });
    await settle();
    return { vm, base };
  }

  it("starts another product afresh: tenure mode, its minimum tenure, no date, amount, instruction or figures", async () => {
    const { vm } = await shown();
    const entries = vm.entries;
    entries.productId(["TDCLASSIC"]);
    // Every entry is moved away from its starting value first, so the checks after the second
    // product show a real reset.
    entries.depositTenureCheck("Date");
    entries.maturityDate("2027-06-01");
    entries.amount(20000);
    entries.rollOverType(["P"]);
    entries.maturityDetails({ termDepositDetails: { interestRate: 3 } });
    entries.productId(["TDPAYOUT"]);
    expect([entries.depositTenureCheck(), entries.maturityDate(), entries.amount(), entries.rollOverType()]).toEqual([
      "Tenure",
      "",
      null,
      "",
    ]);
    // The minimum tenure of TDPAYOUT, 0 years, 6 months and 0 days, arrives as text because the
    // tenure entries hold strings.
    expect([entries.years(), entries.months(), entries.days()]).toEqual(["0", "6", "0"]);
    expect(entries.maturityDetails()).toBeNull();
    // "I" is missing, as this product pays its interest out.
    expect(vm.maturityInstructionList().map((entry) => entry.value)).toEqual(["A", "P", "S", "T"]);
    // The second entry is "P", and the wording speaks of profit because the product's module is
    // "ISL".
    expect(vm.maturityInstructionList()[1].label).toBe("Renew Principal and Pay Out the Profit");
  });

  // The rows give the mode, the tenure expected after switching to it and the date expected then;
  // the date is compared for the Tenure row only.
  it.each([
    ["Date", ["", "", ""], ""],
    ["Tenure", ["0", "1", "0"], ""],
  ])("the tenure mode %s sets the tenure to %j", async (mode, tenure, date) => {
    const { vm } = await shown();
    vm.entries.productId(["TDCLASSIC"]);
    // The other mode is set first, since a Knockout observable does not notify when it is given
    // the same plain value again. Without this step, switching to Tenure would be no change.
    vm.entries.depositTenureCheck(mode === "Date" ? "Tenure" : "Date");
    vm.entries.maturityDate("2027-01-01");
    vm.entries.depositTenureCheck(mode);
    // Date mode empties the tenure, while Tenure mode brings back the minimum of TDCLASSIC: 0, 1,
    // 0.
    expect([vm.entries.years(), vm.entries.months(), vm.entries.days()]).toEqual(tenure);
    if (mode === "Tenure") expect(vm.entries.maturityDate()).toBe(date);
  });

  it("resets the amount and tenure only, keeping holders, product and instruction", async () => {
    const { vm } = await shown();
    const entries = vm.entries;
    entries.holdingPattern("JOINT");
    entries.jointParties[0]("Lukas Tamsin");
    entries.productId(["TDCLASSIC"]);
    entries.amount(20000);
    entries.years("1");
    entries.rollOverType(["A"]);
    // The tenure ends up empty here, not at the product's minimum as it does after choosing a
    // product.
    vm.reset();
    expect([entries.amount(), entries.years(), entries.months(), entries.days()]).toEqual([null, "", "", ""]);
    expect([entries.holdingPattern(), entries.jointParties[0](), entries.productId(), entries.rollOverType()]).toEqual([
      "JOINT",
      "Lukas Tamsin",
      ["TDCLASSIC"],
      ["A"],
    ]);
  });

  it("empties the joint holders when the holding becomes single", async () => {
    const { vm } = await shown();
    vm.entries.holdingPattern("JOINT");
    vm.entries.jointParties[0]("Lukas Tamsin");
    vm.entries.holdingPattern("SINGLE");
    // Both joint places are emptied though only the first was filled, and the request then names
    // no parties.
    expect(vm.entries.jointParties.map((place) => place())).toEqual(["", ""]);
    expect(vm.request().parties).toEqual([]);
  });

  it("asks nothing with an empty amount and opens the review only on a calculation made for it", async () => {
    const { vm, base } = await shown();
    const calculate = vi.spyOn(DepositModel, "calculateMaturity");
    vm.entries.productId(["TDCLASSIC"]);
    // With a product but no amount, the review stops at a message and sends no calculation.
    vm.review();
    expect(base.showMessages).toHaveBeenCalledWith(null, ["Please Enter Deposit Amount"], "ERROR");
    expect(calculate).not.toHaveBeenCalled();

    vm.entries.amount(20000);
    vm.entries.currency("CZK");
    vm.entries.years("1");
    vm.entries.rollOverType(["I"]);
    // The answer is set before the second review, which asks for the calculation as soon as it
    // runs.
    calculate.mockReturnValue(
      Promise.resolve({
        termDepositDetails: { interestRate: 3.25, maturityAmount: { amount: 20650, currency: "CZK" } },
      }),
    );
    vm.review();
    await settle();
    // Instruction "I" pays nothing out, so the calculation's body has no payoutInstructions at
    // all, whereas the request below holds an empty list.
    const body = calculate.mock.calls[0][0] as Record<string, unknown>;
    expect(body).not.toHaveProperty("payoutInstructions");
    // The rate and maturity amount come from the calculation's answer; the test entered neither.
    expect(vm.request()).toMatchObject({
      interestRate: 3.25,
      maturityAmount: { amount: 20650 },
      payoutInstructions: [],
    });
  });
});

describe("the redemption", () => {
  // One model method serves both the figures and the real redemption, so a single spy sees both;
  // its second argument is true when only figures are asked for.
  function shown(params: Record<string, unknown> = { id: { value: "0010300158" }, currencyCode: "CZK" }) {
    const simulate = vi.spyOn(DepositModel, "redeem");
    const vm = new redeem.RedeemScreen({ rootModel: { params }, baseModel: baseModel(), dashboard: dashboard() });
    return { vm, simulate };
  }

  it("asks for figures on a full redemption, a partial amount or another deposit, and not on opening", () => {
    const { vm, simulate } = shown();
    simulate.mockReturnValue(written({ redemptionDetailDTO: {} }));
    expect(simulate).not.toHaveBeenCalled();
    // A partial redemption has nothing to calculate until an amount is entered.
    vm.record.typeRedemption("P");
    expect(simulate).not.toHaveBeenCalled();
    vm.record.redemptionAmount.amount(5000);
    expect(simulate).toHaveBeenCalledTimes(1);
    // Emptying the amount asks nothing, so the count stays at 1.
    vm.record.redemptionAmount.amount(null);
    expect(simulate).toHaveBeenCalledTimes(1);
    // A full redemption needs no amount: the switch itself is the second request, and the other
    // deposit below makes the third.
    vm.record.typeRedemption("F");
    expect(simulate).toHaveBeenCalledTimes(2);
    vm.record.accountId.value("0010300174");
    expect(simulate).toHaveBeenCalledTimes(3);
    // None of the three calls may be a real redemption.
    expect(simulate.mock.calls.every((call) => call[1] === true)).toBe(true);
  });

  it("empties the amount when the redemption becomes partial", () => {
    const { vm, simulate } = shown();
    simulate.mockReturnValue(written({ redemptionDetailDTO: {} }));
    vm.record.typeRedemption("F");
    // An amount is put in under the full redemption, so that the switch to partial has something
    // to empty.
    vm.record.redemptionAmount.amount(1000);
    vm.record.typeRedemption("P");
    expect(vm.record.redemptionAmount.amount()).toBeNull();
  });

  it("shows the latest request's figures only, and never lets them replace what the user entered", async () => {
    const { vm, simulate } = shown();
    // Two requests held open let the test answer them in the reverse of the order they were asked
    // in.
    const first = pending<Written>();
    const second = pending<Written>();
    simulate.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    vm.record.typeRedemption("P");
    // Choosing partial sends nothing, so the amount 5000 takes the first promise and 7000 the
    // second.
    vm.record.redemptionAmount.amount(5000);
    vm.record.redemptionAmount.amount(7000);
    const jqXHR = { status: 200, getResponseHeader: () => null } as never;
    // The answer carries a typeRedemption of "F" against the user's "P"; it must reach neither the
    // record nor the figures.
    second.answer({
      data: { redemptionDetailDTO: { charges: { amount: 70 }, typeRedemption: "F" } },
      status: "",
      jqXHR,
    });
    await settle();
    // The older request answers last. Its charge of 50 must not replace the 70 already shown.
    first.answer({ data: { redemptionDetailDTO: { charges: { amount: 50 } } }, status: "", jqXHR });
    await settle();
    expect(vm.rootModelInstance.figures()).toEqual({ charges: { amount: 70 } });
    expect(vm.record.typeRedemption()).toBe("P");
    expect(vm.record.redemptionAmount.amount()).toBe(7000);
    // The dropped answer must not leave the charges marked as loading.
    expect(vm.chargesLoaded()).toBe(true);
  });

  it("offers only a full redemption for a product that forbids partial ones", () => {
    const { vm } = shown();
    // Writing the deposit's details is enough: the offered types and the record's module follow
    // from them.
    vm.additionalDetails({
      id: { value: "0010300166", displayValue: "xxxxxx0166" },
      currencyCode: "CZK",
      module: "ISL",
      productDTO: { facilityParameter: { isPartialRedeemAllowed: false } },
    });
    expect(vm.typeOptions().map((option) => option.value)).toEqual(["F"]);
    expect(vm.record.module()).toBe("ISL");
  });

  it("opens the review on Verify's own figures and hands the host reference to the confirmation", async () => {
    const host = dashboard();
    const simulate = vi.spyOn(DepositModel, "redeem");
    const vm = new redeem.RedeemScreen({
      rootModel: { params: { id: { value: "0010300158" }, currencyCode: "CZK" } },
      baseModel: baseModel(),
      dashboard: host,
    });
    // The figures from choosing the full redemption have a net amount of 1 and those from
    // verifying have 2, so the review's data tells which of them it was opened with.
    simulate.mockReturnValue(written({ redemptionDetailDTO: { netAmount: { amount: 1 } } }));
    vm.record.typeRedemption("F");
    await settle();
    simulate.mockReturnValue(written({ redemptionDetailDTO: { netAmount: { amount: 2 } } }));
    vm.redeemVerify();
    await settle();
    expect(host.loadComponent).toHaveBeenLastCalledWith(
      "review-td-redeem",
      expect.objectContaining({ data: expect.objectContaining({ netAmount: { amount: 2 } }) }),
      expect.anything(),
    );
    // The real redemption answers in another shape, a list whose first entry holds the reference
    // that the confirmation shows.
    simulate.mockReturnValue(written({ redemptionDetail: [{ redeemReferenceNo: "TDR1" }] }, 201));
    vm.redeemTransactionConfirm({});
    await settle();
    expect(host.loadComponent).toHaveBeenLastCalledWith(
      "confirm-screen",
      expect.objectContaining({ hostReferenceNumber: "TDR1", template: "confirm-screen/td-template" }),
      {},
    );
  });
});

describe("the details", () => {
  it("drops the answers for a deposit the user has switched away from", async () => {
    // The first deposit's request stays open while the user moves on to the second.
    const first = pending<{ termDepositDetails: any }>();
    vi.spyOn(DepositModel, "details")
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ termDepositDetails: { id: { value: "B" }, status: "ACTIVE", rollOverType: "I" } });
    const payouts = vi.spyOn(DepositModel, "payoutInstructions").mockResolvedValue({ payoutInstructions: [] });
    const vm = new details.viewModel({
      rootModel: { params: { id: { value: "A" } } },
      baseModel: baseModel(),
      dashboard: dashboard(),
    } as never);
    // Switching asks for B, whose answer comes at once.
    vm.selectedAccount("B");
    await settle();
    // A's answer arrives after B is on show and has to be ignored, or the screen would describe a
    // deposit that is no longer selected.
    first.answer({ termDepositDetails: { id: { value: "A" }, status: "ACTIVE", rollOverType: "P" } });
    await settle();
    expect(vm.tdViewDetails()?.id.value).toBe("B");
    // Instruction "I" pays nothing out: no payout is asked for.
    expect(payouts).not.toHaveBeenCalled();
  });

  it("names each full redemption's bank by its own look-up, and asks none for a partial one", async () => {
    vi.spyOn(DepositModel, "details").mockResolvedValue({
      termDepositDetails: { id: { value: "C" }, status: "CLOSED" },
    });
    // One partial redemption, then two full ones: the second entry is identified by network and
    // clearing code, the third by branch.
    vi.spyOn(DepositModel, "redemptions").mockResolvedValue({
      redemptionDetail: [
        { typeRedemption: "P", payoutInstructions: [{ type: "O", branchId: "001" }] },
        { typeRedemption: "F", payoutInstructions: [{ type: "E", networkType: "NEFT", clearingCode: "X1" }] },
        { typeRedemption: "F", payoutInstructions: [{ type: "I", branchId: "002" }] },
      ],
    });
    const payouts = vi.spyOn(DepositModel, "payoutInstructions");
    // The stub answers by what is asked: a branch code gets a list with a nested postal address,
    // anything else a single bank with a flat one. The screen has to read both shapes.
    const lookUp = vi.spyOn(DepositModel, "lookUp").mockImplementation(async (asked) =>
      asked.parameters.branchCode
        ? {
            addressDTO: [{ branchName: "Prague Karlin", branchAddress: { postalAddress: { line1: "21 Krizikova" } } }],
          }
        : { name: "Deccan Sahakari Bank", branchAddress: { line1: "5 Jangli Maharaj Road" } },
    );
    const vm = new details.viewModel({
      rootModel: { params: { id: { value: "C" } } },
      baseModel: baseModel(),
      dashboard: dashboard(),
    } as never);
    await settle();
    // The look-ups start from the redemptions' answer, so they are given a further turn.
    await settle();
    // Two look-ups for three redemptions: the partial one asks for none and has no Bank row, hence
    // the undefined below.
    expect(lookUp).toHaveBeenCalledTimes(2);
    // For this closed deposit the payouts come with the redemptions and are not read separately.
    expect(payouts).not.toHaveBeenCalled();
    const banks = vm.redemptions().map((entry) => entry.rows.find((row) => row.label === "Bank")?.value);
    expect(banks).toEqual([undefined, "Deccan Sahakari Bank", "Prague Karlin"]);
    expect(vm.redemptions()[1].address).toEqual(["5 Jangli Maharaj Road"]);
  });
});

describe("the payout editors", () => {
  // The defaults give the standard editor, an empty payout and a conventional deposit; a test
  // passes only what it varies. The three lists are stubbed before the editor is made.
  function shown(options: { bank?: boolean } = {}, payout = new PayoutInstruction(), module = ko.observable("CON")) {
    vi.spyOn(DepositModel, "enumeration").mockResolvedValue({
      enumRepresentations: [
        {
          data: [
            { code: "O", description: "Own Account" },
            { code: "I", description: "Internal Account" },
            { code: "E", description: "Domestic Bank Account" },
          ],
        },
      ],
    } as never);
    vi.spyOn(DepositModel, "branches").mockResolvedValue({
      branchAddressDTO: [{ id: "002", branchName: "Prague Karlin" }],
    });
    vi.spyOn(DepositModel, "networkTypes").mockResolvedValue({
      enumRepresentations: [{ data: [{ code: "NEFT", description: "NEFT" }] }],
    } as never);
    const vm = new editor.PayoutEditor({ payout, module, baseModel: baseModel() }, options);
    return { vm, payout, module };
  }

  // Only the bank's editor on an Islamic deposit drops "E", the domestic account; either condition
  // alone leaves all three options.
  it.each([
    [false, "ISL", ["O", "I", "E"]],
    [true, "CON", ["O", "I", "E"]],
    [true, "ISL", ["O", "I"]],
  ])("the bank's editor %s offers a %s deposit %j", async (bank, module, codes) => {
    const { vm } = shown({ bank }, new PayoutInstruction(), ko.observable(module));
    await settle();
    expect(vm.transferOptions().map((option) => option.value)).toEqual(codes);
  });

  it("names the branch code from the bank's own texts; the standard editor's texts have no such field", async () => {
    // Imported inside the test, after beforeAll has put the source bundles in place.
    const bank = await import("@extensions/components/term-deposits/td-payout/ko/bindings/td-payout-bindings.ts");
    vi.spyOn(DepositModel, "enumeration").mockResolvedValue({ enumRepresentations: [{ data: [] }] } as never);
    const banks = new bank.viewModel({ payout: new PayoutInstruction(), baseModel: baseModel() });
    expect(banks.nls.branchcode).toBe("Branch Code");
    expect(shown().vm.nls.branchcode).toBeUndefined();
  });

  it("clears the shown bank when a new branch's look-up fails, and fills it whole from a new one's answer", async () => {
    const { vm, payout } = shown({ bank: true });
    await settle();
    // The type is chosen before any bank is looked up, because a change of type empties the
    // payout's fields.
    vm.chosenType(["I"]);
    const lookUp = vi.spyOn(DepositModel, "lookUp");
    lookUp.mockResolvedValueOnce({
      addressDTO: [
        {
          branchName: "Prague Karlin",
          branchAddress: { postalAddress: { line1: "21 Krizikova", line2: "Karlin", city: "Prague", country: "CZ" } },
        },
      ],
    });
    // Setting the code alone fills nothing in; setBankCode starts the look-up whose answer fills
    // the payout.
    vm.branchCode("002");
    vm.setBankCode();
    await settle();
    expect([payout.bankName(), payout.address.line2(), payout.cusBranchCode()]).toEqual([
      "Prague Karlin",
      "Karlin",
      "002",
    ]);
    // The next branch fails. Name and address of the first must go, or the new code would stand
    // beside the old bank.
    lookUp.mockRejectedValueOnce(new Error("404"));
    vm.branchCode("009");
    vm.setBankCode();
    await settle();
    expect([payout.bankName(), payout.address.line1(), payout.address.line2(), vm.displayAddress()]).toEqual([
      "",
      "",
      "",
      false,
    ]);
    // This address has no second line, and the field has to read as empty text.
    lookUp.mockResolvedValueOnce({
      addressDTO: [
        { branchName: "Brno Centre", branchAddress: { postalAddress: { line1: "4 Masarykova", city: "Brno" } } },
      ],
    });
    vm.branchCode("003");
    vm.setBankCode();
    await settle();
    expect([payout.bankName(), payout.address.line1(), payout.address.line2()]).toEqual([
      "Brno Centre",
      "4 Masarykova",
      "",
    ]);
  });

  it("keeps what was entered on its first option event after Back, and empties it on the next", async () => {
    const payout = new PayoutInstruction({
      type: "I",
      accountId: { value: "0020099887", displayValue: "0020099887" },
      branchId: "002",
      bankName: "Prague Karlin",
    });
    // The flag is shared with the screen that opened the editor, and the editor resets it on this
    // same object.
    const back = { screenBack: true };
    vi.spyOn(DepositModel, "enumeration").mockResolvedValue({ enumRepresentations: [{ data: [] }] } as never);
    vi.spyOn(DepositModel, "branches").mockResolvedValue({ branchAddressDTO: [] });
    vi.spyOn(DepositModel, "networkTypes").mockResolvedValue({ enumRepresentations: [{ data: [] }] } as never);
    const vm = new editor.PayoutEditor({ payout, back, baseModel: baseModel() });
    // Made anew after Back: the fields stay, and the Back state is over.
    expect(back.screenBack).toBe(false);
    // The bank's address is on show at once, from the payout that was kept.
    expect(vm.displayAddress()).toBe(true);
    // With the Back state over, a choice counts as the user's own and empties the account, branch
    // and bank.
    vm.chosenType(["E"]);
    expect([payout.type(), payout.accountId.value(), payout.branchId(), payout.bankName()]).toEqual(["E", "", "", ""]);
  });
});

describe("the amendment", () => {
  it("starts from the deposit's current instruction and payout, and sends the component by instruction", async () => {
    // All five instructions are listed; "I" is then left out because the deposit's product has the
    // frequency "PAYOUT".
    vi.spyOn(DepositModel, "enumeration").mockResolvedValue({
      enumRepresentations: [{ data: ["A", "I", "P", "S", "T"].map((code) => ({ code, description: code })) }],
    } as never);
    vi.spyOn(DepositModel, "details").mockResolvedValue({
      termDepositDetails: {
        id: { value: "D", displayValue: "xD" },
        module: "CON",
        currencyCode: "EUR",
        rollOverType: "P",
        productDTO: { productIntFrequencyType: "PAYOUT" },
      },
    });
    // The opener's record has the same id as the deposit and a payout of its own, so the screen
    // fills itself from here and never asks for the payout instructions. That is why this request
    // is not stubbed.
    const host = {
      amendData: {
        id: { value: "D" },
        rollOverType: "P",
        payoutInstructions: [
          { type: "O", accountId: { value: "0020017735", displayValue: "x7735" }, account: "0020017735" },
        ],
      },
    };
    const vm = new amend.AmendScreen({ rootModel: host, baseModel: baseModel(), dashboard: dashboard() } as never);
    await settle();
    await settle();
    expect(vm.maturityInstructionList().map((entry) => entry.value)).toEqual(["A", "P", "S", "T"]);
    expect(vm.chosenCode()).toBe("P");
    // Filling sets the instruction to "P" too, but under the filling flag, so the transfer option
    // is not emptied as it would be by a user's change.
    expect(vm.payout.type()).toBe("O");
    // The component type is no part of the record given; it is derived from instruction "P" when
    // the body is built.
    expect(vm.body()).toMatchObject({
      rollOverType: "P",
      payoutInstructions: [{ type: "O", payoutComponentType: "I" }],
    });
    expect(vm.body()).not.toHaveProperty("rollOverAmount");
    // Another instruction starts the payout's transfer option again.
    vm.amendData.rollOverType(["S"]);
    // This change is made outside the filling, so the transfer option is emptied.
    expect(vm.payout.type()).toBe("");
    // Choosing "S" copies the currency from the deposit's details, and only now does the body
    // carry a rollOverAmount.
    expect(vm.amendData.rollOverAmount.currency()).toBe("EUR");
    expect(vm.body()).toHaveProperty("rollOverAmount");
  });

  it("sends the re-submission header of a transaction sent back for modification", async () => {
    vi.spyOn(DepositModel, "enumeration").mockResolvedValue({ enumRepresentations: [{ data: [] }] } as never);
    vi.spyOn(DepositModel, "details").mockResolvedValue({ termDepositDetails: { id: { value: "D" }, module: "CON" } });
    // The transaction's data holds no payouts, so this time the screen does ask for them.
    vi.spyOn(DepositModel, "payoutInstructions").mockResolvedValue({ payoutInstructions: [] });
    const send = vi.spyOn(DepositModel, "amend").mockReturnValue(written({}));
    // A transactionId makes the screen take its deposit from data, whose observables are unwrapped
    // first; "D" is found that way.
    const params = {
      transactionId: "TX9",
      versionId: 2,
      data: { id: { value: ko.observable("D") }, rollOverType: ko.observable("A") },
    };
    const vm = new amend.AmendScreen({
      rootModel: { params },
      baseModel: baseModel(),
      dashboard: dashboard(),
    } as never);
    await settle();
    await settle();
    // The confirmation is called without going through the review. It needs the deposit's details,
    // which is why they are let in first.
    vm.confirmAmendTD({});
    // The first two arguments are the deposit's id and the body; the transaction and its version
    // follow.
    expect(send.mock.calls[0].slice(2)).toEqual(["TX9", 2]);
  });
});

describe("the opening's approval hook", () => {
  it("names the new deposit once the approval has opened it, and leaves the extensions alone otherwise", async () => {
    // Imported here and not at the top, so that it loads after the source bundles are set.
    const { displayDepositAccount } = await import(
      "@components/term-deposits/review-td-open/ko/bindings/review-td-open-bindings.ts"
    );
    const texts = {
      labels: { completed: "Completed", requestApproved: "Request Approved.", depositAccountNumber: "Deposit Account" },
    };
    const extensions: Record<string, unknown> = { isSet: false };
    // An approval whose result holds no deposit details leaves the extensions exactly as they
    // were.
    displayDepositAccount(extensions, texts)({ result: {} }, { status: 200 });
    expect(extensions).toEqual({ isSet: false });
    // The first call takes the extensions and texts and returns the hook, which receives the
    // answer and its status. It writes into the object passed in, so the same object is checked
    // afterwards.
    displayDepositAccount(extensions, texts)(
      { result: { termDepositDetails: { id: { value: "0010399001", displayValue: "xxxxxx9001" } } } },
      { status: 200 },
    );
    // The account is shown by its display value, xxxxxx9001, and not by the full number beside it.
    expect(extensions).toMatchObject({
      isSet: true,
      statusMessages: "Completed",
      successMessage: "Request Approved.",
      template: "confirm-screen/td-template",
      confirmScreenDetails: [{ label: "Deposit Account", value: "xxxxxx9001" }],
    });
  });
});
