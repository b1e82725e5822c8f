/*
 * Drives the mailer screens' view models from search to confirmation without a page: each case
 * builds one on a fake host, calls its methods directly, and looks at what reached the mocked
 * service and the dashboard's loadComponent. Moves between screens are replayed by hand: a
 * loadComponent call yields a screen name, its parameters and the calling screen, and that caller
 * becomes the next screen's rootModel. The cases share one service mock, reset before each, and
 * the view model classes, loaded once. Answers arrive asynchronously, so settle() has to run
 * between an action and the checks on its answer.
 */
import type { DashboardContext } from "@base/types";
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above the imports, so the object its factory hands out is made in
 * vi.hoisted, which runs as early. Every getInstance() call returns this one object, whichever
 * screen asks.
 */
const service = vi.hoisted(() => ({ fetch: vi.fn(), add: vi.fn(), update: vi.fn(), remove: vi.fn() }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

/**
 * With any on both sides a test may pass a partial host and read every member, but a renamed
 * member then shows only when the tests run, not in type checking.
 */
type Module = { viewModel: new (params: any) => any };
let base: Module;
let view: Module;
let create: Module;
let reviewCreate: Module;
let reviewEdit: Module;
let edit: Module;
// The order matters: bindings modules such as the create review await their text bundle while they
// load, so useSourceBundles() comes before the imports, and the imports are dynamic to stay behind
// it. The names on the left match the list by position.
beforeAll(async () => {
  useSourceBundles();
  [base, view, create, reviewCreate, reviewEdit, edit] = await Promise.all([
    import("@components/mailers/mailers-base/ko/bindings/mailers-base-bindings"),
    import("@components/mailers/view/ko/bindings/view-bindings"),
    import("@components/mailers/create-mailer/ko/bindings/create-mailer-bindings"),
    import("@components/mailers/review-mailer-create/ko/bindings/review-mailer-create-bindings"),
    import("@components/mailers/review-mailer-edit/ko/bindings/review-mailer-edit-bindings"),
    import("@components/mailers/edit/ko/bindings/edit-bindings"),
  ]);
}, 60_000);

/**
 * Counts on across all tests, so two screens never get the same number, even on different hosts.
 */
let ids = 0;
function host() {
  const dashboard = {
    headerName: ko.observable(""),
    loadComponent: vi.fn(),
    hideDetails: vi.fn(),
    openDashBoard: vi.fn(),
  } as unknown as DashboardContext & { loadComponent: ReturnType<typeof vi.fn> };
  // Validation answers true here, so review() is never held back by a field; the cases below test
  // what comes after that check.
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showMessages: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    formatDate: (value: unknown) => `[${value}]`,
    incrementIdCount: () => ++ids,
  };
  return { dashboard, baseModel };
}

/**
 * The id's value holds "/", "?" and "=", which would change an address if pasted into it, and it
 * differs from the display id, so a check shows which of the two was sent. The activation time is
 * built from local parts, so it reads back as 9:05 in whatever time zone the tests run.
 */
const MAILER = {
  messageId: { value: "MLR/1?x=1", displayValue: "MLR-1" },
  code: "RATES",
  description: "",
  subject: "New rates",
  messageBody: "Rates rise.",
  priority: "H",
  triggerType: "MANUAL",
  activationDate: new Date(2027, 5, 14, 9, 5).toISOString(),
  recipients: [{ type: "ROLE", value: "retailuser" }],
  version: 2,
  status: "SCHEDULED",
};

/**
 * Calls success before it returns, with the HTTP status on the third argument; that status is how
 * a screen tells a finished write (200) from one waiting for approval (202).
 */
const answered = (status: number) => (options: { success: (d: unknown, s: unknown, x: unknown) => void }) => {
  options.success({}, "ok", { status });
  return Promise.resolve();
};

beforeEach(() => {
  // mockReset drops the answers as well as the calls, so the defaults are set again below. remove
  // gets none: a test that deletes sets its own.
  for (const call of Object.values(service)) call.mockReset();
  service.fetch.mockImplementation(async (options: { url: string }) => {
    if (options.url.startsWith("mailers?")) return { mailer: [MAILER] };
    if (options.url === "mailers/{id}") return { mailer: MAILER };
    return {};
  });
  service.add.mockImplementation(answered(202));
  service.update.mockImplementation(answered(202));
});

describe("the search page and the view", () => {
  it("blank criteria ask for every mailer; Back from the view shows the same results without asking again", async () => {
    const { dashboard, baseModel } = host();
    const page = new base.viewModel({ baseModel, dashboard });
    expect(page.searchState.shown()).toBe(false);
    page.search();
    await settle();
    expect(service.fetch.mock.calls[0].slice(0, 2)).toEqual([
      { url: "mailers?description={description}&code={code}", version: "v1" },
      { description: "", code: "" },
    ]);
    expect(page.searchState.shown()).toBe(true);

    // The view is given the page's own searchState, as the result list between them would pass it
    // on.
    const opened = new view.viewModel({
      rootModel: { searchState: page.searchState, params: MAILER },
      baseModel,
      dashboard,
    });
    await settle();
    opened.back();
    const [name, params, caller] = dashboard.loadComponent.mock.calls.at(-1)!;
    expect([name, params]).toEqual(["mailers-base", {}]);
    // mockClear forgets the calls but keeps the answers, so a repeated search would still succeed
    // and be caught by the count below.
    service.fetch.mockClear();
    const again = new base.viewModel({ rootModel: caller, baseModel, dashboard });
    expect([again.searchState.shown(), again.searchState.results()]).toEqual([true, [MAILER]]);
    expect(service.fetch).not.toHaveBeenCalled();
  });

  it("reads the mailer by its id through the placeholder, and hands the edit form the record and its send time", async () => {
    const { dashboard, baseModel } = host();
    const opened = new view.viewModel({ rootModel: { params: MAILER }, baseModel, dashboard });
    // The record handed over on opening is not shown at once: mailer() stays undefined until the
    // read by id has answered.
    expect(opened.mailer()).toBeUndefined();
    await settle();
    expect(service.fetch.mock.calls[0].slice(0, 2)).toEqual([
      { url: "mailers/{id}", version: "v1" },
      { id: "MLR/1?x=1" },
    ]);
    expect([opened.sendTime(), opened.editable(), opened.version, opened.status]).toEqual([
      "9 Hour(s) & 5 Minute(s)",
      true,
      2,
      "SCHEDULED",
    ]);
    opened.edit();
    expect(dashboard.loadComponent).toHaveBeenCalledWith("edit", { file: MAILER, sendHour: 9, sendMinute: 5 }, opened);
  });

  // Only the status differs between the rows: deleteExtensions takes the waiting texts for 202 and
  // the finished ones for another number.
  it.each([
    [200, "Completed", "Mailer deleted successfully"],
    [202, "Pending Approval", "The deletion of the Mailer is sent for approval."],
  ])("a delete answered %s ends on the confirmation with %s", async (status, statusMessages, successMessage) => {
    service.remove.mockImplementation(answered(status));
    const { dashboard, baseModel } = host();
    const opened = new view.viewModel({ rootModel: { params: MAILER }, baseModel, dashboard });
    await settle();
    opened.confirmDelete();
    await settle();
    expect(service.remove.mock.calls[0][1]).toEqual({ id: "MLR/1?x=1" });
    const [name, params] = dashboard.loadComponent.mock.calls.at(-1)!;
    expect(name).toBe("confirm-screen");
    expect(params).toMatchObject({
      transactionName: "Mailers",
      confirmScreenExtensions: { isSet: true, template: "confirm-screen/mailers", statusMessages, successMessage },
    });
  });
});

describe("the create form and its review", () => {
  // All three roles are chosen before both calls, so only the writeback flag decides:
  // "shouldNotWrite" leaves "retail" in place, "shouldWrite" empties and hides the field.
  it("choosing every user type by hand empties and hides both id fields; the screen's own change does not", () => {
    const { dashboard, baseModel } = host();
    const form = new create.viewModel({ rootModel: {}, baseModel, dashboard });
    form.draft.userIds("retail");
    form.draft.showUserIds(true);
    form.draft.roles(["corporateuser", "retailuser", "administrator"]);
    form.rolesChanged(undefined, { optionMetadata: { writeback: "shouldNotWrite" } });
    expect(form.draft.userIds()).toBe("retail");
    form.rolesChanged(undefined, { optionMetadata: { writeback: "shouldWrite" } });
    expect([form.draft.userIds(), form.draft.showUserIds(), form.allRoles()]).toEqual(["", false, true]);
  });

  it("sends the record the form built; Edit brings back the same draft; the approver gets no Confirm", async () => {
    const { dashboard, baseModel } = host();
    const form = new create.viewModel({ rootModel: {}, baseModel, dashboard });
    form.draft.code("RATES");
    form.draft.subject("New rates");
    form.draft.messageBody("Rates rise.");
    form.draft.roles(["retailuser"]);
    form.review();
    await settle();
    const [name, params, caller] = dashboard.loadComponent.mock.calls.at(-1)!;
    expect(name).toBe("review-mailer-create");
    // The host would set the page parameters on the caller; without this step pageParams finds
    // none and the review has no record.
    caller.params = params;
    const review = new reviewCreate.viewModel({ rootModel: caller, baseModel, dashboard });
    expect([review.sendTime, review.copy.roleCaptions, review.copy.priorityText]).toEqual([
      "Immediately",
      ["All Retail Users"],
      "Low",
    ]);
    review.confirm();
    await settle();
    expect(JSON.parse(service.add.mock.calls[0][0].data)).toEqual(params.data);
    expect(dashboard.loadComponent.mock.calls.at(-1)!.slice(0, 2)).toEqual([
      "confirm-screen",
      { jqXHR: { status: 202 }, transactionName: "Create Mailer" },
    ]);

    review.edit();
    const back = new create.viewModel({
      rootModel: dashboard.loadComponent.mock.calls.at(-1)![2],
      baseModel,
      dashboard,
    });
    // toBe asks for the same draft object, not an equal copy, so entries the record does not carry
    // survive the round trip too.
    expect(back.draft).toBe(form.draft);

    const detail = { transactionId: "APR1", params: { mode: "approval", data: ko.observable(params.data)() } };
    dashboard.headerName("Pending Approvals");
    const pending = new reviewCreate.viewModel({ rootModel: detail, baseModel, dashboard });
    expect([pending.approval, dashboard.headerName()]).toEqual([true, "Pending Approvals"]);
    // The count stays at 1 from the maker's confirm above, so confirming in approval mode sends
    // nothing.
    pending.confirm();
    expect(service.add).toHaveBeenCalledTimes(1);
    // No transactionId here: the mode "approval" alone is enough for approvalOf. No send hour is
    // passed either, so 9 and 5 come from the activation time.
    const change = new reviewEdit.viewModel({
      rootModel: { params: { mode: "approval", data: MAILER } },
      baseModel,
      dashboard,
    });
    expect([change.approval, change.sendTime, change.copy.priorityText]).toEqual([
      true,
      "9 Hour(s) & 5 Minute(s)",
      "High",
    ]);
  });
});

describe("the forms' look-up of the typed ids", () => {
  // The name search finds nothing for "ret" and "retail" for other names, the id search echoes the
  // id asked for, and the party search always returns 000100231. So "0001" gets a hit and is still
  // refused, because the party found has another id.
  const found = (url: string, values: Record<string, string>) => {
    if (url.startsWith("users?username="))
      return { userDTOList: values.username === "ret" ? [] : [{ username: "retail" }] };
    if (url.startsWith("users?userId=")) return { userDTOList: [{ username: values.userId }] };
    if (url.startsWith("parties?")) return { parties: [{ id: { value: "000100231", displayValue: "xxxx0231" } }] };
    return {};
  };

  // The first row shows that a refused user does not stop the party look-up, the third that an id
  // typed twice is asked for once and accepted.
  it.each([
    ["create", "retail,ret", "000100231", ["retail", "ret", "000100231"], ["User ID ret is not known."]],
    ["create", "retail", "000100231,0001", ["retail", "000100231", "0001"], ["Party ID 0001 is not known."]],
    ["create", "retail,retail", "000100231", ["retail", "000100231"], []],
    ["edit", "someone", "", ["someone"], []],
  ])("the %s form, users %j and parties %j", async (kind, users, parties, lookedUp, refused) => {
    service.fetch.mockImplementation(async (options: { url: string }, values: Record<string, string>) =>
      found(options.url, values),
    );
    const { dashboard, baseModel } = host();
    const form = new (kind === "create" ? create : edit).viewModel({ rootModel: {}, baseModel, dashboard });
    form.draft.code("RATES");
    form.draft.subject("New rates");
    form.draft.messageBody("Rates rise.");
    form.draft.userIds(users);
    form.draft.partyIds(parties);
    form.review();
    await settle();
    expect(service.fetch.mock.calls.map(([, values]) => Object.values(values)[0])).toEqual(lookedUp);
    if (refused.length) {
      expect(baseModel.showMessages).toHaveBeenCalledWith(null, refused, "ERROR");
      expect(dashboard.loadComponent).not.toHaveBeenCalled();
    } else {
      expect(dashboard.loadComponent.mock.calls[0][0]).toBe(`review-mailer-${kind}`);
    }
  });

  it("stays on the form when a look-up fails", async () => {
    service.fetch.mockRejectedValue({ status: 500 });
    const { dashboard, baseModel } = host();
    const form = new create.viewModel({ rootModel: {}, baseModel, dashboard });
    form.draft.code("RATES");
    form.draft.subject("New rates");
    form.draft.messageBody("Rates rise.");
    form.draft.userIds("retail");
    form.review();
    await settle();
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    // checking() must fall back to false after a failure too, or the form would still count as
    // busy.
    expect(form.checking()).toBe(false);
  });
});

describe("a mailer sent back for modification", () => {
  // Both readers get the same transaction and status; only forceShow, present for the checker
  // alone, tells them apart.
  const detail = (deciding: boolean) => ({
    transactionId: "TX9",
    params: { mode: "approval", data: MAILER, transactionId: "TX9", versionId: 3 },
    transactionDetails: ko.observable({ approvalDetails: { status: "MODIFICATION_REQUESTED" } }),
    ...(deciding ? { forceShow: ko.observable(true) } : {}),
  });

  it("is read-only to a checker deciding on it", () => {
    const { dashboard, baseModel } = host();
    const form = new edit.viewModel({ rootModel: detail(true), baseModel, dashboard });
    expect(form.readOnly).toBe(true);
  });

  it("opens to its maker in the form, filled, and goes out again naming its transaction", async () => {
    service.fetch.mockResolvedValue({ userDTOList: [] });
    service.update.mockImplementation(answered(202));
    const { dashboard, baseModel } = host();
    const form = new edit.viewModel({ rootModel: detail(false), baseModel, dashboard });
    expect([form.readOnly, form.draft.code(), form.draft.timing(), form.draft.roles()]).toEqual([
      false,
      "RATES",
      "MANUAL",
      ["retailuser"],
    ]);
    form.review();
    await settle();
    const [name, params, caller] = dashboard.loadComponent.mock.calls.at(-1)!;
    expect(name).toBe("review-mailer-edit");
    caller.params = params;
    const review = new reviewEdit.viewModel({ rootModel: caller, baseModel, dashboard });
    review.confirm();
    await settle();
    const [options] = service.update.mock.calls[0];
    // The reference joins the transaction's id and version with "#": "TX9" and 3 give "TX9#3".
    expect(options.headers).toEqual({ TRANSACTION_REFERENCE_NO: "TX9#3" });
    expect(JSON.parse(options.data)).toMatchObject({ messageId: MAILER.messageId, version: 2 });
  });
});
