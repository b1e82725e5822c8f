/*
 * Checks that slidesOf picks each slide's title by locale, drops entries without an https address
 * and answers an empty list for a malformed file.
 */
import { describe, expect, it } from "vitest";
import { slidesOf } from "./slides";

describe("the promotional slides in the page's language", () => {
  const file = {
    image: [
      {
        url: "https://bank.example/mortgage",
        title: "Your home, your rate",
        texts: { cs: { title: "Váš domov, vaše sazba" }, sv: { title: 5 } },
      },
      { url: "javascript:alert(1)", title: "Not a slide" },
      { url: "https://bank.example/travel", title: "Travel without fees" },
    ],
  };

  // "cs-CZ" finds the "cs" texts; "sv" has the number 5 as title, which is not a string, so the
  // slide's own title stands, as for "en", which has no entry.
  it.each([
    ["cs", ["Váš domov, vaše sazba", "Travel without fees"]],
    ["cs-CZ", ["Váš domov, vaše sazba", "Travel without fees"]],
    ["sv", ["Your home, your rate", "Travel without fees"]],
    ["en", ["Your home, your rate", "Travel without fees"]],
  ])("in %s are titled %j, a slide without an https address left out", (locale, titles) => {
    expect(slidesOf(file, locale).map((slide) => slide.title)).toEqual(titles);
  });

  it.each([undefined, {}, { image: "none" }])("are none for a file without a list (%j)", (value) => {
    expect(slidesOf(value, "cs")).toEqual([]);
  });
});
