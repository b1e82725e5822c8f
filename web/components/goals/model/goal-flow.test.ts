/*
 * Follows a new goal from the category choice through the amount step to the calculator or the
 * creation form, first in the plain rules and then in the screens built on them. The screen tests
 * replace the server reads with spies on the goal model, pass in a fake base model and dashboard,
 * and judge a step by what it asks the dashboard to open and what it leaves in local storage.
 * Screens that read on construction need a wait before their observables hold anything. Spies are
 * restored after each test, but local storage is not cleared, so the tests that read it back set
 * or remove its entry first. The translated bundles are also compared with their root texts by
 * key.
 */
import { readStart } from "@components/goals/model/create-goal-rules.ts";
import {
  amountProblem,
  calculatorProblem,
  captionKey,
  chosenRecord,
  lineParts,
  newTransferObject,
  parseAmount,
  proceedStep,
  rangeOf,
  remainingOf,
  STORAGE_KEY,
  sharesOf,
} from "@components/goals/model/goal-flow-rules.ts";
import { GoalModel } from "@components/goals/model/goal-model.ts";
import { getLocale, setLocale } from "@kit/l10n.ts";
import calculatorTexts from "@nls/goal-calculator.ts";
import selectTexts from "@nls/goal-category-select.ts";
import tileTexts from "@nls/goals-tile.ts";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Tree = { [key: string]: unknown };
/**
 * Loaded eagerly, so the modules are ready as plain values, keyed by the same relative path form
 * as the pattern. The lookups further down must spell that path exactly.
 */
const translations = import.meta.glob<{ default: Tree }>("../../../resources/nls/{ar,fr}/*.ts", { eager: true });
/**
 * Lists the dotted path of each text in a bundle: a text "x" at goal, calculator, categoryTitle1
 * gives "goal.calculator.categoryTitle1". Comparing these lists finds missing and surplus keys but
 * not a text left untranslated. Values that are neither text nor object are left out.
 */
const paths = (tree: Tree, prefix = ""): string[] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "string"
      ? [prefix + key]
      : value && typeof value === "object"
        ? paths(value as Tree, `${prefix}${key}.`)
        : [],
  );

/**
 * The second parameters differ in currency and range, so a rule that read any entry but the first
 * would give a visibly different result.
 */
const product = {
  productId: "GP002",
  goalAmountParameters: [
    { currency: "EUR", minAmount: { amount: 500 }, maxAmount: { amount: 80000 } },
    { currency: "CZK", minAmount: { amount: 1000 }, maxAmount: { amount: 1000000 } },
  ],
};
const car = {
  categoryId: "GC1002",
  categoryName: "Car",
  productId: "GP002",
  contentId: { value: "CNT-CAT-CAR" },
  subCategories: [
    { categoryId: "GC1002-01", categoryName: "New" },
    { categoryId: "GC1002-02", categoryName: "Used" },
  ],
};

describe("the category choice's bundle", () => {
  it("holds exactly the root's texts in Arabic and French, each title keeping its one line break", () => {
    const root = paths(selectTexts.root as Tree).sort();
    for (const locale of ["ar", "fr"]) {
      // A missing translation file gives undefined here, and listing its paths then throws, so the
      // test fails instead of passing over the language.
      const translation = translations[`../../../resources/nls/${locale}/goal-category-select.ts`]?.default;
      expect(paths(translation as Tree).sort(), locale).toEqual(root);
      // The title must still split into two parts in each language, because the template puts the
      // break between them. A translation that lost its break mark would give one part.
      const title = String((translation as any).goal.calculator.categoryTitle1);
      expect(lineParts(title), locale).toHaveLength(2);
    }
    expect(lineParts(selectTexts.root.goal.calculator.categoryTitle1)).toEqual([
      "Let's begin!",
      "Choose your dream Goal",
    ]);
  });
});

it.each([
  ["goal-calculator", calculatorTexts],
  ["goals-tile", tileTexts],
])("the %s bundle holds exactly the root's texts in Arabic and French", (name, bundle) => {
  const root = paths(bundle.root as Tree).sort();
  for (const locale of ["ar", "fr"])
    expect(paths(translations[`../../../resources/nls/${locale}/${name}.ts`]?.default as Tree).sort()).toEqual(root);
});

