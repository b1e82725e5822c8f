/*
 * Draws the about box with both of its file reads replaced by mocks, then checks the published
 * record, the lines on the page and the modal events. Answers must be arranged before rendering,
 * because the view model starts to read in its constructor. The `shown` helper waits until that
 * reading has ended.
 */
import {
  type ElementModule,
  modalEvents,
  registerModalWindowStub,
  render,
  useSourceBundles,
} from "@elements/element-test-support.ts";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use are created
 * in `vi.hoisted` to exist by then.
 */
const files = vi.hoisted(() => ({ load: vi.fn(), loadText: vi.fn() }));
vi.mock("@base/plugins/json.ts", () => ({ load: files.load }));
vi.mock("@base/loader.ts", () => ({ loadText: files.loadText }));

let module: ElementModule;

// The module awaits its texts while it is evaluated, so it is imported only after
// `useSourceBundles` has run.
beforeAll(async () => {
  useSourceBundles();
  module = await import("./about-bindings.ts");
});

beforeEach(() => {
  document.body.innerHTML = "";
  modalEvents.length = 0;
  registerModalWindowStub();
  files.load.mockReset().mockResolvedValue({ version: "24.1.0", servicePack: "2" });
  // The blanks and the line break around the number give the trimming something to remove.
  files.loadText.mockReset().mockResolvedValue("  24.1.0+1700000000000\n");
});

async function shown() {
  const rendered = await render("about", module, { baseModel: { registerElement: vi.fn() } });
  await rendered.vm.ready;
  return rendered;
}

const lines = (host: HTMLElement) =>
  Array.from(host.querySelectorAll(".about-box__line")).map((line) => [
    line.querySelector("dt")?.textContent,
    line.querySelector("dd")?.textContent,
  ]);

describe("about box", () => {
  it("reads the about file from the site root and adds the trimmed build number", async () => {
    const { host, vm } = await shown();
    expect(files.load).toHaveBeenCalledWith("root!framework/json/about");
    expect(files.loadText).toHaveBeenCalledWith("/buildnum");
    expect(vm.about()).toEqual({ version: "24.1.0", servicePack: "2", buildnum: "24.1.0+1700000000000" });
    expect(lines(host)).toEqual([
      ["Version", "24.1.0"],
      ["Service Pack", "2"],
      ["Powered By", "Marulo Tidepost"],
      ["Build", "24.1.0+1700000000000"],
    ]);
    expect(host.querySelector(".about-box__rights")?.textContent).toContain("Marulo Tidepost");
  });

  // The Powered By line comes from the bundle, so it is in every count: with version and service
  // pack it makes 3, with the build number alone 2.
  it.each([
    ["without the build number file", () => files.loadText.mockRejectedValue(new Error("404")), 3],
    ["with an empty build number file", () => files.loadText.mockResolvedValue(" \n"), 3],
    ["without the about file", () => files.load.mockRejectedValue(new Error("404")), 2],
  ])("shows what it has %s", async (_, arrange, count) => {
    arrange();
    const { host, vm } = await shown();
    expect(vm.about()).not.toBeNull();
    expect(lines(host)).toHaveLength(count);
  });

  it("publishes the record only once the build number has been read", async () => {
    // The promise runs its callback at once, so `answer` is set before the render. `shown` would
    // wait for `ready` and never return here.
    let answer!: (text: string) => void;
    files.loadText.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { vm } = await render("about", module, { baseModel: {} });
    expect(vm.about()).toBeNull();
    answer("7");
    await vm.ready;
    expect(vm.about().buildnum).toBe("7");
  });

  it("opens as the modal window aboutBox", async () => {
    const { vm } = await shown();
    expect(modalEvents).toEqual([]);
    vm.showDialog();
    expect(modalEvents).toEqual([{ id: "aboutBox", name: "openModal" }]);
  });

  it("opens itself once drawn when its host asks so", async () => {
    await render("about", module, { baseModel: {}, openWhenDrawn: true });
    await vi.waitFor(() => expect(modalEvents).toEqual([{ id: "aboutBox", name: "openModal" }]));
  });

  it("shows the file's values as text", async () => {
    files.load.mockResolvedValue({ version: "<img src=x onerror=alert(1)>" });
    const { host } = await shown();
    expect(host.querySelector("img")).toBeNull();
    expect(lines(host)[0][1]).toBe("<img src=x onerror=alert(1)>");
  });
});
