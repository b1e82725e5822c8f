/*
 * Builds the alert search and maintenance view models against one mocked service and checks what
 * they request, show and send. The host helper supplies the dashboard and base model as spies. The
 * fetch mock answers by URL template, and a test that writes gives the add or update mock its own
 * answer. Work the view models start asynchronously is awaited with settle before the result is
 * read, so an expectation without it claims that the value is there at once.
 */
import type { DashboardContext } from "@base/types";
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { newDefinition, newRecipientEntry } from "./alert-rules";

/**
 * Vitest lifts vi.mock above the imports, so the object its factory hands out is created in
 * vi.hoisted to exist by then. Everyone who calls getInstance gets this same object, which is why
 * the tests can read a screen's requests from it.
 */
const service = vi.hoisted(() => ({ fetch: vi.fn(), add: vi.fn(), update: vi.fn(), remove: vi.fn() }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

/**
 * The typeof import types load nothing at run time; both variables stay unset until beforeAll has
 * finished, so they may be used inside tests but not while the describe blocks are collected.
 */
let search: typeof import("@components/alerts/alerts-maintenance-search/ko/bindings/alerts-maintenance-search-bindings");
let maintenance: typeof import("@components/alerts/alerts-maintenance/ko/bindings/alerts-maintenance-bindings");
// Static imports would be evaluated before any statement here, so the screens are imported
// dynamically, after useSourceBundles has run. Loading them counts towards the hook's time, hence
// the limit of 60 seconds.
beforeAll(async () => {
  useSourceBundles();
  [search, maintenance] = await Promise.all([
    import("@components/alerts/alerts-maintenance-search/ko/bindings/alerts-maintenance-search-bindings"),
    import("@components/alerts/alerts-maintenance/ko/bindings/alerts-maintenance-bindings"),
  ]);
}, 60_000);

/**
 * Shared by all hosts and not reset between tests, so ids stay unique within the run; a test
 * should not expect a particular id.
 */
let ids = 0;
/**
 * The valid argument is what the form validation answers: with false, a save has to stop at the
 * form.
 */
function host(valid = true) {
  const mocks = { headerName: ko.observable(""), loadComponent: vi.fn(), openDashBoard: vi.fn() };
  const dashboard = mocks as unknown as DashboardContext & typeof mocks;
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showMessages: vi.fn(),
    showComponentValidationErrors: vi.fn(() => valid),
    incrementIdCount: () => ++ids,
    large: ko.observable(true),
  };
  return { dashboard, baseModel };
}

/**
 * Overlaps with MODULES in CH only. PI has an event but no description, and OR has a description
 * but no event, so one pair of answers covers both the filtering of the options and the fallback
 * of a name to its code.
 */
const EVENTS = [
  { activityId: "CH_ACCOUNT", eventId: "DEBIT", activityEventDescription: "Account debited", moduleType: "CH" },
  {
    activityId: "PI_PROFILE",
    eventId: "CONTACT_CHANGED",
    activityEventDescription: "Contact changed",
    moduleType: "PI",
  },
];
const MODULES = {
  enumRepresentations: [
    {
      data: [
        { code: "CH", description: "Accounts" },
        { code: "OR", description: "Origination" },
      ],
    },
  ],
};
/**
 * Pairs the URL template, placeholders still unfilled, with the values passed beside it.
 */
const urls = () => service.fetch.mock.calls.map(([options, values]) => [options.url, values]);

// The reset drops recorded calls and implementations alike, so it has to come before the default
// fetch answer is set. The write mocks are left without an answer.
beforeEach(() => {
  for (const call of Object.values(service)) call.mockReset();
  // Prefixes are compared because the templates carry a query string. The prefix "activityEvents"
  // does not match "activityEventActions", so the order of these tests is free; anything else gets
  // an enumeration with one empty block.
  service.fetch.mockImplementation(async (options: { url: string }) => {
    if (options.url.startsWith("activityEvents")) return { activityEvents: EVENTS };
    if (options.url === "enumerations/moduleTypes") return MODULES;
    if (options.url.startsWith("activityEventActions")) return { alertResponseDTO: [] };
    return { enumRepresentations: [{ data: [] }] };
  });
});

describe("the search", () => {
  it("asks the events of every module with the text undefined and offers only modules with events", async () => {
    const { dashboard, baseModel } = host();
    const vm = new search.viewModel({ baseModel, dashboard });
    await settle();
    // The value is the nine-letter text "undefined", not a missing value.
    expect(urls()).toContainEqual(["activityEvents?moduleId={moduleId}", { moduleId: "undefined" }]);
    expect(vm.moduleOptions()).toEqual([{ value: "CH", label: "Accounts" }]);
    expect(vm.moduleNames).toEqual({ CH: "Accounts", PI: "PI" });
    expect([vm.modulesShown(), vm.eventsShown()]).toEqual([true, true]);
  });

  it("leaves both selects hidden when a start request fails", async () => {
    service.fetch.mockImplementation(async (options: { url: string }) => {
      // Thrown inside an async function, this becomes a rejected promise, like a failed request.
      // The events still arrive, so the test shows that one failure is enough to hide both
      // selects.
      if (options.url === "enumerations/moduleTypes") throw new Error("down");
      return { activityEvents: EVENTS };
    });
    const { dashboard, baseModel } = host();
    const vm = new search.viewModel({ baseModel, dashboard });
    await settle();
    expect([vm.modulesShown(), vm.eventsShown()]).toEqual([false, false]);
  });

  it("searches the chosen event; a new module clears the event, so the next search lists the whole module", async () => {
    const { dashboard, baseModel } = host();
    const vm = new search.viewModel({ baseModel, dashboard });
    await settle();
    // A choice in the search joins the event id and the activity id with a tilde, in that order:
    // "DEBIT~CH_ACCOUNT" is sent as eventId DEBIT and activityId CH_ACCOUNT.
    vm.eventChoice(["DEBIT~CH_ACCOUNT"]);
    vm.search();
    await settle();
    // Reads the values of the latest search at the moment it is called, so the same function
    // serves both expectations.
    const criteria = () =>
      service.fetch.mock.calls.filter(([options]) => options.url.startsWith("activityEventActions")).at(-1)?.[1];
    expect(criteria()).toEqual({ activityId: "CH_ACCOUNT", eventId: "DEBIT", moduleId: "" });
    vm.moduleChoice(["CH"]);
    await settle();
    vm.search();
    await settle();
    expect(criteria()).toEqual({ activityId: "", eventId: "", moduleId: "CH" });
  });

  it("brought back, takes the earlier choices and results over without asking again", async () => {
    const { dashboard, baseModel } = host();
    const first = new search.viewModel({ baseModel, dashboard });
    await settle();
    first.moduleChoice(["CH"]);
    await settle();
    first.eventChoice(["DEBIT~CH_ACCOUNT"]);
    first.resultsShown(true);
    // Counted after the first view model has settled; an equal count later proves that the second
    // one sent no request at all.
    const asked = service.fetch.mock.calls.length;
    Object.assign(first, { previousState: {} });
    const back = new search.viewModel({ rootModel: first as never, baseModel, dashboard });
    await settle();
    expect(service.fetch.mock.calls.length).toBe(asked);
    expect([back.moduleChoice(), back.eventChoice(), back.resultsShown()]).toEqual([
      ["CH"],
      ["DEBIT~CH_ACCOUNT"],
      true,
    ]);
    expect(back.chosenEvent).toEqual({ eventId: "DEBIT", activityId: "CH_ACCOUNT" });
  });
});

describe("the search's list on small screens", () => {
  it("shows ten entries a page with their names and types, and a touch on one opens it", async () => {
    // Twelve entries at ten a page make two pages, the first one full. Even indexes are of type S
    // and odd ones of type M, so the first two rows show both type texts.
    const definitions = Array.from({ length: 12 }, (_, index) => ({
      alertDTO: { ...newDefinition(), alertName: `ALERT_${index}`, alertType: index % 2 ? "M" : "S" },
      activityEventDescription: `Event ${index}`,
      moduleType: "CH",
    }));
    service.fetch.mockImplementation(async (options: { url: string }) => {
      if (options.url.startsWith("activityEventActions")) return { alertResponseDTO: definitions };
      if (options.url === "enumerations/moduleTypes") return MODULES;
      return { activityEvents: EVENTS };
    });
    const { dashboard, baseModel } = host();
    // Set before the view model is built, so that it starts out on a small screen.
    baseModel.large(false);
    const vm = new search.viewModel({ baseModel, dashboard });
    await settle();
    vm.search();
    await settle();
    expect([vm.pagedResults.pageCount(), vm.pagedResults.rows().length]).toEqual([2, 10]);
    expect(
      vm.pagedResults
        .rows()
        .slice(0, 2)
        .map((row: any) => [row.alertName, row.alertTypeText]),
    ).toEqual([
      ["ALERT_0", "Subscribed"],
      ["ALERT_1", "Mandatory"],
    ]);
    vm.listChosen({ rows: [vm.pagedResults.rows()[1]] });
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "alerts-maintenance",
      expect.objectContaining({ id: "ALERT_1", mode: "VIEW" }),
      vm,
    );
  });
});

