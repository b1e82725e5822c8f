/*
 * Checks the count log from its plain rules up to the component drawn in a page. The first groups
 * cover how an answer becomes entries, which entries a user sees, and what a count request
 * carries. The later groups bind a real view model and template to a host element and steer two
 * conditions by hand: whether the page counts as shown, and how much of the list's place is in
 * view. The date fields wait for the first condition, the list for both unless the reader acts.
 * The stubs on the element prototype, the global observer and the user segment are shared, so they
 * are set before and put back after the tests that use them.
 */
import { Constants } from "@base/constants/constants";
import { FakeViewport, useSourceBundles } from "@elements/element-test-support.ts";
import { controlLoadsInFlight } from "@kit/lazy";
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted together with the mock below, whose factory would otherwise run before an ordinary
 * constant had its value.
 */
const asked = vi.hoisted(() => ({ fetch: vi.fn() }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch: asked.fetch }) }));

/**
 * The type import loads nothing. The variable is filled in beforeAll, after the tables of it.each
 * have been built, so those tables can hold only literals and not the module's values.
 */
let module: typeof import("./count-log");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./count-log");
});

const labels = { PAYMENTS: "Payments", ADMIN_MAINTENANCE: "Admin Maintenance", TRADE_FINANCE: "Trade Finance" };
/**
 * Payments come to 2 + 3 + 1 = 6: the count given as text is added as a number, and the 40 pending
 * are left out. Trade finance has no counts and gives 0; the row with an empty type gives no
 * entry.
 */
const answer = {
  countDTOList: [
    { transactionType: "PAYMENTS", initiated: 2, approved: "3", rejected: 1, pendingApproval: 40 },
    { transactionType: "TRADE_FINANCE" },
    { transactionType: "ADMIN_MAINTENANCE", approved: 4 },
    { transactionType: "" },
  ],
};

describe("count log entries", () => {
  it.each([
    ["transactions-log", ["PAYMENTS", "TRADE_FINANCE", "ADMIN_MAINTENANCE"]],
    ["approved-txn-log", ["APPROVED_PAYMENTS", "APPROVED_TRADE_FINANCE", "APPROVED_ADMIN_MAINTENANCE"]],
  ] as const)("%s keys its entries %j and counts initiated, approved and rejected", (log, keys) => {
    const entries = module.logEntries(log, answer, labels);
    expect(entries.map((entry) => entry.value)).toEqual(keys);
    expect(entries.map((entry) => [entry.label, entry.count()])).toEqual([
      ["Payments", 6],
      ["Trade Finance", 0],
      ["Admin Maintenance", 4],
    ]);
  });

  // An answer without a list, or with something else in its place, must give an empty log and not
  // throw.
  it.each([[undefined], [{}], [{ countDTOList: "x" }]])("has none for %j", (given) => {
    expect(module.logEntries("transactions-log", given as never, labels)).toEqual([]);
  });

  // Administrators of both kinds see all entries whatever the group. A corporate user sees just
  // the group's class, and admin maintenance appears in neither of the two. The keys carry the
  // log's prefix, so the class has to be found from the kind behind it.
  it.each([
    ["ADMIN", "financialTxn", ["APPROVED_PAYMENTS", "APPROVED_TRADE_FINANCE", "APPROVED_ADMIN_MAINTENANCE"]],
    ["CORPADMIN", "nonFinancialTxn", ["APPROVED_PAYMENTS", "APPROVED_TRADE_FINANCE", "APPROVED_ADMIN_MAINTENANCE"]],
    ["CORP", "financialTxn", ["APPROVED_PAYMENTS"]],
    ["CORP", "nonFinancialTxn", ["APPROVED_TRADE_FINANCE"]],
  ])("shows a %s user of group %s %j", (segment, group, keys) => {
    const entries = module.logEntries("approved-txn-log", answer, labels);
    expect(module.shownLogEntries(entries, segment, group).map((entry) => entry.value)).toEqual(keys);
  });
});

