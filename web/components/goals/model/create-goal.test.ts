/*
 * Checks the goal-creation flow at two levels: the pure rules that read stored choices, compute
 * dates and amounts and build request bodies, then the Knockout view models that use such rules
 * behind a mocked GoalModel. Shared fixtures feed both levels, so a record checked against
 * readStart is later put into localStorage to start a whole form. The view-model tests follow a
 * fixed order: mock the reads, store the choices, import the bindings, construct the form, let the
 * promises settle, then act and assert. Spies are restored after each test, while localStorage is
 * not cleared, so each form test sets or removes the stored value itself.
 */
import {
  calculationBody,
  confirmationItems,
  confirmationPicture,
  createBody,
  dayOf,
  instructionBody,
  isoDay,
  matchBank,
  maturityDate,
  newMaturityDetails,
  payoutDetailsOf,
  pictureProblem,
  readStart,
  roundHalfUp,
} from "@components/goals/model/create-goal-rules.ts";
import { STORAGE_KEY } from "@components/goals/model/goal-flow-rules.ts";
import { GoalModel } from "@components/goals/model/goal-model.ts";
import createTexts from "@nls/create-goal.ts";
import maturityTexts from "@nls/goal-maturity-details.ts";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

type Tree = { [key: string]: unknown };
/**
 * The eager option loads the Arabic and French bundles at import time, so the lookup below is a
 * plain property read. The keys are the relative file paths exactly as the pattern spells them.
 */
const translations = import.meta.glob<{ default: Tree }>("../../../resources/nls/{ar,fr}/*.ts", { eager: true });
/**
 * Flattens a bundle into dotted key paths by recursion, so that { goal: { account: { noChoice:
 * "text" } } } yields "goal.account.noChoice". A value that is neither a string nor an object adds
 * no path, and an empty object leaves no trace.
 */
const paths = (tree: Tree, prefix = ""): string[] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "string"
      ? [prefix + key]
      : value && typeof value === "object"
        ? paths(value as Tree, `${prefix}${key}.`)
        : [],
  );

describe("the creation bundles", () => {
  it.each([
    ["create-goal", createTexts],
    ["goal-maturity-details", maturityTexts],
  ])("%s: Arabic and French hold exactly the root's texts", (name, bundle) => {
    const root = paths(bundle.root as Tree).sort();
    // Both sides are sorted because key order in a bundle is irrelevant. Equality works in both
    // directions: a text missing from a translation fails, and so does a leftover one the root no
    // longer has.
    for (const locale of ["ar", "fr"]) {
      // When a bundle is absent this gives undefined, and Object.entries inside paths then throws,
      // so a missing translation file fails the test instead of passing as empty.
      const translation = translations[`../../../resources/nls/${locale}/${name}.ts`]?.default;
      expect(paths(translation as Tree).sort(), `${locale}/${name}`).toEqual(root);
    }
  });
});

/**
 * A stored record with the dataCalculated mark: amounts are objects with a currency and the tenure
 * is filled in. The contribution of 127.5 lies exactly on the half, so the tests that expect 128
 * also pin the rounding direction.
 */
const calculated = {
  categoryId: "GC1003",
  subCategoryId: null,
  targetAmount: { amount: 12000, currency: "EUR" },
  initialDepositAmount: { amount: 2000, currency: "EUR" },
  tenure: { year: 1, month: 6, day: null, date: null },
  frequency: "Weekly",
  contributionAmount: { amount: 127.5, currency: "EUR" },
  interestAmount: { amount: 300, currency: "EUR" },
  dataCalculated: true,
  content: "QUJD",
};
/**
 * A stored record in the other shape: the goal amount is a bare number under a different key, the
 * initial amount is null, and there is no tenure, frequency or contribution at all.
 */
const plain = {
  categoryId: "GC1002",
  subCategoryId: "GC1002-01",
  categoryName: "Car",
  goalAmount: 9000,
  initialAmount: null,
  content: null,
  dataCalculated: false,
};

