/*
 * Drives the user search dialog against a fake REST service that records each request and leaves
 * its promise open until the test answers it. A test builds a root model for one row, renders the
 * component with it, triggers a look-up and compares the addresses sent. The second group goes on
 * to answer or reject the recorded requests and checks what reaches the row, the lists and the
 * loading flag. The request log and the user segment are shared by all tests and reset after each.
 */
import { BaseModelCore } from "@base/base-models/base-model.ts";
import { Constants } from "@base/constants/constants.ts";
import { registerModalWindowStub, render, settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/**
 * One recorded request, with the functions that settle its promise, so a test decides when and how
 * the answer arrives.
 */
interface Sent {
  options: { url: string };
  parameters: Record<string, string>;
  resolve(body: unknown): void;
  reject(response: unknown): void;
}
const sent: Sent[] = [];

// Vitest moves this call above the imports. The factory may mention the request log because it is
// read only when fetch is called, by which time it exists.
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: Sent["options"], parameters: Record<string, string>) =>
      new Promise((resolve, reject) => sent.push({ options, parameters, resolve, reject })),
  }),
}));

let module: typeof import("./search-user-bindings.ts");
let showComponentValidationErrors: typeof import("@base/base-models/validation-members.ts").showComponentValidationErrors;
// The dynamic import lets the bundle set-up run first; a static import would evaluate the
// component's module before any hook.
beforeAll(async () => {
  useSourceBundles();
  module = await import("./search-user-bindings.ts");
  ({ showComponentValidationErrors } = await import("@base/base-models/validation-members.ts"));
  registerModalWindowStub();
});

afterEach(() => {
  // Emptied in place because the mocked service keeps pushing to this same array.
  sent.length = 0;
  document.body.innerHTML = "";
  Constants.userSegment = "";
});

/** The address as the REST client sends it: each placeholder filled with its encoded value. */
const asked = (entry: Sent) =>
  entry.options.url.replace(/\{(\w+)\}/g, (_, name: string) => encodeURIComponent(entry.parameters[name]));

interface Row {
  buttonSet?: string;
  selectedUser?: string | null;
  selectedUserGroup?: string | null;
  partyId?: string;
  additionalDetails?: Record<string, unknown> | null;
}

/** The user picker as the dialog's root: the row's entry and the members the dialog reads. */
function picker(entry: Row = {}, members: Record<string, unknown> = {}) {
  // The entry is spread last, so a test overrides just the fields it names.
  const userInputModel = { buttonSet: "USER", selectedUser: null, selectedUserGroup: null, ...entry };
  // The party ids differ on purpose: 000200417 on the root, 000200533 in params.data and 000200541
  // in params.partyDetails. The id in an expected address thus shows which source the look-up
  // read.
  return {
    nodeId: ko.observable(2),
    userInputModel,
    buttonSet: ko.observable(userInputModel.buttonSet),
    useCase: ko.observable("DEFAULT"),
    useMode: ko.observable(null),
    approvalUser: ko.observable("AdminUser"),
    menuSelection: ko.observable(""),
    multipleCall: true,
    additionalDetails: ko.observable(userInputModel.additionalDetails ?? null),
    initialiseUser: ko.observable(false),
    initialiseUserGroup: ko.observable(false),
    userType: "CUSTOMER",
    partyId: ko.observable("000200417"),
    params: {
      mode: "edit",
      data: { party: { value: "000200533" } },
      partyDetails: { party: { value: ko.observable("000200541") } },
    },
    ...members,
  };
}

async function show(root: ReturnType<typeof picker>, segment = "ADMIN") {
  // Set before rendering, since a row may start a look-up while it is being created.
  Constants.userSegment = segment;
  // The real validation function is attached, so an invalid name is stopped by the actual rules;
  // registerElement is only a stub.
  const base = Object.assign(new BaseModelCore(), { registerElement: vi.fn(), showComponentValidationErrors });
  // The spy counts calls and still runs the original method.
  vi.spyOn(base, "showMessages");
  const rendered = await render<any>("search-user", module, { rootModel: root, baseModel: base });
  return { ...rendered, base, root };
}

/**
 * Requests are numbered in the order they were sent. The wait lets the promise handlers run, so
 * the caller can check the result at once.
 */
async function answer(index: number, body: unknown) {
  sent[index].resolve(body);
  await settle();
}

const USERS = [
  { id: "nfcontroller", name: "nfcontroller", username: "nfcontroller", firstName: "Tomas", lastName: "Urban" },
  { id: "nfclerk", name: "nfclerk", username: "nfclerk", firstName: "Eva", lastName: "Simkova" },
];
const GROUPS = [
  { id: "UG-ADM-OPS", name: "Operations Administrators" },
  { id: "UG-ADM-AUDIT", name: "Audit Administrators" },
];

