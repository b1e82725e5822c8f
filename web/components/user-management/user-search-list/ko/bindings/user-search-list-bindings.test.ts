/*
 * Drives the search-results view model through a deletion without drawing a page. A row's Delete
 * is asked, the callbacks and observables a deletion element would use are called by hand, and the
 * rows and message are read back. Separate instances show which lists offer the Delete column at
 * all.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import { beforeAll, describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/service-base", () => ({
  getInstance: () => ({ fetch: () => Promise.reject({ status: 500 }) }),
}));

let list: typeof import("./user-search-list-bindings.ts");
beforeAll(async () => {
  // Must run before the import below: the bindings module awaits its text bundle at top level,
  // while it is being loaded.
  useSourceBundles();
  list = await import("./user-search-list-bindings.ts");
}, 60_000);

const USERS = [
  { username: "anovak16", firstName: "Adam", lastName: "Novak", lockStatus: "UNLOCK" },
  { username: "knovak17", firstName: "Klara", lastName: "Novak", lockStatus: "LOCK" },
];

function results(noStatus = false) {
  return new list.viewModel({
    rootModel: {},
    dataSource: USERS,
    noStatus,
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      showMessages: vi.fn(),
      // Fills each {key} from the values, and a key with no value becomes empty text, so the
      // expected sentences can be compared whole.
      format: (text: string, values: Record<string, unknown>) =>
        text.replace(/\{(\w+)\}/g, (_all, key: string) => String(values[key] ?? "")),
      incrementIdCount: () => 1,
    } as any,
    dashboard: { loadComponent: vi.fn() } as any,
  });
}

describe("deleting a user from the search results", () => {
  it.each([
    [200, "Adam Novak has been deleted."],
    [202, "The deletion of Adam Novak has been sent for approval."],
  ])("answered %i: the row goes and the list says %j", (status, text) => {
    const vm = results();
    vm.askDelete(vm.rows()[0]);
    expect(vm.deleteQuestion()).toBe("Are you sure you want to delete Adam Novak?");
    // What the deletion element calls on its host, in its order.
    vm.hideDeleteBlock();
    vm.updateList();
    vm.httpStatus(status);
    vm.transactionStatus({ result: "SUCCESSFUL" });
    // The message appears only now: updateList stored the name, but the text stays empty until
    // this flag is true.
    vm.deleteConfrimFlag(true);
    expect(vm.rows().map((row: { username?: string }) => row.username)).toEqual(["knovak17"]);
    expect(vm.deletedMessage()).toBe(text);
    // Asking about another row clears the earlier deletion's message.
    vm.askDelete(vm.rows()[0]);
    expect(vm.deletedMessage()).toBe("");
  });

  it("is offered by the administration's search only, not by a list that picks a user", () => {
    expect(results().columns.map((column: { headerText: string }) => column.headerText)).toContain("Delete");
    expect(results(true).columns.map((column: { headerText: string }) => column.headerText)).not.toContain("Delete");
  });
});
