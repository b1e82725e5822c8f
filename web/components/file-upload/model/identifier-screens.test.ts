/*
 * Drives the four view models of the file upload screens (search, approval review, mapping editor,
 * create form) against a faked service instead of a server. Each test fills an address table with
 * `answers`, builds a view model on the dashboard and base model from `host`, lets the pending
 * reads finish with `settle`, and then reads observables or inspects the spies. The table has to
 * be in place before the view model is built, because an address without an entry is answered with
 * a failure. The service mock and the constants object are shared by the whole file.
 */
import type { DashboardContext } from "@base/types";
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Created through `vi.hoisted` because `vi.mock` calls are moved above the imports, and their
 * factories could not otherwise reach these objects.
 */
const service = vi.hoisted(() => ({ fetch: vi.fn(), add: vi.fn(), update: vi.fn() }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));
const constants = vi.hoisted(() => ({ Constants: { userSegment: "ADMIN" } }));
vi.mock("@base/constants/constants", () => constants);

let search: typeof import("@components/file-upload/file-identifier-search/ko/bindings/file-identifier-search-bindings");
let approval: typeof import("@components/file-upload/review-file-identifier/ko/bindings/review-file-identifier-bindings");
let editor: typeof import("@components/file-upload/user-map/ko/bindings/user-map-bindings");
let create: typeof import("@components/file-upload/file-identifier-create/ko/bindings/file-identifier-create-bindings");
beforeAll(async () => {
  // Has to come before the imports: text modules such as `identifier-texts` await their bundles
  // while they load, so the bundle source must be set up first. This is also why the view models
  // are imported dynamically here and not at the top.
  useSourceBundles();
  [search, approval, editor, create] = await Promise.all([
    import("@components/file-upload/file-identifier-search/ko/bindings/file-identifier-search-bindings"),
    import("@components/file-upload/review-file-identifier/ko/bindings/review-file-identifier-bindings"),
    import("@components/file-upload/user-map/ko/bindings/user-map-bindings"),
    import("@components/file-upload/file-identifier-create/ko/bindings/file-identifier-create-bindings"),
  ]);
}, 60_000);

/**
 * Shared by the hosts of all tests, so an element id is not handed out twice in this file.
 */
let ids = 0;
function host(partyId = "") {
  // An empty `partyId` also empties the display value, which gives a user without a party of their
  // own.
  const dashboard = {
    headerName: ko.observable(""),
    loadComponent: vi.fn(),
    hideDetails: vi.fn(),
    openDashBoard: vi.fn(),
    userData: { userProfile: { partyId: { value: partyId, displayValue: partyId ? "xxxx0417" : "" } } },
  } as unknown as DashboardContext & { loadComponent: ReturnType<typeof vi.fn> };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showMessages: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    incrementIdCount: () => ++ids,
  };
  return { dashboard, baseModel };
}

const enumeration = { enumRepresentations: [{ data: [{ code: "F", description: "File" }] }] };
/** Answers by address; a missing entry fails as the server's error would. */
function answers(table: Record<string, unknown>) {
  service.fetch.mockImplementation(async (options: { url: string }, values: Record<string, string> = {}) => {
    // Fills the placeholders in the address from the values, so the table is keyed by finished
    // addresses: `a/{id}` with `id` "7" is looked up as `a/7`. A name without a value becomes
    // empty text.
    const url = options.url.replace(/\{(\w+)\}/g, (_all, name) => values[name] ?? "");
    if (url.startsWith("enumerations/")) return enumeration;
    if (Object.hasOwn(table, url)) return table[url];
    // Thrown inside an async function, so the caller gets a rejected promise, not a synchronous
    // error.
    throw { status: 503 };
  });
}

beforeEach(() => {
  // `mockReset` drops the recorded calls and also the implementation, so no answers carry over and
  // each test has to call `answers` itself. The user segment is not touched here.
  for (const call of Object.values(service)) call.mockReset();
});

