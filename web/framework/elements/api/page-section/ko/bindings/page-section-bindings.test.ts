/*
 * Draws the section with and without a heading and checks the title, the section's accessible name
 * and the binding of the body to the host's members.
 */
import { render } from "@elements/element-test-support.ts";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import * as module from "./page-section-bindings.ts";

describe("page section", () => {
  it("titles its body, which binds to the screen's own members", async () => {
    // The body's markup names `open` and `accountName` without a prefix, so it binds only because
    // the section copies both from `rootModel`.
    const screen = { accountName: ko.observable("Savings"), open: vi.fn() };
    const { host } = await render(
      "page-section",
      module,
      { heading: "Details", rootModel: screen, baseModel: { incrementIdCount: () => 7 } },
      { content: `<button type="button" data-bind="click: open, text: accountName"></button>` },
    );
    const section = host.querySelector("section")!;
    const heading = host.querySelector("h2")!;
    expect(heading.textContent).toBe("Details");
    expect(section.getAttribute("aria-labelledby")).toBe(heading.id);
    const button = host.querySelector("button")!;
    expect(button.textContent).toBe("Savings");
    button.click();
    expect(screen.open).toHaveBeenCalledTimes(1);
  });

  it("has no title and no landmark name for an empty heading", async () => {
    // No `baseModel` is given, so the heading id comes from the module's own counter. The empty
    // text makes `hasHeading` false, and the section must then not refer to a heading that was
    // never drawn.
    const { host } = await render("page-section", module, { heading: "", rootModel: {} }, { content: "<p>body</p>" });
    expect(host.querySelector("h2")).toBeNull();
    expect(host.querySelector("section")?.hasAttribute("aria-labelledby")).toBe(false);
    expect(host.querySelector("p")?.textContent).toBe("body");
  });
});