describe("the form's start from the stored choices", () => {
  it("reads the calculated form: amounts, tenure, frequency and the contribution rounded", () => {
    // Numbers come out as strings, ready for text inputs and select boxes, while a null
    // sub-category stays null. The currency is not part of the result.
    expect(readStart(JSON.stringify(calculated))).toEqual({
      calculated: true,
      categoryId: "GC1003",
      subCategoryId: null,
      target: "12000",
      initial: "2000",
      years: "1",
      months: "6",
      frequency: "Weekly",
      contribution: "128",
      content: "QUJD",
    });
  });

  // JSON.stringify drops a key whose value is undefined, so the second row truly stores a record
  // without the mark. A missing mark must be read in the same way as false.
  it.each([
    ["marked not calculated", plain],
    ["without the mark", { ...plain, dataCalculated: undefined }],
  ])("reads the amount step's record %s, with no frequency or contribution", (_what, record) => {
    // Absent values turn into "0" for the tenure and into empty strings elsewhere, never null or
    // undefined, apart from the sub-category, which is passed through.
    expect(readStart(JSON.stringify(record))).toEqual({
      calculated: false,
      categoryId: "GC1002",
      subCategoryId: "GC1002-01",
      target: "9000",
      initial: "",
      years: "0",
      months: "0",
      frequency: "",
      contribution: "",
      content: "",
    });
  });

  // These rows fail at different stages: nothing stored, text that does not parse, JSON that is
  // not a record, and a record whose categoryId is missing or not a string. The result is
  // undefined in each case, not an exception, so a caller can test it simply.
  it.each([
    ["absent", null],
    ["empty", ""],
    ["not JSON", "{goal"],
    ["a list", "[1,2]"],
    ["a number", "42"],
    ["a record without a category", JSON.stringify({ goalAmount: 500 })],
    ["a category that is no text", JSON.stringify({ categoryId: 7 })],
  ])("gives nothing for a stored value %s", (_what, stored) => {
    expect(readStart(stored)).toBeUndefined();
  });
});

describe("the dates", () => {
  // A day that does not exist in the target month rolls forward instead of being clipped to the
  // month's end. For example, 30 November 2024 plus 3 months is 30 February 2025, which becomes 2
  // March, and 29 February 2020 plus a year becomes 1 March 2021.
  it.each([
    ["2019-01-31", 0, 1, "2019-03-03"],
    // Months first: 31 February 2019 rolls to 3 March before the year is added (years first would give 2 March).
    ["2019-01-31T00:00:00", 1, 1, "2020-03-03"],
    ["2020-02-29", 1, 0, "2021-03-01"],
    ["2024-05-15", 2, 11, "2027-04-15"],
    ["2024-11-30", 0, 3, "2025-03-02"],
  ])("%s + %i years %i months matures on %s", (business, years, months, expected) => {
    // The rows mix plain dates with one that has a time part, so dayOf has to accept both forms
    // and yield the same calendar day.
    expect(isoDay(maturityDate(dayOf(business), years, months))).toBe(expected);
  });

  // The last day of December is used so that adding one day has to carry into both the month and
  // the year.
  it("starts the goal the day after the business date at local midnight, without an offset", () => {
    const body = createBody({ ...createInput, businessDate: dayOf("2019-12-31") });
    expect(body.startDate).toBe("2020-01-01T00:00:00");
  });
});

describe("the contribution's rounding", () => {
  // Exact halves go up, as 12.5 to 13 and 0.5 to 1, whereas 12.49 goes down. Half-to-even rounding
  // would give 12 and 0 for those two halves and fail here.
  it.each([
    [12.5, 13],
    [12.49, 12],
    [0.5, 1],
    [99.99, 100],
    [100, 100],
  ])("%d shows as %d", (value, shown) => {
    expect(roundHalfUp(value)).toBe(shown);
  });
});

/**
 * Starts from a fresh default record and overrides the named fields, so a row lists just what
 * matters to its case and the rest keeps the defaults.
 */
const details = (changes: Partial<ReturnType<typeof newMaturityDetails>>) => ({ ...newMaturityDetails(), ...changes });
/**
 * The payout's amount is sent with empty strings in both fields, not as null and not left out.
 */
const blank = { amount: "", currency: "" };