describe("a corporate administrator's search screen", () => {
  it("says the party could not be read when its read fails, and lists the identifiers after a retry", async () => {
    // `me/party` is left out on purpose: the user is read, but the party read is rejected with
    // 503.
    answers({ me: { userProfile: { partyId: { value: "000200417", displayValue: "xxxx0417" } } } });
    const vm = new search.viewModel({ ...host("000200417") });
    await settle();
    expect([vm.hand.unread(), vm.loaded()]).toEqual([true, false]);
    // The new table replaces the old one entirely, so `me` has to be repeated for the retry.
    answers({
      me: { userProfile: { partyId: { value: "000200417", displayValue: "xxxx0417" } } },
      "me/party": { party: { personalDetails: { fullName: "Kesten Components s.r.o." } } },
      "fileUploads/parties/000200417/fileIdentifiers": { fileIdentifierRegistrations: [{ fileIdentifier: "KDOMPAY" }] },
    });
    vm.retry();
    await settle();
    expect([vm.hand.unread(), vm.loaded(), vm.rows().map((row) => row.fileIdentifier)]).toEqual([
      false,
      true,
      ["KDOMPAY"],
    ]);
    vm.dispose();
  });
});

describe("the approval review of a file identifier", () => {
  const snapshot = {
    fileIdentifierRegistrationDTO: { fileIdentifier: "KNEW", partyId: "000200417", templateId: "T", approvalType: "F" },
  };
  const open = () =>
    new approval.viewModel({ rootModel: { params: { mode: "approval", data: ko.observable(snapshot) } }, ...host() });

  // The last case supplies the own party's answer and still expects no name, which shows that the
  // segment decides, not a failed read. The failed read keeps the party id and loses just the
  // name.
  it.each([
    [
      "a bank administrator, from the party read",
      "ADMIN",
      { "parties?partyId=000200417": { parties: [{ personalDetails: { fullName: "Kesten" } }] } },
      "Kesten",
    ],
    [
      "a corporate administrator, from the own party",
      "CORPADMIN",
      { "me/party": { party: { personalDetails: { fullName: "Own" } } } },
      "Own",
    ],
    ["a failed read, the id alone", "ADMIN", {}, ""],
    ["another segment, none", "CORP", { "me/party": { party: { personalDetails: { fullName: "Own" } } } }, ""],
  ])("names the party for %s", async (_case, segment, table, name) => {
    // Written before `open`, as the view model is built under this segment. The value stays on the
    // shared object after the test; the last case leaves "CORP".
    constants.Constants.userSegment = segment;
    answers(table);
    const vm = open();
    await settle();
    // The approval type does not depend on the party read: code "F" is described as "File" by the
    // enumeration and shown as "File Level" in all four cases.
    expect([vm.registration.partyId, vm.partyName(), vm.approvalText()]).toEqual(["000200417", name, "File Level"]);
  });
});

describe("the mapping editor", () => {
  const party = { party: { value: "000200417", displayValue: "xxxx0417" }, partyName: "Kesten", fetched: true };
  const open = (isMapped: boolean) =>
    new editor.viewModel({
      rootModel: { selectedUser: { username: "corpviewer", isMapped }, partyDetail: party },
      ...host("p"),
    });
  // The user holds B while the party lists A and B. Mapped identifiers come first, so the table's
  // rows are B, then A, the reverse of the party's list.
  const reads = {
    "fileUploads/parties/000200417/users/corpviewer/userFileIdentifiersMappings": {
      userTemplateRelationships: [
        { fileIdentifierRegistrationDTO: { fileIdentifier: "B", description: "b" }, sensitiveCheck: true },
      ],
    },
    "fileUploads/parties/000200417/fileIdentifiers": {
      fileIdentifierRegistrations: [
        { fileIdentifier: "A", description: "a" },
        { fileIdentifier: "B", description: "b" },
      ],
    },
  };

  // Both cases get the same reads, B's mapping included, so the difference in action and enabled
  // boxes comes from the `isMapped` flag of the selected user alone.
  it.each([
    ["a mapped user in View, every box disabled", true, "View", false],
    ["a user without a mapping straight in Edit", false, "Edit", true],
  ])("opens %s", async (_case, isMapped, action, enabled) => {
    answers(reads);
    const vm = open(isMapped);
    await settle();
    expect([vm.actionType(), vm.shownTable().enabled(), vm.shownTable().rows.map((row) => row.fileIdentifier)]).toEqual(
      [action, enabled, ["B", "A"]],
    );
  });

  it("leaves the table undrawn when a read fails", async () => {
    // The party's list is answered but the user's mappings are not; one failed read of the two is
    // enough to keep the table from being ready.
    answers({
      "fileUploads/parties/000200417/fileIdentifiers": reads["fileUploads/parties/000200417/fileIdentifiers"],
    });
    const vm = open(true);
    await settle();
    expect(vm.isListReady()).toBe(false);
  });

  it("refuses Review for a user without a mapping and nothing ticked, and hands the body to the review", async () => {
    answers(reads);
    const { dashboard, baseModel } = host("p");
    const vm = new editor.viewModel({
      rootModel: { selectedUser: { username: "corpviewer" }, partyDetail: party },
      dashboard,
      baseModel,
    });
    await settle();
    // Row 0 is B, ticked from the mapping read. Unticking it leaves nothing checked, and without
    // `isMapped` on the selected user that is refused.
    vm.shownTable().rows[0].access(false);
    vm.initiate();
    expect(baseModel.showMessages).toHaveBeenCalledWith(
      null,
      ["Please select the file identifier to be mapped to the user."],
      "INFO",
    );
    // Checked before the second `initiate`, since the spy keeps its calls for the whole test.
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    vm.shownTable().rows[1].access(true);
    vm.initiate();
    // Row 1 is A, so the body names A alone. B is absent because the body carries the complete
    // remaining list, and a missing identifier is a removal.
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "review-file-identifier-map",
      {
        mode: "review",
        data: { userId: null, partyId: null, fileIdentifers: [{ fileIdentifier: "A", sensitiveCheck: false }] },
      },
      vm,
    );
    expect(vm.actionType()).toBe("Review");
  });
});

