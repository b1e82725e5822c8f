import { describe, expect, it } from "vitest";
import { zoneOffsetOf } from "./constants.ts";

describe("zoneOffsetOf", () => {
  // UTC is a zone like any other; only a profile that gives no offset leaves the zone unknown.
  it.each([
    ["a zone of UTC", { offset: 0 }, 0],
    ["a zone an hour ahead of UTC", { offset: -60 }, -60],
    ["an offset sent as text", { offset: "-330" }, -330],
    ["a zone without an offset", {}, undefined],
    ["a null offset", { offset: null }, undefined],
    ["an empty offset", { offset: "" }, undefined],
    ["an offset that is no number", { offset: "GMT" }, undefined],
    ["no zone at all", undefined, undefined],
  ])("reads %s", (_case, zone, expected) => {
    expect(zoneOffsetOf(zone)).toBe(expected);
  });
});
