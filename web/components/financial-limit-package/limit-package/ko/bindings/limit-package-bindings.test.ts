/*
 * Exercises the limit package editor as a rendered page, together with its header, linkage and
 * picker components and, for one round trip, the review screen. The model's reads are replaced
 * before each test by fixed answers, and today is fixed at 10 January 2027, so the outcome depends
 * on neither server nor clock. A test renders the editor, waits until the pickers or transaction
 * options it needs are drawn, acts through the view model or the page, and then reads the package
 * data, the page or the recorded loadComponent calls. Rendered hosts are removed from Knockout
 * after each test, which also disposes what they watch.
 */
import * as cooling from "@components/financial-limit-package/cooling-period-limit/ko/bindings/cooling-period-limit-bindings";
import * as cumulative from "@components/financial-limit-package/cumulative-limit/ko/bindings/cumulative-limit-bindings";
import * as limits from "@components/financial-limit-package/limits/ko/bindings/limits-bindings";
import { LimitPackageModel } from "@components/financial-limit-package/model/limit-package-model";
import type { LimitPackage, LimitReference } from "@components/financial-limit-package/model/package-rules";
import * as header from "@components/financial-limit-package/package-create/ko/bindings/package-create-bindings";
import * as review from "@components/financial-limit-package/review-limit-package/ko/bindings/review-limit-package-bindings";
import * as transaction from "@components/financial-limit-package/transaction-limit/ko/bindings/transaction-limit-bindings";
import {
  modalEvents,
  register,
  registerModalWindowStub,
  render,
  settle,
  settleUntil,
} from "@elements/element-test-support";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as module from "./limit-package-bindings";

/**
 * Has the shape the model's fetch methods return, an object with a promise. The promise is already
 * resolved, yet its handlers still run later, so tests must wait for the effect of an answer.
 */
const answered = <T>(value: T) => ({ promise: Promise.resolve(value) }) as any;
/**
 * A limit as a currency's list offers it. Its name is built from its id, "Limit 14" for 14, which
 * sets it apart from a stored reference.
 */
const definition = (limitId: string, limitType: "TXN" | "PER" | "DUR", extra: Partial<LimitReference> = {}) => ({
  limitId,
  limitName: `Limit ${limitId}`,
  limitDescription: "",
  limitType,
  currency: "EUR",
  ...extra,
});
/**
 * A limit as a saved package refers to it. The name is written last so that "Stored" wins over the
 * definition's name; a test can then see whether the definition's fields were copied in. Without a
 * periodicity the key is left out altogether.
 */
const stored = (limitId: string, limitType: "TXN" | "PER" | "DUR", periodicity?: string): LimitReference => ({
  ...definition(limitId, limitType),
  ...(periodicity ? { periodicity } : {}),
  limitName: "Stored",
});
/**
 * A saved package with a single linkage, in effect since 1 January 2026 and without an end, so it
 * counts as current on the tests' fixed day.
 */
const storedPackage = (limitsOfLinkage: LimitReference[]) => ({
  key: { key: "7" },
  name: "EUR_PACK",
  description: "",
  currency: "EUR",
  owner: { value: "RETAIL", type: "ROLE" },
  assignableToList: [{ value: "corporateuser", type: "ROLE" }],
  targetLimitLinkages: [
    {
      target: { value: "PC_F_INTRNL", name: "Internal Transfer", type: { id: "TASK", name: "TASK", mandatory: true } },
      limits: limitsOfLinkage,
      effectiveDate: "2026-01-01",
      expiryDate: null,
    },
  ],
});

let host: HTMLElement | null = null;
/**
 * Held in a variable because the fetchLimits stub reads it at the time of the call: a test may
 * swap the cumulative lists after beforeEach, as long as it does so before opening the editor.
 */
let perLists: ReturnType<typeof answered>;

beforeEach(() => {
  // The real child components are registered, not stubs, because the tests count and read the
  // fields these components draw.
  for (const [name, part] of [
    ["package-create", header],
    ["limits", limits],
    ["transaction-limit", transaction],
    ["cumulative-limit", cumulative],
    ["cooling-period-limit", cooling],
  ] as const)
    register(name, part);
  // No transactions are offered by default; the tests that choose one from the page put a tree of
  // tasks in place of this answer.
  vi.spyOn(LimitPackageModel, "fetchLimitTransactions").mockReturnValue(answered({ taskList: [] }));
  vi.spyOn(LimitPackageModel, "fetchEnterpriseRoles").mockReturnValue(
    answered({ enterpriseRoleDTOs: [{ enterpriseRoleId: "corporateuser", enterpriseRoleName: "Corporate User" }] }),
  );
  vi.spyOn(LimitPackageModel, "fetchCurrencies").mockReturnValue(answered({ currencies: [{ code: "EUR" }] }));
  vi.spyOn(LimitPackageModel, "fetchEffectiveTodayDetails").mockReturnValue(answered({ isEffectiveSameDay: "Y" }));
  perLists = answered({
    limitDTOs: [definition("13", "PER", { periodicity: "DAILY" }), definition("14", "PER", { periodicity: "MONTHLY" })],
  });
  // The lists know 13 (daily), 14 (monthly), 2 (transaction) and 27 (cooling). The tests use 97,
  // 98 and 99 as ids that no list contains.
  vi.spyOn(LimitPackageModel, "fetchLimits").mockImplementation((type) =>
    type === "PER"
      ? perLists
      : answered({ limitDTOs: type === "TXN" ? [definition("2", "TXN")] : [definition("27", "DUR")] }),
  );
});