describe("the flow's record", () => {
  it("starts with its seven fields null", () => {
    expect(newTransferObject()).toEqual({
      categoryId: null,
      subCategoryId: null,
      categoryName: null,
      productDetails: null,
      goalAmount: null,
      initialAmount: null,
      content: null,
    });
  });

  it.each([
    ["a category without sub-categories", { ...car, subCategories: [] }, null, null, null],
    ["a sub-category of its own", car, "GC1002-01", "GC1002-01", "New"],
    ["a sub-category of another category", car, "GC1005-01", null, null],
  ])("takes %s", (_what, category, asked, subCategoryId, subCategoryName) => {
    // A sub-category id is looked up only within the chosen category. One that belongs elsewhere
    // is not carried on: both its id and its name end as null.
    const record = chosenRecord(category, asked, product, "AAAA");
    expect(record).toMatchObject({ categoryId: "GC1002", categoryName: "Car", subCategoryId, subCategoryName });
    expect(record.productDetails).toBe(product);
    expect(record.content).toBe("AAAA");
    expect(record.goalAmount).toBeNull();
  });

  it("reads the currency and range of the product's first amount parameter", () => {
    expect(rangeOf(product)).toEqual({ currency: "EUR", min: 500, max: 80000 });
    // Without a product the bounds cannot be read as numbers, so the range falls back to 0 and
    // infinity and refuses no positive amount.
    expect(rangeOf(null)).toEqual({ currency: "", min: 0, max: Number.POSITIVE_INFINITY });
  });
});

describe("the goal amount's check", () => {
  const range = rangeOf(product);
  it.each([
    ["", "invalid"],
    ["abc", "invalid"],
    ["-600", "invalid"],
    ["0", "invalid"],
    ["600.123", "invalid"],
    ["1e4", "invalid"],
    ["499.99", "range"],
    ["80000.01", "range"],
    ["500", undefined],
    ["80,000", undefined],
    [" 2500.5 ", undefined],
  ])("%j: %s", (typed, problem) => {
    // Both ends of the range are allowed: 500 passes and 499.99 does not. "1e4" is a number to
    // JavaScript but not to the pattern, which takes digits and at most two decimals; "0" fits the
    // pattern and falls at the test for more than zero. Commas and outer spaces are removed first.
    expect(amountProblem(typed, range)).toBe(problem);
  });

  it("parses what passes as a number", () => {
    expect(parseAmount("80,000")).toBe(80000);
    expect(parseAmount(" 2500.5 ")).toBe(2500.5);
  });
});

describe("Proceed", () => {
  const record = { ...chosenRecord(car, "GC1002-01", product, "AAAA"), goalAmount: null };

  it("with calculation opens the calculator with a plain copy and stores nothing", () => {
    const step = proceedStep(record, 12000, true);
    expect(step.component).toBe("goal-calculator");
    // The expectation above already fails on another component; this return is there so that
    // TypeScript narrows the union and knows the shape of the parameters.
    if (step.component !== "goal-calculator") return;
    expect(step.stored).toBeUndefined();
    expect(step.params).toMatchObject({ categoryId: "GC1002", subCategoryId: "GC1002-01", goalAmount: 12000 });
    expect(step.params).not.toHaveProperty("dataCalculated");
    // The copy goes through JSON, so the product is a new object and a change made by the
    // calculator cannot reach the record of the amount step.
    expect(step.params.productDetails).not.toBe(product);
    // The amount is set on the copy alone; the record passed in still has none.
    expect(record.goalAmount).toBeNull();
  });

  it("without calculation stores the record marked not calculated and opens the creation form with it", () => {
    const step = proceedStep(record, 12000, false);
    expect(step.component).toBe("create-goal");
    if (step.component !== "create-goal") return;
    // The stored text is the whole record, not just the changed fields, since the creation form
    // starts from it alone after a page change.
    expect(JSON.parse(step.stored)).toEqual({ ...record, goalAmount: 12000, dataCalculated: false });
    expect(step.params.transferDTO).toEqual(JSON.parse(step.stored));
  });
});