describe("the payout by mode", () => {
  // The first row has Domestic fields filled in while the manual flag is false, which shows that
  // the flag outranks the record. The "left over" name in the Internal row shows that a value
  // typed for another mode must not leak into the request.
  it.each([
    [
      "not set by the user: the contribution account",
      false,
      details({ accountType: "Domestic", accountNumber: "X" }),
      { mode: "Self", amount: blank, selfAccountId: { value: "ACC-1" } },
    ],
    [
      "set to one's own account",
      true,
      details({ accountType: "Self", selfAccountObject: { value: "ACC-2" } }),
      { mode: "Self", amount: blank, selfAccountId: { value: "ACC-2" } },
    ],
    [
      "Domestic with a verified bank: its code, whatever the typed case",
      true,
      details({
        accountType: "Domestic",
        accountNumber: "5501",
        name: "Ravi",
        networkType: "NEFT",
        bankCode: "hdfc0001",
        bankDetails: { code: "HDFC0001" },
      }),
      {
        mode: "Domestic",
        amount: blank,
        accountId: "5501",
        accountName: "Ravi",
        networkType: "NEFT",
        bankCode: "HDFC0001",
      },
    ],
    [
      "Domestic without a verified bank: the typed code",
      true,
      details({
        accountType: "Domestic",
        accountNumber: "5501",
        name: "Ravi",
        networkType: "RTGS",
        bankCode: "SBIN0002",
      }),
      {
        mode: "Domestic",
        amount: blank,
        accountId: "5501",
        accountName: "Ravi",
        networkType: "RTGS",
        bankCode: "SBIN0002",
      },
    ],
    [
      "Internal",
      true,
      details({ accountType: "Internal", accountNumber: "7001", branch: "BR-PRG", name: "left over" }),
      { mode: "Internal", amount: blank, accountId: "7001", branch: "BR-PRG" },
    ],
  ])("%s", (_what, manual, record, payout) => {
    // Each mode carries only its own fields.
    expect(payoutDetailsOf(manual, record, "ACC-1")).toEqual(payout);
  });
});

/**
 * A complete valid input that tests copy and change. An earlier describe block already refers to
 * it, which works because test callbacks run after the whole module has been evaluated; using it
 * directly in a describe body above this point would throw.
 */
const createInput = {
  categoryId: "GC1002",
  productId: "GP002",
  subCategoryId: "GC1002-01",
  contentId: "",
  businessDate: dayOf("2019-01-31"),
  name: "New car",
  target: 15000,
  initial: 1500,
  currency: "EUR",
  account: "ACC-1",
  years: 2,
  months: 0,
  payoutDetails: { mode: "Self", amount: blank, selfAccountId: { value: "ACC-1" } },
};

describe("the create request", () => {
  // The start date is derived, not passed in: the business date 2019-01-31 plus one day gives
  // 2019-02-01. Of the tenure's parts, day is 0 and date is an empty string here, unlike the nulls
  // in the calculator request.
  it("sends every key, the amounts in the goal's currency and the picture's id", () => {
    expect(createBody({ ...createInput, contentId: "CNT-9" })).toEqual({
      id: "",
      partyId: "",
      categoryId: "GC1002",
      contentId: { value: "CNT-9" },
      subCategoryId: "GC1002-01",
      productId: "GP002",
      availableBalance: blank,
      interestEarned: blank,
      startDate: "2019-02-01T00:00:00",
      account: { value: "", displayValue: "" },
      name: "New car",
      targetAmount: { amount: 15000, currency: "EUR" },
      initialDepositAmount: { amount: 1500, currency: "EUR" },
      initialDepositAccount: { value: "ACC-1", displayValue: "" },
      interestRate: "",
      tenure: { year: 2, month: 0, day: 0, date: "" },
      payinDetails: null,
      payoutDetails: createInput.payoutDetails,
    });
  });

  // An initial deposit of 0 must be sent as an amount of 0 and not be mistaken for a missing one,
  // while values the calculator is to work out are null.
  it("asks the calculator with every key, the unfilled ones null", () => {
    expect(
      calculationBody({
        categoryId: "GC1002",
        subCategoryId: null,
        currency: "EUR",
        target: 15000,
        initial: 0,
        years: 1,
        months: 3,
        frequency: "Monthly",
      }),
    ).toEqual({
      categoryId: "GC1002",
      subCategoryId: null,
      targetAmount: { amount: 15000, currency: "EUR" },
      contributionAmount: null,
      initialDepositAmount: { amount: 0, currency: "EUR" },
      interestRate: null,
      tenure: { year: 1, month: 3, day: null, date: null },
      frequency: "Monthly",
      interestAmount: null,
    });
  });
});