describe("the create form", () => {
  const party = { party: { value: "000200417", displayValue: "xxxx0417" }, partyName: "Kesten", fetched: true };
  // One template for each outcome of the approval type: S fixes "F", M fixes "R", and O leaves the
  // choice to the user.
  const templates = {
    templateDTOs: [
      { templateId: "S", templateName: "single", accountingType: "SDMC", fiLevelAcct: "Y", financial: true },
      { templateId: "M", templateName: "multiple", accountingType: "MDMC", fiLevelAcct: "N", financial: false },
      { templateId: "O", templateName: "other", accountingType: "SMSC", fiLevelAcct: "N", financial: true },
    ],
  };
  async function open() {
    answers({
      "fileUploads/templates": templates,
      "accountAccess?partyId=000200417&accountType=CSA": { accounts: [] },
    });
    const { dashboard, baseModel } = host("p");
    const vm = new create.viewModel({ rootModel: { partyDetail: party }, dashboard, baseModel });
    await settle();
    return { vm, dashboard, baseModel };
  }
  // The order of this tuple is what the expected arrays below rely on.
  const state = (vm: InstanceType<typeof create.viewModel>) => [
    vm.fiRegistrationPayload.approvalType(),
    vm.approvalLocked(),
    vm.notSdmc(),
    vm.debitAccountAtIdentifier(),
    vm.showAccountingType(),
  ];

  it("fixes and locks the approval type by the template, and clears and unlocks it for another", async () => {
    const { vm } = await open();
    vm.fiRegistrationPayload.templateId(["S"]);
    expect(state(vm)).toEqual([["F"], true, false, true, true]);
    vm.fiRegistrationPayload.templateId(["M"]);
    expect(state(vm)).toEqual([["R"], true, true, false, false]);
    // Chosen after M, so the empty approval type proves that the earlier "R" was cleared and not
    // merely never set.
    vm.fiRegistrationPayload.templateId(["O"]);
    expect(state(vm)).toEqual([[], false, true, false, true]);
  });

  it("asks for the approval type, then opens the review with the plain record", async () => {
    const { vm, dashboard, baseModel } = await open();
    const form = vm.fiRegistrationPayload;
    // O is used because it leaves the approval type open; S or M would fill it in and the first
    // `save` would not be refused.
    form.templateId(["O"]);
    form.fileIdentifier("KNEW");
    form.description("New");
    form.partialProcessingTolerance("10");
    form.maxNoOfRecords("20");
    vm.save();
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, ["Please select approval type."], "INFO");
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    form.approvalType(["F"]);
    vm.save();
    // The form holds selections as arrays and numbers as typed text; the record carries plain
    // values, so `["O"]` becomes "O" and "10" becomes 10. The account that was not chosen is sent
    // as null.
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "review-file-identifier-create",
      {
        mode: "review",
        data: {
          description: "New",
          partyId: "000200417",
          templateId: "O",
          fileIdentifier: "KNEW",
          approvalType: "F",
          partialProcessingTolerance: 10,
          maxNoOfRecords: 20,
          debitAccountNumber: null,
        },
      },
      vm,
    );
  });
});
