/*
 * Drives the account funding section through its view model, with a test host for the surrounding
 * application and a fake model for the requests. A test typically picks a funding type, raises the
 * change handler, lets the pending answers arrive and then reads the lists or saves. The saved
 * bodies, the opened modals and the host's `completed` list show the outcome. Setting
 * `fundingType` and calling the change handler are separate steps: the first decides which list is
 * shown, the second starts the read.
 */
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { sectionHost, settle } from "../../../model/section-test-host";

// The service client is replaced by an empty object, so a request that bypassed the fake model
// would fail instead of reaching a server. The view model is imported dynamically after it, with
// the replacement in place.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("./account-funding-bindings");

const pending = <T>() => {
  // A promise runs its executor at once, so `resolve` is set before the function returns; the `!`
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

/**
 * The own accounts stay pending until a test resolves `own`, which makes it possible to act while
 * a read is under way. The other requests answer without such a step. Each call builds new spies,
 * so call counts start at zero in every test.
 */
function fakeModel() {
  const own = pending<{ accounts: unknown[] }>();
  return {
    own,
    getFundingOptions: vi.fn(async () => ({
      fundingOptions: ["CARD_CREDIT", "CARD_DEBIT", "DDAO", "COLL", "LATER"].map((code) => ({ code })),
    })),
    getCasaOwnAccountList: vi.fn(() => own.promise),
    getLinkedAccountList: vi.fn(async () => ({ accounts: [{ id: { value: "L1", displayValue: "Other bank 0001" } }] })),
    getCardFormatsList: vi.fn(async () => ({
      enumRepresentations: [
        { type: "Debit", data: [{ code: "VISA", format: { code: "xxxx-xxxx-xxxx-xxxx", value: "4" } }] },
        { type: "Credit", data: [{ code: "AMEX", format: { code: "xxxx-xxxxxx-xxxxx", value: "5" } }] },
      ],
    })),
    createTDRequirements: vi.fn(async (_call: { body: unknown }) => ({ simulationId: "SIM7" })),
    fetchFrequencyList: vi.fn(async (_call: { values: Record<string, string> }) => ({
      frequencies: [{ code: "MONTHLY", description: "Monthly" }],
      interestCompoundingFrequency: "QUARTERLY",
    })),
    saveFunding: vi.fn(async (_call: { body: unknown }) => ({})),
  };
}

/**
 * The change handlers receive the chosen value as a one-element list.
 */
const change = (value: string) => ({ option: "value", value: [value] });

/**
 * Any element looked up by id is replaced by a stub that records the events sent to it as
 * "type:id". The returned array is filled as the section runs, so a test can read it after the
 * action.
 */
function openModals() {
  const opened: string[] = [];
  vi.spyOn(document, "getElementById").mockImplementation(
    (id) => ({ dispatchEvent: (event: Event) => opened.push(`${event.type}:${id}`) }) as never,
  );
  return opened;
}

describe("the funding lists", () => {
  it("one read at a time: an option chosen meanwhile reads nothing, and is read when chosen again", async () => {
    const host = sectionHost();
    const model = fakeModel();
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    expect(section.fundingOptions().map((option: { value: string }) => option.value)).toContain("LATER");
    // This read hangs on `own`, so the choice on the next line falls into the time when a read is
    // still open.
    section.getAccountFundingList(null, change("DDAO"));
    section.getAccountFundingList(null, change("COLL"));
    expect(model.getLinkedAccountList).not.toHaveBeenCalled();
    model.own.resolve({ accounts: [{ id: { value: "O1", displayValue: "Own 0001" } }] });
    await settle();
    // The earlier choice was not queued: it takes a second change event, after the first read has
    // ended, to fetch the linked accounts.
    section.getAccountFundingList(null, change("COLL"));
    await settle();
    expect(model.getLinkedAccountList).toHaveBeenCalledTimes(1);
    // The options follow `fundingType`, so the list read for COLL shows once that type is set.
    section.fundingType("COLL");
    expect(section.accountOptions()).toEqual([{ value: "L1", label: "Other bank 0001" }]);
  });

  it("switching between the two card options reads the formats once and fills both lists", async () => {
    const host = sectionHost();
    const model = fakeModel();
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    section.getAccountFundingList(null, change("CARD_CREDIT"));
    await settle();
    section.getAccountFundingList(null, change("CARD_DEBIT"));
    await settle();
    // One answer carries the credit and the debit group, so the second card option has nothing
    // left to fetch. Each type then shows its own group: AMEX for credit, VISA for debit.
    expect(model.getCardFormatsList).toHaveBeenCalledTimes(1);
    section.fundingType("CARD_CREDIT");
    expect(section.cardTypeOptions().map((option: { value: string }) => option.value)).toEqual(["AMEX"]);
    section.fundingType("CARD_DEBIT");
    expect(section.cardTypeOptions().map((option: { value: string }) => option.value)).toEqual(["VISA"]);
  });

  // The name typed before the change survives only when the section is being edited from the
  // review; otherwise a new funding option starts with empty card inputs.
  it.each([
    ["while editing from the review the card inputs stay", "account-funding", "ADA"],
    ["otherwise they are emptied", "", ""],
  ])("%s", async (_case, edited, name) => {
    const host = sectionHost();
    host.details.sectionBeingEdited(edited);
    const section = new viewModel({ ...host.params, model: fakeModel() } as never);
    await settle();
    section.cardName("ADA");
    section.getAccountFundingList(null, change("CARD_DEBIT"));
    // Read without waiting for the formats: emptying the inputs belongs to the change itself, not
    // to the answer.
    expect(section.cardName()).toBe(name);
  });
});

describe("a card funding", () => {
  it("a card type sets the length, the number is masked on leaving, and the save waits for the confirmation", async () => {
    const opened = openModals();
    const host = sectionHost();
    const model = fakeModel();
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    section.fundingType("CARD_DEBIT");
    section.getAccountFundingList(null, change("CARD_DEBIT"));
    await settle();
    section.currentCardType("VISA");
    section.changeCardformat(null, change("VISA"));
    // The format's length with its separators: 16 digits and 3 hyphens make 19.
    expect(section.cardMaxLength()).toBe(19);
    section.aanNumber("4111111111111234");
    expect(section.aanNumber()).toBe("4111-1111-1111-1234");
    // While the number is being entered the masked form keeps the last four digits; after leaving,
    // the input itself shows a mask without any digit.
    expect(section.typedMasked()).toBe("xxxx-xxxx-xxxx-1234");
    section.leaveCardNumber();
    expect(section.aanNumber()).toBe("xxxx-xxxx-xxxx-xxxx");
    section.cardName("ADA BROOK");
    section.expiryMonth("04");
    section.expiryYear("2031");
    section.cvv("321");
    section.initialAmount.amount("250");
    // For a card this opens the confirmation instead of saving, which is why no request may have
    // gone out yet. `confirmCardSave` then sends it.
    section.checkAccountFundingInfo();
    expect(opened).toEqual(["openModal:quon-funding-2-SAVEFUNDINGSOURCE"]);
    expect(model.saveFunding).not.toHaveBeenCalled();
    section.confirmCardSave();
    await settle();
    const body = model.saveFunding.mock.calls[0][0].body as any;
    // The body carries the digits without hyphens, although the input held nothing but the mask
    // when the save began.
    expect(body.settlementMode.cardDetails).toMatchObject({ aanNumber: "4111111111111234", cvv: "321" });
    // Once sent, nothing of the number or the code is left on the page or in the applicant's record.
    expect(section.cvv()).toBe("");
    // `ko.toJS` unwraps nested observables first, so a value held inside one is found too. The
    // quotes around 321 make the pattern look for the code as a whole value, not as digits within
    // another.
    expect(JSON.stringify(ko.toJS(host.applicant))).not.toMatch(/4111111111111234|"321"/);
    // What stays in the record is the masked form with the last four digits.
    expect(host.applicant.accountFunding.selectedValues.aanNumber).toBe("xxxx-xxxx-xxxx-1234");
    expect(host.completed).toEqual([3]);
  });

  // After the first leaving the input holds the mask; the second one clears it, and the check then
  // refuses the empty input.
  it("leaving the input a second time empties it, so the number must be typed again", async () => {
    const section = new viewModel({ ...sectionHost().params, model: fakeModel() } as never);
    await settle();
    section.aanNumber("4111111111111234");
    section.leaveCardNumber();
    section.leaveCardNumber();
    expect(section.aanNumber()).toBe("");
    expect(() => section.checks.cardNumber[0].validate("")).toThrow();
  });

  it("an own account is saved at once, without the confirmation", async () => {
    const opened = openModals();
    const host = sectionHost();
    const model = fakeModel();
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    section.fundingType("DDAO");
    section.getAccountFundingList(null, change("DDAO"));
    model.own.resolve({ accounts: [{ id: { value: "O1", displayValue: "Own 0001" } }] });
    await settle();
    // The handler gets the account's id value, and the same id comes back as `accountNo` in the
    // saved body.
    section.linkedAccountChanged(null, change("O1"));
    section.initialAmount.amount("100");
    section.checkAccountFundingInfo();
    await settle();
    expect(opened).toEqual([]);
    expect((model.saveFunding.mock.calls[0][0].body as any).settlementMode.internalAccountSettlementDetailDTO).toEqual({
      accountNo: { value: "O1" },
    });
    expect(host.completed).toEqual([3]);
  });
});

describe("a term deposit's funding", () => {
  // A deposit with its years filled in and its months empty, an incomplete tenure that the test
  // below has to complete first. The details are built anew for each call because the section
  // writes into their observables.
  const depositHost = () =>
    sectionHost({
      details: {
        productClassName: "TERM_DEPOSITS",
        offers: { offerId: "OFF-TD" },
        requirements: {
          currency: "GBP",
          productGroupSerialNumber: "4",
          requestedAmount: { amount: ko.observable("15000"), currency: "GBP" },
          requestedTenure: { years: ko.observable("2"), months: ko.observable(""), days: 0 },
          frequency: ko.observable("MONTHLY"),
        },
      },
    });

  it("offers no later funding, reads the frequencies, simulates, then saves the funding", async () => {
    const host = depositHost();
    const model = fakeModel();
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    // The fake model does offer LATER, so its absence shows that the section removes it for a term
    // deposit.
    expect(section.fundingOptions().map((option: { value: string }) => option.value)).not.toContain("LATER");
    // Months empty: no frequencies until the tenure is completed.
    expect(model.fetchFrequencyList).not.toHaveBeenCalled();
    // Running the rule has a side effect the test relies on: it turns the empty months into the
    // number 0, which completes the tenure.
    section.validateTenure().validate("");
    expect(host.details.requirements.requestedTenure.months()).toBe(0);
    section.changeFrqLoaded();
    await settle();
    // The query values are text, so the 0 months arrive as "0".
    expect(model.fetchFrequencyList.mock.calls[0][0].values).toMatchObject({
      amount: "15000",
      years: "2",
      months: "0",
    });
    // The first read keeps the choice made with the requirements; later ones ask again.
    expect(section.selectedFrequency()).toBe("MONTHLY");
    section.changeFrqLoaded();
    await settle();
    // A second read clears the choice, so the test has to set the frequency again before it saves.
    expect(section.selectedFrequency()).toBe("");
    section.selectedFrequency("MONTHLY");
    section.fundingType("COLL");
    section.getAccountFundingList(null, change("COLL"));
    await settle();
    section.linkedAccountChanged(null, change("L1"));
    await section.saveAccountFundingInfo();
    // Here the tenure is sent as numbers: the text "2" becomes 2. The compounding frequency was
    // not chosen by anyone; it comes from the frequencies answer.
    expect(model.createTDRequirements.mock.calls[0][0].body).toMatchObject({
      offerId: "OFF-TD",
      termDepositApplicationRequirementDTO: {
        requestedTenure: { years: 2, months: 0, days: 0 },
        frequency: "MONTHLY",
        interestCompoundingFrequency: "QUARTERLY",
      },
    });
    expect(host.applicant.accountFunding.tdRequirements.simulationId).toBe("SIM7");
    // The funding amount is the requested 15000 from the requirements, converted from text to a
    // number; the test enters no initial amount.
    expect((model.saveFunding.mock.calls[0][0].body as any).settlementMode.txnAmount).toEqual({
      amount: 15000,
      currency: "GBP",
    });
    expect(host.completed).toEqual([3]);
  });

  it("a failed simulation saves no funding and completes nothing", async () => {
    const host = depositHost();
    const model = fakeModel();
    model.createTDRequirements.mockRejectedValueOnce({ status: 400 });
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    section.fundingType("LATER");
    // The failure must not escape: if the returned promise rejected, this `await` would fail the
    // test before the expectations below.
    await section.saveAccountFundingInfo();
    expect(model.saveFunding).not.toHaveBeenCalled();
    expect(host.completed).toEqual([]);
  });
});

describe("the card's expiry years", () => {
  // Puts the real clock back even when the test fails, so that a faked date cannot reach later
  // tests.
  afterEach(() => vi.useRealTimers());

  // 23:30 UTC on 31 December in the browser: the bank, east of UTC, is in the new year, and no card that
  // expires in the old one can still pay.
  it("are the bank's year and the ten after it", async () => {
    // Faking `Date` alone leaves the timers real, so waiting for pending work still functions.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-12-31T23:30:00Z"));
    const host = sectionHost();
    // The bank's date comes from the base model. It is built from local parts, so its year reads
    // 2027 in whatever zone the test runs.
    const baseModel = { ...host.params.baseModel, getDate: () => new Date(2027, 0, 1) };
    const section = new viewModel({ ...host.params, baseModel, model: fakeModel() } as never);
    await settle();
    const years = section.expiryYears.map((year: { value: string }) => year.value);
    // From 2027 to 2037 with both ends included makes 11 entries, as text.
    expect([years[0], years.at(-1), years.length]).toEqual(["2027", "2037", 11]);
  });
});
