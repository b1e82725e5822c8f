/*
 * Drives the pending approvals view model against a scripted model and loader, checking what it
 * asks for, in which order, and what its observables then hold. `screen` builds a view model
 * around stub hosts; building a widget asks for the counts at once, so a case sets its answers and
 * the user segment first. The counts' answer chooses a group, the group asks for its list, and the
 * rows are drawn when the table's code and the host's mapper have come. Cases step through that
 * chain with microtask flushes, zero timers, promises they settle themselves and idle moments they
 * release. The spies are shared by all cases and by fresh copies of the module, so calls left by
 * an earlier case have to be cleared before they are counted.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { Constants } from "@base/constants/constants";
import { deferred as later } from "@base/types";
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

// One model for every copy of the screen's module (the table's code cases load a fresh one).
const approvals = vi.hoisted(() => ({ getCountForApproval: vi.fn(), getTransactionData: vi.fn() }));
vi.mock("@components/approvals/model/approvals-model", () => ({ ApprovalsModel: approvals }));
// The counts' request, which the counts ask for without the approvals' other requests.
vi.mock("@components/approvals/model/approval-counts", async (actual) => ({
  ...(await actual<object>()),
  getCountForApproval: (...args: unknown[]) => approvals.getCountForApproval(...args),
}));

const prefetch = vi.hoisted(() => vi.fn());
const bindingsStarted = vi.hoisted(() => vi.fn());
vi.mock("@base/base-models/component-prefetch", () => ({ prefetchComponents: prefetch }));
vi.mock("@base/base-models/start-bindings", () => ({ startBindings: bindingsStarted }));
// The spy records the units asked for; what the screen gets is a promise of its own (a spy watches the
// promises it returns, which would hide one that the screen left unwatched).
const unitPreload = vi.hoisted(() => vi.fn());
/**
 * A one-shot switch: a case sets `next` before it builds a screen, and the first unit asked for
 * after that rejects.
 */
const unitFails = vi.hoisted(() => ({ next: false }));
vi.mock("@base/loader", async (actual) => ({
  ...(await actual<object>()),
  preloadUnit: (unit: string) => {
    unitPreload(unit);
    // Read and cleared before the promise is made, so one failure is used up by one ask and a
    // second ask for the same unit succeeds.
    const fails = unitFails.next;
    unitFails.next = false;
    return fails ? Promise.reject(new Error("offline")) : Promise.resolve();
  },
}));

const counts = approvals.getCountForApproval;
const list = approvals.getTransactionData;
/**
 * Filled in `beforeAll`, not by a static import, because the texts' source has to be set up first.
 * The `typeof import` is a type and loads nothing.
 */
let module: typeof import("./pending-approvals-bindings");
type TableKitValue = Awaited<ReturnType<typeof module.loadTableKit>>;

beforeAll(async () => {
  // Comes before the import: the screen's module awaits its text bundle at its top level, so the
  // bundles must be reachable while it is being evaluated.
  useSourceBundles();
  module = await import("./pending-approvals-bindings");
  // The table's code, which a screen asks for where it draws a table, has come before the cases below.
  await module.loadTableKit();
});

/**
 * For a corporate user the first two groups are financial and the third is not: 2 + 23 = 25 and 1,
 * which makes the 26 of the heading.
 */
const COUNTS = {
  countDTOList: [
    { transactionType: "ACCOUNT_FINANCIAL", pendingApproval: 2 },
    { transactionType: "PAYMENTS", pendingApproval: 23 },
    { transactionType: "PAYEE_BILLER", pendingApproval: 1 },
  ],
};

/**
 * Lets five rounds of microtasks pass, enough for settled mocks to travel from the counts to the
 * drawn rows. No timer runs meanwhile, so work put off to a next task is still waiting afterwards;
 * cases that need it await a zero timeout.
 */
const flush = async () => {
  for (let index = 0; index < 5; index++) await Promise.resolve();
};