describe("the captions", () => {
  it.each([
    ["House", "house"],
    ["car", "car"],
    ["VACATION", "vacation"],
    ["Celebration", "celebration"],
    ["Education", undefined],
    [undefined, undefined],
  ])("%s → %s", (name, key) => {
    expect(captionKey(name)).toBe(key);
  });
});

/**
 * A timer of 0 fires after the promise callbacks already waiting, and those they queue in turn,
 * have run. That is enough for the mocked reads to reach the screen's observables.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Builds fresh fakes on each call, so recorded calls and the id count do not leak between tests.
 * Validation passes unless a test says otherwise, and the page's own parameters go under "params"
 * of the root model.
 */
const params = (rootModel: Record<string, unknown> = {}) => {
  let count = 0;
  return {
    rootModel,
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      incrementIdCount: () => ++count,
      // Writes the currency before the bare number, for example "EUR 500", which the expected
      // messages below depend on.
      formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
      showComponentValidationErrors: vi.fn(() => true),
    },
    dashboard: { headerName: ko.observable(""), loadComponent: vi.fn(), switchModule: vi.fn() },
  };
};

// Gives the goal model its own methods back, so a canned answer from one test cannot serve the
// next.
afterEach(() => vi.restoreAllMocks());

describe("the category choice", () => {
  beforeEach(() => {
    vi.spyOn(GoalModel, "categories").mockResolvedValue({
      goalCategories: [
        car,
        { ...car, categoryId: "GC1003", categoryName: "Vacation", subCategories: [], contentId: { value: "" } },
      ],
    });
    // A batch entry carries its answer as JSON text inside the outer answer. The content id in it
    // is the one on the car category, which is how the picture expected below belongs to that
    // category.
    vi.spyOn(GoalModel, "pictures").mockResolvedValue({
      batchDetailResponseDTOList: [
        {
          responseText: JSON.stringify({ contentDTOList: [{ contentId: { value: "CNT-CAT-CAR" }, content: "QUJD" }] }),
        },
      ],
    });
    vi.spyOn(GoalModel, "product").mockResolvedValue({ goalProductDTO: product });
  });

  // The last two columns are the expected flags. With no parameters both must be false itself, not
  // undefined, since they are compared strictly.
  it.each([
    ["the dashboard card (no parameters)", {}, false, false],
    ["the list's Calculate Goal", { calculateGoal: true }, true, false],
    ["the public tile", { calculateGoal: true, loginRequired: true }, true, true],
  ])(
    "opened from %s asks for the active categories and hands on where the amount leads",
    async (_from, page, calculate, login) => {
      const { viewModel } = await import(
        "@components/goals/goal-category-select/ko/bindings/goal-category-select-bindings.ts"
      );
      const p = params({ params: page });
      const screen = new viewModel(p as never);
      // The constructor starts the reads by itself; before this wait the list of categories would
      // still be empty.
      await settle();
      expect(GoalModel.categories).toHaveBeenCalledWith("ACT");
      expect(screen.loginRequired).toBe(login);
      expect(screen.picture(screen.categories()[0])).toBe("data:image/png;base64,QUJD");
      // A category with sub-categories asks for one first; the product is read on that choice.
      screen.choose(screen.categories()[0]);
      expect(GoalModel.product).not.toHaveBeenCalled();
      screen.chooseSub({ categoryId: "GC1002-02" });
      await settle();
      // The sub-category passed in has only an id, so the product id comes from the category
      // chosen just before. The order of the two choices therefore matters.
      expect(GoalModel.product).toHaveBeenCalledWith("GP002");
      const [name, opened, context] = p.dashboard.loadComponent.mock.calls[0];
      expect(name).toBe("goal-amount");
      expect(opened.isCalculationRequired).toBe(calculate);
      expect(opened.transferDTO).toMatchObject({
        subCategoryId: "GC1002-02",
        content: "QUJD",
        productDetails: product,
      });
      // The third argument is the context of the opened component: the screen hands on itself.
      expect(context).toBe(screen);
    },
  );

  it("ends the waiting on a failed read", async () => {
    // The method is already spied on by the setup above, so this only replaces the outcome for
    // this test.
    vi.spyOn(GoalModel, "categories").mockRejectedValue(new Error("500"));
    const { viewModel } = await import(
      "@components/goals/goal-category-select/ko/bindings/goal-category-select-bindings.ts"
    );
    const screen = new viewModel(params() as never);
    await settle();
    // The flag must be set after a failure as well, or the page would go on waiting for a list
    // that does not come.
    expect(screen.loaded()).toBe(true);
    expect(screen.categories()).toEqual([]);
  });
});

