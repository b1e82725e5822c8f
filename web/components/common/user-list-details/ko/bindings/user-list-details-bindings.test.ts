/*
 * Mounts the user list against a fake REST service and checks what is requested, shown, reported
 * and handed to the parent. A request waits in the sent array until the test resolves or rejects
 * it, so a test decides when and how the answer comes. The usual order is show, answer sent[0],
 * settle, then look at the view model, the page or the message spy.
 */
import { BaseModelCore } from "@base/base-models/base-model.ts";
import { render, settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

interface Sent {
  options: { url: string };
  parameters: Record<string, string>;
  resolve(body: unknown): void;
  reject(response: unknown): void;
}
const sent: Sent[] = [];

// vitest hoists this call above the imports. That works because sent is touched only when fetch is
// called, by which time the array exists.
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: Sent["options"], parameters: Record<string, string>) =>
      new Promise((resolve, reject) => sent.push({ options, parameters, resolve, reject })),
  }),
}));

let module: typeof import("./user-list-details-bindings.ts");
// The module loads its texts while it is being evaluated, so it is imported here, after
// useSourceBundles, and not at the top.
beforeAll(async () => {
  useSourceBundles();
  module = await import("./user-list-details-bindings.ts");
});

// The array is emptied in place because the fake service keeps pushing to this same one.
afterEach(() => {
  sent.length = 0;
  document.body.innerHTML = "";
});

/**
 * Both parent members are observables: partyID so that a test can change it later, and
 * selectedUserData because the list writes the chosen row only to a writable observable.
 */
async function show() {
  const base = new BaseModelCore();
  vi.spyOn(base, "showMessages");
  const parent = { partyID: ko.observable("000200533"), selectedUserData: ko.observable(null) };
  const rendered = await render<any>("user-list-details", module, { rootModel: parent, baseModel: base });
  return { ...rendered, base, parent };
}

const user = (username: string, isAccountAccessSetup: boolean) => ({
  id: username,
  username,
  firstName: username.toUpperCase(),
  lastName: "Novak",
  isAccountAccessSetup,
  enrolledfor2fa: false,
  partyId: "000200533",
  customer: true,
});

describe("user-list-details", () => {
  it("reads the party's users once and hands the chosen row to the parent", async () => {
    const { vm, parent, host } = await show();
    expect(sent.map((entry) => [entry.options.url, entry.parameters])).toEqual([
      ["users?partyId={partyId}&isAccessSetupCheckRequired=true", { partyId: "000200533" }],
    ]);
    // The party changes while the request is open. The list read the id once, so no second request
    // may follow and the first answer still counts.
    parent.partyID("000200417");
    sent[0].resolve({ userDTOList: [user("beta", false), user("gamma", true)] });
    await settle();
    expect(sent).toHaveLength(1);
    expect(vm.userListLoaded()).toBe(true);
    // Rows may reach the page some turns after the data is set, so this waits up to 50 rounds
    // before the assertions decide.
    for (let attempt = 0; attempt < 50 && host.querySelectorAll("tbody tr").length < 2; attempt += 1) await settle();
    const rows = [...host.querySelectorAll<HTMLElement>("tbody tr")];
    expect(rows.map((row) => row.textContent?.replace(/\s+/g, " ").trim())).toEqual([
      "GN GAMMA Novak gamma",
      "BN BETA Novak beta",
    ]);
    // The second row is beta, although it was answered first, because gamma has its access set up.
    // The parent gets the row without id and with partyId renamed to partyID.
    rows[1].click();
    expect(parent.selectedUserData()).toEqual({
      username: "beta",
      enrolledfor2fa: false,
      firstName: "BETA",
      isAccountAccessSetup: false,
      lastName: "Novak",
      partyID: "000200533",
      customer: true,
    });
  });

  // Both answers come down to zero users, which is reported as an error and leaves userListLoaded
  // false.
  it.each([
    ["a party without users", { userDTOList: [] }],
    ["an answer without a list", {}],
  ])("shows no table and says so for %s", async (_, answer) => {
    const { vm, base } = await show();
    sent[0].resolve(answer);
    await settle();
    expect(vm.userListLoaded()).toBe(false);
    expect(base.showMessages).toHaveBeenCalledWith(null, ["No such record found."], "ERROR");
  });

  it("stays unloaded after a failed request and tells the user", async () => {
    const { vm, base } = await show();
    sent[0].reject({ status: 0 });
    await settle();
    expect(vm.userListLoaded()).toBe(false);
    expect(base.showMessages).toHaveBeenCalledWith(
      null,
      ["The users of this party could not be loaded. Please try again."],
      "ERROR",
    );
  });
});
