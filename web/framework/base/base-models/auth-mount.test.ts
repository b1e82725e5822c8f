import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

// The challenge's own code stands in for the generic-authentication screen.
vi.mock("../loader.ts", () => ({
  getLocale: () => "en",
  inFirstScreen: () => false,
  heldByFirstScreen: async () => false,
  prepareModuleMaps: () => undefined,
  resolveAlias: (id: string) => id,
  loadModule: async () => ({
    template: '<section id="generic-authentication"></section>',
    viewModel: class {},
  }),
}));

const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

afterEach(() => {
  vi.doUnmock("./auth-mount.ts");
  ko.cleanNode(document.body);
  document.body.innerHTML = "";
});

describe("the second-factor challenge's mount, which comes with the first challenge", () => {
  const response = { status: 417, getResponseHeader: () => null };

  it("mounts the challenges met before its code came in their order, and is fetched again after a failure", async () => {
    document.body.innerHTML = '<main class="container"><div class="main-content">screen</div></main>';
    let arrives = false;
    vi.doMock("./auth-mount.ts", async (original) => {
      if (!arrives) throw new TypeError("Failed to fetch dynamically imported module");
      return original();
    });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const model = (await import("./base-model-singleton.ts")).getInstance();
    model.showAuthScreen(response, { url: "lost" }, vi.fn());
    await settle();
    expect(document.getElementById("authScreenWindow")).toBeNull();

    arrives = true;
    model.showAuthScreen(response, { url: "first" }, vi.fn());
    model.showAuthScreen(response, { url: "second" }, vi.fn());
    await vi.waitFor(() => expect(document.getElementById("authScreenWindow")).not.toBeNull());
    await settle();
    expect(document.querySelectorAll("#authScreenWindow")).toHaveLength(1);
    expect(ko.dataFor(document.getElementById("authScreenWindow")!).currentContext.url).toBe("second");
    expect(document.querySelector<HTMLElement>("div.main-content")?.style.display).toBe("none");
  });
});