afterEach(() => {
  // Removing the node through Knockout runs its disposal callbacks, so a rendered editor does not
  // go on reacting during the next test.
  if (host) ko.removeNode(host);
  host = null;
  vi.restoreAllMocks();
});

/**
 * Renders the editor for packages of one linkage: no data means "CREATE", a package means "EDIT".
 * The user profile decides which kind of administrator is at work.
 */
async function opened(data: unknown, userProfile: Record<string, unknown> = {}): Promise<module.viewModel> {
  const rendered = await render<module.viewModel>("limit-package", module, {
    rootModel: { params: { action: data ? "EDIT" : "CREATE", data } },
    baseModel: {
      incrementIdCount: () => 1,
      registerElement: vi.fn(),
      registerComponent: vi.fn(),
      showMessages: vi.fn(),
      // The month counts from zero, so this is 10 January 2027.
      getDate: () => new Date(2027, 0, 10),
    },
    dashboard: {
      headerName: ko.observable(""),
      loadComponent: vi.fn(),
      hideDetails: vi.fn(),
      userData: { userProfile },
    },
  });
  host = rendered.host;
  // One linkage has four pickers: daily, monthly, transaction and cooling. A package with more
  // linkages drawn would pass the count of 4 and never meet this condition.
  await settleUntil(() => host?.querySelectorAll(".limit-package__picker").length === 4);
  return rendered.vm;
}

/**
 * Reduces the first linkage to its chosen ids by kind, for instance "PER DAILY" to "13" and DUR to
 * null. ko.toJS unwraps the observables first, and an absent id becomes null so that an empty kind
 * still shows in a comparison.
 */
const kinds = (vm: module.viewModel) =>
  Object.fromEntries(
    (ko.toJS(vm.createPackageData) as LimitPackage).targetLimitLinkages[0].limits.map((limit) => [
      `${limit.limitType}${limit.periodicity ? ` ${limit.periodicity}` : ""}`,
      limit.limitId ?? null,
    ]),
  );