describe("the count log's classes of kinds", () => {
  // The count log keeps its own copy of the work box's classes (its landing fetches none of the work box's
  // rules): both must split the kinds alike, or a corporate reader's log shows a kind under the other class.
  it("splits every kind as the work box's classes do, and knows every kind they know", async () => {
    const { classOfType, TILE_TYPES } = await import("@components/widgets/corporateDashboard/model/work-classes");
    // The second argument names the kind in the failure message, since a loop would not tell which
    // one failed.
    for (const kind of module.FINANCIAL) expect(classOfType(kind), kind).toBe("financialTxn");
    for (const kind of module.NON_FINANCIAL) expect(classOfType(kind), kind).toBe("nonFinancialTxn");
    // The loops cannot notice a kind that only the work box knows; comparing the two sorted unions
    // does.
    expect([...module.FINANCIAL, ...module.NON_FINANCIAL].sort()).toEqual(
      [...TILE_TYPES.financialTxn, ...TILE_TYPES.nonFinancialTxn].sort(),
    );
  });
});

describe("count requests", () => {
  it.each([
    ["ADMIN", "A"],
    ["CORPADMIN", "PA"],
    ["CORP", "P"],
    ["RETAIL", "P"],
    [undefined, "P"],
  ])("a %s user counts with role type %s", (segment, roleType) => {
    expect(module.roleTypeOf(segment)).toBe(roleType);
  });

  it("counts the parent's view in the transactions log, and always approved with role A in the approved log", () => {
    expect(module.countRequest("transactions-log", "created", "CORPADMIN", "2026-01-01", "2026-01-31").values).toEqual({
      countFor: "created",
      roleType: "PA",
      fromDate: "2026-01-01",
      toDate: "2026-01-31",
    });
    // The view "all" and the corporate segment are both ignored by the approved log. Missing dates
    // become empty strings, for undefined and null alike.
    expect(module.countRequest("approved-txn-log", "all", "CORP", undefined, null).values).toEqual({
      countFor: "approved",
      roleType: "A",
      fromDate: "",
      toDate: "",
    });
  });
});

describe("the date window's fields, drawn once the log is shown", () => {
  // Read by the stub at the time of the call, so a test can show the page halfway through by
  // changing this variable.
  let shown = false;
  const prototype = Element.prototype as { checkVisibility?: () => boolean };
  // May be undefined where the environment lacks the method; it is put back as found.
  const before = prototype.checkVisibility;
  beforeEach(() => {
    shown = false;
    prototype.checkVisibility = () => shown;
    asked.fetch.mockReset();
    asked.fetch.mockResolvedValue({ countDTOList: [{ transactionType: "ADMIN_MAINTENANCE", approved: 2 }] });
    // An administrator sees all kinds, so the single admin maintenance entry of the answer is not
    // filtered away.
    Constants.userSegment = "ADMIN";
  });
  afterEach(() => {
    prototype.checkVisibility = before;
    Constants.userSegment = "";
  });

  /** The approved log bound in a page that the test says is laid out unseen or shown. */
  function drawLog() {
    // The view model is built here and not by Knockout, so that the test keeps a reference to it
    // and can read its observables. With large answering false, this log stands for the small
    // screen.
    const log = new (module.countLogViewModel("approved-txn-log"))({
      rootModel: { view: "approved" },
      baseModel: { incrementIdCount: () => 7, large: () => false } as never,
      dashboard: {} as never,
    });
    // Component names are registered globally and Knockout throws on a repeated one, so each
    // drawing takes a fresh name.
    const name = `count-log-${Math.random().toString(36).slice(2)}`;
    ko.components.register(name, { viewModel: { createViewModel: () => log }, template: module.template });
    const host = document.createElement("div");
    host.innerHTML = `<${name}></${name}>`;
    document.body.append(host);
    ko.applyBindings({}, host);
    const remove = () => {
      // Cleaning comes first, so that Knockout disposes of the component and its bindings;
      // removing the element alone would leave them alive.
      ko.cleanNode(host);
      host.remove();
    };
    return { log, host, remove };
  }

  it("keeps the fields' places while the landing is unseen, asks for no field's code, and draws them once shown", async () => {
    const { log, host, remove } = drawLog();
    await vi.waitFor(() => expect(host.querySelectorAll(".count-log__field")).toHaveLength(2));
    // An absence can only be checked after some time: this pause gives a wait that wrongly ended
    // the chance to show itself.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(log.fieldsWanted()).toBe(false);
    expect(host.querySelector("tq-input-date")).toBeNull();
    // The fields' code must not even be on its way, which their absence from the page alone would
    // not prove.
    expect(controlLoadsInFlight()).toBe(0);

    shown = true;
    await vi.waitFor(() => expect(host.querySelectorAll(".count-log__field input")).toHaveLength(2), {
      timeout: 3000,
    });
    // Each field stands in the place kept for it.
    expect(
      Array.from(host.querySelectorAll(".count-log__field")).map((place) => place.querySelectorAll("input").length),
    ).toEqual([1, 1]);
    remove();
  });

  it("searches when pressed before the fields have come, with the window kept, and draws none once removed", async () => {
    const { log, host, remove } = drawLog();
    await vi.waitFor(() => expect(log.state()).toBe("loaded"));
    // Set on the view model, because no field exists yet to type into.
    log.fromDateDisplay("2026-12-01");
    (host.querySelector(".count-log__filter button") as HTMLButtonElement).click();
    // The first request loaded the log, the second is the search.
    await vi.waitFor(() => expect(asked.fetch).toHaveBeenCalledTimes(2));
    expect(asked.fetch.mock.calls[1][1]).toMatchObject({ countFor: "approved", fromDate: "2026-12-01", toDate: "" });
    // The searched window takes over the displayed date.
    expect(log.fromDate()).toBe("2026-12-01");

    remove();
    // Shown only after the removal, so a wait that survived it would now ask for the fields.
    shown = true;
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(log.fieldsWanted()).toBe(false);
  });
});