describe("search-user: which look-up runs", () => {
  // Each case gives segment, use case, kind of row, approval set-up, menu choice and the requests
  // expected in order. An administrator's user search under PARTY_MAINTENANCE_PENDING with the
  // AdminUser set-up expects two: one by group and one by party 000200533. An empty list means
  // that the combination asks for nothing.
  it.each([
    ["ADMIN", "UG", "USER", "", "", ["userGroups?partyId=&userGroupType=CUSTOMER&userGroupName=ka"]],
    ["ADMIN", "DEFAULT", "USER", "AdminUser", "", ["users?userGroup=Administrator&username=ka"]],
    ["ADMIN", "DEFAULT", "USER", "", "ADMIN_MAINTENANCE_PENDING", ["users?userGroup=Administrator&username=ka"]],
    ["ADMIN", "DEFAULT", "USER", "CorporateUser", "", ["users?partyId=000200417&username=ka"]],
    [
      "ADMIN",
      "DEFAULT",
      "USER",
      "AdminUser",
      "PARTY_MAINTENANCE_PENDING",
      ["users?userGroup=Administrator&username=ka", "users?partyId=000200533&username=ka"],
    ],
    ["ADMIN", "DEFAULT", "USERGROUP", "AdminUser", "", ["userGroups?partyId=&userGroupType=ADMIN&userGroupName=ka"]],
    [
      "ADMIN",
      "DEFAULT",
      "USERGROUP",
      "CorporateUser",
      "",
      ["userGroups?partyId=000200417&userGroupType=CUSTOMER&userGroupName=ka"],
    ],
    [
      "ADMIN",
      "DEFAULT",
      "USERGROUP",
      "",
      "PARTY_MAINTENANCE_PENDING",
      ["userGroups?partyId=000200533&userGroupType=CUSTOMER&userGroupName=ka"],
    ],
    ["ADMIN", "DEFAULT", "USER", "", "", []],
    ["ADMIN", "OTHER", "USER", "AdminUser", "", []],
    ["CORPADMIN", "UG", "USER", "", "", ["userGroups?partyId=000200541&userGroupType=CUSTOMER&userGroupName=ka"]],
    ["CORPADMIN", "DEFAULT", "USER", "", "", ["users?partyId=000200417&username=ka"]],
    [
      "CORPADMIN",
      "DEFAULT",
      "USERGROUP",
      "",
      "",
      ["userGroups?partyId=000200417&userGroupType=CUSTOMER&userGroupName=ka"],
    ],
    ["CORPADMIN", "OTHER", "USER", "", "", []],
  ])(
    "segment %s, use case %s, kind %s, set-up %j, menu %j: %j",
    async (segment, useCase, kind, approvalUser, menu, expected) => {
      // The kind is given twice because the root holds it both in the row's entry and in an
      // observable.
      const root = picker({ buttonSet: kind }, { buttonSet: ko.observable(kind) });
      root.useCase(useCase);
      root.approvalUser(approvalUser);
      root.menuSelection(menu);
      const { vm } = await show(root, segment);
      vm.username("ka");
      vm.searchUser();
      expect(sent.map(asked)).toEqual(expected);
      // A row with nothing to look up is not left loading.
      expect(vm.showLoader()).toBe(expected.length > 0);
    },
  );

  // The row's own id 000200587 takes precedence over the root's 000200417 and is also written to
  // the root's observable. The untyped name is sent as an empty value.
  it("looks in the row's own party on a corporate administrator's party maintenance", async () => {
    const root = picker({ partyId: "000200587" });
    root.menuSelection("PARTY_MAINTENANCE");
    const { vm } = await show(root, "CORPADMIN");
    vm.searchUser();
    expect(sent.map(asked)).toEqual(["users?partyId=000200587&username="]);
    expect(root.partyId()).toBe("000200587");
  });

  // Joined to the address unencoded, "a&b=c" would be read back as "a" and "x?y#z" as "x?y".
  // Reading the parameter from a parsed address shows that the whole name arrives.
  it.each(["a&b=c", "x?y#z"])("sends the typed name %j as one value", async (name) => {
    const { vm } = await show(picker());
    vm.username(name);
    vm.searchUser();
    expect(sent).toHaveLength(1);
    expect(new URL(`https://bank.example/${asked(sent[0])}`).searchParams.get("username")).toBe(name);
  });

  it("stops before any request when the typed name is invalid", async () => {
    const { vm } = await show(picker());
    // A name of 65 characters fails validation, so the search ends before the loading flag is
    // raised.
    vm.username("u".repeat(65));
    vm.searchUser();
    expect(sent).toHaveLength(0);
    expect(vm.showLoader()).toBe(false);
  });
});