describe("the limit package editor", () => {
  it("is made of its header, one linkage editor per linkage and a picker per limit kind", async () => {
    const vm = await opened(undefined);
    expect(host?.querySelectorAll(".limit-package__header")).toHaveLength(1);
    expect(host?.querySelectorAll("fieldset.limit-package__linkage")).toHaveLength(1);
    vm.addTask();
    // The second linkage brings four more pickers, hence 8.
    await settleUntil(() => host?.querySelectorAll(".limit-package__picker").length === 8);
    expect(host?.querySelector("h2")?.textContent).toBe("Create");
  });

  it("shows each component's texts from the component's own bundle", async () => {
    const vm = await opened(undefined);
    const linkage = host?.querySelector("fieldset.limit-package__linkage");
    // Seven labels are one transaction, two dates and four limits. The child components draw after
    // the host, so reading earlier could find only some of them.
    await settleUntil(() => linkage?.querySelectorAll(".tq-field__label").length === 7);
    // The asterisk of a required field is taken out, so the comparison concerns the text alone.
    const labels = Array.from(linkage?.querySelectorAll(".tq-field__label") ?? []).map((label) =>
      label.textContent?.replace("*", "").trim(),
    );
    expect(labels).toEqual([
      "Transaction Name",
      "Effective Date",
      "Expiry Date",
      "Transaction Limit",
      "Cumulative Limit Daily",
      "Cumulative Limit Monthly",
      "Cooling Limit",
    ]);
    expect(linkage?.querySelector("select")?.querySelector("option")?.textContent?.trim()).toBe("Select Transaction");
    expect(host?.querySelector(".limit-package__header .tq-field__label")?.textContent?.trim()).toMatch(
      /^Limit Package Code/,
    );
    expect(ko.unwrap(vm.dashboard.headerName)).toBe("Limit Package Management");
    vm.selectedCurrency(["EUR"]);
    // Writing the observable is not enough here: the handler is called by hand, with the trigger
    // of a selected option, to start the reading of the currency's lists.
    vm.currencyOptionChangeHandler(undefined, { optionMetadata: { trigger: "option_selected" } });
    await settleUntil(() => vm.loaded.transactionLimits() && vm.loaded.cummulativeLimitsDaily());
    // Field ids end in the picker's name, so the suffix finds the select whatever its prefix; the
    // first option is the placeholder.
    const offered = (name: string) =>
      Array.from(host?.querySelectorAll<HTMLOptionElement>(`select[id$="-${name}"] option`) ?? []).map((option) =>
        option.textContent?.trim(),
      );
    expect(offered("txn")).toEqual(["Select Limit", "2 - Limit 2"]);
    // The answer for cumulative limits holds both 13 and 14, but 13 is daily and must not be
    // offered here.
    expect(offered("monthly")).toEqual(["Select Limit", "14 - Limit 14"]);
  });

  it("judges a stored package's limits against the currency's lists: TXN keeps an unknown id, the others clear it", async () => {
    const vm = await opened(
      storedPackage([
        stored("99", "PER", "DAILY"),
        stored("14", "PER", "MONTHLY"),
        stored("98", "TXN"),
        stored("97", "DUR"),
      ]),
    );
    // Before the lists are read the stored ids are left alone, so the judgement can be checked
    // only after this flag is up.
    await settleUntil(() => vm.loaded.cummulativeLimitsDaily());
    // 99 and 97 are in no list and are cleared, 14 is a listed monthly limit and stays, and 98
    // stays although the transaction list holds only 2.
    expect(kinds(vm)).toEqual({ "PER DAILY": null, "PER MONTHLY": "14", TXN: "98", DUR: null });
    // The monthly reference took the definition's fields, the owner it carried kept.
    expect(vm.linkages()[0].monthly.reference().limitName).toBe("Limit 14");
  });

  it("leaves a stored limit as it is while its list has not been read", async () => {
    // A promise that never settles keeps the cumulative lists unread for the whole test. It has to
    // be set before the editor opens and asks for them.
    perLists = { promise: new Promise(() => undefined) } as any;
    const vm = await opened(storedPackage([stored("99", "PER", "DAILY"), stored("98", "TXN")]));
    expect(kinds(vm)).toMatchObject({ "PER DAILY": "99", TXN: "98" });
  });

  it("a choice copies the definition, Clear takes it away again", async () => {
    const vm = await opened(undefined);
    vm.selectedCurrency(["EUR"]);
    vm.currencyOptionChangeHandler(undefined, { optionMetadata: { trigger: "option_selected" } });
    // Both lists must be in place first, because a choice is looked up in them to copy its
    // definition.
    await settleUntil(() => vm.loaded.coolingLimits() && vm.loaded.cummulativeLimitsDaily());
    const linkage = vm.linkages()[0];
    linkage.daily.selection(["13"]);
    linkage.cooling.selection(["27"]);
    expect(kinds(vm)).toMatchObject({ "PER DAILY": "13", DUR: "27" });
    // Only a picker with a choice shows its button, so two buttons mean the daily and cooling
    // choices are both drawn.
    await settleUntil(() => host?.querySelectorAll(".limit-package__picker button").length === 2);
    for (const button of Array.from(host?.querySelectorAll<HTMLButtonElement>(".limit-package__picker button") ?? []))
      button.click();
    expect(kinds(vm)).toMatchObject({ "PER DAILY": null, DUR: null });
    // The cooling-period picker hides itself until asked for again.
    expect(linkage.cooling.sectionShown()).toBe(false);
  });

  // What tells the two cases apart is a partyId in the profile. No package is passed, so a role
  // found in the first case comes from the administrator's kind and not from stored data.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["a corporate administrator: the role fixed to the corporate user's", { partyId: { value: "000200417" } }, true],
    ["a bank administrator: the roles open", {}, false],
  ])("%s", async (_name, profile, fixed) => {
    const vm = await opened(undefined, profile);
    expect(vm.roles()).toEqual(fixed ? ["corporateuser"] : []);
    expect(host?.querySelector<HTMLFieldSetElement>("fieldset.tq-checkboxset")?.disabled).toBe(fixed);
  });

  it("a currency change discards every linkage entered so far and leaves one blank linkage", async () => {
    const vm = await opened(undefined);
    vm.addTask();
    // Gives the first linkage a content, so that a blank one afterwards proves it was replaced and
    // not merely kept.
    vm.linkages()[0].task(["PC_F_INTRNL"]);
    vm.selectedCurrency(["EUR"]);
    // The lists are not awaited: the linkages must already be replaced when the handler returns.
    vm.currencyOptionChangeHandler(undefined, { optionMetadata: { trigger: "option_selected" } });
    expect(vm.linkages()).toHaveLength(1);
    expect(vm.linkages()[0].task()).toEqual([]);
    expect(vm.linkages()[0].editable).toBe(true);
  });

  // In the second row two linkages exist, the one at index 1 is removed and one remains; in the
  // third the count stays 1 because a stored linkage is only marked.
  it.each<[string, "new" | "stored", number, number, number, boolean]>([
    // [case, package, linkages, position removed, linkages after, removed one shown deleted]
    ["the only linkage of a new package stays", "new", 1, 0, 1, false],
    ["an added linkage among several goes", "new", 2, 1, 1, false],
    ["a stored linkage stays, shown deleted", "stored", 1, 0, 1, true],
  ])("%s", async (_name, kind, count, position, after, deleted) => {
    const vm = await opened(kind === "stored" ? storedPackage([stored("13", "PER", "DAILY")]) : undefined);
    // A new package already starts with one linkage, so only the difference is added: none for a
    // count of 1, one for a count of 2.
    for (let index = vm.linkages().length; index < count; index++) vm.addTask();
    // Kept in a variable because an added linkage leaves the list on removal, while its removed
    // flag is still read below.
    const removed = vm.linkages()[position];
    vm.removeTransactionFromPackage(removed);
    expect(vm.linkages()).toHaveLength(after);
    expect(removed.removed()).toBe(deleted);
    if (!deleted) return;
    // The stored linkage is still part of the data to be sent; the value "today" in expiry is what
    // marks its end.
    expect((ko.toJS(vm.createPackageData) as LimitPackage).targetLimitLinkages[position].expiry).toBe("today");
    // Undo takes the removal back.
    vm.removeTransactionFromPackage(removed);
    expect((ko.toJS(vm.createPackageData) as LimitPackage).targetLimitLinkages[position].expiry).toBeUndefined();
  });
});