describe("the list in place, drawn once its place is reached", () => {
  let shown = true;
  const prototype = Element.prototype as { checkVisibility?: () => boolean };
  const before = prototype.checkVisibility;
  const LIST = `admin-list-${Math.random().toString(36).slice(2)}`;
  // Called once for each list view model created, so its call count is the number of times the
  // list was drawn.
  const drawnLists = vi.fn();
  beforeAll(() => {
    ko.components.register(LIST, {
      viewModel: { createViewModel: () => (drawnLists(), {}) },
      template: '<p class="drawn-list">list</p>',
    });
  });
  beforeEach(() => {
    shown = true;
    // Static state of the fake observer, which would carry over from one test to the next; a share
    // of 0 starts with the place out of view.
    FakeViewport.share = 0;
    FakeViewport.all = [];
    drawnLists.mockReset();
    prototype.checkVisibility = () => shown;
    vi.stubGlobal("IntersectionObserver", FakeViewport);
    asked.fetch.mockReset();
    asked.fetch.mockResolvedValue({ countDTOList: [{ transactionType: "ADMIN_MAINTENANCE", approved: 2 }] });
    Constants.userSegment = "ADMIN";
  });
  const drawn: (() => void)[] = [];
  afterEach(() => {
    // Catches hosts left behind by a failed test. Tests that already removed theirs run the
    // removal a second time, which changes nothing.
    for (const remove of drawn.splice(0)) remove();
    prototype.checkVisibility = before;
    vi.unstubAllGlobals();
    Constants.userSegment = "";
  });

  /**
   * An administrator's approved log on a large screen, whose parent turns the chosen kind into the test's
   * list (as the approved log's widget turns it into that kind's list screen).
   */
  function drawLog() {
    const parent = { view: "approved", menuSelection: ko.observable(""), loadModule: ko.observable("") };
    // Any chosen kind leads to the same test list and an empty choice to none, so a drawn list
    // shows that the log made a selection on its parent.
    parent.menuSelection.subscribe((key) => parent.loadModule(key ? LIST : ""));
    const log = new (module.countLogViewModel("approved-txn-log"))({
      rootModel: parent,
      baseModel: { incrementIdCount: () => 3, large: () => true } as never,
      dashboard: {} as never,
    });
    const name = `count-log-${Math.random().toString(36).slice(2)}`;
    ko.components.register(name, { viewModel: { createViewModel: () => log }, template: module.template });
    const host = document.createElement("div");
    host.innerHTML = `<${name}></${name}>`;
    document.body.append(host);
    ko.applyBindings({}, host);
    const remove = () => {
      ko.cleanNode(host);
      host.remove();
    };
    drawn.push(remove);
    return { log, host, remove };
  }

  const place = (host: Element) => host.querySelector(".count-log__list");
  // Long enough for a list drawn by mistake to appear before the test says there is none.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it("keeps the first kind's place, and draws the list once a tenth of it is in view", async () => {
    const { host, remove } = drawLog();
    await vi.waitFor(() => expect(place(host)).not.toBeNull());
    // Half of the share that is needed, so the list must still be missing.
    FakeViewport.scroll(0.05);
    await settle();
    expect(drawnLists).not.toHaveBeenCalled();

    // Exactly the threshold, which shows that reaching it is enough and it need not be exceeded.
    FakeViewport.scroll(module.LIST_IN_VIEW);
    await vi.waitFor(() => expect(host.querySelector(".count-log__list .drawn-list")).not.toBeNull());
    expect(drawnLists).toHaveBeenCalledTimes(1);
    remove();
  });

  it("waits while the landing is laid out unseen, even with its place in view", async () => {
    // The opposite of the other tests: the place is wholly in view and only the page's visibility
    // holds the list back.
    shown = false;
    FakeViewport.share = 1;
    const { host, remove } = drawLog();
    await vi.waitFor(() => expect(place(host)).not.toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(drawnLists).not.toHaveBeenCalled();
    shown = true;
    await vi.waitFor(() => expect(drawnLists).toHaveBeenCalledTimes(1), { timeout: 3000 });
    remove();
  });

  // Neither act moves the fake viewport, so the share stays 0 and the list can come only from the
  // act itself.
  it.each([
    ["the reader's first act on the page", (_host: Element) => window.dispatchEvent(new Event("scroll"))],
    [
      "a press on the kind before its list came",
      (host: Element) => (host.querySelector(".count-log__entry") as HTMLButtonElement).click(),
    ],
  ])("draws the list with its place out of view on %s", async (_, act) => {
    const { host, remove } = drawLog();
    await vi.waitFor(() => expect(place(host)).not.toBeNull());
    await settle();
    expect(drawnLists).not.toHaveBeenCalled();
    act(host);
    await vi.waitFor(() => expect(host.querySelector(".count-log__list .drawn-list")).not.toBeNull());
    remove();
  });

  it("asks again for counts that failed, and then keeps the first kind's list for its place", async () => {
    // Queued before drawing, because drawing sends the first request; the retry then falls back to
    // the answer set for all tests.
    asked.fetch.mockRejectedValueOnce(new Error("offline"));
    const { log, host, remove } = drawLog();
    await vi.waitFor(() => expect(log.state()).toBe("failed"));
    // Without counts there is no first kind, and so no place to keep.
    expect(place(host)).toBeNull();
    (host.querySelector("[role=alert] button") as HTMLButtonElement).click();
    await vi.waitFor(() => expect(place(host)).not.toBeNull());
    expect(asked.fetch).toHaveBeenCalledTimes(2);
    await settle();
    // The retry leads back to the ordinary wait: a press on its button does not count as a reason
    // to draw the list.
    expect(drawnLists).not.toHaveBeenCalled();
    FakeViewport.scroll(1);
    await vi.waitFor(() => expect(drawnLists).toHaveBeenCalledTimes(1));
    remove();
  });

  it("draws no list for a log removed before its place was reached", async () => {
    const { host, remove } = drawLog();
    await vi.waitFor(() => expect(place(host)).not.toBeNull());
    remove();
    // Both triggers are fired after the removal, the place coming into view and the reader's act,
    // since either could wake a wait left behind.
    FakeViewport.scroll(1);
    window.dispatchEvent(new Event("scroll"));
    await settle();
    expect(drawnLists).not.toHaveBeenCalled();
  });

  it("once drawn, draws the list again at once after a search, wherever its place lies", async () => {
    const { log, host, remove } = drawLog();
    await vi.waitFor(() => expect(place(host)).not.toBeNull());
    FakeViewport.scroll(1);
    await vi.waitFor(() => expect(drawnLists).toHaveBeenCalledTimes(1));
    // Moved out of view first, so the second drawing cannot be owed to the viewport: the wait
    // applies to the first drawing only.
    FakeViewport.scroll(0);
    await log.search();
    await vi.waitFor(() => expect(drawnLists).toHaveBeenCalledTimes(2));
    remove();
  });
});
