import {
  amountProblem,
  captionKey,
  chosenRecord,
  lineParts,
  newTransferObject,
  parseAmount,
  proceedStep,
  rangeOf,
  STORAGE_KEY,
} from "@components/goals/model/goal-flow-rules.ts";
import { GoalModel } from "@components/goals/model/goal-model.ts";
import selectTexts from "@nls/goal-category-select.ts";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Tree = { [key: string]: unknown };
const translations = import.meta.glob<{ default: Tree }>("../../../resources/nls/{ar,fr}/*.ts", { eager: true });
const paths = (tree: Tree, prefix = ""): string[] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "string"
      ? [prefix + key]
      : value && typeof value === "object"
        ? paths(value as Tree, `${prefix}${key}.`)
        : [],
  );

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
      const translation = translations[`../../../resources/nls/${locale}/goal-category-select.ts`]?.default;
      expect(paths(translation as Tree).sort(), locale).toEqual(root);
      const title = String((translation as any).goal.calculator.categoryTitle1);
      expect(lineParts(title), locale).toHaveLength(2);
    }
    expect(lineParts(selectTexts.root.goal.calculator.categoryTitle1)).toEqual([
      "Let's begin!",
      "Choose your dream Goal",
    ]);
  });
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
    const record = chosenRecord(category, asked, product, "AAAA");
    expect(record).toMatchObject({ categoryId: "GC1002", categoryName: "Car", subCategoryId, subCategoryName });
    expect(record.productDetails).toBe(product);
    expect(record.content).toBe("AAAA");
    expect(record.goalAmount).toBeNull();
  });

  it("reads the currency and range of the product's first amount parameter", () => {
    expect(rangeOf(product)).toEqual({ currency: "EUR", min: 500, max: 80000 });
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
    if (step.component !== "goal-calculator") return;
    expect(step.stored).toBeUndefined();
    expect(step.params).toMatchObject({ categoryId: "GC1002", subCategoryId: "GC1002-01", goalAmount: 12000 });
    expect(step.params).not.toHaveProperty("dataCalculated");
    expect(step.params.productDetails).not.toBe(product);
    expect(record.goalAmount).toBeNull();
  });

  it("without calculation stores the record marked not calculated and opens the creation form with it", () => {
    const step = proceedStep(record, 12000, false);
    expect(step.component).toBe("create-goal");
    if (step.component !== "create-goal") return;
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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const params = (rootModel: Record<string, unknown> = {}) => {
  let count = 0;
  return {
    rootModel,
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      incrementIdCount: () => ++count,
      formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
      showComponentValidationErrors: vi.fn(() => true),
    },
    dashboard: { headerName: ko.observable(""), loadComponent: vi.fn(), switchModule: vi.fn() },
  };
};

afterEach(() => vi.restoreAllMocks());

describe("the category choice", () => {
  beforeEach(() => {
    vi.spyOn(GoalModel, "categories").mockResolvedValue({
      goalCategories: [
        car,
        { ...car, categoryId: "GC1003", categoryName: "Vacation", subCategories: [], contentId: { value: "" } },
      ],
    });
    vi.spyOn(GoalModel, "pictures").mockResolvedValue({
      batchDetailResponseDTOList: [
        {
          responseText: JSON.stringify({ contentDTOList: [{ contentId: { value: "CNT-CAT-CAR" }, content: "QUJD" }] }),
        },
      ],
    });
    vi.spyOn(GoalModel, "product").mockResolvedValue({ goalProductDTO: product });
  });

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
      await settle();
      expect(GoalModel.categories).toHaveBeenCalledWith("ACT");
      expect(screen.loginRequired).toBe(login);
      expect(screen.picture(screen.categories()[0])).toBe("data:image/png;base64,QUJD");
      // A category with sub-categories asks for one first; the product is read on that choice.
      screen.choose(screen.categories()[0]);
      expect(GoalModel.product).not.toHaveBeenCalled();
      screen.chooseSub({ categoryId: "GC1002-02" });
      await settle();
      expect(GoalModel.product).toHaveBeenCalledWith("GP002");
      const [name, opened, context] = p.dashboard.loadComponent.mock.calls[0];
      expect(name).toBe("goal-amount");
      expect(opened.isCalculationRequired).toBe(calculate);
      expect(opened.transferDTO).toMatchObject({
        subCategoryId: "GC1002-02",
        content: "QUJD",
        productDetails: product,
      });
      expect(context).toBe(screen);
    },
  );

  it("ends the waiting on a failed read", async () => {
    vi.spyOn(GoalModel, "categories").mockRejectedValue(new Error("500"));
    const { viewModel } = await import(
      "@components/goals/goal-category-select/ko/bindings/goal-category-select-bindings.ts"
    );
    const screen = new viewModel(params() as never);
    await settle();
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
      window.localStorage.setItem(STORAGE_KEY, JSON.stringify({ dataCalculated: true, frequency: "Weekly" }));
      const { viewModel } = await import("@components/goals/goal-amount/ko/bindings/goal-amount-bindings.ts");
      const p = params({ params: { transferDTO, isCalculationRequired: calculate }, loginRequired: true });
      const screen = new viewModel(p as never);
      expect(screen.chosenText).toBe("You have chosen: Car >  New");
      expect(screen.loginRequired).toBe(true);
      screen.goalAmount("12000");
      screen.proceed();
      expect(p.dashboard.loadComponent.mock.calls[0][0]).toBe(next);
      const stored = JSON.parse(String(window.localStorage.getItem(STORAGE_KEY)));
      if (calculate) expect(stored).toEqual({ dataCalculated: true, frequency: "Weekly" });
      else expect(stored).toMatchObject({ goalAmount: 12000, dataCalculated: false, categoryId: "GC1002" });
    },
  );

  it("stops on an amount the check refuses: nothing stored, nothing opened", async () => {
    window.localStorage.removeItem(STORAGE_KEY);
    const { viewModel } = await import("@components/goals/goal-amount/ko/bindings/goal-amount-bindings.ts");
    const p = params({ params: { transferDTO } });
    p.baseModel.showComponentValidationErrors.mockReturnValue(false);
    const screen = new viewModel(p as never);
    screen.goalAmount("10");
    screen.proceed();
    expect(p.dashboard.loadComponent).not.toHaveBeenCalled();
    expect(window.localStorage.getItem(STORAGE_KEY)).toBeNull();
    expect(screen.validators[0].validate("10")).toBe("Enter a amount between EUR 500 and EUR 80000");
    expect(screen.validators[0].validate("x")).toBe("Enter a valid amount");
  });
});