describe("the goal amount step", () => {
  const transferDTO = chosenRecord(car, "GC1002-01", product, "QUJD");

  it.each([
    [false, "create-goal"],
    [true, "goal-calculator"],
  ])(
    "Proceed with calculation %s opens %s; without, it replaces an older stored calculation",
    async (calculate, next) => {
      // An older calculation is put in place first, so the test can tell a replaced entry from one
      // left alone.
      window.localStorage.setItem(STORAGE_KEY, JSON.stringify({ dataCalculated: true, frequency: "Weekly" }));
      const { viewModel } = await import("@components/goals/goal-amount/ko/bindings/goal-amount-bindings.ts");
      // Here the sign-in flag lies beside "params" in the root model, whereas the category choice
      // above reads it from inside "params".
      const p = params({ params: { transferDTO, isCalculationRequired: calculate }, loginRequired: true });
      const screen = new viewModel(p as never);
      expect(screen.chosenText).toBe("You have chosen: Car >  New");
      expect(screen.loginRequired).toBe(true);
      screen.goalAmount("12000");
      screen.proceed();
      expect(p.dashboard.loadComponent.mock.calls[0][0]).toBe(next);
      const stored = JSON.parse(String(window.localStorage.getItem(STORAGE_KEY)));
      // The calculator path must leave the older entry exactly as it was; the direct path turns
      // dataCalculated from true to false and writes the new goal's data.
      if (calculate) expect(stored).toEqual({ dataCalculated: true, frequency: "Weekly" });
      else expect(stored).toMatchObject({ goalAmount: 12000, dataCalculated: false, categoryId: "GC1002" });
    },
  );

  it("stops on an amount the check refuses: nothing stored, nothing opened", async () => {
    window.localStorage.removeItem(STORAGE_KEY);
    const { viewModel } = await import("@components/goals/goal-amount/ko/bindings/goal-amount-bindings.ts");
    const p = params({ params: { transferDTO } });
    // The refusal comes from this fake and not from the typed 10: proceed has to obey the result
    // of the component validation. What the amount check itself says is tested on the validator at
    // the end.
    p.baseModel.showComponentValidationErrors.mockReturnValue(false);
    const screen = new viewModel(p as never);
    screen.goalAmount("10");
    screen.proceed();
    expect(p.dashboard.loadComponent).not.toHaveBeenCalled();
    expect(window.localStorage.getItem(STORAGE_KEY)).toBeNull();
    // The bounds in the message come from the product's range of 500 to 80000, written by the fake
    // currency format.
    expect(screen.validators[0].validate("10")).toBe("Enter a amount between EUR 500 and EUR 80000");
    expect(screen.validators[0].validate("x")).toBe("Enter a valid amount");
  });
});

describe("the calculator's shares", () => {
  it.each([
    [1000, 123.45, { you: 87.6, we: 12.4 }],
    [1000, 0, { you: 100, we: 0 }],
    [1000, 100, { you: 90, we: 10 }],
    [3, 1, { you: 66.6, we: 33.4 }],
    [12000, 299.99, { you: 97.5, we: 2.5 }],
    ["1000", null, { you: 100, we: 0 }],
  ])("goal %s with interest %s: %o", (goal, interest, shares) => {
    // The user's share is cut, not rounded: 1000 with 123.45 interest leaves 876.55 of 1000, which
    // is cut to 876 and gives 87.6, and the bank gets the remaining 12.4. For 3 and 1 the share of
    // 66.666 becomes 66.6 and the other 33.4.
    const found = sharesOf(goal, interest);
    expect(found).toEqual(shares);
    // The sum is rounded to one decimal because adding binary fractions may miss 100 by a tiny
    // amount. Missing shares would count as 0 and fail here.
    expect(Math.round(((found?.you ?? 0) + (found?.we ?? 0)) * 10) / 10).toBe(100);
  });

  it.each([[""], [0], [null], ["abc"], [-5]])("gives no shares for a goal amount of %j", (goal) => {
    // An empty text and null both turn into 0 and "abc" into NaN; each is refused before the
    // division, so no "NaN" or infinite share can arise.
    expect(sharesOf(goal, 10)).toBeUndefined();
  });

  it.each([
    [1000, 250, 750],
    [1000, "", 1000],
    [1000, 1500, 0],
    ["", 10, undefined],
  ])("remaining of %s less %s is %s", (goal, initial, remaining) => {
    // An empty deposit counts as 0, and one above the goal gives 0, not a negative remainder. An
    // empty goal has no remainder at all.
    expect(remainingOf(goal, initial)).toBe(remaining);
  });
});