describe("the standing instruction and the confirmation", () => {
  // An input for which an instruction is due. Each refusing row below breaks this one record in a
  // single respect or a small group, so the cause of the refusal stays clear.
  const full = {
    ticked: true,
    debitAccount: "ACC-1",
    startDate: "2019-02-01",
    endDate: "2020-02-01",
    contribution: "575",
    currency: "EUR",
    frequency: "Monthly",
  };

  // The tick alone is not enough: undefined is returned as long as a needed field is empty. The
  // row without a contribution matters for forms started without a calculation, where that field
  // stays an empty string.
  it.each([
    ["not ticked", { ...full, ticked: false }],
    ["ticked with nothing filled", { ...full, debitAccount: "", startDate: "", endDate: "" }],
    ["without a calculated contribution", { ...full, contribution: "" }],
    ["without an end date", { ...full, endDate: "" }],
  ])("starts none when %s", (_what, input) => {
    expect(instructionBody(input)).toBeUndefined();
  });

  // The contribution arrives as the text "575" and leaves as the number 575, so the amount sent is
  // the rounded one the user sees and not the calculator's fraction.
  it("sends the shown contribution in the goal's currency", () => {
    expect(instructionBody(full)).toEqual({
      id: null,
      account: { value: "", displayValue: "" },
      partyId: "",
      payinDetails: {
        contributionAmount: { amount: 575, currency: "EUR" },
        frequency: "Monthly",
        debitAccount: { value: "ACC-1", displayValue: null },
        startDate: "2019-02-01",
        endDate: "2020-02-01",
      },
    });
  });

  const texts = createTexts.root.goal.account;
  const values = {
    name: "New car",
    amount: "EUR 15,000.00",
    maturity: "31 Jan 2021",
    frequency: "Monthly",
    contribution: "EUR 575.00",
  };
  // The first three items are the same in both cases. The contribution is added as a fourth when
  // an instruction was started, so the page does not show a payment that was not set up.
  it.each([
    [true, 4],
    [false, 3],
  ])("instruction started %s: %i items", (started, count) => {
    const items = confirmationItems(texts, values, started);
    expect(items).toHaveLength(count);
    expect(items.slice(0, 3)).toEqual([
      { label: "Goal Name", value: "New car" },
      { label: "Goal Amount", value: "EUR 15,000.00" },
      { label: "Expected Maturity Date", value: "31 Jan 2021" },
    ]);
    // The frequency becomes part of the label and not an item of its own: "Monthly" gives "Monthly
    // Contribution".
    if (started) expect(items[3]).toEqual({ label: "Monthly Contribution", value: "EUR 575.00" });
  });
});

describe("the maturity section's bank check and the picture check", () => {
  // The wanted bank stands second in the list, so a match that merely took the first entry would
  // fail.
  const answer = { listFinancialInstitution: [{ code: "SBIN0002" }, { code: "HDFC0001", name: "HDFC" }] };
  // Case and surrounding blanks in the typed code are ignored, but the code must otherwise match
  // in full: HDFC0009 differs in its last digit and finds nothing. An empty code finds nothing
  // either.
  it.each([
    ["hdfc0001", "HDFC0001"],
    [" HDFC0001 ", "HDFC0001"],
    ["HDFC0009", undefined],
    ["", undefined],
  ])("%j finds %s", (code, found) => {
    expect(matchBank(answer, code)?.code).toBe(found);
  });

  it("finds nothing in an answer without entries", () => {
    expect(matchBank({}, "HDFC0001")).toBeUndefined();
  });

  // With a limit of 1000 KB, the largest accepted size is 1,000,000 bytes, so a kilobyte counts as
  // 1000 bytes and the limit itself is still allowed. The result is the key of a message, or
  // undefined when the picture may be used.
  it.each([
    [{ type: "image/png", size: 1_000_000 }, undefined],
    [{ type: "image/jpeg", size: 10 }, undefined],
    [{ type: "image/png", size: 1_000_001 }, "fileSizeErrorMsg"],
    [{ type: "image/gif", size: 10 }, "fileTypeError"],
    [{ type: "application/pdf", size: 10 }, "fileTypeError"],
    [{ type: "image/png", size: 0 }, "emptyFileErrorMsg"],
  ])("%o → %s", (file, problem) => {
    expect(pictureProblem(file, 1000)).toBe(problem);
  });
});

