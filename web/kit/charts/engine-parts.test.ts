/*
 * Checks which parts of the drawing library a chart needs and how they are loaded. `partsOf` reads
 * the parts from a finished option, while `partsOfKind` tells them from a short description before
 * there is an option. The loader fetches and installs the parts it is given, and `missing` names a
 * part until that has succeeded. It remembers parts between calls, so each loader test starts with
 * a new loader and new fakes.
 */
import { describe, expect, it, vi } from "vitest";
import { type EnginePart, partLoader, partsOf, partsOfKind } from "./engine-parts";

describe("the parts of the drawing library an option needs", () => {
  it.each([
    ["a ring", { series: [{ type: "pie" }] }, ["pie"]],
    ["a sunburst", { series: [{ type: "sunburst" }] }, ["sunburst"]],
    ["bars with a reference line", { series: [{ type: "bar" }, { type: "bar" }, { type: "line" }] }, ["cartesian"]],
    ["lines that zoom", { series: [{ type: "line" }], dataZoom: [{ type: "inside" }] }, ["cartesian", "zoom"]],
    ["an empty zoom list", { series: [{ type: "bar" }], dataZoom: [] }, ["cartesian"]],
    ["a lone series", { series: { type: "pie" } }, ["pie"]],
    ["no series yet", { series: [] }, []],
    ["a kind not known here", { series: [{ type: "gauge" }, null] }, []],
  ])("%s", (_, option, parts) => {
    expect(partsOf(option)).toEqual(parts);
  });
});

describe("the parts a kind of chart draws with, known before its option is built", () => {
  // One group by default, so that `zoom` alone decides whether the zoom part is needed; the last
  // case passes an empty list to show that zoom is then dropped.
  const kind = (type: string, circular = false, zoom = false, groups: unknown[] = ["Jan"]) => ({
    type,
    circular,
    zoom,
    groups,
  });
  it.each([
    ["a ring", kind("ring", true), ["pie"]],
    ["a pie", kind("pie", true), ["pie"]],
    ["a sunburst", kind("sunburst"), ["sunburst"]],
    ["bars", kind("bar"), ["cartesian"]],
    ["an area that zooms", kind("area", false, true), ["cartesian", "zoom"]],
    ["lines that would zoom over no group", kind("line", false, true, []), ["cartesian"]],
  ])("%s", (_, shape, parts) => {
    expect(partsOfKind(shape)).toEqual(parts);
  });
});

describe("the loader of parts", () => {
  // These modules resolve without an `install`, so the tests that keep them also show that a part
  // may do without one.
  const loaders = () => ({
    pie: vi.fn(() => Promise.resolve({})),
    sunburst: vi.fn(() => Promise.resolve({})),
    cartesian: vi.fn(() => Promise.resolve({})),
    zoom: vi.fn(() => Promise.resolve({})),
  });

  it("fetches each part once, also when two charts ask at the same time", async () => {
    const fetch = loaders();
    const parts = partLoader(fetch);
    expect(parts.missing(["pie", "cartesian"])).toEqual(["pie", "cartesian"]);
    // The second call asks for the pie while the first is still pending, so both must share one
    // fetch; the later call finds it loaded.
    await Promise.all([parts.load(["pie"]), parts.load(["pie", "cartesian"])]);
    await parts.load(["pie"]);
    expect(fetch.pie).toHaveBeenCalledTimes(1);
    expect(fetch.cartesian).toHaveBeenCalledTimes(1);
    expect(fetch.zoom).not.toHaveBeenCalled();
    expect(parts.missing(["pie", "cartesian", "zoom"])).toEqual(["zoom"]);
  });

  it("asks again for a part that failed to come, and names it missing until it has", async () => {
    const fetch = loaders();
    // Only the first fetch rejects; the next falls back to the resolving fake, which lets the
    // retry succeed.
    fetch.sunburst.mockRejectedValueOnce(new Error("offline"));
    const parts = partLoader(fetch);
    await expect(parts.load(["sunburst"])).rejects.toThrow("offline");
    expect(parts.missing(["sunburst"])).toEqual<EnginePart[]>(["sunburst"]);
    await parts.load(["sunburst"]);
    expect(fetch.sunburst).toHaveBeenCalledTimes(2);
    expect(parts.missing(["sunburst"])).toEqual([]);
  });

  it("adds each part to the library in a task of its own, after the one in which its code came", async () => {
    const tasks: string[] = [];
    let task = 0;
    // The count rises in timer tasks only, so two installs that record the same number ran without
    // a tick between them.
    const counting = setInterval(() => task++, 0);
    const installed = (name: string) => () => tasks.push(`${name} in task ${task}`);
    try {
      const fetch = loaders();
      fetch.pie.mockResolvedValue({ install: installed("pie") });
      fetch.cartesian.mockResolvedValue({ install: installed("cartesian") });
      const parts = partLoader(fetch);
      const loading = parts.load(["pie", "cartesian"]);
      // Both are fetched at once; neither is added in the task in which it came.
      expect(fetch.pie).toHaveBeenCalled();
      expect(fetch.cartesian).toHaveBeenCalled();
      // Awaiting settled promises runs microtasks but no timer, so the fetched modules can arrive
      // here while their installs must still wait.
      await Promise.resolve();
      await Promise.resolve();
      expect(tasks).toEqual([]);
      expect(parts.missing(["pie", "cartesian"])).toEqual(["pie", "cartesian"]);
      await loading;
      expect(tasks.map((entry) => entry.split(" ")[0])).toEqual(["pie", "cartesian"]);
      const [pieTask, cartesianTask] = tasks.map((entry) => Number(entry.split(" ").at(-1)));
      expect(cartesianTask).toBeGreaterThan(pieTask);
      expect(parts.missing(["pie", "cartesian"])).toEqual([]);
    } finally {
      // Runs after a failed expectation too, or the interval would go on ticking.
      clearInterval(counting);
    }
  });

  it("asks again for a part whose adding failed, and keeps adding the others", async () => {
    const fetch = loaders();
    // Throws on the first call only; later calls return undefined and count as a successful
    // install.
    const install = vi.fn().mockImplementationOnce(() => {
      throw new Error("broken");
    });
    fetch.zoom.mockResolvedValue({ install });
    const parts = partLoader(fetch);
    await expect(parts.load(["zoom"])).rejects.toThrow("broken");
    // The failed zoom must not block parts asked for after it.
    await parts.load(["pie"]);
    expect(parts.missing(["zoom", "pie"])).toEqual(["zoom"]);
    await parts.load(["zoom"]);
    // Two fetches: a failed install makes the loader fetch the module again, not just repeat the
    // install.
    expect(fetch.zoom).toHaveBeenCalledTimes(2);
    expect(parts.missing(["zoom"])).toEqual([]);
  });
});