describe("the calculator's checks", () => {
  // The range binds the goal only. A deposit of 50 lies below the minimum of 100 and still passes
  // for a goal of 1000.
  const range = { currency: "EUR", min: 100, max: 50000 };
  it.each([
    ["", "", 1, 0, "goalAmount"],
    ["50", "", 1, 0, "goalRange"],
    ["1000", "x", 1, 0, "initialAmount"],
    // No deposit at all, or one of 0: the creation form would refuse the goal saved from the result.
    ["1000", "", 1, 0, "initialAmount"],
    ["1000", "0", 1, 0, "initialAmount"],
    ["1000", "1000.01", 1, 0, "initialAbove"],
    ["1000", "1000", 0, 0, "tenure"],
    ["1000", "50", 0, 1, undefined],
    ["1000", "200", 2, 0, undefined],
  ])("goal %j, saved %j, %i years %i months: %s", (goal, initial, years, months, problem) => {
    // Only the first problem is reported, in the order goal, range, deposit, tenure; with goal and
    // deposit both empty the answer is "goalAmount". A deposit equal to the goal is allowed, so
    // that case gets as far as the tenure, where a single month is enough.
    expect(calculatorProblem(goal, initial, years, months, range)).toBe(problem);
  });
});

describe("the goal calculator", () => {
  // The calculator takes the record itself as its parameters, not wrapped in transferDTO as the
  // amount step does. The longest tenure of 3 years decides the choices expected below.
  const transfer = {
    ...chosenRecord(
      { categoryId: "GC1003", categoryName: "Vacation" },
      null,
      { ...product, goalTenureParameter: { maxTenure: { years: 3 } } },
      "QUJD",
    ),
    goalAmount: 1000,
    initialAmount: 200,
  };
  // Adds switchPage, which the shared fakes do not have, and keeps the rest of them.
  const calcParams = (loginRequired: boolean) => {
    const p = params({ params: transfer, loginRequired });
    return { ...p, baseModel: { ...p.baseModel, switchPage: vi.fn() } };
  };
  // Only the interest and the contribution vary; the goal of 1000 and the deposit of 200 match the
  // record above.
  const answer = (interest: number, contribution: number) => ({
    goalCalculatorDetails: {
      categoryId: "GC1003",
      targetAmount: { amount: 1000, currency: "EUR" },
      initialDepositAmount: { amount: 200, currency: "EUR" },
      tenure: { year: 1, month: 0, day: null, date: null },
      frequency: "Monthly",
      contributionAmount: { amount: contribution, currency: "EUR" },
      interestAmount: { amount: interest, currency: "EUR" },
      interestRate: 4.5,
    },
  });

  // With a sign-in needed the page is switched once and no component is loaded, so the opened name
  // is undefined. Without it the creation form is loaded and no switch happens.
  it.each([
    [false, "create-goal", 0],
    [true, undefined, 1],
  ])(
    "login required %s: shows the rounded contribution and shares, then stores the result and goes on",
    async (login, opened, switches) => {
      vi.spyOn(GoalModel, "calculate").mockResolvedValue(answer(123.45, 12.5));
      window.localStorage.removeItem(STORAGE_KEY);
      const { viewModel } = await import("@components/goals/goal-calculator/ko/bindings/goal-calculator-bindings.ts");
      const p = calcParams(login);
      const screen = new viewModel(p as never);
      // The years run from 0 up to and including the product's longest tenure, as texts, because
      // they are the values of a choice.
      expect(screen.yearOptions.map((option) => option.value)).toEqual(["0", "1", "2", "3"]);
      // Nothing is shown, so nothing is stored, until a calculation succeeds.
      screen.setGoal();
      expect(window.localStorage.getItem(STORAGE_KEY)).toBeNull();
      screen.calculate();
      await settle();
      // Nothing was typed before calculating: the amounts come from the record, their currency
      // from the product, and one year paid monthly is what the screen starts with.
      expect(GoalModel.calculate).toHaveBeenCalledWith(
        expect.objectContaining({
          targetAmount: { amount: 1000, currency: "EUR" },
          initialDepositAmount: { amount: 200, currency: "EUR" },
          tenure: { year: 1, month: 0, day: null, date: null },
          frequency: "Monthly",
        }),
      );
      // Only the display is rounded: 12.5 shows as 13, while the stored result checked below keeps
      // 12.5.
      expect(screen.contribution()).toBe(13);
      expect(screen.shares()).toEqual({ you: 87.6, we: 12.4 });
      expect(screen.graphTitle()).toBe("Your contribution is 87.6% and our contribution is 12.4%");
      screen.setGoal();
      // The stored entry joins both sources: the contribution comes from the calculation's answer,
      // and the picture, which that answer lacks, from the record.
      expect(JSON.parse(String(window.localStorage.getItem(STORAGE_KEY)))).toMatchObject({
        dataCalculated: true,
        content: "QUJD",
        contributionAmount: { amount: 12.5 },
        initialDepositAmount: { amount: 200 },
      });
      // The creation form starts from the deposit the calculation was made with.
      expect(readStart(window.localStorage.getItem(STORAGE_KEY))?.initial).toBe("200");
      expect(p.baseModel.switchPage).toHaveBeenCalledTimes(switches);
      if (login)
        expect(p.baseModel.switchPage).toHaveBeenCalledWith(
          { homeComponent: { component: "create-goal", module: "goals" } },
          true,
        );
      // With no recorded call the optional reads give undefined, which is what the sign-in case
      // expects.
      expect(p.dashboard.loadComponent.mock.calls[0]?.[0]).toBe(opened);
    },
  );

  it("writes the shares and the rate as the reader's language writes numbers", async () => {
    vi.spyOn(GoalModel, "calculate").mockResolvedValue(answer(123.45, 12.5));
    const { viewModel } = await import("@components/goals/goal-calculator/ko/bindings/goal-calculator-bindings.ts");
    // The locale outlives a single test, so the old one is kept here and put back in the finally
    // block even when an expectation fails; otherwise later figures would be written the Czech
    // way.
    const before = getLocale();
    setLocale("cs");
    try {
      const screen = new viewModel(calcParams(false) as never);
      screen.calculate();
      await settle();
      // The bundle's texts were read in English; the figures in them are Czech ones.
      expect(screen.graphTitle()).toBe("Your contribution is 87,6% and our contribution is 12,4%");
      // The rate has a no-break space before the percent sign, while the title above has the sign
      // directly after the figure. An ordinary space here would not match.
      expect(screen.interestRate()).toBe("4,5\u00a0%");
    } finally {
      setLocale(before);
    }
  });

  it("refuses an initial amount above the goal and a tenure of nought before asking", async () => {
    // The spy has no canned answer, so a call that got past the checks would run the real method.
    // The expectation that it was not called covers both refused attempts.
    const calculate = vi.spyOn(GoalModel, "calculate");
    const { viewModel } = await import("@components/goals/goal-calculator/ko/bindings/goal-calculator-bindings.ts");
    const screen = new viewModel(calcParams(false) as never);
    screen.initialAmount("1200");
    screen.calculate();
    expect(screen.problem()).toBe("Initial amount cannot be greater than Goal Amount");
    // The deposit is set back first, because the check stops at the first problem and would report
    // the 1200 again before it looked at the tenure.
    screen.initialAmount("200");
    // The choice holds its value in an array of texts. With the months still at their starting 0,
    // the tenure comes to 0 × 12 + 0 and is refused.
    screen.years(["0"]);
    screen.calculate();
    expect(screen.problem()).toBe("Enter a valid tenure");
    expect(calculate).not.toHaveBeenCalled();
    // The remainder follows the current fields without any calculation having succeeded: 1000 less
    // 200.
    expect(screen.remainingText()).toBe("EUR 800");
  });
});