describe("the confirmation's picture", () => {
  const png = "data:image/png;base64,iVBORw0KGgo=";
  // A chosen picture wins if it is a PNG or JPEG data address. The category's content is bare
  // Base64, so it gets a PNG prefix after its line breaks are removed. Anything else yields an
  // empty string and never reaches the page as an image address.
  it.each([
    ["the chosen picture before the category's", png, "QUJD", png],
    ["a JPEG chosen", "data:image/jpeg;base64,/9j/4AAQ", "QUJD", "data:image/jpeg;base64,/9j/4AAQ"],
    ["the category's without a chosen one", "", "QUJD", "data:image/png;base64,QUJD"],
    ["the category's, its line breaks dropped", undefined, "QU\nJD", "data:image/png;base64,QUJD"],
    ["nothing when neither is given", "", "", ""],
    ["no address of another kind", "https://example.test/x.png", "", ""],
    ["no picture data of another type", "data:image/svg+xml;base64,PHN2Zz4=", "", ""],
    ["no content that is not Base64", "", '"><script>', ""],
  ])("shows %s", (_what, preview, content, shown) => {
    expect(confirmationPicture(preview, content)).toBe(shown);
  });
});

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting this lets chains of
 * mocked answers finish. The form tests await it twice, which also covers work that a first round
 * puts off to a later timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Builds the surroundings a view model expects, anew on each call, so recorded calls and the id
 * counter are not shared between forms. The validation stub returns true, so the shared component
 * validation raises no objection in these tests.
 */
const params = () => {
  let count = 0;
  return {
    rootModel: {},
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      incrementIdCount: () => ++count,
      formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
      formatDate: (value: unknown) => String(value),
      showMessages: vi.fn(),
      showComponentValidationErrors: vi.fn(() => true),
    },
    dashboard: { headerName: ko.observable(""), loadComponent: vi.fn() },
  };
};
/**
 * The maximum tenure of 5 years is what the year options are later checked against: 0 to 5, six
 * entries.
 */
const product = {
  goalAmountParameters: [{ currency: "EUR", minAmount: { amount: 100 }, maxAmount: { amount: 50000 } }],
  goalTenureParameter: { maxTenure: { years: 5 } },
};

/**
 * Has to run before a form is constructed, because the form loads its data on its own after that.
 * The category answer is GC1003 whichever record a test has stored.
 */
function mockReads() {
  vi.spyOn(GoalModel, "businessDate").mockResolvedValue({ currentDate: { valueDate: "2019-01-31T00:00:00" } });
  vi.spyOn(GoalModel, "accounts").mockResolvedValue({ accounts: [{ id: { value: "ACC-1", displayValue: "xx0001" } }] });
  vi.spyOn(GoalModel, "documentSize").mockResolvedValue({ configResponseList: [{ propertyValue: "500000" }] });
  // The answer holds just the fields these tests need, so the cast silences the type check against
  // the fuller response type.
  vi.spyOn(GoalModel, "category").mockResolvedValue({
    goalCategoryDetails: { categoryId: "GC1003", productId: "GP001", categoryName: "Vacation" },
  } as never);
  vi.spyOn(GoalModel, "product").mockResolvedValue({ goalProductDTO: product });
}

// Puts the real GoalModel methods back, so a canned answer or a call count from one test cannot
// reach the next.
afterEach(() => vi.restoreAllMocks());

