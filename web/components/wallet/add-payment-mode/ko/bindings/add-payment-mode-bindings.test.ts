/*
 * Drives the payment-mode view model directly, without rendering its template, against a stubbed
 * fetch that plays the gateway. The constructor requests the checkout at once, so a test that
 * needs another answer stubs fetch before it builds the page. Answers arrive through promises,
 * hence the waits on an observable before the next step. Form submission is replaced by a spy that
 * collects the forms, so nothing navigates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const { viewModel } = await import("./add-payment-mode-bindings.ts");

const CHECKOUT = {
  amount: 250.5,
  currency: "CZK",
  transactionReferenceNo: "WPI1",
  bankReferenceNo: "GW1",
  returnURL: "/gateway/return/success",
  returnCancelURL: "/gateway/return/cancel",
};

// The stub builds a new Response per call, because a response's body can be read only once.
beforeEach(() => {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(JSON.stringify(CHECKOUT), { status: 200 })),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Validation is made to pass, and amounts get two decimals, so 250.5 in CZK reads CZK 250.50.
 */
function page() {
  return new viewModel({
    rootModel: { checkoutId: "c1" },
    baseModel: {
      showComponentValidationErrors: () => true,
      formatCurrency: (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`,
    },
  });
}

/**
 * Fills both cards, so that a tab change which cleared only the visible one would be noticed.
 */
function fill(model: InstanceType<typeof viewModel>) {
  model.cardNumcc("4111111111111111");
  model.cvvcc("123");
  model.monthcc("12/29");
  model.accountHolderNamecc("Rhea Tamsin");
  model.cardNumdc("5500000000000004");
  model.cvvdc("456");
  model.monthdc("01/30");
  model.accountHolderNamedc("Rhea Tamsin");
}

describe("the payment-mode page's card tabs", () => {
  // An unknown or missing value leaves the flags as they were, here the initial credit, yet the
  // fields are still emptied.
  it.each([
    ["credit", true, false],
    ["debit", false, true],
    ["something else", true, false],
    [undefined, true, false],
  ])("a change to %j leaves credit %s, debit %s and both tabs empty", (value, credit, debit) => {
    const model = page();
    fill(model);
    model.tabChangehandler(undefined, { value });
    expect([model.isCredit(), model.isDebit()]).toEqual([credit, debit]);
    expect([model.cardNumcc(), model.cvvcc(), model.accountHolderNamecc()]).toEqual(["", "", ""]);
    expect([model.cardNumdc(), model.cvvdc(), model.accountHolderNamedc()]).toEqual(["", "", ""]);
    expect([model.monthcc(), model.monthdc()]).toEqual([null, null]);
    // The test runs without awaiting, so the checkout's answer cannot have set this yet: the true
    // comes from the handler, which switches it off and on again around the clearing.
    expect(model.dataLoaded()).toBe(true);
  });

  it("credit, debit and back again: every card field empty, the number and CVV checked follow the active tab", () => {
    const model = page();
    fill(model);
    // Writing the observable reaches the handler through the constructor's subscription. The
    // change clears what fill wrote, so the debit number is entered again before cardNum is read.
    model.tab("debit");
    model.cardNumdc("5500000000000004");
    expect(model.cardNum()).toBe("5500000000000004");
    model.tab("credit");
    expect([model.cardNum(), model.cvv(), model.cardNumdc(), model.monthdc()]).toEqual(["", "", "", null]);
  });

  it("reads the checkout the gateway kept, and says so when it is gone", async () => {
    const model = page();
    await vi.waitFor(() => expect(model.checkout()).toEqual(CHECKOUT));
    expect(model.amountText()).toBe("CZK 250.50");
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("{}", { status: 404 })),
    );
    // The second page is built after the new stub, so its own request gets the 404; the first page
    // keeps the checkout it has read.
    const gone = page();
    await vi.waitFor(() => expect(gone.checkoutGone()).toBe(true));
  });
});

describe("the payment-mode page's bank-account option", () => {
  const submitted: HTMLFormElement[] = [];
  beforeEach(() => {
    submitted.length = 0;
    // A plain function, not an arrow, because the submitted form arrives as this.
    vi.spyOn(HTMLFormElement.prototype, "submit").mockImplementation(function (this: HTMLFormElement) {
      submitted.push(this);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Tells the two requests apart by the address's ending. The bank-account response is a single
  // object, so it serves one request per test.
  const answering = (bankAccount: Response) =>
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) =>
        url.endsWith("/bank-account") ? bankAccount : new Response(JSON.stringify(CHECKOUT), { status: 200 }),
      ),
    );

  it("posts the gateway's signed checkout to the bank", async () => {
    answering(
      new Response(
        JSON.stringify({
          action: "/qelm/v1/payments/transfers/merchantTransferData",
          fields: { merchantCode: "MARULOWALLET01", merchantRefNumber: "WPI1", checksumValue: "0A1B2C3D" },
        }),
        { status: 200 },
      ),
    );
    const model = page();
    // initiateOAT returns without sending anything while no checkout is loaded, so the answer has
    // to arrive first.
    await vi.waitFor(() => expect(model.checkout()).toEqual(CHECKOUT));
    model.initiateOAT();
    await vi.waitFor(() => expect(submitted).toHaveLength(1));
    expect(new URL(submitted[0].action).pathname).toBe("/qelm/v1/payments/transfers/merchantTransferData");
    expect(new FormData(submitted[0]).get("checksumValue")).toBe("0A1B2C3D");
  });

  // The second row answers 200, but its action is not the bank's checkout address, so no form is
  // made and the rejection ends in checkoutGone. Only status 422 leads to bankAccountUnavailable.
  it.each([
    ["the checkout is unknown", new Response("{}", { status: 404 }), "checkoutGone"],
    [
      "the answer points elsewhere",
      new Response(JSON.stringify({ action: "https://evil.example/" }), { status: 200 }),
      "checkoutGone",
    ],
    ["the wallet cannot pay from a bank account", new Response("{}", { status: 422 }), "bankAccountUnavailable"],
  ] as const)("posts nothing and says why when %s", async (_name, answer, said) => {
    answering(answer);
    const model = page();
    await vi.waitFor(() => expect(model.checkout()).toEqual(CHECKOUT));
    model.initiateOAT();
    await vi.waitFor(() => expect(model[said]()).toBe(true));
    // The two messages exclude each other: a refused way of paying must not also report the
    // checkout as gone.
    const other = said === "checkoutGone" ? model.bankAccountUnavailable : model.checkoutGone;
    expect(other()).toBe(false);
    expect(submitted).toHaveLength(0);
  });
});

describe("the payment-mode page's user name check", () => {
  it("writes a passing name into the transaction details and raises a refusal with the gateway's text", () => {
    const model = page();
    expect(model.validateUsername.validate("+420603214587")).toBe(true);
    expect(model.transactionDetails).toEqual({ mobileNo: "+420603214587", transferMode: "MOBILE" });
    // The refusal is a plain object and not an Error, so it is matched by its members. It is
    // thrown before the details are assigned, which is why the mobile number from the earlier pass
    // is still there afterwards.
    expect(() => model.validateUsername.validate("karel@")).toThrow(
      expect.objectContaining({ summary: "", detail: "Please enter a valid e-mail address" }),
    );
    expect(model.transactionDetails).toEqual({ mobileNo: "+420603214587", transferMode: "MOBILE" });
  });

  it("writes nothing while the payee is shown", () => {
    const model = page();
    model.showPayee(true);
    expect(model.validateUsername.validate("whatever")).toBe(true);
    expect(model.transactionDetails).toEqual({});
  });
});
