/*
 * Exercises the internal account input by rendering it against a fake service whose requests stay
 * pending until a test resolves or rejects them. Each test goes through `show`, which builds the
 * host's parameters and waits for the inner elements to draw. It then answers `sent[0]`, settles,
 * and checks the view model, the page or the host's `account` observable. The module under test is
 * imported once, after the text bundles are set up, while the request list and the page are
 * emptied after each test.
 */
import { render, settle } from "@elements/element-test-support.ts";
import { clearBundles, setBundleImporter, setLocale } from "@kit/l10n.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/**
 * Requests in the order they were made, each with the functions that settle its promise, so a test
 * decides when and how the branch list arrives.
 */
const sent: { url: string; resolve(body: unknown): void; reject(response: unknown): void }[] = [];
// Vitest hoists this call above the imports. The factory is still free to use `sent`, because it
// is touched only when `fetch` runs, by which time the constant exists.
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string }) =>
      new Promise((resolve, reject) => sent.push({ url: options.url, resolve, reject })),
  }),
}));

const bundles = import.meta.glob("../../../../../resources/nls/**/*.ts");
let module: typeof import("./internal-account-input-bindings.ts");
beforeAll(async () => {
  clearBundles();
  setLocale("en");
  setBundleImporter(async (id) => {
    // Turns a bundle id into a key of the glob: "extensions/resources/nls/x" becomes
    // "../../../../../resources/nls/x.ts". An id with no matching file yields undefined.
    const load = bundles[`../../../../../${id.replace(/^extensions\//, "")}.ts`];
    return load ? ((await load()) as { default?: unknown }) : undefined;
  });
  // Imported here and not at the top, so that any bundle the module loads while it is evaluated
  // goes through the importer and locale set above.
  module = await import("./internal-account-input-bindings.ts");
});
afterEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array; `sent[0]` is thus the first
  // request of the current test.
  sent.length = 0;
  document.body.innerHTML = "";
});

const BRANCHES = [
  { id: "001", branchName: "Prague Old Town" },
  { id: "003", branchName: "Brno Centre" },
];

async function show(account: string, readOnly = false) {
  const baseModel = { incrementIdCount: () => 4, showMessages: vi.fn() };
  const params = { account: ko.observable(account), label: "Account Number", required: true, readOnly, baseModel };
  const rendered = await render("internal-account-input", module, params);
  // Waits until no select or text input is still empty, for at most 100 rounds. Running out of
  // rounds raises no error here; the test's own assertions have to catch it.
  for (let attempt = 0; attempt < 100 && rendered.host.querySelector("tq-select:empty, tq-input-text:empty"); attempt++)
    await settle();
  return { ...rendered, params, baseModel };
}

describe("the bank's internal account input", () => {
  it("asks for every branch of the bank and splits a ten-character number into branch and number", async () => {
    const { vm, params, host } = await show("0010004512");
    expect(sent.map((request) => request.url)).toEqual(["locations/country/all/city/all/branchCode"]);
    // The first three characters are the branch and the other seven the number: "0010004512" gives
    // "001" and "0004512". This holds before the branch list has been answered.
    expect([vm.branchId(), vm.accountNo()]).toEqual(["001", "0004512"]);
    sent[0].resolve({ branchAddressDTO: BRANCHES });
    await settle();
    expect(vm.branchLoaded()).toBe(true);
    // Loading the branches must not rewrite the number the host passed in.
    expect(params.account()).toBe("0010004512");
    // The first option is dropped before comparing, as it is not one of the branches.
    expect([...host.querySelectorAll("option")].map((option) => option.textContent).slice(1)).toEqual([
      "Prague Old Town",
      "Brno Centre",
    ]);
    expect(host.querySelector("input")?.id).toBe("INTERNAL_ACCOUNT4");
  });

  // Columns: title, starting account, branch selection, typed number if any, and the expected host
  // value. The parts are joined without padding, so "003" and "77" give "00377".
  it.each([
    ["a branch chosen while the number is empty writes the branch code alone", "", ["003"], undefined, "003"],
    ["digits typed after the branch follow its code", "", ["003"], "77", "00377"],
    ["another branch keeps the number", "0010004512", ["003"], undefined, "0030004512"],
    ["nothing chosen and nothing typed leaves the host's value", "", [], undefined, ""],
  ])("%s", async (_, account, branch, number, expected) => {
    const { vm, params } = await show(account);
    sent[0].resolve({ branchAddressDTO: BRANCHES });
    await settle();
    vm.branchSelection(branch);
    if (number !== undefined) vm.accountNo(number);
    expect(params.account()).toBe(expected);
  });

  it("stops writing the number once it is gone", async () => {
    const { vm, params, remove } = await show("001");
    remove();
    // Writes to the view model after the element is removed; the host's observable must keep
    // "001".
    vm.accountNo("999");
    expect(params.account()).toBe("001");
  });

  it("in read-only mode names the branch of the number", async () => {
    const { host } = await show("0030105532", true);
    sent[0].resolve({ branchAddressDTO: BRANCHES });
    await settle();
    expect([...host.querySelectorAll("dd")].map((entry) => entry.textContent)).toEqual(["Brno Centre", "0105532"]);
  });

  it.each([
    [
      "says so when the failure brings no message",
      { status: 0 },
      [[null, ["The list of branches could not be loaded."], "ERROR"]],
    ],
    ["leaves the server's message alone", { status: 500, responseJSON: { message: { code: "X" } } }, []],
  ])("after a failed branch list keeps the list empty and %s", async (_, response, messages) => {
    const { vm, baseModel } = await show("");
    sent[0].reject(response);
    await settle();
    expect([vm.branchList(), vm.branchLoaded()]).toEqual([[], false]);
    // Compares every call, so the empty array in the second case proves that no message was added
    // to the server's own.
    expect(baseModel.showMessages.mock.calls).toEqual(messages);
  });
});