describe("the creation form", () => {
  it.each([
    ["absent", null],
    ["not JSON", "not json"],
    ["of another shape", JSON.stringify({ amount: 3 })],
  ])("with the stored choices %s leads to the category choice with a message", async (_what, stored) => {
    // The absent case must remove the key explicitly, since a value stored by an earlier test
    // would otherwise still be there.
    if (stored === null) window.localStorage.removeItem(STORAGE_KEY);
    else window.localStorage.setItem(STORAGE_KEY, stored);
    // A spy without a canned answer would call the real method, so the closing assertion that it
    // was not called also means the form gave up before loading a category.
    const read = vi.spyOn(GoalModel, "category");
    const { viewModel } = await import("@components/goals/create-goal/ko/bindings/create-goal-bindings.ts");
    const p = params();
    // Nothing is awaited between this and the assertions: the redirect and its message must
    // already have happened when the constructor returns.
    new viewModel(p as never);
    expect(p.dashboard.loadComponent.mock.calls[0][0]).toBe("goal-category-select");
    expect(p.baseModel.showMessages).toHaveBeenCalledWith(null, [createTexts.root.goal.account.noChoice], "INFO");
    expect(read).not.toHaveBeenCalled();
  });

  it("started from a calculation fixes the tenure and its maturity date, and offers the product's years", async () => {
    mockReads();
    window.localStorage.setItem(STORAGE_KEY, JSON.stringify(calculated));
    const { viewModel } = await import("@components/goals/create-goal/ko/bindings/create-goal-bindings.ts");
    const form = new viewModel(params() as never);
    await settle();
    await settle();
    expect(form.tenureFixed).toBe(true);
    expect(form.loaded()).toBe(true);
    // The option values are strings because readStart gives the years as a string too, and a
    // selected value has to equal one of them.
    expect(form.yearOptions().map((option) => option.value)).toEqual(["0", "1", "2", "3", "4", "5"]);
    // Business date 31 January 2019 plus 6 months is 31 July 2019, and the year makes it 31 July
    // 2020. The day exists in both steps, so nothing rolls over.
    expect(isoDay(form.maturity() as Date)).toBe("2020-07-31");
    expect(form.contribution()).toBe("128");
    expect(form.contributionLabel()).toBe("Your Weekly Contribution");
    expect(form.limitKb()).toBe(500);
  });

  // The record without a calculation starts at 0 years and 0 months. The same form is then
  // corrected and submitted again, which shows that a refused attempt does not block the next one.
  it("refuses a tenure of nought with its message and creates nothing; without a calculation no instruction starts", async () => {
    mockReads();
    window.localStorage.setItem(STORAGE_KEY, JSON.stringify(plain));
    const create = vi
      .spyOn(GoalModel, "create")
      .mockResolvedValue({ data: { goalDTO: { id: "GL1" } }, jqXHR: {} as never });
    const instruction = vi.spyOn(GoalModel, "startInstruction");
    const { viewModel } = await import("@components/goals/create-goal/ko/bindings/create-goal-bindings.ts");
    const p = params();
    const form = new viewModel(p as never);
    await settle();
    await settle();
    form.name("New car");
    form.initial("900");
    form.account("ACC-1");
    // Name, deposit and account are filled in by now, which leaves the zero tenure as the reason
    // for the refusal.
    form.create();
    await settle();
    expect(p.baseModel.showMessages).toHaveBeenCalledWith(
      null,
      [createTexts.root.goal.account.goalTenureError],
      "INFO",
    );
    expect(create).not.toHaveBeenCalled();
    // Choices are written as arrays holding one value, the form a select component hands over,
    // although the request then carries the plain number 6.
    form.months(["6"]);
    form.instructionChosen(["SISelected"]);
    form.siAccount("ACC-1");
    form.siStart("2019-02-01");
    form.siEnd("2019-08-01");
    form.create();
    await settle();
    await settle();
    // The count covers both attempts, so exactly one call proves again that the first attempt sent
    // nothing.
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toMatchObject({
      tenure: { year: 0, month: 6 },
      payoutDetails: { mode: "Self", selfAccountId: { value: "ACC-1" } },
    });
    // The instruction is ticked and its account and dates are filled in, yet the contribution is
    // still empty, so no instruction may be started and the confirmation shows three items.
    expect(instruction).not.toHaveBeenCalled();
    // Takes the latest page loaded. The fallback to an empty array makes a missing call fail on
    // the name below instead of on the destructuring.
    const [name, page] = p.dashboard.loadComponent.mock.calls.at(-1) ?? [];
    expect(name).toBe("confirm-screen");
    expect(page.additionalDetails.items).toHaveLength(3);
    expect(page.template).toBe("confirm-screen/pfm-template");
  });

  // By the time the instruction is attempted the goal already exists, so a failure there must not
  // keep the user from the confirmation; it just costs the fourth item.
  it("with a calculated contribution starts the instruction and confirms four items; a failed one confirms three", async () => {
    for (const [outcome, count] of [
      ["resolves", 4],
      ["rejects", 3],
    ] as const) {
      mockReads();
      window.localStorage.setItem(STORAGE_KEY, JSON.stringify(calculated));
      vi.spyOn(GoalModel, "create").mockResolvedValue({ data: { goalDTO: { id: "GL7" } }, jqXHR: {} as never });
      // The rejected promise is created when the method is called and not during set-up, so the
      // form can attach its handler at once and no unhandled rejection is reported.
      const instruction = vi
        .spyOn(GoalModel, "startInstruction")
        .mockImplementation(() => (outcome === "resolves" ? Promise.resolve({}) : Promise.reject(new Error("400"))));
      const { viewModel } = await import("@components/goals/create-goal/ko/bindings/create-goal-bindings.ts");
      const p = params();
      const form = new viewModel(p as never);
      await settle();
      await settle();
      form.name("Goa");
      form.account("ACC-1");
      form.instructionChosen(["SISelected"]);
      form.siAccount("ACC-1");
      form.siStart("2019-02-01");
      form.siEnd("2019-08-01");
      form.create();
      await settle();
      await settle();
      // The id must be the one in the answer to the create call, which ties the order down: the
      // instruction can go out only after the goal has been created. The amount is the rounded
      // 128, not the stored 127.5.
      expect(instruction.mock.calls[0]).toEqual([
        "GL7",
        expect.objectContaining({
          payinDetails: expect.objectContaining({
            contributionAmount: { amount: 128, currency: "EUR" },
            frequency: "Weekly",
          }),
        }),
      ]);
      expect(p.dashboard.loadComponent.mock.calls.at(-1)?.[1].additionalDetails.items).toHaveLength(count);
      // Both outcomes run inside one test, so the hook after each test comes too late for the
      // second round. Without this, the first round's calls could still be on the spy and calls[0]
      // would be the wrong one.
      vi.restoreAllMocks();
    }
  });
});

