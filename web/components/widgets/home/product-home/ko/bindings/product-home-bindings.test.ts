/*
 * Renders the public page's invitation with stubbed page services and follows it from construction
 * to click. The first screen of the registration has to be registered while the view model is
 * built, before the button can open it by that name.
 */
import { render, useSourceBundles } from "@elements/element-test-support.ts";
import { describe, expect, it, vi } from "vitest";

useSourceBundles();
const module = await import("./product-home-bindings.ts");

describe("the public entry to self-registration", () => {
  it("registers the registration's first screen and opens it as the page from its button", async () => {
    const registerComponent = vi.fn();
    const loadComponent = vi.fn();
    const { host } = await render("product-home", module, {
      baseModel: { registerComponent, incrementIdCount: () => 3 },
      dashboard: { loadComponent },
    });
    expect(registerComponent).toHaveBeenCalledWith("user-credentials", "registration");
    const button = host.querySelector("button");
    expect(button?.textContent).toBe("Get Online!!");
    // The section takes its accessible name from the heading, so both must carry the same
    // generated id.
    expect(host.querySelector("section")?.getAttribute("aria-labelledby")).toBe(host.querySelector("h2")?.id);
    button?.click();
    expect(loadComponent).toHaveBeenCalledWith("user-credentials", {});
  });
});
