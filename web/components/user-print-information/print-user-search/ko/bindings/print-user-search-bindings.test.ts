/*
 * Drives the password print screen through its rendered template, with the service layer replaced
 * by two mocks: reads are answered from the `answers` table by URL path, and a write reports
 * success at once. The tests open a fresh screen, pick a user type, search, and wait for the list
 * before they go on. The mocks and the table are shared, so beforeEach clears the recorded calls
 * and puts back the default answers that a test may have replaced.
 */
import { render, settleUntil, useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const answers: Record<string, unknown> = {};
/**
 * The query string is cut off before the lookup, so `users?...` finds the `users` entry; a path
 * without an entry resolves to an empty object.
 */
const fetch = vi.fn(async (options: any, _parameters?: any) => answers[options.url.split("?")[0]] ?? {});
const add = vi.fn(async (options: any) => {
  options.success({}, "success", { status: 200, responseJSON: {} });
});
vi.mock("@base/base-models/service-base.ts", () => ({ getInstance: () => ({ fetch, add }) }));

let module: typeof import("./print-user-search-bindings.ts");
beforeAll(async () => {
  // The bindings load their texts while they are being imported, so this has to run before the
  // import.
  useSourceBundles();
  module = await import("./print-user-search-bindings.ts");
});
beforeEach(() => {
  fetch.mockClear();
  add.mockClear();
  answers.users = { userPrintInformationDTOList: [{ userID: "U1" }, { userID: "U2" }] };
  // An empty `data` list means no document kinds, which makes the screen print without opening its
  // dialog.
  answers["enumerations/userprintdocs"] = { enumRepresentations: [{ data: [] }] };
  answers.parties = { parties: [{ id: { value: "000100231" } }] };
});
afterEach(() => {
  document.body.innerHTML = "";
});

async function show() {
  const baseModel = {
    registerElement: vi.fn(),
    showMessages: vi.fn(),
    incrementIdCount: () => 1,
    format: (text: string) => text,
  };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const { vm } = await render<any>("print-user-search", module, { baseModel, dashboard });
  return { vm, baseModel, dashboard };
}

describe("the print password screen", () => {
  it("without any document kind sends the ticked users at once with no documents", async () => {
    const { vm, dashboard } = await show();
    vm.selectedUserType(["retailuser"]);
    vm.fetchUsers();
    await settleUntil(() => vm.listShown());
    vm.selection.set("U2", true);
    vm.printUsersList();
    await settleUntil(() => dashboard.loadComponent.mock.calls.length > 0);
    expect(JSON.parse(add.mock.calls[0][0].data)).toEqual({ userID: ["U2"], userPrintDocs: [] });
    expect(dashboard.loadComponent.mock.calls[0][1].transactionName).toBe("Password Print");
  });

  it("refuses a print with nobody ticked, and a search for a party the bank does not know", async () => {
    const { vm, baseModel } = await show();
    vm.selectedUserType(["retailuser"]);
    vm.fetchUsers();
    await settleUntil(() => vm.listShown());
    vm.printUsersList();
    expect(baseModel.showMessages).toHaveBeenCalledWith(
      null,
      ["Please select at least one user to print for."],
      "ERROR",
    );
    answers.parties = { parties: [] };
    vm.partyId("999");
    // Counted before the refused search, so the later comparison shows that no further user query
    // went out.
    const searches = fetch.mock.calls.filter(([options]) => options.url.startsWith("users")).length;
    vm.fetchUsers();
    // The screen empties the field once the look-up has found nobody, so the empty field marks the
    // answer as handled.
    await settleUntil(() => vm.partyId() === "");
    expect(baseModel.showMessages).toHaveBeenLastCalledWith(null, ["Please provide the correct details"], "ERROR");
    expect(fetch.mock.calls.filter(([options]) => options.url.startsWith("users")).length).toBe(searches);
    expect(add).not.toHaveBeenCalled();
  });

  it("searches with the party found, and keeps it when the field is emptied by hand", async () => {
    const { vm } = await show();
    vm.selectedUserType(["retailuser"]);
    vm.partyId("231");
    vm.fetchUsers();
    await settleUntil(() => vm.listShown());
    vm.partyId("");
    // No fetchUsers() call is needed: with a list shown, changing the type searches again by
    // itself.
    vm.passwordGenerationType("RESET");
    await settleUntil(() => fetch.mock.calls.filter(([options]) => options.url.startsWith("users")).length === 2);
    const last = fetch.mock.calls.filter(([options]) => options.url.startsWith("users")).at(-1)!;
    expect(last[1]).toMatchObject({ partyId: "000100231", passwordGenerationType: "RESET", userGroup: "retailuser" });
  });
});
