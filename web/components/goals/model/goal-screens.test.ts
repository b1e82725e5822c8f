/*
 * Checks that the goal category bundles carry the same keys in each language, then runs the create
 * and view screens against stubbed requests. The bundle tests compare key paths of the root with
 * those of the Arabic and French files. The screen tests spy on methods of the shared
 * GoalCategoryModel and ImageModel objects, build a view model from fake page parameters, and let
 * pending promises finish before asserting. The spies must be in place before a view model is
 * constructed, because it may start its reads at once.
 */
import { GoalCategoryModel, ImageModel } from "@components/goals/model/goal-category-model.ts";
import actionCard from "@nls/goal-category-action-card.ts";
import create from "@nls/goal-category-create.ts";
import list from "@nls/goal-category-list.ts";
import view from "@nls/goal-category-view.ts";
import imageUpload from "@nls/image-upload.ts";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

type Tree = { [key: string]: unknown };
/**
 * The eager glob loads the files up front and keys them by this same relative path, so the lookup
 * in the test must build its key in exactly this form.
 */
const translations = import.meta.glob<{ default: Tree }>("../../../resources/nls/{ar,fr}/*.ts", { eager: true });
/**
 * Flattens a bundle to the dotted paths of its texts: { goal: { category: { subFailed: "x" } } }
 * gives ["goal.category.subFailed"]. Values that are neither strings nor objects yield nothing.
 */
const paths = (tree: Tree, prefix = ""): string[] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "string"
      ? [prefix + key]
      : value && typeof value === "object"
        ? paths(value as Tree, `${prefix}${key}.`)
        : [],
  );

describe("the goal category bundles", () => {
  it.each([
    ["goal-category-list", list],
    ["goal-category-create", create],
    ["goal-category-view", view],
    ["goal-category-action-card", actionCard],
    ["image-upload", imageUpload],
  ])("%s: Arabic and French hold exactly the root's texts", (name, bundle) => {
    const root = paths(bundle.root as Tree).sort();
    for (const locale of ["ar", "fr"]) {
      const translation = translations[`../../../resources/nls/${locale}/${name}.ts`]?.default;
      // Without this check a missing translation file would surface as an unhelpful error inside
      // paths; the second argument names the locale and bundle in the failure.
      expect(translation, `${locale}/${name}`).toBeDefined();
      // Both sides are sorted, so key order does not matter, while a missing key and a surplus one
      // both fail. The wording itself is not compared.
      expect(paths(translation as Tree).sort(), `${locale}/${name}`).toEqual(root);
    }
  });

  it("gives the create and the view screen their own text for sub-categories that could not be stored", () => {
    expect(create.root.goal.category.subFailed).toContain("could not be added");
    expect(view.root.goal.category.subFailed).toContain("could not be updated");
  });
});

/**
 * A product with a single slab starting at 100 and one six-month rate; its id doubles as its name,
 * so an answer can be traced back to the request.
 */
const product = (id: string) => ({
  productId: id,
  productName: id,
  goalAmountParameters: [
    {
      currency: "CZK",
      interestRate: { slabs: [{ amount: { amount: 100 }, interestSlabRateList: [{ term: { months: 6 }, rate: 2 }] }] },
    },
  ],
});
/**
 * Every call builds new mocks and a new id counter, so screens in different tests share no state
 * through their parameters.
 */
