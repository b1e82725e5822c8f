/*
 * Drives the receiving-account screen through its own methods, with no page rendered: opening,
 * look-up, submit, review, confirmation and leaving. The calls of `BankDetailsModel` that these
 * paths use are replaced by spies before each test and restored after it, so a test sets the
 * answers it depends on before it acts. `params` supplies the claim's observables and the
 * surroundings the screen is built with. Results are read from the screen's observables, the
 * dashboard's mocks and the JSON text handed to `confirmUser`. `StandardScreen` covers the common
 * path, `BankScreen` only what the bank's variant does differently.
 */
import { BankDetailsModel } from "@components/claim-payment-existing-user/model/bank-details-model";
import { viewModel as BankScreen } from "@extensions/components/claim-payment-existing-user/bank-details/ko/bindings/bank-details-bindings";
import { registerKit } from "@kit/index";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type BankDetailsParams, pageAddress, viewModel as StandardScreen } from "./bank-details-bindings";

registerKit();

/**
 * Answers for "ETag" alone; null stands for a response without that header, which `etagHandler`
 * turns into version "1".
 */
const response = (etag: string | null = null) => ({
  status: 200,
  getResponseHeader: (name: string) => (name === "ETag" ? etag : null),
});
/**
 * The shape the model's promises resolve with: the screen takes its data from `body` and passes
 * `response` on to the confirmation screen.
 */
const answered = <T>(body: T, etag: string | null = null) => ({ body, status: "success", response: response(etag) });

let model: Record<string, ReturnType<typeof vi.spyOn>>;
beforeEach(() => {
  // By default the alias has no global payee, since its `aliasValue` is empty, so a plain submit
  // goes through read, create and update. `confirmPayment` and `getBankDetailsDCC` are spied
  // without an answer and would run the real method, so a test that reaches them has to give one.
  model = {
    readUser: vi
      .spyOn(BankDetailsModel, "readUser")
      .mockResolvedValue(answered({ globalPayee: { version: "", aliasValue: "" } })),
    createUser: vi.spyOn(BankDetailsModel, "createUser").mockResolvedValue(answered({ uId: "GP00000001" })),
    confirmUser: vi.spyOn(BankDetailsModel, "confirmUser").mockResolvedValue(answered({})),
    confirmPayment: vi.spyOn(BankDetailsModel, "confirmPayment"),
    getBankDetailsDCC: vi.spyOn(BankDetailsModel, "getBankDetailsDCC"),
    fetchBranches: vi
      .spyOn(BankDetailsModel, "fetchBranches")
      .mockResolvedValue(answered({ branchAddressDTO: [{ id: "001", branchName: "Prague Old Town" }] })),
    fetchBankCodes: vi.spyOn(BankDetailsModel, "fetchBankCodes").mockResolvedValue(
      answered({
        listFinancialInstitution: [
          { code: "DKSB0000101", name: "Deccan Sahakari Bank", branchName: "Fort" },
          { code: "KVRB0001020", name: "Kaveri Rural Bank", branchName: "MG Road" },
        ],
      }),
    ),
  } as never;
});
afterEach(() => vi.restoreAllMocks());

/**
 * `valid: false` makes both validation trackers refuse, `party: false` leaves the empty string the
 * page holds without a party record, and `shell` is false for a browser or the shell's name. The
 * alias is in mixed case so that its lower-casing at submit shows in what is sent.
 */