describe("a package of many linkages", () => {
  // The page's one observer of entries coming near the view, driven by the test.
  const watched: Element[] = [];
  // Does nothing until the observer is constructed, which then puts its own callback behind this
  // function.
  let comesNear: (element: Element) => void = () => undefined;
  // Reports nothing by itself, so entries stay waiting until a test calls comesNear. The binding's
  // module keeps one observer for as long as it is loaded, so an instance made in one test also
  // serves later ones; that is why watched and comesNear belong to the whole group.
  class NearObserver {
    constructor(
      callback: (entries: { target: Element; isIntersecting: boolean; boundingClientRect: DOMRect }[]) => void,
    ) {
      comesNear = (element) =>
        callback([{ target: element, isIntersecting: true, boundingClientRect: element.getBoundingClientRect() }]);
    }
    observe(element: Element) {
      watched.push(element);
    }
    unobserve(element: Element) {
      // Taking the element out moves the later ones up, so watched[0] is the first entry still
      // waiting. The binding unobserves only elements it still holds, which matters because an
      // index of -1 would cut off the last entry instead.
      watched.splice(watched.indexOf(element), 1);
    }
    disconnect() {}
  }
  // Must be in place before rendering: the binding checks for IntersectionObserver as it
  // initialises each element and draws at once where there is none.
  beforeEach(() => vi.stubGlobal("IntersectionObserver", NearObserver));
  afterEach(() => vi.unstubAllGlobals());

  // Repeats one stored linkage with effective dates going through the months of 2026: index 0
  // gives January, 11 December, and 12 January again. They all lie before the fixed day, so every
  // linkage is in effect.
  const manyLinkages = (count: number) => {
    const pack = storedPackage([stored("99", "PER", "DAILY"), stored("14", "PER", "MONTHLY"), stored("98", "TXN")]);
    const [linkage] = pack.targetLimitLinkages;
    pack.targetLimitLinkages = Array.from({ length: count }, (_, index) => ({
      ...structuredClone(linkage),
      effectiveDate: `2026-${String((index % 12) + 1).padStart(2, "0")}-01`,
    }));
    return pack;
  };
  // Reads the position numbers of the drawn linkages only; a waiting one has a fieldset of another
  // class and is left out.
  const legends = () =>
    Array.from(host?.querySelectorAll("fieldset.limit-package__linkage > legend") ?? []).map((legend) =>
      legend.querySelector("span:nth-child(2)")?.textContent?.trim(),
    );

  it("makes a long package's linkages in batches, in order, and a save before they are all made sends every one", async () => {
    const dashboard = dashboardOf();
    // Goes past the first batch and one slice together, so that making the rest takes more than
    // one later turn.
    const pack = manyLinkages(module.BUILT_AT_ONCE + module.BUILT_A_SLICE + 30);
    pack.targetLimitLinkages.forEach((linkage, index) => {
      // Each linkage gets its own task id, so a missing, doubled or misplaced one shows in the
      // comparisons below.
      linkage.target.value = `TASK_${index}`;
    });
    // The view model is made without a page, so the test can act in the same turn as the
    // constructor.
    const vm = new module.viewModel({
      rootModel: { params: { action: "EDIT", data: pack, effectiveSameDayFlag: "N" } },
      baseModel: baseModelOf(),
      dashboard,
    } as any);
    // Taken before anything is awaited: this is the number the constructor made by itself.
    const made = vm.linkages().length;
    expect(made).toBeLessThan(pack.targetLimitLinkages.length);
    // Saving happens while later batches are still due, so the data sent must cover the linkages
    // that are not made yet.
    vm.callReviewScreen();
    const sent = opening(dashboard).params.data as LimitPackage;
    expect(sent.targetLimitLinkages.map((linkage) => linkage.target.value)).toEqual(
      pack.targetLimitLinkages.map((linkage) => linkage.target.value),
    );
    // Nothing is made twice once the batches' turn comes.
    await settle();
    await settle();
    expect(made).toBe(module.BUILT_AT_ONCE);
    expect(vm.linkages().map((linkage) => linkage.task()[0])).toEqual(
      pack.targetLimitLinkages.map((linkage) => linkage.target.value),
    );
    // Nothing was rendered, so no removal of a node will dispose this view model.
    vm.dispose();
  });

  it("draws the first linkages at once and each other one as it comes near the view; all are judged and saved alike", async () => {
    // The formatter's prefix "day" in the text of a waiting row shows that the date went through
    // the page's own formatting.
    const rendered = await render<module.viewModel>("limit-package", module, {
      rootModel: { params: { action: "EDIT", data: manyLinkages(25) } },
      baseModel: { ...baseModelOf(), formatDate: (value: unknown) => `day ${value}` },
      dashboard: dashboardOf(),
    });
    host = rendered.host;
    const vm = rendered.vm;
    await settleUntil(() => host?.querySelectorAll(".limit-package__picker").length === 4 * module.DRAWN_AT_ONCE);
    await settleUntil(() => vm.loaded.cummulativeLimitsDaily() && vm.loaded.transactionLimits());
    expect(legends()).toEqual(Array.from({ length: module.DRAWN_AT_ONCE }, (_, index) => String(index + 1)));
    // Each of the 25 linkages is either drawn or waiting, and the observer watches precisely the
    // waiting ones.
    expect(host?.querySelectorAll(".limit-package__waiting")).toHaveLength(25 - module.DRAWN_AT_ONCE);
    expect(watched).toHaveLength(25 - module.DRAWN_AT_ONCE);
    // A waiting linkage names itself as a drawn one does and says what it holds, its day as the page writes dates.
    const lastPlace = host?.querySelectorAll(".limit-package__waiting")[25 - module.DRAWN_AT_ONCE - 1];
    const light = lastPlace?.querySelector("fieldset.limit-package__light");
    expect(light?.getAttribute("aria-labelledby")).toBe(light?.querySelector("legend")?.id);
    // The last of 25 has index 24, and 24 modulo 12 is 0, so its date is 1 January 2026; with no
    // expiry it is in effect on the fixed day.
    expect(light?.querySelector("legend")?.textContent).toBe("Transaction Name 25 Currently Effective");
    expect(light?.querySelector("p")?.textContent).toBe(
      "PC_F_INTRNL - Internal Transfer, Effective Date day 2026-01-01",
    );
    expect(light?.querySelector("button")?.textContent).toBe("Open");

    // A linkage never drawn is judged against the lists like a drawn one.
    const limitsOf = (position: number) =>
      Object.fromEntries(
        (ko.toJS(vm.createPackageData) as LimitPackage).targetLimitLinkages[position].limits.map((limit) => [
          `${limit.limitType}${limit.periodicity ? ` ${limit.periodicity}` : ""}`,
          limit.limitId ?? null,
        ]),
      );
    // Position 24 is still waiting and position 0 is drawn, so equal results show that judging
    // does not depend on drawing.
    expect(limitsOf(24)).toEqual(limitsOf(0));
    expect(limitsOf(24)).toEqual({ "PER DAILY": null, "PER MONTHLY": "14", TXN: "98", DUR: null });

    // The third waiting one comes near: it alone is drawn, in its place, with its pickers.
    comesNear(watched[2]);
    await settleUntil(() => host?.querySelectorAll(".limit-package__picker").length === 4 * (module.DRAWN_AT_ONCE + 1));
    // The waiting entries begin after the drawn ones, so the third of them carries the number
    // DRAWN_AT_ONCE + 3.
    expect(legends().at(-1)).toBe(String(module.DRAWN_AT_ONCE + 3));
    expect(host?.querySelectorAll(".limit-package__waiting")).toHaveLength(24 - module.DRAWN_AT_ONCE);
    const drawnThird = host?.querySelectorAll("fieldset.limit-package__linkage")[module.DRAWN_AT_ONCE];
    // A waiting neighbour just before it shows that the linkage was drawn in its own place and not
    // moved up behind the first ones.
    expect(drawnThird?.parentElement?.previousElementSibling?.classList.contains("limit-package__waiting")).toBe(true);
    expect(drawnThird?.querySelector<HTMLSelectElement>("select[id$='-monthly']")?.value).not.toBe("");

    // A linkage the user adds is drawn at once, at the end.
    vm.addTask();
    // The first ones, the one that came near and the added one are drawn. The added one is
    // numbered 26 because waiting linkages count too.
    await settleUntil(() => legends().length === module.DRAWN_AT_ONCE + 2);
    expect(legends().at(-1)).toBe("26");
  });

  it("gives only the drawn linkages their editing state; one drawn later, and a save, make it for the others", async () => {
    const rendered = await render<module.viewModel>("limit-package", module, {
      rootModel: { params: { action: "EDIT", data: manyLinkages(60) } },
      baseModel: baseModelOf(),
      dashboard: dashboardOf(),
    });
    host = rendered.host;
    const vm = rendered.vm;
    await settleUntil(() => host?.querySelectorAll(".limit-package__picker").length === 4 * module.DRAWN_AT_ONCE);
    // All 60 entries are in the list by now, though most have no editing state yet; that
    // difference is what the subscription count measures.
    await settleUntil(() => vm.linkages().length === 60 && vm.loaded.transactionLimits());
    // Each made linkage's transaction limit follows the list's reading: the count is that of the made ones.
    const following = () => vm.loaded.transactionLimits.getSubscriptionsCount();
    expect(following()).toBe(module.DRAWN_AT_ONCE);
    comesNear(watched[0]);
    await settleUntil(() => host?.querySelectorAll(".limit-package__picker").length === 4 * (module.DRAWN_AT_ONCE + 1));
    expect(following()).toBe(module.DRAWN_AT_ONCE + 1);
    vm.callReviewScreen();
    // Saving needs the contents of every linkage, so it makes the editing state of those never
    // drawn.
    expect(following()).toBe(60);
    vm.dispose();
    // A subscription left behind would keep a linkage reacting to the lists after the editor is
    // gone.
    expect(following()).toBe(0);
  });

  // The light row reads the stored linkage until the linkage is made: it must say what the drawn one says.
  it.each([
    ["ended today", { expiry: "today" }, "Deleted"],
    ["expired", { effectiveDate: "2026-01-01", expiryDate: "2027-01-05" }, "Expired"],
    ["in effect", { effectiveDate: "2026-01-01", expiryDate: "2027-06-01" }, "Currently Effective"],
    ["not in effect yet", { effectiveDate: "2027-03-01", expiryDate: null }, "Unchanged"],
    ["added, in effect later", { effectiveDate: "2027-03-01", editable: true }, "Added"],
  ])("a light row of a linkage %s says the state its drawn linkage says", async (_case, fields, state) => {
    // One linkage more than is drawn at once leaves a single waiting row, the one that takes the
    // fields of the case.
    const pack = manyLinkages(module.DRAWN_AT_ONCE + 1);
    // Measured against 10 January 2027: an expiry of 5 January is past, one of 1 June is still
    // ahead, and a start on 1 March has not come, which reads "Added" only if the linkage is
    // editable and "Unchanged" otherwise.
    Object.assign(pack.targetLimitLinkages[module.DRAWN_AT_ONCE], fields);
    const rendered = await render<module.viewModel>("limit-package", module, {
      rootModel: { params: { action: "EDIT", data: pack } },
      baseModel: baseModelOf(),
      dashboard: dashboardOf(),
    });
    host = rendered.host;
    await settleUntil(() => host?.querySelectorAll(".limit-package__picker").length === 4 * module.DRAWN_AT_ONCE);
    const position = String(module.DRAWN_AT_ONCE + 1);
    const light = host?.querySelector(".limit-package__waiting fieldset.limit-package__light legend");
    expect(light?.textContent).toBe(`Transaction Name ${position} ${state}`);
    comesNear(watched[0]);
    await settleUntil(() => legends().length === module.DRAWN_AT_ONCE + 1);
    const drawn = host?.querySelectorAll("fieldset.limit-package__linkage > legend")[module.DRAWN_AT_ONCE];
    // The drawn legend is spread over several elements with white space between them, so runs of
    // it are folded before the texts are compared.
    expect(drawn?.textContent?.replace(/\s+/g, " ").trim()).toBe(`Transaction Name ${position} ${state}`);
  });
});