describe("the maintenance screen", () => {
  const viewEntry = (alertType: "S" | "M") => {
    const definition = {
      ...newDefinition(),
      alertName: "CH_ACCOUNT_DEBIT_ALERT",
      alertType,
      alertKeyDTO: { activityId: "CH_ACCOUNT", eventId: "DEBIT", actionId: "A" },
    };
    return { alertDTO: definition, activityEventDescription: "Account debited", moduleType: "CH", mode: "VIEW" };
  };
  // The root model carries the module list and names that the screen would otherwise lack, with
  // the entry to open under params.
  const open = (params: Record<string, unknown>, valid = true) => {
    const { dashboard, baseModel } = host(valid);
    const rootModel = {
      moduleList: [{ code: "CH", description: "Accounts" }],
      moduleNames: { CH: "Accounts" },
      params,
    };
    return { vm: new maintenance.viewModel({ rootModel, baseModel, dashboard }), baseModel, dashboard };
  };

  it("offers Add only once an event is chosen", async () => {
    const { vm } = open({ mode: "CREATE" });
    vm.moduleChoice(["CH"]);
    await settle();
    expect(vm.eventChosen()).toBe(false);
    // Here the choice is a position in the loaded events, unlike the joined ids of the search: "0"
    // is the first of EVENTS, the debit of CH_ACCOUNT.
    vm.eventChoice(["0"]);
    expect([vm.eventChosen(), vm.activityId(), vm.eventId()]).toEqual([true, "CH_ACCOUNT", "DEBIT"]);
  });

  it("relabels the entries after a delete, and Save without entries says a recipient is missing", () => {
    const { vm, baseModel } = open({ mode: "CREATE" });
    for (let i = 0; i < 3; i++) vm.addNewTemplate();
    // Removing the middle of three leaves two entries labelled 1 and 2, not 1 and 3, since the
    // label follows the position. The validators have to shrink with the list, or a later entry
    // would be checked by its neighbour's.
    vm.deleteTemplate(1);
    expect(vm.messageTemplateList().map((entry, index) => vm.getRecipientLabel(index, entry.keyDTO))).toEqual([
      "Recipient Type 1",
      "Recipient Type 2",
    ]);
    expect(vm.editorValidator()).toHaveLength(2);
    // Index 0 twice, because the remaining entry moves up after the first delete.
    vm.deleteTemplate(0);
    vm.deleteTemplate(0);
    vm.save();
    expect(baseModel.showMessages).toHaveBeenCalledWith(
      null,
      ["Please add alert message template at least for one recipient"],
      "ERROR",
    );
  });

  it.each(["S", "M"] as const)("shows a %s definition's rows from the opened entry", (alertType) => {
    const { vm } = open(viewEntry(alertType));
    expect([vm.mode(), vm.moduleName(), vm.alertTypeText()]).toEqual([
      "VIEW",
      "Accounts",
      alertType === "S" ? "Subscribed" : "Mandatory",
    ]);
    // Nothing is awaited before this, so the rows must be ready as soon as the constructor
    // returns.
    expect([vm.detailsLoaded(), vm.eventChosen()]).toEqual([true, true]);
  });

  it("runs the first entry's editor checks and opens its panel when a field is invalid", () => {
    const { vm } = open({ mode: "CREATE" }, false);
    vm.addNewTemplate();
    vm.messageTemplateList()[0].messageTemplateDTO()[0].destinationType("EMAIL");
    // Closed first, so that finding it open at the end can only come from the save.
    vm.panelOpen()[0](false);
    const check = vi.fn(() => false);
    vm.editorValidator()[0].validateSms(check);
    vm.save();
    expect(check).toHaveBeenCalled();
    expect(vm.panelOpen()[0]()).toBe(true);
    expect(vm.mode()).toBe("CREATE");
  });

  it("reviews, goes back to the form, and confirms an update with the name in its placeholder", async () => {
    const entry = viewEntry("S");
    // Joined into the path as it stands, this name would add a segment and a query. The test
    // therefore expects the URL template untouched and the raw name among the values.
    entry.alertDTO.alertName = "A/B?x=1";
    entry.alertDTO.recipientMessageTemplates = [
      {
        ...newRecipientEntry("CH_ACCOUNT", "DEBIT"),
        messageTemplateDTO: [
          { id: "1001", destinationType: "EMAIL", subjectBuffer: "S", templateBuffer: "T", dataAttributes: [] },
        ],
      },
    ];
    const { vm, dashboard } = open(entry);
    vm.edit();
    vm.save();
    expect(vm.mode()).toBe("REVIEW");
    vm.edit();
    expect([vm.mode(), vm.prevMode()]).toEqual(["EDIT", "REVIEW"]);
    vm.save();
    // Set before confirm, which sends the request. The mock reports its outcome through the
    // success callback; the promise it returns carries no value.
    service.update.mockImplementation(async (options: { success: (...args: unknown[]) => void }) => {
      options.success({}, "success", { status: 202 });
    });
    vm.confirm();
    await settle();
    const [options, values] = service.update.mock.calls[0];
    expect(options.url).toBe("activityEventActions/{alertName}");
    expect(values).toEqual({ alertName: "A/B?x=1" });
    const body = JSON.parse(options.data);
    // The empty attribute list of the entry goes out as null, while the template keeps its id.
    expect(body.recipientMessageTemplates[0].messageTemplateDTO[0]).toMatchObject({ id: "1001", dataAttributes: null });
    expect(body.alertTemplate.name).toBe("Email Template");
    expect(vm.mode()).toBe("SUCCESS");
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ transactionName: "Update Alert" }),
      vm,
    );
  });

  describe("opened by the approval detail", () => {
    const detail = (task: string, status: string, options: { deciding?: boolean; name?: string | null } = {}) => {
      const entry = viewEntry("S");
      // Compared with undefined rather than defaulted with ??, so that a creation can pass null
      // and really have no name.
      entry.alertDTO.alertName = options.name === undefined ? "CH_ACCOUNT_DEBIT_ALERT" : (options.name as any);
      entry.alertDTO.recipientMessageTemplates = [
        {
          ...newRecipientEntry("CH_ACCOUNT", "DEBIT"),
          messageTemplateDTO: [
            { id: "1001", destinationType: "SMS", subjectBuffer: null, templateBuffer: "T", dataAttributes: [] },
          ],
        },
      ];
      // The entry's own VIEW mode is taken out, leaving "approval" in params as the only mode
      // given.
      const { mode: _mode, ...snapshot } = entry;
      return {
        params: {
          mode: "approval",
          data: { ...snapshot, alertName: entry.alertDTO.alertName },
          transactionId: "TX77",
          versionId: 2,
        },
        transactionDetails: ko.observable({ taskDTO: { id: task }, approvalDetails: { status } }),
        ...(options.deciding ? { forceShow: ko.observable(true) } : {}),
      };
    };
    const start = (rootModel: Record<string, unknown>) => {
      const { dashboard, baseModel } = host();
      return { vm: new maintenance.viewModel({ rootModel, baseModel, dashboard } as any), dashboard };
    };

    // Editing is open only to the maker of a change or creation that was sent back. A pending
    // task, a checker deciding (forceShow present) and a deletion all lead to the read-only
    // review.
    it.each([
      ["a pending change", detail("AL_N_UAD", "PENDING_APPROVAL"), "REVIEW", true],
      [
        "a change sent back, to a checker deciding",
        detail("AL_N_UAD", "MODIFICATION_REQUESTED", { deciding: true }),
        "REVIEW",
        true,
      ],
      ["a deletion sent back, to its maker", detail("AL_N_DAD", "MODIFICATION_REQUESTED"), "REVIEW", true],
      ["a change sent back, to its maker", detail("AL_N_UAD", "MODIFICATION_REQUESTED"), "EDIT", false],
      [
        "a creation sent back, to its maker",
        detail("AL_N_CAD", "MODIFICATION_REQUESTED", { name: null }),
        "EDIT",
        false,
      ],
    ])("%s opens in mode %s (read-only: %s)", (_case, rootModel, mode, readOnly) => {
      const { vm } = start(rootModel);
      expect([vm.mode(), vm.approverReview]).toEqual([mode, readOnly]);
      expect(vm.messageTemplateList()).toHaveLength(1);
    });

    // A creation has no name to address yet, so it goes out through add again, while a change uses
    // update.
    it.each([
      ["change", detail("AL_N_UAD", "MODIFICATION_REQUESTED"), "update"],
      ["creation", detail("AL_N_CAD", "MODIFICATION_REQUESTED", { name: null }), "add"],
    ] as const)("a sent-back %s goes out again naming its transaction", async (_case, rootModel, method) => {
      const { vm, dashboard } = start(rootModel);
      expect(vm.alertTypeChoice()).toEqual(["S"]);
      vm.save();
      expect(vm.mode()).toBe("REVIEW");
      service[method].mockImplementation(async (options: { success: (...args: unknown[]) => void }) => {
        options.success({}, "success", { status: 202 });
      });
      vm.confirm();
      await settle();
      const [options] = service[method].mock.calls[0];
      // The header joins the transaction id and its version with a hash sign: "TX77" and 2 give
      // "TX77#2".
      expect(options.headers).toEqual({ TRANSACTION_REFERENCE_NO: "TX77#2" });
      expect(JSON.parse(options.data).recipientMessageTemplates[0].messageTemplateDTO[0].id).toBe("1001");
      expect(dashboard.loadComponent).toHaveBeenCalledWith("confirm-screen", expect.anything(), vm);
    });
  });
});