const params = (rootModel: Record<string, unknown> = {}) => {
  let count = 0;
  return {
    rootModel,
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      incrementIdCount: () => ++count,
      // A placeholder without a value becomes an empty string here.
      format: (text: string, values: Record<string, unknown> = {}) =>
        text.replace(/\{(\w+)\}/g, (_, key) => String(values[key] ?? "")),
      showComponentValidationErrors: () => true,
      showMessages: vi.fn(),
    },
    dashboard: { headerName: ko.observable(""), loadComponent: vi.fn(), switchModule: vi.fn() },
  };
};
/**
 * A zero timer fires only after the queued promise callbacks have run, so chains of already
 * resolved stubs are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Puts the real model methods back, so stubbed answers and call counts do not carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe("the goal category screens", () => {
  it("read a product's rates once per product, however often the pop-up opens", async () => {
    vi.spyOn(GoalCategoryModel, "fetchProducts").mockResolvedValue({
      goalProductDTOList: [product("GP001"), product("GP002")],
    });
    const read = vi
      .spyOn(GoalCategoryModel, "fetchProduct")
      .mockImplementation(async (id) => ({ goalProductDTO: product(id) }));
    const { viewModel } = await import(
      "@components/goals/goal-category-create/ko/bindings/goal-category-create-bindings.ts"
    );
    const screen = new viewModel(params() as never);
    await settle();
    screen.productChoice(["GP001"]);
    screen.openSlabs();
    await settle();
    // The second opening for the same product must be served from what the first one read, which
    // the call count of 1 below proves.
    screen.openSlabs();
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.bandOptions().map((band) => band.label)).toEqual(["1 & Above"]);
    screen.productChoice(["GP002"]);
    screen.openSlabs();
    await settle();
    // Switching products causes one further read, so what is kept belongs to a product id and not
    // to the screen as a whole.
    expect(read.mock.calls.map(([id]) => id)).toEqual(["GP001", "GP002"]);
  });

  // The whole path from reading to confirming: the stored picture id and the ETag of the read must
  // both come back in the update.
  it("update with the current picture when none is new, deleting nothing, and send the read's ETag", async () => {
    vi.spyOn(GoalCategoryModel, "fetchProducts").mockResolvedValue({ goalProductDTOList: [product("GP001")] });
    vi.spyOn(GoalCategoryModel, "fetchCategory").mockResolvedValue({
      body: {
        goalCategoryDetails: {
          categoryId: "GC1",
          categoryCode: "CAR",
          categoryName: "Car",
          expiryDate: "2030-12-31T00:00:00",
          productId: "GP001",
          contentId: { value: "CNT-OLD" },
          subCategories: [{ categoryName: "New", categoryCode: "NEWCAR", expiryDate: "", status: "ACT" }],
        },
      },
      etag: '"e1"',
    });
    vi.spyOn(ImageModel, "retrieveImage").mockResolvedValue({ contentDTOList: [{ content: "AAAA" }] });
    const update = vi.spyOn(GoalCategoryModel, "update").mockResolvedValue({ status: 200 } as never);
    const remove = vi.spyOn(ImageModel, "deleteImage").mockResolvedValue({});
    const upload = vi.spyOn(ImageModel, "uploadImage");
    const { viewModel } = await import(
      "@components/goals/goal-category-view/ko/bindings/goal-category-view-bindings.ts"
    );
    const screen = new viewModel(params({ params: { categoryId: "GC1" } }) as never);
    // The picture's id is known only once the category has arrived, so the reads follow one
    // another; two turns leave room for both.
    await settle();
    await settle();
    expect(screen.loaded()).toBe(true);
    expect(screen.filledRows().map((row) => row.categoryName())).toEqual(["New"]);
    expect(screen.preview()).toBe("data:image/gif;base64,AAAA");
    screen.edit();
    screen.review();
    screen.confirm();
    await settle();
    expect(upload).not.toHaveBeenCalled();
    // The one sub-category was read and left unchanged, and the update carries null for the list.
    // The ETag keeps its inner quotes, as they are part of the value.
    expect(update).toHaveBeenCalledWith(
      "GC1",
      expect.objectContaining({ contentId: { value: "CNT-OLD" }, categoryId: "GC1", subCategories: null }),
      '"e1"',
    );
    // The category still refers to CNT-OLD after the update, so deleting that picture would leave
    // it pointing at nothing.
    expect(remove).not.toHaveBeenCalled();
  });

  it("end a view whose category cannot be read under the message, not blank", async () => {
    vi.spyOn(GoalCategoryModel, "fetchProducts").mockResolvedValue({ goalProductDTOList: [] });
    // The request succeeds but holds no category details, so the failure has to be recognised from
    // the body and not from a rejected promise.
    vi.spyOn(GoalCategoryModel, "fetchCategory").mockResolvedValue({ body: {}, etag: "" });
    const { viewModel } = await import(
      "@components/goals/goal-category-view/ko/bindings/goal-category-view-bindings.ts"
    );
    const screen = new viewModel(params({ params: { categoryId: "GC404" } }) as never);
    await settle();
    await settle();
    expect([screen.loaded(), screen.failed()]).toEqual([false, true]);
  });
});