/**
 * The tasks a user can choose sit below two levels of groups, each with its limit aspect enabled;
 * the groups themselves have no aspects.
 */
const TREE = {
  taskList: [
    {
      id: "ROOT",
      name: "All",
      childTasks: [
        {
          id: "PAYMENTS",
          name: "Payments",
          childTasks: [
            { id: "PC_F_INTRNL", name: "Internal Transfer", aspects: [{ taskAspect: "limit", enabled: true }] },
            { id: "PC_F_DOM", name: "Domestic Transfer", aspects: [{ taskAspect: "limit", enabled: true }] },
          ],
        },
      ],
    },
  ],
};

/**
 * Tests further up use this too, which works because their bodies run only after the whole module
 * has been evaluated. Each call makes new mocks, so the calls of two screens can be told apart.
 */
const dashboardOf = () => ({
  headerName: ko.observable(""),
  loadComponent: vi.fn(),
  hideDetails: vi.fn(),
  userData: { userProfile: {} },
});
const baseModelOf = () => ({
  // Every screen gets the number 1, so ids repeat between screens rendered in one test; elements
  // are therefore looked up within a host and not in the whole document.
  incrementIdCount: () => 1,
  registerElement: vi.fn(),
  registerComponent: vi.fn(),
  showMessages: vi.fn(),
  getDate: () => new Date(2027, 0, 10),
});

