import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  type ElementModule,
  render,
  useSourceBundles,
} from "../../../../../framework/elements/element-test-support.ts";

let module: ElementModule;

beforeAll(async () => {
  useSourceBundles();
  module = await import("./generic-authentication-bindings.ts");
});

afterEach(() => {
  ko.cleanNode(document.body);
  document.body.innerHTML = "";
});

async function mount(menuNavigationAvailable: boolean) {
  document.body.innerHTML =
    '<main class="container"><div class="main-content" style="display: none"></div><div id="authScreenWindow"></div></main>';
  const cancelled = vi.fn();
  document.addEventListener("2facancelled", cancelled, { once: true });
  await render(
    "generic-authentication",
    module,
    { rootModel: { baseModel: { menuNavigationAvailable } } },
    {
      container: document.getElementById("authScreenWindow")!,
    },
  );
  return cancelled;
}

describe("generic-authentication stand-in", () => {
  it("says plainly that the verification is not available", async () => {
    await mount(true);
    expect(document.querySelector("#generic-authentication [role=alert]")?.textContent).toContain("not available yet");
  });

  it.each([
    [true, 0],
    [false, 1],
  ])("closing gives the page back (menus %s) and raises 2facancelled %i times", async (menus, raised) => {
    const cancelled = await mount(menus);
    document.querySelector<HTMLButtonElement>("#generic-authentication button")!.click();
    expect(document.getElementById("authScreenWindow")).toBeNull();
    expect(document.querySelector<HTMLElement>(".main-content")?.style.display).toBe("");
    expect(cancelled).toHaveBeenCalledTimes(raised);
    document.removeEventListener("2facancelled", cancelled);
  });
});