describe("the public goals tile", () => {
  it("opens the category choice for calculation with the sign-in on the way to the form", async () => {
    const { viewModel } = await import("@components/widgets/home/goals-tile/ko/bindings/goals-tile-bindings.ts");
    const p = params();
    const tile = new viewModel(p as never);
    // Registration happens on construction, before the tile is used. Only the component's name and
    // module are compared; further arguments are left open.
    expect(p.baseModel.registerComponent.mock.calls[0].slice(0, 2)).toEqual(["goal-category-select", "goals"]);
    tile.start();
    expect(p.dashboard.loadComponent).toHaveBeenCalledWith(
      "goal-category-select",
      { calculateGoal: true, loginRequired: true },
      tile,
    );
  });
});

describe("the stage hosts", () => {
  // The default dashboard is built anew for each call, so two hosts made this way do not share a
  // header or recorded calls.
  const host = (dashboard = { headerName: ko.observable(""), loadComponent: vi.fn() }) => ({
    baseModel: { registerComponent: vi.fn() },
    dashboard,
  });

  it("the calculator host starts each time at the category stage with an empty record, and the steps move it on", async () => {
    const { viewModel } = await import(
      "@components/goals/goal-calculator-tab-flow/ko/bindings/goal-calculator-tab-flow-bindings.ts"
    );
    const p = host();
    const first = new viewModel(p as never);
    expect(first.stage()).toBe("category");
    expect(first.transferObject()).toEqual(newTransferObject());
    expect(first.categoryRoot.params).toEqual({ calculateGoal: true });
    const record = chosenRecord(car, "GC1002-01", product, null);
    // The steps call this stage dashboard as they would the page's own. A known step name moves
    // the host to another stage with the record it was given, and does not open a page.
    first.stageDashboard.loadComponent(
      "goal-amount",
      { transferDTO: record, isCalculationRequired: true },
      { loginRequired: false },
    );
    expect(first.stage()).toBe("amount");
    // The very same object is kept, not a copy, so the host and the amount step work on one
    // record.
    expect(first.transferObject()).toBe(record);
    // The calculator's parameters are the record itself, so the host must take them whole here,
    // whereas for the amount step it takes the transferDTO inside them.
    first.stageDashboard.loadComponent("goal-calculator", { ...record, goalAmount: 9000 }, {});
    expect(first.stage()).toBe("third");
    expect(first.transferObject().goalAmount).toBe(9000);
    // Anything else still opens as a page.
    first.stageDashboard.loadComponent("confirm-screen", { jqXHR: {} }, first);
    expect(p.dashboard.loadComponent).toHaveBeenCalledWith("confirm-screen", { jqXHR: {} }, first);
    first.switchToSelectCategoryMode();
    expect(first.stage()).toBe("category");
    // A new host begins empty although the first one has held a record, so the stage and record
    // belong to the instance and not to the module.
    const second = new viewModel(host() as never);
    expect(second.stage()).toBe("category");
    expect(second.transferObject()).toEqual(newTransferObject());
  });

  it.each([
    [
      "with a record in its options",
      { data: ko.observable({ transferObject: { ...newTransferObject(), categoryId: "GC1003" } }) },
      "third",
    ],
    ["with an empty data", { data: ko.observable(undefined) }, "category"],
    ["without options", undefined, "category"],
  ])("the creation host %s opens at the %s stage", async (_what, options, stage) => {
    // The record is looked for inside the observable in the options. Both an observable holding
    // undefined and absent options must lead to the category stage without an error.
    const { viewModel } = await import(
      "@components/goals/create-goal-tab-flow/ko/bindings/create-goal-tab-flow-bindings.ts"
    );
    const flow = new viewModel({ ...host(), options } as never);
    expect(flow.stage()).toBe(stage);
    // Only the third stage has a root to look at. The record reaches the creation form wrapped as
    // transferDTO, the same shape that Proceed hands over.
    if (stage === "third")
      expect(flow.thirdRoot()?.params).toEqual({ transferDTO: expect.objectContaining({ categoryId: "GC1003" }) });
  });
});