/** What the dashboard does on opening a page: the caller, as the page's context, carries its parameters. */
const opening = (dashboard: ReturnType<typeof dashboardOf>) => {
  // Takes the newest call. If none was made the context is undefined and Object.assign throws, so
  // a screen that failed to open another stops the test here.
  const [name, params, context] = dashboard.loadComponent.mock.calls.at(-1) ?? [];
  // The parameters are written onto the caller's own view model, not onto a copy, and that same
  // object becomes the next screen's rootModel.
  return { name, params, context: Object.assign(context, { params }) };
};

/** The user's choice in a select of the kit: the native select's change. */
function choose(select: HTMLSelectElement | null | undefined, value: string): void {
  // Ends the test with a clear message where a query found nothing.
  if (!select) throw new Error("no select");
  // The option is found by part of its text, and its own value is used, so the test need not know
  // how the kit encodes values. Without a match the select is set to the empty string.
  select.value = Array.from(select.options).find((option) => option.textContent?.includes(value))?.value ?? "";
  select.dispatchEvent(new Event("change", { bubbles: true }));
}

/**
 * Plain values of each linkage, so that two view models can be compared without their observables
 * and subscriptions. Of a limit only the id is taken.
 */
const linkageState = (vm: module.viewModel) =>
  vm.linkages().map((linkage) => ({
    task: linkage.task(),
    effective: linkage.effectiveDate(),
    expiry: linkage.expiryDate(),
    editable: linkage.editable,
    datesOpen: linkage.datesOpen(),
    limits: [linkage.daily, linkage.monthly, linkage.txn, linkage.cooling].map((slot) => slot.reference().limitId),
  }));

