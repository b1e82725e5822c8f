import { describe, expect, it } from "vitest";
import { placeSearchFor, simulatedPlaceSearch } from "./place-search.ts";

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
