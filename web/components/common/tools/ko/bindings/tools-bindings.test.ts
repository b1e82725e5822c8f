/*
 * Renders the tools panel and checks that it copies the parent's members, shows the tools in order
 * under their two headings, and fills its notice once a tool is chosen.
 */
import { type ElementModule, render, useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it } from "vitest";

let module: ElementModule;

beforeAll(async () => {
  useSourceBundles();
  module = await import("./tools-bindings.ts");
});

afterEach(() => {
  document.body.innerHTML = "";
});

describe("tools panel", () => {
  it("lists the tools and the inquiries under their headings", async () => {
    const { host, vm } = await render("tools", module, { rootModel: { owner: "host" } });
    expect(vm.owner).toBe("host");
    expect(Array.from(host.querySelectorAll("h2, button")).map((element) => element.textContent)).toEqual([
      "Tools",
      "Forex Rate Converter",
      "Inquiries",
      "Loan Rate Calculator",
      "Deposits Calculator",
      "Service Requests",
    ]);
  });

  it("says plainly that a chosen tool is not available yet", async () => {
    const { host } = await render("tools", module, {});
    const notice = host.querySelector("[role=status]")!;
    expect(notice.textContent).toBe("");
    // The index runs over the buttons of both groups: 0 is the currency converter, 1 the loan rate
    // and 2 the deposits calculator. The notice is read before the click too, to show that the
    // choice causes it.
    host.querySelectorAll("button")[2].click();
    expect(notice.textContent).toBe("This screen is not available yet.");
  });
});