describe("the user's choice of a transaction and Back from the review", () => {
  // One test here renders up to three screens, so they are collected in a list; the single host
  // variable could hold only the last.
  const hosts: HTMLElement[] = [];
  afterEach(() => {
    // splice(0) hands over the hosts and empties the list in the same step, so the next test
    // starts with none.
    for (const element of hosts.splice(0)) ko.removeNode(element);
  });

  async function editor(rootModel: object, dashboard = dashboardOf()) {
    const rendered = await render<module.viewModel>("limit-package", module, {
      rootModel,
      baseModel: baseModelOf(),
      dashboard,
    });
    hosts.push(rendered.host);
    // Waits for the option itself: the select is drawn before the tree of tasks has answered, and
    // choosing too early would find no match.
    await settleUntil(() =>
      Array.from(rendered.host.querySelectorAll("select[id$='-task'] option")).some((option) =>
        option.textContent?.includes("Internal Transfer"),
      ),
    );
    return { ...rendered, dashboard };
  }

  // Gives undefined while the linkage at that position is not drawn, which lets settleUntil wait
  // on it.
  const taskSelect = (host: HTMLElement, position: number) =>
    host.querySelectorAll<HTMLSelectElement>("fieldset.limit-package__linkage select[id$='-task']")[position];

  beforeEach(() => {
    registerModalWindowStub();
    // The array is shared with the test support, so it is emptied in place; events from an earlier
    // test would otherwise be counted.
    modalEvents.length = 0;
    // Runs after the outer beforeEach, so the tree replaces the empty list set there.
    vi.spyOn(LimitPackageModel, "fetchLimitTransactions").mockReturnValue(answered(TREE));
  });

  it("a transaction the user chooses opens the dates and enters the history; one written by the screen does neither", async () => {
    const { vm, host } = await editor({ params: { action: "CREATE" } });
    const linkage = vm.linkages()[0];
    // Writing the observable stands for the screen's own change; choose goes through the native
    // select and stands for the user's.
    linkage.task(["PC_F_DOM"]);
    expect(linkage.datesOpen()).toBe(false);
    // The history keeps an entry per linkage even while nothing is entered, with null in all three
    // fields.
    expect(vm.duplicateLinkage()).toEqual([{ transName: null, transDate: null, transExpiry: null }]);
    choose(taskSelect(host, 0), "Internal Transfer");
    expect(linkage.datesOpen()).toBe(true);
    linkage.effectiveDate("2027-01-12");
    linkage.expiryDate("2027-02-01");
    expect(vm.duplicateLinkage()).toEqual([
      { transName: "PC_F_INTRNL", transDate: "2027-01-12", transExpiry: "2027-02-01" },
    ]);
  });

  it.each<[string, "task" | "date"]>([
    ["the transaction chosen second is undone, its history entry kept", "task"],
    ["the date chosen second is emptied, in the input and the history", "date"],
  ])("a new package from the search: %s, and the dialog's Ok closes it", async (_name, second) => {
    // Both cases end with two linkages on the same transaction and 12 January; they differ in
    // which of the two values completes the match.
    const { vm, host } = await editor({ params: { action: "CREATE" } });
    choose(taskSelect(host, 0), "Internal Transfer");
    vm.linkages()[0].effectiveDate("2027-01-12");
    vm.addTask();
    await settleUntil(() => taskSelect(host, 1));
    const other = vm.linkages()[1];
    if (second === "task") {
      // The second linkage first holds Domestic Transfer on the 12th, which is no duplicate.
      // Changing it to Internal Transfer makes it one, so the transaction is emptied while the
      // history still names PC_F_DOM.
      choose(taskSelect(host, 1), "Domestic Transfer");
      other.effectiveDate("2027-01-12");
      choose(taskSelect(host, 1), "Internal Transfer");
    } else {
      choose(taskSelect(host, 1), "Internal Transfer");
      // The same transaction alone is no duplicate yet; the equal day makes it one, so here the
      // date is the value taken back.
      other.effectiveDate("2027-01-12");
    }
    await settleUntil(() => (second === "task" ? other.task().length === 0 : other.effectiveDate() === ""));
    expect(vm.duplicateLinkage()[1]).toEqual(
      second === "task"
        ? { transName: "PC_F_DOM", transDate: "2027-01-12", transExpiry: null }
        : { transName: "PC_F_INTRNL", transDate: null, transExpiry: null },
    );
    // Comparing the whole list shows that the dialog was opened once and that no other modal event
    // took place.
    expect(modalEvents).toEqual([{ id: vm.dialogs.duplicate, name: "openModal" }]);
    const dialog = host.querySelector(`[id="${vm.dialogs.duplicate}"]`);
    dialog?.querySelector<HTMLButtonElement>("button")?.click();
    expect(modalEvents.at(-1)).toEqual({ id: vm.dialogs.duplicate, name: "closeModal" });
  });

  it('Back from the review of a new package gives the editor as it was left, still "Create", with no duplicate check', async () => {
    // These are the spies set in beforeEach; their call counts later show whether coming back
    // reads anything again.
    const sameDay = vi.mocked(LimitPackageModel.fetchEffectiveTodayDetails);
    const lists = vi.mocked(LimitPackageModel.fetchLimits);
    const first = await editor({ params: { action: "CREATE" } });
    const vm = first.vm;
    vm.name("EUR_CORPORATE");
    vm.roles(["corporateuser"]);
    vm.selectedCurrency(["EUR"]);
    vm.currencyOptionChangeHandler(undefined, { optionMetadata: { trigger: "option_selected" } });
    await settleUntil(() => vm.loaded.cummulativeLimitsDaily() && vm.loaded.transactionLimits());
    await settleUntil(() => taskSelect(first.host, 0));
    choose(taskSelect(first.host, 0), "Internal Transfer");
    // Effective today: a linkage of a package not yet sent is in effect nowhere and stays open to change.
    vm.linkages()[0].effectiveDate("2027-01-10");
    vm.linkages()[0].daily.selection(["13"]);
    vm.linkages()[0].txn.selection(["2"]);
    // Saving opens the review with this editor as context, which is how the entered values travel
    // there and back.
    vm.createNewPackage();
    const toReview = opening(first.dashboard);
    expect(toReview.name).toBe("review-limit-package");
    expect(toReview.params).toMatchObject({ action: "CREATE", duplicateLinkage: vm.duplicateLinkage() });

    // A separate dashboard keeps the review's own loadComponent call apart from the editor's, so
    // opening finds the right one.
    const reviewDashboard = dashboardOf();
    const shown = await render<review.viewModel>("review-limit-package", review, {
      rootModel: toReview.context,
      baseModel: baseModelOf(),
      dashboard: reviewDashboard,
    });
    hosts.push(shown.host);
    // Going back is tried only once the review has its details, since it hands them on to the
    // editor.
    await settleUntil(() => shown.vm.showDetails());
    shown.vm.backToEdit();
    const back = opening(reviewDashboard);
    expect(back.name).toBe("limit-package");
    expect(back.params).toMatchObject({ action: "editAfterSave", effectiveSameDayFlag: "Y", returnAfterUpdate: true });

    // Taken before the second editor is rendered, so any read it starts would raise the counts
    // compared below.
    const readsBefore = { sameDay: sameDay.mock.calls.length, lists: lists.mock.calls.length };
    const again = await editor(back.context);
    const returned = again.vm;
    expect(returned.action).toBe("editAfterSave");
    expect(again.host.querySelector("h2")?.textContent).toBe("Create");
    expect(returned.name()).toBe("EUR_CORPORATE");
    expect(returned.roles()).toEqual(["corporateuser"]);
    // The first view model has not been disposed yet, so it serves as the record of what the user
    // left.
    expect(linkageState(returned)).toEqual(linkageState(vm));
    expect(linkageState(returned)[0]).toMatchObject({ editable: true, datesOpen: true });
    expect(returned.duplicateLinkage()).toEqual(vm.duplicateLinkage());
    expect(returned.effectiveSameDayFlag()).toBe("Y");
    for (const key of Object.keys(vm.limitsData) as (keyof typeof vm.limitsData)[]) {
      expect(returned.limitsData[key]()).toEqual(vm.limitsData[key]());
      // The flags must come back raised along with the lists, or the pickers would treat the lists
      // as unread.
      expect(returned.loaded[key]()).toBe(true);
    }
    // Nothing read again: the lists and the setting came with Back.
    expect({ sameDay: sameDay.mock.calls.length, lists: lists.mock.calls.length }).toEqual(readsBefore);

    // A repeated transaction and day is left to the server in this mode.
    returned.addTask();
    await settleUntil(() => taskSelect(again.host, 1));
    choose(taskSelect(again.host, 1), "Internal Transfer");
    returned.linkages()[1].effectiveDate("2027-01-10");
    // Lets a full turn of the event loop pass, so that an undo put off to a later turn would have
    // happened before the checks that nothing changed.
    await new Promise((resolve) => setTimeout(resolve));
    expect(returned.linkages()[1].effectiveDate()).toBe("2027-01-10");
    expect(returned.linkages()[1].task()).toEqual(["PC_F_INTRNL"]);
    // The events are filtered by name because only an opened dialog would show that the duplicate
    // check had run.
    expect(modalEvents.filter((event) => event.name === "openModal")).toEqual([]);

    // Save goes to the review again as "editAfterSave", which sends a creation.
    returned.linkages()[1].daily.selection(["13"]);
    returned.createNewPackage();
    expect(opening(again.dashboard).params).toMatchObject({ action: "editAfterSave" });
  });
});