function params(options: { valid?: boolean; party?: boolean; shell?: string | false } = {}) {
  const { valid = true, party = true, shell = false } = options;
  const rootModel = {
    aliasType: ko.observable("EMAIL"),
    aliasValue: ko.observable("Lena.Marsh@Mail.Marulo.Example"),
    paymentId: ko.observable("P2P0000000101"),
    partyId: ko.observable("000100231"),
    partyDetails: ko.observable<any>(
      party ? { firstName: "Rhea M.", lastName: "Novakova", email: "party@mail.example" } : "",
    ),
    userDetails: ko.observable<any>({
      firstName: "Rhea",
      lastName: "Novak",
      email: { value: "retail@demo.marulo.example", displayValue: "r***@demo.marulo.example" },
    }),
    globalPayeeData: ko.observable<any>({}),
    isGlobalPayeeCreated: ko.observable(false),
  };
  const baseModel = {
    showComponentValidationErrors: vi.fn(() => valid),
    formatCurrency: (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`,
    incrementIdCount: () => 1,
    shellDevice: () => shell,
    registerElement: vi.fn(),
  };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  // `satisfies` checks the shape but keeps the mock types, so tests can still read `mock.calls` on
  // the dashboard.
  return { rootModel, baseModel, dashboard } satisfies BankDetailsParams;
}

/**
 * The second argument of `confirmUser` is the record as text. The screen refills one record object
 * at each submit, so only this text keeps what an earlier call sent.
 */
const sentBody = (call = 0) => JSON.parse(model.confirmUser.mock.calls[call][1] as string);
/**
 * The variant's constructor starts loading branches and bank codes without handing out a promise.
 * A zero timer runs after the promise callbacks already queued, so both lists are filled once this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("opening the screen", () => {
  it.each([
    ["with a party record, names the party", true, "Rhea M.", "party@mail.example"],
    ["without one, names the signed-in user", false, "Rhea", "r***@demo.marulo.example"],
  ])("%s", (_name, party, firstName, email) => {
    const setup = params({ party });
    const screen = new StandardScreen(setup);
    expect(screen.bankdetailsModel.firstName).toBe(firstName);
    // Without a party record the address shown is the masked `displayValue`, not the full one.
    expect(screen.email).toBe(email);
    expect(setup.dashboard.headerName).toHaveBeenLastCalledWith("Account Information");
    expect(screen.accountWith()).toBe("thisBank");
    expect(screen.accountWithChoices.map((choice) => choice.label)).toEqual(["This Bank", "Other Bank"]);
    expect(screen.bankdetailsModel.status).toBe("U");
    expect(screen.onBoardingModel.otprequired).toBe(false);
  });
});

describe("submitting the account", () => {
  it("reads Review before the inputs are judged, and sends nothing while they are refused", async () => {
    const setup = params({ valid: false });
    const screen = new StandardScreen(setup);
    await screen.createUser();
    // The header changes before validation, so it reads Review although the entry stage is still
    // showing.
    expect(setup.dashboard.headerName).toHaveBeenLastCalledWith("Review");
    expect(model.readUser).not.toHaveBeenCalled();
    expect(screen.stageOne()).toBe(true);
  });

  it.each([
    [
      "an alias with a global payee: no create, the read version as If-Match",
      { version: 4, aliasValue: "lena.marsh@mail.marulo.example" },
      false,
      "4",
    ],
    ["an alias without one: create, then If-Match 1", { version: "", aliasValue: "" }, true, "1"],
  ])("%s", async (_name, globalPayee, creates, version) => {
    model.readUser.mockResolvedValue(answered({ globalPayee }));
    const setup = params();
    const screen = new StandardScreen(setup);
    screen.accountNumber("0010004512");
    await screen.createUser();
    // The lower-cased alias is what gets looked up, and the same form goes into both records
    // below.
    expect(model.readUser).toHaveBeenCalledWith("lena.marsh@mail.marulo.example", "EMAIL");
    expect(model.createUser).toHaveBeenCalledTimes(creates ? 1 : 0);
    expect(screen.isGlobalPayeeCreated()).toBe(!creates);
    // The number 4 is sent as the text "4". A new payee's empty version is replaced by "1" after
    // the create, since an empty one would hold the update back.
    expect(model.confirmUser.mock.calls[0][0]).toBe(version);
    // `uId` comes only from the answer to a create. For an existing payee the page's
    // `globalPayeeData` is still an empty object here, so the field goes out empty.
    const body = sentBody();
    expect(body).toMatchObject({
      accountId: "0010004512",
      payeeType: "INTERNAL",
      status: "U",
      aliasValue: "lena.marsh@mail.marulo.example",
      aliasType: "EMAIL",
      partyId: "000100231",
      paymentId: "P2P0000000101",
      uId: creates ? "GP00000001" : "",
    });
    if (creates) {
      // The names are the party's, but the email is the signed-in user's full address rather than
      // the party's or the masked form.
      expect(JSON.parse(model.createUser.mock.calls[0][0] as string)).toMatchObject({
        aliasValue: "lena.marsh@mail.marulo.example",
        aliasType: "EMAIL",
        emailId: { value: "retail@demo.marulo.example" },
        firstName: "Rhea M.",
        lastName: "Novakova",
        password: "",
      });
    }
    expect(screen.stageTwo()).toBe(true);
    expect(screen.srcAccount()).toBe("0010004512");
  });

  it("sends no update for a payee read without a version, until an answer's version arrives", async () => {
    model.readUser.mockResolvedValue(answered({ globalPayee: { aliasValue: "lena.marsh@mail.marulo.example" } }));
    const screen = new StandardScreen(params());
    screen.accountNumber("0010004512");
    await screen.createUser();
    expect(model.confirmUser).not.toHaveBeenCalled();
    // The missing version becomes an empty string, at which `confirmUser` marks the update as
    // pending and returns without sending.
    expect(screen.performUpdate()).toBe(true);
    expect(screen.stageOne()).toBe(true);

    // The pending mark makes `etagHandler` compose the record again and send it. The quotes are
    // part of the header's value and stay in the version.
    await screen.etagHandler(response('"7"'));
    expect(model.confirmUser.mock.calls[0][0]).toBe('"7"');
    expect(screen.stageTwo()).toBe(true);
  });

  it.each([
    ["an ETag", '"3"', '"3"'],
    ["no ETag", null, "1"],
  ])("etagHandler takes the version from %s", async (_name, etag, version) => {
    const screen = new StandardScreen(params());
    await screen.etagHandler(response(etag));
    // The version is stored before the pending mark is tested, so it changes even when no update
    // follows.
    expect(screen.version()).toBe(version);
    // Nothing was pending: nothing goes.
    expect(model.confirmUser).not.toHaveBeenCalled();
  });

  it("empties the typed number after a refused update and stays on the entry", async () => {
    // Any non-empty `aliasValue` in the answer counts as an existing payee; the update still
    // carries the claim's own alias.
    model.readUser.mockResolvedValue(answered({ globalPayee: { version: 2, aliasValue: "x" } }));
    model.confirmUser.mockRejectedValue({ status: 412 });
    const screen = new StandardScreen(params());
    screen.accountNumber("0030009921");
    await screen.createUser();
    expect(screen.accountNumber()).toBe("");
    expect(screen.stageOne()).toBe(true);
    // The mark is set before the update is sent, and a refusal leaves it set.
    expect(screen.performUpdate()).toBe(true);
  });

  it.each([
    ["the read", "readUser"],
    ["the create", "createUser"],
  ])("stays on the entry when %s is refused", async (_name, refused) => {
    // The default read finds no payee, so the second case does get as far as the create.
    model[refused].mockRejectedValue({ status: 400 });
    const screen = new StandardScreen(params());
    screen.accountNumber("0010004512");
    await screen.createUser();
    expect(model.confirmUser).not.toHaveBeenCalled();
    expect(screen.stageOne()).toBe(true);
  });
});

describe("the bank's composition", () => {
  it("joins the branch to the typed number, the same after going back from the review", async () => {
    model.readUser.mockResolvedValue(answered({ globalPayee: { version: 1, aliasValue: "x" } }));
    const screen = new BankScreen(params());
    await flush();
    expect(screen.branchOptions()).toEqual([{ value: "001", label: "001 · Prague Old Town" }]);
    screen.branchId(["001"]);
    screen.accountNumber("0004512");
    await screen.createUser();
    // The joined number is kept in the record, not in the input: "001" and "0004512" give
    // "0010004512" both times. Writing it back to the input would add the branch twice on the
    // second submit.
    screen.cancelPayment();
    expect(screen.accountNumber()).toBe("0004512");
    await screen.createUser();
    expect([sentBody(0).accountId, sentBody(1).accountId]).toEqual(["0010004512", "0010004512"]);
  });

  it("sends the chosen bank code whatever the look-up answered, with its description for the review", async () => {
    model.readUser.mockResolvedValue(answered({ globalPayee: { version: 1, aliasValue: "x" } }));
    // The answer names another bank than the chosen one, which shows that the variant sends the
    // list entry and not the looked-up code.
    model.getBankDetailsDCC.mockResolvedValue(answered({ code: "SBRM0000330", name: "Other" }));
    const screen = new BankScreen(params());
    await flush();
    screen.accountWith("otherBank");
    screen.bsbCode(["KVRB0001020"]);
    await screen.verifyCode();
    expect(model.getBankDetailsDCC).toHaveBeenCalledWith("KVRB0001020");
    screen.accountNumber("99887766");
    await screen.createUser();
    expect(sentBody()).toMatchObject({ payeeType: "DOMESTIC", accountId: "99887766", bankCode: "KVRB0001020" });
    // The description is taken from the loaded list, bank name and branch name joined by a comma,
    // so it would be empty had the list not arrived before the submit.
    expect(screen.bSBCodeValue()).toBe("Kaveri Rural Bank, MG Road");
    expect(screen.reviewBank()).toBe("Kaveri Rural Bank, MG Road");
  });

  it("loads the bank-code list of the chosen network", async () => {
    const screen = new BankScreen(params());
    await flush();
    expect(model.fetchBankCodes).toHaveBeenLastCalledWith("NEFT");
    // Knockout runs the subscription during this write, so the call can be checked without
    // waiting.
    screen.payviaselect(["RTGS"]);
    expect(model.fetchBankCodes).toHaveBeenLastCalledWith("RTGS");
    expect(screen.payViaOptions.map((option) => option.label)).toEqual(["NEFT", "RTGS"]);
  });
});

describe("the bank-code look-up", () => {
  it.each([
    ["an empty code: no look-up and no message", "", false, []],
    ["11 characters: looked up", "KVRB0001020", true, []],
    ["12 characters: refused", "KVRB00010201", false, ["Invalid IFSC code"]],
  ])("%s", async (_name, code, looksUp, messages) => {
    // Set for all three cases, so a missing look-up is due to the code's length and not to a
    // missing answer.
    model.getBankDetailsDCC.mockResolvedValue(answered({ code, name: "Kaveri Rural Bank" }));
    const screen = new StandardScreen(params());
    screen.accountWith("otherBank");
    screen.typedCode(code);
    await screen.verifyCode();
    expect(model.getBankDetailsDCC).toHaveBeenCalledTimes(looksUp ? 1 : 0);
    expect(screen.codeMessages().map((message) => message.detail)).toEqual(messages);
    expect(screen.bankDetails()).toBe(looksUp);
  });

  it("judges each attempt on its own: a valid code after an over-long one is looked up", async () => {
    model.getBankDetailsDCC.mockResolvedValue(answered({ code: "KVRB0001020" }));
    const screen = new StandardScreen(params());
    screen.typedCode("KVRB00010201");
    await screen.verifyCode();
    screen.typedCode("KVRB0001020");
    await screen.verifyCode();
    // Each attempt first clears the messages of the one before, so the old refusal neither blocks
    // the look-up nor stays on show.
    expect(model.getBankDetailsDCC).toHaveBeenCalledWith("KVRB0001020");
    expect(screen.codeMessages()).toEqual([]);
  });

  it("empties the bank after a refused look-up", async () => {
    model.getBankDetailsDCC.mockRejectedValue({ status: 404 });
    const screen = new StandardScreen(params());
    // A bank left from an earlier look-up, so that the reset has something to remove.
    screen.additionalBankDetails({ code: "OLD", name: "Old" });
    screen.bankDetails(true);
    screen.typedCode("ZZZZ0000000");
    await screen.verifyCode();
    expect(screen.additionalBankDetails()).toEqual({ code: "" });
    expect(screen.bankDetails()).toBe(false);
  });

  it("sends the looked-up code in the standard screen, and Cancel on the review asks for it again", async () => {
    model.readUser.mockResolvedValue(answered({ globalPayee: { version: 1, aliasValue: "x" } }));
    model.getBankDetailsDCC.mockResolvedValue(answered({ code: "KVRB0001020", name: "Kaveri Rural Bank" }));
    const screen = new StandardScreen(params());
    screen.accountWith("otherBank");
    // Typed in lower case but sent in capitals: after a successful look-up the code is taken from
    // the answer, not from the input.
    screen.typedCode("kvrb0001020");
    await screen.verifyCode();
    screen.accountNumber("99887766");
    await screen.createUser();
    expect(sentBody()).toMatchObject({ bankCode: "KVRB0001020", payeeType: "DOMESTIC" });
    screen.cancelPayment();
    expect([screen.typedCode(), screen.bankDetails(), screen.accountNumber()]).toEqual(["", false, "99887766"]);
  });
});

describe("confirming", () => {
  it("hands the confirmation screen its rows, the reference and the claim's own template", async () => {
    // Kept in a variable because `toEqual` compares functions by identity: a second `response()`
    // would have its own `getResponseHeader` and would not match.
    const raw = response();
    model.confirmPayment.mockResolvedValue({
      body: {
        transactionNumber: "P2PC00000002",
        transferMode: "EMAIL",
        transferValue: "lena.marsh@mail.marulo.example",
        transferDetails: {
          amount: { amount: 1250.5, currency: "CZK" },
          debitAccountId: { value: "0010004512", displayValue: "xxxxxx4512" },
        },
      },
      status: "success",
      response: raw,
    });
    const setup = params();
    const screen = new StandardScreen(setup);
    await screen.confirmPayment();
    expect(model.confirmPayment).toHaveBeenCalledWith("P2P0000000101");
    expect(screen.externalReferenceId()).toBe("P2PC00000002");
    const [name, page, context] = setup.dashboard.loadComponent.mock.calls[0];
    expect(name).toBe("confirm-screen");
    // The screen passes itself as the context, third after the component's name and its
    // parameters.
    expect(context).toBe(screen);
    expect(page).toEqual({
      jqXHR: raw,
      hostReferenceNumber: "P2PC00000002",
      transactionName: "Account Information",
      confirmScreenExtensions: {
        isSet: true,
        heading: "Account Information",
        successMessage: "Your transaction is successful!",
        statusMessages: "Successful",
        template: "confirm-screen/claim-payment-template",
        confirmScreenDetails: [
          [
            { label: "Pay via", value: "Email" },
            { label: "Alias Value", value: "lena.marsh@mail.marulo.example" },
          ],
          [
            { label: "Amount", value: "CZK 1250.50" },
            { label: "Transfer to", value: "xxxxxx4512" },
          ],
        ],
      },
    });
  });

  it("stays on the review when the payment is refused", async () => {
    model.confirmPayment.mockRejectedValue({ status: 400 });
    const setup = params();
    const screen = new StandardScreen(setup);
    // The review is set by hand, as no submit runs here.
    screen.stageOne(false);
    screen.stageTwo(true);
    await screen.confirmPayment();
    expect(setup.dashboard.loadComponent).not.toHaveBeenCalled();
    expect(screen.stageTwo()).toBe(true);
  });
});

describe("Cancel and Done", () => {
  it.each([
    ["a browser", false, "https://bank.example/pages/home.html?x=1", "/index.html?module=home"],
    ["the phone shell", "android", "file:///www/home.html", "file:///www/index.html?module=home"],
  ] as const)("leave for the public home page in %s", (_name, shell, href, expected) => {
    // The screen calls both methods through the `pageAddress` object, so spies on it take effect;
    // `assign` is also stubbed so that no navigation is tried.
    vi.spyOn(pageAddress, "href").mockReturnValue(href);
    const assign = vi.spyOn(pageAddress, "assign").mockImplementation(() => undefined);
    const screen = new StandardScreen(params({ shell }));
    screen.cancelUser();
    screen.done();
    // Cancel and Done share one function, hence two equal calls. In a browser the address starts
    // at the site's root and drops the old query; in the shell it keeps the folder of the current
    // page.
    expect(assign.mock.calls).toEqual([[expected], [expected]]);
  });
});
