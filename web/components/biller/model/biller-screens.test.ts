/*
 * Drives the view models of the three biller screens against a mocked REST service, without
 * rendering their templates. Reads are answered by address and placeholder values, while writes
 * report through the success and error callbacks that the request layer passes in. The service
 * mock is shared by all tests and reset before each one, so every test sets up its answers before
 * the code that uses them runs. After an action that starts a request, a test waits for settle
 * before it looks at the results.
 */
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted as well; a
 * plain constant would not be initialised in time.
 */
const service = vi.hoisted(() => ({ fetch: vi.fn(), add: vi.fn(), remove: vi.fn() }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

/**
 * Only types are taken here. The modules load their text bundles while they are being evaluated,
 * so the real imports wait until beforeAll has called useSourceBundles.
 */
let landing: typeof import("@components/biller/biller-category-landing/ko/bindings/biller-category-landing-bindings");
let add: typeof import("@components/biller/biller-category-add/ko/bindings/biller-category-add-bindings");
let maintenance: typeof import("@components/biller/biller-category-maintenance/ko/bindings/biller-category-maintenance-bindings");
beforeAll(async () => {
  useSourceBundles();
  landing = await import("@components/biller/biller-category-landing/ko/bindings/biller-category-landing-bindings");
  add = await import("@components/biller/biller-category-add/ko/bindings/biller-category-add-bindings");
  maintenance = await import(
    "@components/biller/biller-category-maintenance/ko/bindings/biller-category-maintenance-bindings"
  );
});

/**
 * The second id holds a blank and an ampersand and has no billers, so it serves both as a
 * deletable category and as an id that would need encoding in an address.
 */
const categories = [
  { categoryId: "Telecom", name: "Telecom and Internet" },
  { categoryId: "Gas & Heat", name: "Gas & Heat" },
];
/**
 * The slash in B/8 would split a path if the id were put into it directly. The types differ from
 * "Telecom" in letter case only.
 */
const mapped = [
  { id: "B7", categoryType: "TELECOM", description: "Kesten Mobile" },
  { id: "B/8", categoryType: "telecom", description: "Fibrenet" },
];
const all = [
  { id: "B7", name: "Kesten Mobile" },
  { id: "B/8", name: "Fibrenet" },
  { id: "B3", name: "Bohemia Grid" },
  { id: "B2", name: "Moravia Power" },
];

/** Answers each read by its address and placeholder values, as the REST client would be asked. */
function answering(overrides: Record<string, () => Promise<unknown>> = {}) {
  service.fetch.mockImplementation(({ url }: { url: string }, parameters?: Record<string, string>) => {
    // The override is called only when its address is read, so a rejected promise is not created
    // before someone handles it.
    if (overrides[url]) return overrides[url]();
    if (url === "payments/billerCategories") return Promise.resolve({ categories });
    if (url === "payments/billers") return Promise.resolve({ billers: all });
    // What is left is the mapped list, whose address still holds its placeholder; the wanted
    // category comes from the parameters. "ALL" returns both billers, "Telecom" matches both
    // regardless of letter case.
    const wanted = parameters?.categoryType ?? "";
    return Promise.resolve({
      billers: mapped.filter(
        (biller) => wanted === "ALL" || biller.categoryType.toLowerCase() === wanted.toLowerCase(),
      ),
    });
  });
}

/**
 * The outcome goes through the callbacks, as with the real write requests. The function is async
 * because the request layer calls catch on what it returns.
 */
const written = (succeeds: boolean, jqXHR = { status: 201 }) =>
  vi.fn(async (options: any) => {
    if (succeeds) options.success({}, "created", jqXHR);
    else options.error({ status: 400 });
  });

/**
 * Validation passes by default, and each call makes new mocks and observables, so calls recorded
 * in one test do not show in another.
 */
function params() {
  return {
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      showComponentValidationErrors: vi.fn(() => true),
      showMessages: vi.fn(),
      incrementIdCount: () => 1,
    },
    dashboard: { headerName: ko.observable(""), headerCaption: ko.observable(""), loadComponent: vi.fn() },
  };
}

beforeEach(() => {
  // A reset drops the implementations as well as the recorded calls, so an answer set in one test
  // cannot serve the next.
  for (const mock of Object.values(service)) mock.mockReset();
  document.body.innerHTML = "";
});

describe("the mapping landing", () => {
  it("keeps the first load as its overview and hands it to the screens it opens", async () => {
    answering();
    const shown = params();
    const vm = new landing.viewModel(shown);
    await settle();
    // Gas & Heat has no mapped billers and is left out, so one group with two billers remains.
    expect(vm.sortedBillerCategoryRel().map((group) => [group.categoryCode, group.billers.length])).toEqual([
      ["Telecom", 2],
    ]);
    expect(vm.mappingListLoaded()).toBe(false);
    expect(shown.baseModel.registerComponent).toHaveBeenCalledWith("biller-category-inquire", "biller");
    vm.openMaintenance();
    // The landing passes itself along; the maintenance screen takes its categories and overview
    // from such a root model instead of reading them again.
    expect(shown.dashboard.loadComponent).toHaveBeenCalledWith("biller-category-maintenance", {}, vm);
  });

  it("shows its empty overview when the categories cannot be read, and asks for them again on a search", async () => {
    answering({ "payments/billerCategories": () => Promise.reject({ status: 500 }) });
    const vm = new landing.viewModel(params());
    await settle();
    // The overview counts as loaded even after the failed read, so the screen shows an empty list
    // and does not wait for ever.
    expect(vm.overviewLoaded()).toBe(true);
    expect(vm.sortedBillerCategoryRel()).toEqual([]);
    // Replaces the failing answer, so the categories can be read when the search asks for them.
    answering();
    vm.billerCategory(["Telecom"]);
    vm.filterBillerCategoryMap();
    await settle();
    expect(vm.mappingListLoaded()).toBe(true);
    expect(vm.billerCategoryMappingLIst().map((biller) => biller.id)).toEqual(["B7", "B/8"]);
  });

  it.each([
    ["a success drops the biller from the searched list without a new fetch", true],
    ["a failure leaves the lists as they were", false],
  ])("deletes a mapping by the biller's id through a placeholder: %s", async (_, succeeds) => {
    answering();
    service.remove.mockImplementation(written(succeeds));
    const vm = new landing.viewModel(params());
    await settle();
    vm.billerCategory(["Telecom"]);
    vm.filterBillerCategoryMap();
    await settle();
    vm.editBiller();
    vm.deleteBiller("B/8");
    expect(vm.billerDescription()).toBe("Fibrenet");
    // Counted just before the deletion, so any later read would raise the number and show that the
    // list was fetched again.
    const reads = service.fetch.mock.calls.length;
    vm.deleteHeldBiller();
    await settle();
    // The address keeps its placeholder and the raw id travels as a parameter, so the slash in B/8
    // never becomes part of the path here.
    expect(service.remove.mock.calls[0][0].url).toBe("payments/billers/{billerId}");
    expect(service.remove.mock.calls[0][1]).toEqual({ billerId: "B/8" });
    expect(service.fetch.mock.calls.length).toBe(reads);
    expect(vm.billerCategoryMappingLIst().map((biller) => biller.id)).toEqual(succeeds ? ["B7"] : ["B7", "B/8"]);
    // The overview is not rebuilt by a removal.
    expect(vm.sortedBillerCategoryRel()[0].billers).toHaveLength(2);
    // Must hold for both outcomes; a flag left on after a failure would block another try.
    expect(vm.deleting()).toBe(false);
  });
});

describe("the mapping of billers", () => {
  // The event detail handed to both change handlers. The casts at the calls let this literal pass
  // whatever parameter type the handlers declare.
  const user = { option: "value", value: [], previousValue: [], optionMetadata: { writeback: "shouldWrite" } } as const;

  // The first settle lets the reads finish before a category is chosen. The value is written
  // before the handler is called, so the handler finds the new choice in place.
  async function chosen() {
    answering();
    const shown = params();
    const vm = new add.viewModel(shown);
    await settle();
    vm.billerCategory(["Gas & Heat"]);
    vm.categoryChangeHandler(null, user as never);
    return { vm, shown };
  }

  it("offers the unmapped billers by id, one choice per row, and reviews the chosen rows only", async () => {
    const { vm } = await chosen();
    const [first] = vm.availableBillerslist();
    // Of the four billers B7 and B/8 are mapped already; the other two are listed as B3, B2 and
    // must come out sorted.
    expect(first.availableOptions().map((option) => option.value)).toEqual(["B2", "B3"]);
    first.choice(["B3"]);
    vm.billerCodeChangeHandler(null, user as never);
    vm.addBiller();
    const second = vm.availableBillerslist()[1];
    expect(second.availableOptions().map((option) => option.value)).toEqual(["B2"]);
    second.choice(["B2"]);
    vm.billerCodeChangeHandler(null, user as never);
    // Every biller is chosen: no further row, and each row offers only its own choice.
    expect(vm.canAdd()).toBe(false);
    // Called although nothing is left to offer: the row count must stay at 2.
    vm.addBiller();
    expect(vm.availableBillerslist()).toHaveLength(2);
    expect(first.availableOptions().map((option) => option.value)).toEqual(["B3"]);
    // Removing a chosen row offers its biller again; a row without a choice is dropped at review.
    vm.removeBiller(second);
    expect(first.availableOptions().map((option) => option.value)).toEqual(["B2", "B3"]);
    // B2 is free again, so a row can be added. It stays blank; the review leaves it out and, after
    // going back, only the row with B3 remains.
    vm.addBiller();
    expect(vm.availableBillerslist()).toHaveLength(2);
    vm.review();
    expect(vm.reviewLoaded()).toBe(true);
    expect(vm.selectedBillerCategory()).toBe("Gas & Heat");
    expect(vm.reviewRows()).toEqual([{ billerId: "B3", billerDescription: "Bohemia Grid" }]);
    vm.back();
    expect(vm.availableBillerslist()).toHaveLength(1);
  });

  it("stays on the review after a failed confirmation, ready to confirm again", async () => {
    const { vm, shown } = await chosen();
    vm.availableBillerslist()[0].choice(["B2"]);
    vm.review();
    // The first confirmation fails, so the review must stay open with sending switched off;
    // otherwise the second confirmation below could not be sent.
    service.add.mockImplementation(written(false));
    vm.mapBiller();
    await settle();
    expect(vm.reviewLoaded()).toBe(true);
    expect(vm.sending()).toBe(false);
    expect(shown.dashboard.loadComponent).not.toHaveBeenCalled();
    // The body is sent as JSON text, so it is parsed before comparing. Call 0 is the failed
    // attempt, which carried the full mapping.
    expect(JSON.parse(service.add.mock.calls[0][0].data)).toEqual({
      billerCategoryRelationShipList: [
        { billerId: "B2", billerDescription: "Moravia Power", categoryType: "Gas & Heat" },
      ],
    });
    service.add.mockImplementation(written(true));
    vm.mapBiller();
    await settle();
    expect(shown.dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      { jqXHR: { status: 201 }, transactionName: "Transaction" },
      vm,
    );
  });

  it("refuses a review without a chosen biller", async () => {
    const { vm, shown } = await chosen();
    vm.review();
    expect(vm.reviewLoaded()).toBe(false);
    // The missing choice is reported as a message, and the review stays closed.
    expect(shown.baseModel.showMessages).toHaveBeenCalledWith(null, ["Please select at least one biller"], "ERROR");
  });
});

describe("the category maintenance", () => {
  // The context plays the landing's part with observables, which the constructor unwraps. It
  // builds two saved rows, Telecom from the overview and then Gas & Heat, at once, so no settle is
  // needed.
  function opened() {
    const shown = params();
    const context = {
      billerCategoryList: ko.observableArray(categories),
      sortedBillerCategoryRel: ko.observableArray([
        { category: "Telecom and Internet", categoryCode: "Telecom", billers: mapped },
      ]),
    };
    const vm = new maintenance.viewModel({ ...shown, rootModel: context });
    return { vm, shown };
  }

  it("deletes a category without billers by its id, and counts later rows as new", async () => {
    service.remove.mockImplementation(written(true));
    const { vm } = opened();
    const rows = vm.billerCategoryArray();
    expect(rows.map((row) => [row.category, row.deletable])).toEqual([
      ["Telecom and Internet", false],
      ["Gas & Heat", true],
    ]);
    // This row has billers, so the call returns before it touches categoryId, which is still
    // empty.
    vm.confirmDelete(rows[0]);
    expect(vm.categoryId()).toBe("");
    vm.confirmDelete(rows[1]);
    vm.deleteCategory();
    await settle();
    expect(service.remove.mock.calls[0][1]).toEqual({ categoryId: "Gas & Heat" });
    // The count falls from 2 to 1, so the row added next, at position 1, is taken as new and its
    // text is sent.
    expect(vm.savedCount).toBe(1);
    vm.addNewRow();
    vm.billerCategoryArray()[1].text?.("Water");
    service.add.mockImplementation(written(true));
    vm.addCategories();
    await settle();
    expect(JSON.parse(service.add.mock.calls[0][0].data)).toEqual({
      billerCategoryList: [{ categoryId: "Water", name: "Water" }],
    });
    expect(vm.addedCategories()).toBe("Category has been added successfully.");
  });

  it("keeps the new rows after a failed save and clears the success text", async () => {
    service.add.mockImplementation(written(false));
    const { vm, shown } = opened();
    vm.addNewRow();
    vm.addNewRow();
    // Positions 0 and 1 hold the saved rows, so the new ones are at 2 and 3. Both get the same
    // text, and both must be sent.
    vm.billerCategoryArray()[2].text?.("Water");
    vm.billerCategoryArray()[3].text?.("Water");
    vm.addCategories();
    await settle();
    expect(JSON.parse(service.add.mock.calls[0][0].data).billerCategoryList).toHaveLength(2);
    // The text was set before the request went out; the failure has to clear it, while the two new
    // rows stay.
    expect(vm.addedCategories()).toBe("");
    expect(vm.newCount()).toBe(2);
    expect(shown.dashboard.loadComponent).not.toHaveBeenCalled();
    // Cuts the rows back to the saved count of 2, which the failed save did not change.
    vm.cancel();
    expect(vm.billerCategoryArray()).toHaveLength(2);
    expect(vm.isSave()).toBe(false);
  });
});
