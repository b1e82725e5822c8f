import { describe, expect, it, vi } from "vitest";
import { type EnginePart, partLoader, partsOf } from "./engine-parts";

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

describe("the loader of parts", () => {
  const loaders = () => ({
    pie: vi.fn(() => Promise.resolve()),
    sunburst: vi.fn(() => Promise.resolve()),
    cartesian: vi.fn(() => Promise.resolve()),
    zoom: vi.fn(() => Promise.resolve()),
  });

  it("fetches each part once, also when two charts ask at the same time", async () => {
    const fetch = loaders();
    const parts = partLoader(fetch);
    expect(parts.missing(["pie", "cartesian"])).toEqual(["pie", "cartesian"]);
    await Promise.all([parts.load(["pie"]), parts.load(["pie", "cartesian"])]);
    await parts.load(["pie"]);
    expect(fetch.pie).toHaveBeenCalledTimes(1);
    expect(fetch.cartesian).toHaveBeenCalledTimes(1);
    expect(fetch.zoom).not.toHaveBeenCalled();
    expect(parts.missing(["pie", "cartesian", "zoom"])).toEqual(["zoom"]);
  });

  it("asks again for a part that failed to come, and names it missing until it has", async () => {
    const fetch = loaders();
    fetch.sunburst.mockRejectedValueOnce(new Error("offline"));
    const parts = partLoader(fetch);
    await expect(parts.load(["sunburst"])).rejects.toThrow("offline");
    expect(parts.missing(["sunburst"])).toEqual<EnginePart[]>(["sunburst"]);
    await parts.load(["sunburst"]);
    expect(fetch.sunburst).toHaveBeenCalledTimes(2);
    expect(parts.missing(["sunburst"])).toEqual([]);
  });
});
