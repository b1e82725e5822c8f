/*
 * Renders the footer with a `dashboard` and an `entries` parameter, then checks that the first
 * reaches the view model as the same object while the second leaves the listed texts untouched.
 */
import { type ElementModule, render, useSourceBundles } from "@elements/element-test-support.ts";
import { beforeAll, describe, expect, it } from "vitest";

let module: ElementModule;

beforeAll(async () => {
  useSourceBundles();
  module = await import("./footer-bindings.ts");
});

describe("standard footer", () => {
  it("copies what it is given and shows the footer texts, which a parameter cannot replace", async () => {
    const dashboard = {};
    const { host, vm } = await render("footer", module, { dashboard, entries: ["injected"] });
    expect(vm.dashboard).toBe(dashboard);
    expect(Array.from(host.querySelectorAll("li")).map((li) => li.textContent)).toEqual([
      "Security Information",
      "Security",
      "Information",
      "Terms and Conditions",
    ]);
    // `toContain` leaves room for other text around the name.
    expect(host.querySelector(".app-footer__rights")?.textContent).toContain("Marulo Tidepost");
  });
});
