/*
 * Renders the reminder panel with the JSON loader replaced by mocks, so that each test decides
 * what the alerts file holds or that reading it fails. The view model requests the file in its
 * constructor, so load must be given its answer before render is called. The tests then compare
 * the view model's observables and the rendered elements with that answer. The module and the
 * mocks are shared by the tests, and the mocks are reset after each one.
 */
import { BaseLogger } from "@base/base-models/logging-base.ts";
import { type ElementModule, render, settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/**
 * The mock factory is hoisted above the imports, so the object it returns has to be created in the
 * hoisted block as well.
 */
const json = vi.hoisted(() => ({ load: vi.fn(), discard: vi.fn() }));
vi.mock("@base/plugins/json.ts", () => json);

let module: ElementModule;

beforeAll(async () => {
  useSourceBundles();
  module = await import("./reminder-bindings.ts");
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = "";
  // Drops the recorded calls and the prepared answers, so that counts such as the two discards
  // start from zero in the next test.
  json.load.mockReset();
  json.discard.mockReset();
});

/**
 * The extra field is not one that AlertItem declares; comparing whole entries proves that it
 * survives.
 */
const entry = (n: number, type = "REMINDER") => ({ id: `R${n}`, type, title: `Entry ${n}`, extra: { kept: n } });
const dashboard = { application: ko.observable("loans") };

const titles = (host: HTMLElement) =>
  Array.from(host.querySelectorAll(".reminder-panel__title")).map((element) => element.textContent);

describe("reminder panel", () => {
  it("keeps the file's entries as they are, in order, and reads the file anew for each panel", async () => {
    const files = [{ alertList: [entry(1), entry(2, "ALERT")] }, { alertList: [entry(3)] }];
    // Each load takes the next file off the array: the first panel gets entries 1 and 2, the
    // second gets entry 3. A panel that reused the earlier answer would fail the comparison below.
    json.load.mockImplementation(async () => files.shift());
    const first = await render("reminder", module, { dashboard });
    const second = await render("reminder", module, { dashboard });
    expect(json.load.mock.calls).toEqual([["alerts"], ["alerts"]]);
    expect(json.discard).toHaveBeenCalledTimes(2);
    expect(first.vm.listItem()).toEqual([entry(1), entry(2, "ALERT")]);
    expect(second.vm.listItem()).toEqual([entry(3)]);
    expect(first.vm.dataFetched()).toBe(true);
    expect(first.vm.customStyle()).toBe("");
    expect(titles(first.host)).toEqual(["Entry 1", "Entry 2"]);
    // Of the two entries only the second has the type ALERT, and a single kind label is expected.
    expect(first.host.querySelectorAll(".reminder-panel__kind")).toHaveLength(1);
    expect(first.host.querySelector(".reminder-panel__kind")?.textContent).toBe("Alerts");
  });

  it.each([
    ["an empty list", { alertList: [] }],
    ["a file without a list", {}],
  ])("with %s is fetched and empty", async (_case, file) => {
    json.load.mockResolvedValue(file);
    const { vm, host } = await render("reminder", module, { dashboard });
    expect(vm.dataFetched()).toBe(true);
    expect(vm.listItem()).toEqual([]);
    expect(host.querySelector("ul")).toBeNull();
  });

  it("stays without entries and unfetched when the file cannot be read", async () => {
    // Replaces the logger's output and counts it: a failed read is logged once and not thrown.
    const warn = vi.spyOn(BaseLogger, "warn").mockImplementation(() => undefined);
    json.load.mockRejectedValue(new Error("/retail/json/alerts.json HTTP status: 404"));
    const { vm } = await render("reminder", module, { dashboard });
    await settle();
    expect(vm.dataFetched()).toBe(false);
    expect(vm.listItem()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("shows the first entries and the rest on View All", async () => {
    // Five entries exceed FIRST_SHOWN, which is 3, so the list is cut to entries 1 to 3 until the
    // button sets showAll.
    json.load.mockResolvedValue({ alertList: [1, 2, 3, 4, 5].map((n) => entry(n)) });
    const { host } = await render("reminder", module, {});
    expect(titles(host)).toEqual(["Entry 1", "Entry 2", "Entry 3"]);
    const viewAll = host.querySelector<HTMLButtonElement>(".reminder-panel__view-all")!;
    expect(viewAll.textContent).toBe("View All");
    viewAll.click();
    expect(titles(host)).toEqual(["Entry 1", "Entry 2", "Entry 3", "Entry 4", "Entry 5"]);
    expect(host.querySelector(".reminder-panel__view-all")).toBeNull();
  });

  it("shows the entries' texts as text and dates in the user's form", async () => {
    // A title bound as markup would create an img element; bound as text it appears literally.
    json.load.mockResolvedValue({ alertList: [{ title: "<img src=x>", date: "2025-07-05" }] });
    const { host } = await render("reminder", module, { baseModel: { formatDate: () => "5 Jul 2025" } });
    expect(host.querySelector("img")).toBeNull();
    expect(titles(host)).toEqual(["<img src=x>"]);
    expect(host.querySelector("time")?.textContent).toBe("5 Jul 2025");
    expect(host.querySelector("time")?.getAttribute("datetime")).toBe("2025-07-05");
  });
});
