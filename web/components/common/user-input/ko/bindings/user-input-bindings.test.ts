/*
 * Drives the user picker against a service whose requests stay open until a test answers them.
 * Rendering puts the requests into the shared array sent, in the order they go out; a test
 * resolves or rejects them by index, lets the promises settle, and then looks at the view model
 * and at the caller's entry. Where lists are requested, the users come first and the groups
 * second, and the helpers and tests rely on that order.
 */
import { BaseModelCore } from "@base/base-models/base-model.ts";
import { register, render, settle, useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

interface Sent {
  options: { url: string };
  parameters: Record<string, string>;
  resolve(body: unknown): void;
  reject(response: unknown): void;
}
const sent: Sent[] = [];

vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    // The promise executor runs at once, so a request is in the array as soon as fetch is called,
    // together with the two functions that finish it later.
    fetch: (options: Sent["options"], parameters: Record<string, string>) =>
      new Promise((resolve, reject) => sent.push({ options, parameters, resolve, reject })),
  }),
}));

let module: typeof import("./user-input-bindings.ts");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./user-input-bindings.ts");
  // The user search has tests of its own; here it only has to stand in its place.
  register("search-user", { viewModel: class {}, template: "<span></span>" });
});

afterEach(() => {
  // Emptied in place, because the mocked service keeps pushing to this same array; the indexes
  // start at 0 again for the next test.
  sent.length = 0;
  document.body.innerHTML = "";
});

/**
 * Fills each placeholder of the address with its encoded parameter, so that tests can compare
 * whole addresses. An empty parameter leaves "partyId=", while a missing one would show up as the
 * word "undefined".
 */
const asked = (entry: Sent) =>
  entry.options.url.replace(/\{(\w+)\}/g, (_, name: string) => encodeURIComponent(entry.parameters[name]));

// Ids differ from user names, so that the two modes can be told apart.
const USERS = [
  { id: "U1", name: "Tomas Urban", username: "nfcontroller", firstName: "Tomas", lastName: "Urban" },
  { id: "U2", name: "Eva Simkova", username: "nfclerk", firstName: "Eva", lastName: "Simkova" },
];
const GROUPS = [{ id: "UG-NF-FINANCE", name: "Finance Team" }];

/**
 * Builds a new object for each call, as the picker writes into it; the given fields come last and
 * override the defaults.
 */
function entryOf(fields: Record<string, unknown> = {}) {
  return {
    buttonSet: "USER",
    selectedUser: null,
    selectedUserGroup: null,
    additionalDetails: null,
    partyId: "000200533",
    userType: "CUSTOMER",
    useCase: "DEFAULT",
    useMode: null,
    ...fields,
  } as Record<string, any>;
}

/**
 * Returns the same entry object that the picker received, so that a test can read what was written
 * to it. The spy is set before rendering and therefore also counts messages shown while the
 * element is being made.
 */
async function show(entry = entryOf(), multipleCall = true) {
  const base = Object.assign(new BaseModelCore(), { registerElement: vi.fn() });
  vi.spyOn(base, "showMessages");
  const rendered = await render<any>("user-input", module, {
    rootModel: { approvalUser: "CorporateUser" },
    baseModel: base,
    userInputModel: entry,
    nodeId: 1,
    multipleCall,
  });
  return { ...rendered, base, entry };
}

/** Answers the two list requests the picker sends when it is made. */
async function lists(users = USERS, groups = GROUPS) {
  // Needs both list requests to be out already; for a customer without a party nothing is sent,
  // and this index would be undefined.
  sent[0].resolve({ userDTOList: users });
  sent[1].resolve({ userGroupDTOs: groups });
  await settle();
}

describe("user-input: what it offers", () => {
  // An administrator's lists need no party, so its groups are requested with an empty partyId. A
  // customer's lists depend on the party, and without one no request goes out.
  it.each([
    ["ADMIN", "", ["users?userGroup=Administrator", "userGroups?partyId=&userGroupType=ADMIN"]],
    ["CUSTOMER", "000200533", ["users?partyId=000200533", "userGroups?partyId=000200533&userGroupType=CUSTOMER"]],
    ["CUSTOMER", "", []],
  ])("an entry of the type %s with the party %j asks for %j", async (userType, partyId, expected) => {
    await show(entryOf({ userType, partyId }));
    expect(sent.map(asked)).toEqual(expected);
  });

  it("tells the user once when its lists cannot be read, and offers nothing", async () => {
    const { vm, base } = await show();
    sent[0].reject({ status: 0 });
    sent[1].reject({ status: 0 });
    await settle();
    // Both requests fail, yet one message is expected, not one for each list.
    expect(base.showMessages).toHaveBeenCalledTimes(1);
    expect(vm.userOptions()).toEqual([]);
  });

  it("names each user as first name, last name and user name", async () => {
    const { vm } = await show();
    await lists();
    expect(vm.userOptions()).toEqual([
      { value: "nfcontroller", label: "Tomas Urban (nfcontroller)" },
      { value: "nfclerk", label: "Eva Simkova (nfclerk)" },
    ]);
  });
});