describe("the creation form's confirmation picture", () => {
  it.each([
    ["the goal's own, stored before the goal", true, "data:image/png;base64,iVBORw0KGgo="],
    ["the category's when none was chosen", false, "data:image/png;base64,QUJD"],
  ])("is %s", async (_what, chosen, shown) => {
    mockReads();
    window.localStorage.setItem(STORAGE_KEY, JSON.stringify(calculated));
    const create = vi
      .spyOn(GoalModel, "create")
      .mockResolvedValue({ data: { goalDTO: { id: "GL9" } }, jqXHR: {} as never });
    // The id returned here must turn up in the create request, so the upload has to finish before
    // the goal is sent.
    const upload = vi.spyOn(GoalModel, "uploadPicture").mockResolvedValue("CNT-9");
    const { viewModel } = await import("@components/goals/create-goal/ko/bindings/create-goal-bindings.ts");
    const p = params();
    const form = new viewModel(p as never);
    await settle();
    await settle();
    form.name("Goa");
    form.account("ACC-1");
    // The test sets the file and its preview separately: the file is what gets uploaded, and the
    // preview is what the confirmation shows.
    if (chosen) {
      form.file(new File([new Uint8Array(8)], "goa.png", { type: "image/png" }));
      form.preview("data:image/png;base64,iVBORw0KGgo=");
    }
    form.create();
    await settle();
    await settle();
    // Without a chosen picture no upload takes place and the request carries an empty content id,
    // while the confirmation falls back to the category's content from the stored record.
    expect(upload).toHaveBeenCalledTimes(chosen ? 1 : 0);
    expect(create.mock.calls[0][0]).toMatchObject({ contentId: { value: chosen ? "CNT-9" : "" } });
    expect(p.dashboard.loadComponent.mock.calls.at(-1)?.[0]).toBe("confirm-screen");
    expect(form.confirmationPicture()).toBe(shown);
  });
});

