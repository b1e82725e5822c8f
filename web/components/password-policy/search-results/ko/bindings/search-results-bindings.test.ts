import { render, settle, settleUntil, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

let module: typeof import("./search-results-bindings.ts");
// The bundles must be in place before the import, because the component's module loads its texts
// while it is being evaluated; a static import would run too early.
beforeAll(async () => {
  useSourceBundles();
  module = await import("./search-results-bindings.ts");
});

afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * Padding to two digits makes text order match number order, as "Policy 02" sorts before "Policy
 * 10". The description holds markup to show that it is not rendered as HTML.
 */
const policy = (n: number) => ({
  policyId: `P${n}`,
  pwdPolicyName: `Policy ${String(n).padStart(2, "0")}`,
  pwdPolicyDesc: `<b>${n}</b>`,
});

/**
 * The index is subtracted from the count, so show(3) lists policies 3, 2 and 1.
 */
async function show(count: number) {
  const search = {
    policyName: ko.observable("Pol"),
    policyDesc: ko.observable(""),
    showResults: ko.observable(true),
    results: ko.observableArray(Array.from({ length: count }, (_, index) => policy(count - index))),
  };
  const dashboard = { loadComponent: vi.fn() };
  const rendered = await render<any>("search-results", module, {
    rootModel: search,
    baseModel: { registerComponent: vi.fn() },
    dashboard,
  });
  const rows = async () => {
    await settleUntil(() => rendered.host.querySelector("tbody tr"));
    return [...rendered.host.querySelectorAll("tbody tr")].map((row) => row.querySelector("a")?.textContent);
  };
  return { ...rendered, search, dashboard, rows };
}

describe("the password policy search results", () => {
  it("shows ten policies a page, the description as text", async () => {
    const { host, rows } = await show(12);
    expect(await rows()).toHaveLength(module.RESULTS_PAGE_SIZE);
    // The tags must appear as characters in the row's text, and the next check makes sure no bold
    // element was created from them.
    expect(host.querySelector("tbody tr")?.textContent?.replace(/\s+/g, " ").trim()).toBe("Policy 12 <b>12</b>");
    expect(host.querySelector("tbody b")).toBeNull();
  });

  it("sorts by the policy name from its heading", async () => {
    const { host, rows } = await show(3);
    expect(await rows()).toEqual(["Policy 03", "Policy 02", "Policy 01"]);
    host.querySelector<HTMLButtonElement>("thead th button")?.click();
    await settle();
    expect(await rows()).toEqual(["Policy 01", "Policy 02", "Policy 03"]);
  });

  it("opens the chosen policy's view with the search screen's members", async () => {
    const { host, rows, vm, dashboard, search } = await show(2);
    await rows();
    // Of two policies in descending order, the second link belongs to policy 1.
    host.querySelectorAll<HTMLAnchorElement>("tbody a")[1].click();
    expect(vm.passwordPolicyDetails()).toEqual(policy(1));
    expect(dashboard.loadComponent).toHaveBeenCalledWith("read", {}, vm);
    // Identity matters here, not equal content: Back can restore the search only if the same
    // observable is carried on.
    expect(vm.results).toBe(search.results);
  });
});