describe("user-input: choices", () => {
  // With multipleCall true the key and the name in the details are both the user name, "nfclerk".
  // With false the key is the id, "U2", and the name is the display name, "Eva Simkova".
  it.each([
    ["a workflow level", true, "nfclerk", { name: "nfclerk", firstName: "Eva", lastName: "Simkova" }],
    ["a rule's initiator", false, "U2", { name: "Eva Simkova", firstName: "Eva", lastName: "Simkova" }],
  ])("%s keeps the chosen key and fills the details from the user", async (_, multiple, key, details) => {
    const { vm, entry } = await show(entryOf(), multiple);
    await lists();
    // The chooser holds its selection as an array of keys, while the entry receives the bare key.
    vm.selectedUser([key]);
    expect(entry.selectedUser).toBe(key);
    expect(entry.additionalDetails).toEqual(details);
  });

  it("keeps the details of a key that matches no user", async () => {
    const { vm, entry } = await show(entryOf({ additionalDetails: { name: "before" } }));
    await lists();
    vm.selectedUser(["somebody"]);
    expect(entry.selectedUser).toBe("somebody");
    expect(entry.additionalDetails).toEqual({ name: "before" });
  });

  it.each([
    ["USER", "USERGROUP", "selectedUser", "selectedUserGroup"],
    ["USERGROUP", "USER", "selectedUserGroup", "selectedUser"],
  ])("switching from %s to %s clears the %s of the entry and its chooser", async (from, to, cleared, kept) => {
    const { vm, entry } = await show(entryOf({ buttonSet: from }));
    await lists();
    // Makes a choice first, so that the switch has something to clear in both the entry and the
    // chooser.
    vm[cleared](from === "USER" ? ["nfclerk"] : ["UG-NF-FINANCE"]);
    // A marker written past the chooser: it shows that the switch leaves the field of the newly
    // chosen kind untouched.
    entry[kept] = "left alone";
    vm.buttonSet(to);
    expect(entry.buttonSet).toBe(to);
    expect(entry[cleared]).toBeNull();
    expect(vm[cleared]()).toEqual([]);
    expect(entry[kept]).toBe("left alone");
  });

  it("shows a saved user without counting it as a choice; a later choice overwrites it", async () => {
    const saved = { name: "nfclerk", firstName: "Eva", lastName: "Simkova" };
    const { vm, entry } = await show(entryOf({ selectedUser: "nfclerk", useMode: "modify", additionalDetails: saved }));
    await lists();
    expect(vm.selectedUser()).toEqual(["nfclerk"]);
    expect(vm.initialiseUser()).toBe(false);
    // Compares identity, not content: showing the saved user must not replace its details even
    // with an equal object.
    expect(entry.additionalDetails).toBe(saved);
    vm.selectedUser(["nfcontroller"]);
    expect(entry.selectedUser).toBe("nfcontroller");
    expect(entry.additionalDetails).toEqual({ name: "nfcontroller", firstName: "Tomas", lastName: "Urban" });
  });

  it("fills a saved user that the list lacks from the user's own record", async () => {
    const { entry } = await show(entryOf({ selectedUser: "kcpayroll", useMode: "modify" }));
    await lists();
    // The two list requests hold the indexes 0 and 1, so the third is the read of the single user,
    // whose key appears in neither entry of USERS.
    expect(asked(sent[2])).toBe("users/kcpayroll");
    sent[2].resolve({ userDTO: { username: "kcpayroll", firstName: "Jana", lastName: "Dvorak" } });
    await settle();
    expect(entry.additionalDetails).toEqual({ name: "kcpayroll", firstName: "Jana", lastName: "Dvorak" });
  });

  it("shows a group chosen through the user search in its chooser", async () => {
    const { vm, entry } = await show(entryOf({ buttonSet: "USERGROUP" }));
    await lists();
    // The entry is a plain object, so writing to it notifies nobody. The key is put in place
    // first, and the call on additionalDetails afterwards is what makes the chooser show it.
    entry.selectedUserGroup = "UG-NF-FINANCE";
    entry.additionalDetails = { name: "Finance Team" };
    vm.additionalDetails(entry.additionalDetails);
    expect(vm.selectedUserGroup()).toEqual(["UG-NF-FINANCE"]);
    expect(vm.initialiseUserGroup()).toBe(false);
  });
});