describe("the maturity payout section", () => {
  it("opens on Self, matches a code typed in lower case, keeps that bank after an unknown code, and asks with the network chosen later", async () => {
    vi.spyOn(GoalModel, "networks").mockResolvedValue({
      enumRepresentations: [
        {
          data: [
            { code: "NEFT", description: "NEFT" },
            { code: "RTGS", description: "RTGS" },
          ],
        },
      ],
    });
    vi.spyOn(GoalModel, "branches").mockResolvedValue({ addressDTO: [{ branchCode: "BR-PRG", branchName: "Prague" }] });
    // The two answers are used up in order: the first check finds a bank, the second gets an empty
    // list.
    const lookUp = vi
      .spyOn(GoalModel, "bankLookUp")
      .mockResolvedValueOnce({ listFinancialInstitution: [{ code: "HDFC0001", name: "HDFC" }] })
      .mockResolvedValueOnce({ listFinancialInstitution: [] });
    const { viewModel } = await import("@components/goals/maturity-details/ko/bindings/maturity-details-bindings.ts");
    // Turns each field of the default record into an observable of its own, so the section can
    // read and write them one by one and the set of fields follows newMaturityDetails.
    const record = Object.fromEntries(
      Object.entries(newMaturityDetails()).map(([key, value]) => [key, ko.observable(value)]),
    );
    const form = {
      idPrefix: "f",
      maturityDetails: record,
      network: ko.observable(""),
      accountOptions: ko.observableArray([]),
    };
    const showMessages = vi.fn();
    const section = new viewModel({ rootModel: form, baseModel: { showMessages } } as never);
    await settle();
    expect(record.accountType()).toBe("Self");
    // The first network in the answer becomes the default and is written both to the record and to
    // the form's own network observable, which must stay in step.
    expect(record.networkType()).toBe("NEFT");
    expect(form.network()).toBe("NEFT");
    expect(section.branchOptions()).toEqual([{ value: "BR-PRG", label: "Prague" }]);
    record.bankCode("hdfc0001");
    section.verify();
    await settle();
    // The whole entry is kept, not just its code, and the code has the bank's spelling although it
    // was typed in lower case.
    expect(record.bankDetails()).toEqual({ code: "HDFC0001", name: "HDFC" });
    // Changing the network leaves the verified bank in place; the new choice takes effect with the
    // next check.
    section.networkChoice(["RTGS"]);
    expect(record.bankDetails()).toEqual({ code: "HDFC0001", name: "HDFC" });
    record.bankCode("NOPE0000");
    section.verify();
    await settle();
    // The second argument of each look-up is the network, so this shows that the value is read at
    // the time of the call: NEFT before the change, RTGS after it.
    expect(lookUp.mock.calls.map(([, network]) => network)).toEqual(["NEFT", "RTGS"]);
    // An unknown code clears the typed text and shows a message, but the bank verified earlier
    // survives. A reset is what removes it, back to an empty string.
    expect(record.bankCode()).toBe("");
    expect(record.bankDetails()).toEqual({ code: "HDFC0001", name: "HDFC" });
    expect(showMessages).toHaveBeenCalledWith(null, ["Invalid code."], "INFO");
    section.reset();
    expect(record.bankDetails()).toBe("");
  });

  it("hands a bank picked in the look-up back as verified, and searches on the network chosen", async () => {
    vi.spyOn(GoalModel, "networks").mockResolvedValue({
      enumRepresentations: [
        {
          data: [
            { code: "NEFT", description: "NEFT" },
            { code: "IMPS", description: "IMPS" },
          ],
        },
      ],
    });
    vi.spyOn(GoalModel, "branches").mockResolvedValue({ addressDTO: [] });
    const { viewModel } = await import("@components/goals/maturity-details/ko/bindings/maturity-details-bindings.ts");
    const record = Object.fromEntries(
      Object.entries(newMaturityDetails()).map(([key, value]) => [key, ko.observable(value)]),
    );
    const form = {
      idPrefix: "f",
      maturityDetails: record,
      network: ko.observable(""),
      accountOptions: ko.observableArray([]),
    };
    const registerElement = vi.fn();
    const section = new viewModel({ rootModel: form, baseModel: { showMessages: vi.fn(), registerElement } } as never);
    await settle();
    expect(registerElement).toHaveBeenCalledWith(["bank-look-up", "modal-window"], "api");
    section.networkChoice(["IMPS"]);
    const lookUp = section.lookUpParams();
    // Unwrapping reads the value whether it is an observable or plain. The expected value is the
    // network chosen just before, not the first in the list, which was the default.
    expect(ko.unwrap(lookUp.clearingCodeType)).toBe("IMPS");
    expect(lookUp.region).toBe("INDIA");
    expect(lookUp.modalId).toBe(section.lookUpDialog);
    // The look-up is drawn only while its dialog is open, so each opening starts empty.
    expect(section.lookUpShown()).toBe(false);
    section.openLookUp();
    expect(section.lookUpShown()).toBe(true);
    section.lookUpClosed();
    expect(section.lookUpShown()).toBe(false);
    // A row without a code changes nothing; a bank with one is the verified bank and the typed code.
    lookUp.bankDetails({ name: "No code" });
    expect(record.bankDetails()).toBe("");
    const bank = { code: "DKSB0000214", name: "Deccan Sahakari Bank", branchName: "Shivajinagar" };
    // Writing to this observable is how the look-up hands over its choice. The section reacts at
    // once by filling in both the bank details and the typed code, with no verify call in between.
    lookUp.bankDetails(bank);
    expect(record.bankDetails()).toEqual(bank);
    expect(record.bankCode()).toBe("DKSB0000214");
    expect(section.verifiedText()).toBe("Verified: Deccan Sahakari Bank (DKSB0000214)");
    // The form then sends the picked bank's code.
    const details = Object.fromEntries(Object.entries(record).map(([key, value]) => [key, value()])) as never;
    // The record is still on Self, its opening mode, so the account type is overridden to get the
    // Domestic payout. The network comes from the earlier choice of IMPS.
    expect(payoutDetailsOf(true, { ...(details as object), accountType: "Domestic" } as never, "ACC-1")).toMatchObject({
      mode: "Domestic",
      bankCode: "DKSB0000214",
      networkType: "IMPS",
    });
    // Ends the section's life explicitly, since nothing else in the test tears it down.
    section.dispose();
  });
});