describe("search-user: answers and choices", () => {
  // In "modify" mode rendering alone sends the request, with the saved user name as search text.
  // The answer holds two users, and the one whose name equals the saved "nfclerk" fills the
  // details.
  it("fills a row shown for modification from its user in the answer, without any choice", async () => {
    const root = picker({ selectedUser: "nfclerk" }, { useMode: ko.observable("modify") });
    const { vm } = await show(root);
    expect(sent.map(asked)).toEqual(["users?userGroup=Administrator&username=nfclerk"]);
    await answer(0, { userDTOList: USERS });
    expect(root.userInputModel.additionalDetails).toEqual({ name: "nfclerk", firstName: "Eva", lastName: "Simkova" });
    // The entry and the observable must share one object, which toBe checks by identity.
    expect(root.additionalDetails()).toBe(root.userInputModel.additionalDetails);
    expect(vm.userListLoaded()).toBe(true);
  });

  // Choosing fills both the row's entry and its observable. The id "userSearchDialog2" ends in the
  // node id 2, which keeps the dialogs of several rows apart.
  it("writes a chosen user's user name and names into the row and closes", async () => {
    const root = picker();
    const { vm, host } = await show(root);
    vm.openModal();
    vm.searchUser();
    await answer(0, { userDTOList: USERS });
    vm.onSelectUser(USERS[0]);
    expect(root.userInputModel.selectedUser).toBe("nfcontroller");
    expect(root.additionalDetails()).toEqual({ name: "nfcontroller", firstName: "Tomas", lastName: "Urban" });
    expect(host.querySelector("[role=dialog]")?.id).toBe("userSearchDialog2");
  });

  it("leaves the row untouched while a saved choice is being shown, and resets the flag", async () => {
    const root = picker({ additionalDetails: { name: "saved" } });
    const { vm } = await show(root);
    vm.searchUser();
    await answer(0, { userDTOList: USERS });
    // The flag marks the next change of selectedUser as the display of a saved value. That change
    // clears the flag and leaves the entry alone, so a later choice is free to write again.
    root.initialiseUser(true);
    vm.selectedUser("nfclerk");
    expect(root.initialiseUser()).toBe(false);
    expect(root.userInputModel.selectedUser).toBeNull();
    expect(root.userInputModel.additionalDetails).toEqual({ name: "saved" });
  });

  // A group stores its id as the selection but shows its name: the search field receives "Audit
  // Administrators", not "UG-ADM-AUDIT".
  it("writes a chosen group's id and name into the row", async () => {
    const root = picker({ buttonSet: "USERGROUP" }, { buttonSet: ko.observable("USERGROUP") });
    const { vm } = await show(root);
    vm.searchUser();
    await answer(0, { userGroupDTOs: GROUPS });
    vm.onSelectUserGroup(GROUPS[1]);
    expect(root.userInputModel.selectedUserGroup).toBe("UG-ADM-AUDIT");
    expect(root.additionalDetails()).toEqual({ name: "Audit Administrators" });
    expect(vm.username()).toBe("Audit Administrators");
  });

  // Two requests run in sequence, because the list is searched by name and the row has saved only
  // the id. The first fetches the group by id; its answer supplies the name for the second, where
  // the space is encoded as "%20".
  it("looks up a saved group by its name once the name has arrived", async () => {
    const root = picker(
      { buttonSet: "USERGROUP", selectedUserGroup: "UG-ADM-AUDIT" },
      { buttonSet: ko.observable("USERGROUP") },
    );
    await show(root);
    expect(sent.map(asked)).toEqual(["userGroups/UG-ADM-AUDIT"]);
    await answer(0, { userGroup: GROUPS[1] });
    expect(asked(sent[1])).toBe("userGroups?partyId=&userGroupType=ADMIN&userGroupName=Audit%20Administrators");
  });

  // The last column counts the component's own messages: one when no answer came, none when the
  // response already carries the server's message.
  it.each([
    ["no answer at all", { status: 0 }, 1],
    ["a refusal that brings the server's message", { status: 403, responseJSON: { message: { detail: "No." } } }, 0],
  ])("ends its loading state after %s and keeps its list", async (_, failure, ownMessages) => {
    const { vm, base } = await show(picker());
    vm.searchUser();
    await answer(0, { userDTOList: USERS });
    // The second search fails after a first one succeeded, so the list has content that the
    // failure could have cleared.
    vm.searchUser();
    expect(vm.showLoader()).toBe(true);
    sent[1].reject(failure);
    await settle();
    expect(vm.showLoader()).toBe(false);
    expect(vm.userList()).toEqual(USERS);
    expect(base.showMessages).toHaveBeenCalledTimes(ownMessages);
  });
});