/** Idle moments that pass when the test says. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  // Work is collected instead of run, so nothing happens in an idle moment until `pass` is called.
  // Stub before building the screen, or its request goes to the real scheduler.
  vi.stubGlobal("requestIdleCallback", (work: () => void) => waiting.push(work));
  return {
    waiting,
    pass: () => {
      // `splice(0)` empties the queue before the first callback runs, so work that asks for
      // another idle moment from inside a callback waits for the next `pass`.
      for (const work of waiting.splice(0)) work();
    },
    restore: () => vi.unstubAllGlobals(),
  };
}

beforeEach(() => {
  // Set before each case because the constructor reads the segment once and derives from it
  // whether the user is an administrator.
  Constants.userSegment = "CORP";
  // `mockReset` drops the recorded calls and the answers as well, so a rejection or a
  // never-settling promise set by one case does not reach the next.
  counts.mockReset().mockResolvedValue(COUNTS);
  // The row's id is built from the group asked for: PAYMENTS answers with `PAYMENTS-1`. An id in
  // the table therefore tells which request filled it.
  list.mockReset().mockImplementation(async (group) => ({ transactionDTOs: [{ transactionId: `${group}-1` }] }));
});

afterEach(() => {
  Constants.userSegment = "ANON";
});

/**
 * Builds a view model and returns it with its stubs. `parent` plays the host: pass an earlier `vm`
 * to get the page opened from that widget. `from` chooses the copy of the module, its default
 * being read at the call, after `beforeAll` has filled it. Without `layoutSettling` the dashboard
 * says nothing about a landing still drawing.
 */
function screen(
  large = true,
  parent: Record<string, unknown> = {},
  from = module,
  layoutSettling?: ko.Observable<boolean>,
) {
  const dashboard = {
    isDashboard: ko.observable(true),
    headerName: ko.observable(""),
    loadComponent: vi.fn(),
    layoutSettling,
  };
  const baseModel = {
    large: ko.observable(large),
    registerElement: vi.fn(),
    registerComponent: vi.fn(),
    formatDate: (value: unknown) => String(value),
  };
  const mapper = vi.fn((answer: any) => answer.transactionDTOs);
  // The parent is spread after the default mapper, so a parent with its own `dataSourceMapper`
  // wins and the `mapper` returned here then sees no calls. The spread is shallow: observables of
  // a parent view model stay the same objects, which is what lets page and widget share state.
  const vm: any = new from.viewModel({
    rootModel: { dataSourceMapper: mapper, ...parent },
    baseModel: baseModel as any,
    dashboard: dashboard as any,
  });
  return { vm, dashboard, mapper, baseModel };
}

/**
 * Reads the screen's own row list, not the table's paged source; cases about the source read
 * `tableSource().rows()`.
 */
const ids = (vm: any) => vm.transactionList().map((row: any) => row.transactionId);

