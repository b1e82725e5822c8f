import { afterEach, describe, expect, it, vi } from "vitest";
import { placeSearchFor, placeSuggestionsFor, simulatedPlaceSearch } from "./place-search.ts";

describe("the place search", () => {
  it.each([
    ["left unfilled by the build", "@@GOOGLE_MAP_SDK", true],
    ["set to none", "none", false],
    ["an address this build does not load", "https://maps.example/sdk.js", false],
  ])("%s: %s", (_case, setting, offered) => {
    expect(placeSearchFor(setting) !== undefined).toBe(offered);
  });

  it("finds places by part of their name in any case, with their coordinates, and nothing for a blank text", async () => {
    const found = await simulatedPlaceSearch.search("  PRAGUE ");
    expect(found.map((place) => place.name)).toEqual([
      "Old Town Square, Prague",
      "Prague Castle, Prague",
      "Wenceslas Square, Prague",
    ]);
    expect(found[0]).toMatchObject({ latitude: 50.0875409, longitude: 14.4213456 });
    expect(await simulatedPlaceSearch.search("   ")).toEqual([]);
    expect((await simulatedPlaceSearch.search("meeting"))[0]).toEqual({ name: "Unnamed meeting point" });
  });
});

describe("the place suggestions", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["left unfilled by the build", "@@GOOGLE_MAP_SDK", true],
    ["set to none", "none", false],
  ])("%s: %s", (_case, setting, offered) => {
    expect(placeSuggestionsFor(setting) !== undefined).toBe(offered);
  });

  it("asks the gazetteer with the text encoded, and nothing for a blank text", async () => {
    const fetched = vi.fn(
      async () => new Response(JSON.stringify({ predictions: [{ id: "karlin", name: "Karlin" }] })),
    );
    vi.stubGlobal("fetch", fetched);
    const suggest = placeSuggestionsFor("@@GOOGLE_MAP_SDK");
    expect((await suggest?.("Old & New"))?.map((place) => place.name)).toEqual(["Karlin"]);
    expect(fetched).toHaveBeenCalledWith("/map-service/places?input=Old%20%26%20New", expect.anything());
    expect(await suggest?.("  ")).toEqual([]);
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it("rejects when the gazetteer fails", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 503 })),
    );
    await expect(placeSuggestionsFor("@@GOOGLE_MAP_SDK")?.("karlin")).rejects.toThrow(/503/);
  });
});