describe("the pending approvals screen", () => {
  it("counts by class and, on a large screen, loads the first group of the class", async () => {
    const { vm, mapper } = screen();
    await flush();
    // Drawn with the landing, it takes the answer the donut beside it asked for a moment ago.
    expect(counts).toHaveBeenCalledWith("P", { recent: true });
    expect([vm.financialTxnCount(), vm.nonFinancialTxnCount(), vm.widgetHeading()]).toEqual([
      25,
      1,
      "Pending for Approvals (26)",
    ]);
    // The bar offers the groups of the class now shown, financial at first. An option's value is
    // the transaction type with `_PENDING` added, while `loadModule` holds the lower-case,
    // hyphenated form.
    expect(vm.menuCountOptions().map((entry: any) => entry.value)).toEqual([
      "ACCOUNT_FINANCIAL_PENDING",
      "PAYMENTS_PENDING",
    ]);
    expect(vm.loadModule()).toBe("account-financial");
    expect(list).toHaveBeenCalledWith("ACCOUNT_FINANCIAL");
    expect(mapper).toHaveBeenCalledWith(expect.anything(), "ACCOUNT_FINANCIAL_PENDING", module.nls);
    expect(ids(vm)).toEqual(["ACCOUNT_FINANCIAL-1"]);
  });

  it("reads the rows and the columns with the table's texts, which come with the table's part", async () => {
    const { vm, mapper } = screen();
    await vi.waitFor(() => expect(ids(vm)).toEqual(["ACCOUNT_FINANCIAL-1"]));
    // The third argument is the screen's text object. The table's part lays its texts into the
    // labels before it draws, so a mapper called from the drawing already finds them there.
    const texts = (mapper.mock.calls[0] as unknown[])[2] as {
      pendingApprovalsDetails: { labels: Record<string, string> };
    };
    const { file, record, FU_F_DP } = texts.pendingApprovalsDetails.labels;
    expect([file, record, FU_F_DP]).toEqual(["File", "Record", "Domestic Payee"]);
    // The columns are computed from the table's part and are an empty list until it has come, so
    // this also shows that the part was taken in.
    expect(vm.columns().map((column: any) => column.headerText)).toEqual([
      "Reference No",
      "Type",
      "Account Details",
      "Amount",
      "Initiated By",
      "Date",
      "Status",
    ]);
  });

  it("switching the class chooses that class's first group", async () => {
    const { vm } = screen();
    await flush();
    vm.chooseClass("nonFinancialTxn");
    await flush();
    expect(vm.menuCountOptions().map((entry: any) => entry.value)).toEqual(["PAYEE_BILLER_PENDING"]);
    expect(ids(vm)).toEqual(["PAYEE_BILLER-1"]);
  });

  it("chooses nothing, and shows no table, for a class without groups", async () => {
    // Replaces the default answer before the screen is built, since the constructor sends the
    // request. With PAYMENTS alone the non-financial class has no group.
    counts.mockResolvedValue({ countDTOList: [{ transactionType: "PAYMENTS", pendingApproval: 4 }] });
    const { vm } = screen();
    await flush();
    expect(vm.loadModule()).toBe("payments");
    vm.chooseClass("nonFinancialTxn");
    // Checked without a flush: leaving the old group happens within `chooseClass` itself, so the
    // former group's table does not linger for a moment.
    expect([vm.menuCountOptions(), vm.menuSelection(), vm.loadModule()]).toEqual([[], "", ""]);
  });

  it("fills the table with the answer for the group now chosen only", async () => {
    const { vm } = screen();
    // The first group's list has to be drawn before the mock changes, or its request could be
    // answered by one of the promises below.
    await flush();
    const payments = later<any>();
    const accounts = later<any>();
    list.mockImplementation((group) => (group === "PAYMENTS" ? payments.promise : accounts.promise));
    // Two choices in a row give two requests under way. The second raises the request number, so
    // the first answer is stale by number and by group when it arrives.
    vm.menuSelection("PAYMENTS_PENDING");
    vm.menuSelection("ACCOUNT_FINANCIAL_PENDING");
    accounts.resolve({ transactionDTOs: [{ transactionId: "A2" }] });
    await flush();
    // The answers arrive in reverse order: `A2` is drawn first, then the older request resolves.
    // Without the check on staleness `LATE` would replace the rows of the chosen group.
    payments.resolve({ transactionDTOs: [{ transactionId: "LATE" }] });
    await flush();
    expect(ids(vm)).toEqual(["A2"]);
    expect(vm.listState()).toBe("loaded");
  });

  it("draws a long answer in the next task, and drops it if another group was chosen in between", async () => {
    const { LONG_LIST } = await import("@kit/data/next-task");
    // One row more than `LONG_LIST`, which is enough for the drawing to be spread over tasks; the
    // ids run from `P0` to `P` followed by `LONG_LIST`.
    const long = (prefix: string) => ({
      transactionDTOs: Array.from({ length: LONG_LIST + 1 }, (_, index) => ({ transactionId: `${prefix}${index}` })),
    });
    const { vm, mapper } = screen();
    await flush();
    list.mockImplementation(async (group) =>
      group === "PAYMENTS" ? long("P") : { transactionDTOs: [{ transactionId: "A1" }] },
    );
    // Forgets the mapping of the first group but keeps the mapper's behaviour, so the counts below
    // start at 0 and rise to 1 with the long answer.
    mapper.mockClear();
    vm.menuSelection("PAYMENTS_PENDING");
    await flush();
    // Read, not mapped yet: the task that read the answer ends there.
    expect([vm.listState(), vm.transactionListLoaded(), mapper.mock.calls.length]).toEqual(["loading", false, 0]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Mapped in a task of its own, not drawn yet: the table still waits.
    expect([vm.listState(), vm.transactionListLoaded(), mapper.mock.calls.length]).toEqual(["loading", false, 1]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([ids(vm).length, ids(vm)[0], vm.listState(), vm.transactionListLoaded()]).toEqual([
      LONG_LIST + 1,
      "P0",
      "loaded",
      true,
    ]);

    // The short answer needs no timer: a flush alone draws it, in contrast to the long one before
    // it.
    vm.menuSelection("ACCOUNT_FINANCIAL_PENDING");
    await flush();
    expect(ids(vm)).toEqual(["A1"]);
    // The other group is chosen after the long answer was read and before its first task. Two
    // timeouts follow, as many as its drawing took above, so its absence is not merely a matter of
    // checking too early.
    vm.menuSelection("PAYMENTS_PENDING");
    await flush();
    vm.menuSelection("ACCOUNT_FINANCIAL_PENDING");
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(vm)).toEqual(["A1"]);
    // Chosen again after its rows were mapped: the long answer, mapped for a group no longer chosen, is
    // never drawn.
    vm.menuSelection("PAYMENTS_PENDING");
    await flush();
    // One timeout brings the long answer as far as mapped rows. The change of group then falls
    // between mapping and drawing, the second place where a stale answer has to be dropped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    vm.menuSelection("ACCOUNT_FINANCIAL_PENDING");
    await flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(vm)).toEqual(["A1"]);
  });

  it("asks the server itself when its counts are refreshed", async () => {
    const { vm } = screen();
    await flush();
    // Called without the second argument that the constructor passes as true, so the answer
    // fetched a moment ago for the landing does not serve here.
    await vm.fetchCount("PAYMENTS_PENDING");
    expect(counts).toHaveBeenLastCalledWith("P", { recent: false });
  });

  it("asks nothing when the group chosen already is chosen again, also after a refresh of the counts", async () => {
    const { vm } = screen();
    await flush();
    vm.menuSelection("PAYMENTS_PENDING");
    await flush();
    // Clears the calls of the first group and of PAYMENTS, so that any call seen afterwards comes
    // from choosing PAYMENTS again or from the refresh.
    list.mockClear();
    vm.menuSelection("PAYMENTS_PENDING");
    await vm.fetchCount("PAYMENTS_PENDING");
    expect(list).not.toHaveBeenCalled();
    expect(vm.loadModule()).toBe("payments");
  });

  it("wants its decision section from the first tick on, also once the ticks are cleared", async () => {
    const { vm } = screen();
    await flush();
    expect(vm.decisionWanted()).toBe(false);
    // A list of keys that is not empty raises `decisionWanted`. Nothing in the screen's selection
    // handling lowers it, which is why emptying the selection below leaves it true.
    vm.selection(["ACCOUNT_FINANCIAL-1"]);
    expect(vm.decisionWanted()).toBe(true);
    // A decision's reload of the table unticks the rows: the section and its tally stay.
    vm.clearSelection();
    vm.menuSelection("PAYMENTS_PENDING");
    await flush();
    expect(vm.decisionWanted()).toBe(true);
  });

  // The columns after the title are: large screen, host, expected prefetch calls, expected units,
  // and how often the table's bindings start. On a large screen the names given alongside come
  // first, so one call holds `nav-bar` and then `tq-table`. The group's page has an empty
  // `loadModule`, so it warms its code without asking for a list.
  it.each<[string, boolean, Record<string, unknown>, string[][], string[], number]>([
    ["the bar (with its unit) and the table on a large screen", true, {}, [["nav-bar", "tq-table"]], ["nav-bar"], 1],
    ["nothing for the entries of a small screen", false, {}, [], [], 0],
    [
      "the table for a group's page",
      false,
      { isPendingApproval: true, loadModule: ko.observable("") },
      [["tq-table"]],
      [],
      1,
    ],
  ])("fetches the code of %s before the counts come", async (_, large, parent, asked, units, tableBindings) => {
    // These three spies are not reset in `beforeEach`; calls of earlier cases would otherwise be
    // compared with the expected lists.
    prefetch.mockClear();
    unitPreload.mockClear();
    bindingsStarted.mockClear();
    // The counts never answer, so whatever is fetched here was started by the constructor and not
    // by the drawing of the bar or the table.
    counts.mockReturnValue(new Promise(() => {}));
    screen(large, parent);
    // What fetches ahead is a file of its own, which comes first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prefetch.mock.calls.map(([names]) => names)).toEqual(asked);
    expect(unitPreload.mock.calls.map(([unit]) => unit)).toEqual(units);
    // The table's compiled bindings start beside its code.
    expect(bindingsStarted.mock.calls).toEqual(Array.from({ length: tableBindings }, () => [module.TABLE_BINDINGS]));
  });

  it("names the kit table's file and the table part's for the build to write their bindings over", () => {
    // The constant is two markers parted by a space, so neither path may contain one. A marker of
    // another form gives `undefined` and fails the comparison.
    const files = module.TABLE_BINDINGS.split(" ").map(
      (marker) => /^@@QELM_BINDINGS_OF:(web\/.+)@@$/.exec(marker)?.[1],
    );
    expect(files).toEqual([
      "web/kit/collections/table.ts",
      "web/components/approvals/pending-approvals/table/ko/bindings/pending-approvals-table.ts",
    ]);
    // Six steps up from this directory lead past `web` to the root the marker paths start from.
    // Moving or renaming either file fails here unless the constant follows.
    for (const file of files)
      expect(existsSync(resolve(import.meta.dirname, "../../../../../..", file as string))).toBe(true);
  });

  it("leaves a tab bar's unit that failed to come to the bar, which asks for it again when drawn", async () => {
    const failed = vi.fn();
    // Node reports a rejected promise that nobody handles through this event, so the listener
    // shows whether the screen left the preload's promise unwatched.
    process.on("unhandledRejection", failed);
    try {
      unitFails.next = true;
      const { vm } = screen();
      await flush();
      // A full task has to pass before the check, because unhandled rejections are reported after
      // the microtasks have run dry.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(failed).not.toHaveBeenCalled();
      // The screen goes on: the counts and the first group's rows come as ever.
      expect(ids(vm)).toEqual(["ACCOUNT_FINANCIAL-1"]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the listener on the process for
      // the cases after it.
      process.off("unhandledRejection", failed);
    }
  });

  describe("the table's code, which comes where a table is drawn", () => {
    // Each case opens the screen on a page to which the table's code has not come yet: a fresh copy of the
    // screen's module, with the segment and the texts it reads set on its own copies.
    let fresh: typeof module;
    let whole: TableKitValue;
    beforeEach(async () => {
      // Taken from the shared copy, whose table code is loaded already: the fetchers below can
      // hand it over at a moment they choose, without an import of their own.
      whole = await module.loadTableKit();
      vi.resetModules();
      // Imported after the reset, these are the copies the fresh screen will read. Setting the
      // segment on the `Constants` imported at the top would not reach it.
      const [constants, support] = await Promise.all([
        import("@base/constants/constants"),
        import("@elements/element-test-support.ts"),
      ]);
      constants.Constants.userSegment = "CORP";
      support.useSourceBundles();
      fresh = await import("./pending-approvals-bindings");
    });

    it("draws the rows that came before it once it comes, on the table's source", async () => {
      const code = later<void>();
      // Asks before the screen does, with a fetcher of the test's own. The part is fetched once,
      // so the screen's asks join this fetch and wait for `code`.
      fresh.loadTableKit(() => code.promise.then(() => whole));
      const { vm } = screen(true, {}, fresh);
      await vi.waitFor(() => expect(list).toHaveBeenCalledWith("ACCOUNT_FINANCIAL"));
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The answer is there, the table's code is not: the table still waits, its place says so.
      expect([vm.listState(), vm.transactionListLoaded(), vm.tableSource()]).toEqual(["loading", false, undefined]);
      code.resolve();
      await vi.waitFor(() => expect(vm.transactionListLoaded()).toBe(true));
      expect(
        vm
          .tableSource()
          .rows()
          .map((row: any) => row.transactionId),
      ).toEqual(["ACCOUNT_FINANCIAL-1"]);
    });

    it("ends loading when it fails to come, and asks for it again at the next draw", async () => {
      const offline = later<TableKitValue>();
      fresh.loadTableKit(() => offline.promise);
      const { vm } = screen(true, {}, fresh);
      // The list has been asked for while the fetch is still open, so the draw depends on that
      // fetch and fails with it; the reader has to retry.
      await vi.waitFor(() => expect(list).toHaveBeenCalledWith("ACCOUNT_FINANCIAL"));
      offline.reject(new Error("offline"));
      await vi.waitFor(() => expect(vm.listState()).toBe("failed"));
      vm.retry();
      await vi.waitFor(() => expect(vm.listState()).toBe("loaded"));
      expect(ids(vm)).toEqual(["ACCOUNT_FINANCIAL-1"]);
      // Compared by member names, not by identity: after the failure the real import supplies the
      // part, and in this fresh module graph it is another object than `whole`.
      expect(Object.keys(await fresh.loadTableKit())).toEqual(Object.keys(whole));
    });

    it("asks again at the table's draw for what failed to come with the widget", async () => {
      // Unlike the case before, this fetch has already failed when the list's answer comes. The
      // draw then starts a new one, with the module's own import, and no retry is needed.
      fresh.loadTableKit(() => Promise.reject(new Error("offline")));
      const { vm } = screen(true, {}, fresh);
      await vi.waitFor(() => expect(vm.transactionListLoaded()).toBe(true));
      expect(ids(vm)).toEqual(["ACCOUNT_FINANCIAL-1"]);
    });

    // Each entry makes a fetcher from values handed in later: the table is built while the cases
    // are collected, before `beforeEach` has set `whole` and before `code` exists.
    it.each([
      ["comes slowly", (whole: TableKitValue, code: Promise<void>) => () => code.then(() => whole)],
      ["fails to come", () => () => Promise.reject(new Error("offline"))],
    ])(
      "on a phone's landing, comes in an idle moment once the counts are drawn; a group opened while it %s gets its rows",
      async (_, fetcher) => {
        const idle = idleMoments();
        try {
          prefetch.mockClear();
          bindingsStarted.mockClear();
          const code = later<void>();
          const { vm } = screen(false, {}, fresh);
          await flush();
          expect(prefetch).not.toHaveBeenCalledWith(["tq-table"]);
          // The fetch the idle moment starts.
          fresh.loadTableKit(fetcher(whole, code.promise)).catch(() => undefined);
          // Releases the warm-up the phone's screen put off. The prefetch is then awaited with
          // `waitFor`, as its code is itself an import that has to come first.
          idle.pass();
          await vi.waitFor(() => expect(prefetch).toHaveBeenCalledWith(["tq-table"]));
          expect(bindingsStarted).toHaveBeenCalledWith(fresh.TABLE_BINDINGS);
          // The reader opens a group before the table's part came.
          vm.showModule(vm.menuCountOptions()[1]);
          // Built by hand with the widget as its host, because `loadComponent` is a spy and opens
          // nothing.
          const page = screen(false, vm, fresh).vm;
          await vi.waitFor(() => expect(list).toHaveBeenCalledWith("PAYMENTS"));
          await flush();
          // In the slow case this delivers the part the page waits for. In the failing case
          // nothing hangs on it, and the rows come from the page's own new ask.
          code.resolve();
          await vi.waitFor(() => expect(page.transactionListLoaded()).toBe(true));
          expect(ids(page)).toEqual(["PAYMENTS-1"]);
          expect(page.columns()[0].template).toBe("pending-approvals-reference-cell");
        } finally {
          idle.restore();
        }
      },
    );

    it("is the same source for a group's page and the widget that opened it", async () => {
      const { vm } = screen(false);
      await flush();
      vm.showModule(vm.menuCountOptions()[1]);
      const page = screen(false, vm).vm;
      await vi.waitFor(() => expect(page.transactionListLoaded()).toBe(true));
      // Identity matters here: two sources over the same rows could each keep their own paging
      // state.
      expect(page.tableSource()).toBe(vm.tableSource());
      expect(
        vm
          .tableSource()
          .rows()
          .map((row: any) => row.transactionId),
      ).toEqual(["PAYMENTS-1"]);
    });
  });

  describe("a host whose row mapper comes where rows are drawn", () => {
    /** A host whose mapper's code comes when the test says: each ask is a new fetch, as after a failure. */
    function host() {
      // Holds one promise per call of `rowsReadable`, in the order of the calls, so a case can
      // settle early asks and later ones apart.
      const asks: ReturnType<typeof later<void>>[] = [];
      // The added `mapped` flag proves that a drawn row went through the host's mapper and was not
      // taken from the answer as it stood.
      const mapper = vi.fn((answer: any) => answer.transactionDTOs.map((row: any) => ({ ...row, mapped: true })));
      const rowsReadable = vi.fn(() => {
        const ask = later<void>();
        asks.push(ask);
        return ask.promise;
      });
      return { asks, mapper, parent: { dataSourceMapper: mapper, rowsReadable } };
    }

    it.each([
      ["no landing host around it", false, "idle"],
      ["a landing whose widgets in view are still drawing", true, "stands"],
      ["a landing whose reader acts before it stands", true, "acts"],
    ])(
      "is asked for its mapper by a phone's screen with %s only once the counts are drawn and the landing stands or the reader acts",
      async (_, landing, then) => {
        const idle = idleMoments();
        const settling = ko.observable(true);
        try {
          const { parent } = host();
          // The counts are held back so that an idle moment can pass before they come; the mapper
          // must not be asked for then.
          const counted = later<typeof COUNTS>();
          counts.mockReturnValue(counted.promise);
          const { vm } = screen(false, parent, module, landing ? settling : undefined);
          await flush();
          idle.pass();
          expect(parent.rowsReadable).not.toHaveBeenCalled();
          counted.resolve(COUNTS);
          await flush();
          expect(vm.menuCountOptions().length).toBeGreaterThan(0);
          idle.pass();
          // Not while the landing's widgets in view still draw.
          expect(parent.rowsReadable.mock.calls.length).toBe(then === "idle" ? 1 : 0);
          if (then === "stands") {
            // Standing is not enough by itself: the ask follows in the next idle moment. A pointer
            // press, in the other branch, brings it without one.
            settling(false);
            await flush();
            expect(parent.rowsReadable).not.toHaveBeenCalled();
            idle.pass();
          } else if (then === "acts") {
            window.dispatchEvent(new Event("pointerdown"));
            await flush();
          }
          expect(parent.rowsReadable).toHaveBeenCalledTimes(1);
          // The landing draws no rows: it asks for none.
          expect(list).not.toHaveBeenCalled();
          vm.dispose();
        } finally {
          idle.restore();
        }
      },
    );

    it("reads the rows that came before the mapper once it comes", async () => {
      const { asks, mapper, parent } = host();
      const { vm } = screen(true, parent);
      await vi.waitFor(() => expect(list).toHaveBeenCalledWith("ACCOUNT_FINANCIAL"));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([vm.listState(), vm.transactionListLoaded(), mapper.mock.calls.length]).toEqual(["loading", false, 0]);
      // A large screen asks once when it warms its code and again when it draws the answer, so
      // there is more than one promise to resolve; the draw waits on its own.
      for (const ask of asks) ask.resolve();
      await vi.waitFor(() => expect(vm.transactionListLoaded()).toBe(true));
      expect(vm.transactionList().map((row: any) => [row.transactionId, row.mapped])).toEqual([
        ["ACCOUNT_FINANCIAL-1", true],
      ]);
    });

    it("ends loading when the mapper fails to come, and asks for it again at the retry", async () => {
      const { asks, parent } = host();
      const { vm } = screen(true, parent);
      await vi.waitFor(() => expect(list).toHaveBeenCalledWith("ACCOUNT_FINANCIAL"));
      for (const ask of asks) ask.reject(new Error("offline"));
      await vi.waitFor(() => expect(vm.listState()).toBe("failed"));
      // Marks where the retry's asks begin. Promises before this index are rejected for good, so
      // only those after it can still bring the mapper.
      const failed = asks.length;
      vm.retry();
      await vi.waitFor(() => expect(asks.length).toBeGreaterThan(failed));
      for (const ask of asks.slice(failed)) ask.resolve();
      await vi.waitFor(() => expect(vm.listState()).toBe("loaded"));
      expect(ids(vm)).toEqual(["ACCOUNT_FINANCIAL-1"]);
    });
  });

  it("marks the rows in their grace period", async () => {
    // The mapper used here passes rows on unchanged, so `isInGracePeriod` is added by the screen's
    // drawing: true for a row with a last approval date, false for an empty one.
    list.mockResolvedValue({
      transactionDTOs: [
        { transactionId: "G", maxApprovalDate: "2025-11-06" },
        { transactionId: "N", maxApprovalDate: "" },
      ],
    });
    const { vm } = screen();
    await flush();
    expect(vm.transactionList().map((row: any) => row.isInGracePeriod)).toEqual([true, false]);
  });

  // The failures are functions run inside the case, since an answer set while the table is built
  // would be wiped by `beforeEach`. Counts and list keep separate states, hence the name of the
  // observable in the last column.
  it.each([
    ["the counts", () => counts.mockRejectedValue({ status: 500 }), "countState"],
    ["the list", () => list.mockRejectedValue({ status: 500 }), "listState"],
  ])("ends loading when %s fail", async (_, fail, state) => {
    fail();
    const { vm } = screen();
    await flush();
    expect(vm[state]()).toBe("failed");
  });

  it("on a screen that is not large opens the chosen group as a page working on the same members", async () => {
    const { vm, dashboard } = screen(false);
    await flush();
    // On a small screen the landing stops at the counts; the list is asked for by the page, once a
    // group has been opened.
    expect(list).not.toHaveBeenCalled();
    // Index 1 is PAYMENTS, the second financial group of `COUNTS`, whose 23 then shows in the
    // page's header.
    vm.showModule(vm.menuCountOptions()[1]);
    expect(dashboard.loadComponent).toHaveBeenCalledWith("pending-approvals", {}, vm);
    expect(vm.countForHeader()).toBe(23);

    const page = screen(false, vm).vm;
    await flush();
    expect(list).toHaveBeenCalledWith("PAYMENTS");
    // The same observable, not an equal copy: rows loaded by the page are at once the widget's
    // rows too, as the next check reads them there.
    expect(page.transactionList).toBe(vm.transactionList);
    expect(ids(vm)).toEqual(["PAYMENTS-1"]);
  });

  it("puts every administrator's group in one bar", async () => {
    Constants.userSegment = "ADMIN";
    counts.mockResolvedValue({
      countDTOList: [
        { transactionType: "ADMIN_MAINTENANCE", pendingApproval: 3 },
        { transactionType: "PAYMENTS", pendingApproval: 1 },
      ],
    });
    const { vm } = screen();
    await flush();
    expect(counts).toHaveBeenCalledWith("A", { recent: true });
    // For an administrator the class does not filter: after this choice both groups are still in
    // the bar, where a corporate user would see the non-financial ones alone.
    vm.chooseClass("nonFinancialTxn");
    expect(vm.menuCountOptions().map((entry: any) => entry.value)).toEqual([
      "ADMIN_MAINTENANCE_PENDING",
      "PAYMENTS_PENDING",
    ]);
  });
});
