/*
 * Checks that collapsing a template's white space changes nothing the bindings depend on. Small
 * strings in memory first fix the rule: a run with a line break becomes one space between tags,
 * while tags and comments keep their text. The last test then runs the site's real templates
 * through `collapseMarkup` and compares what the binding compiler reads before and after.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { markupBindingStrings } from "./binding-compiler.ts";
import { collapseMarkup } from "./markup-spaces.ts";

describe("a template as the build ships it", () => {
  // The tag over several lines is one part of the split, because quoted values are matched whole
  // and the ">" of `n() > 0` does not end it. Only the line break after `class="a">` becomes a
  // space.
  it.each([
    [
      "indentation between tags becomes one space",
      "<div>\n    <span>a</span>\n  </div>",
      "<div> <span>a</span> </div>",
    ],
    ["a line break between two words keeps them apart", "<p>one\n   two</p>", "<p>one two</p>"],
    ["spaces on one line stay as written", "<b>a</b>  <b>b</b>", "<b>a</b>  <b>b</b>"],
    [
      "a comment a screen splices a part in at stays as written",
      "<div>\n  <!-- otp-verification-body -->\n</div>",
      "<div> <!-- otp-verification-body --> </div>",
    ],
    [
      "Knockout's comments stay, whatever their spacing",
      "<!-- ko if: a -->\n  x\n<!--/ko--><!--ko foreach: b--><!-- /ko -->",
      "<!-- ko if: a --> x <!--/ko--><!--ko foreach: b--><!-- /ko -->",
    ],
    [
      "a tag spread over lines is left whole, '>' in a value included",
      '<div\n  data-bind="visible: n() > 0,\n    text: t"\n  class="a">\n</div>',
      '<div\n  data-bind="visible: n() > 0,\n    text: t"\n  class="a"> </div>',
    ],
    [
      "preformatted text keeps the whole template",
      "<pre>\n  a\n</pre>\n  <!-- note -->",
      "<pre>\n  a\n</pre>\n  <!-- note -->",
    ],
    ["a text area too", "<textarea>\n</textarea>\n", "<textarea>\n</textarea>\n"],
  ])("%s", (_, markup, shipped) => {
    expect(collapseMarkup(markup)).toBe(shipped);
  });

  // The compiled bindings are filed by their text as the compiler reads it from the file: a template whose
  // strings read otherwise once shipped would bind nothing.
  it("keeps every binding string of every template of the site as the compiler reads it", () => {
    const root = join(import.meta.dirname, "..", "web");
    const templates = readdirSync(root, { recursive: true, encoding: "utf8" }).filter((file) => file.endsWith(".html"));
    // The loop below would pass without a single assertion if the list were empty.
    expect(templates.length).toBeGreaterThan(100);
    // Joining kind and text makes a change in either one show; comparing the lists also checks
    // their number and order.
    const texts = (markup: string) => markupBindingStrings(markup, "t").map(({ kind, text }) => `${kind} ${text}`);
    for (const file of templates) {
      const markup = readFileSync(join(root, file), "utf8");
      expect(texts(collapseMarkup(markup)), file).toEqual(texts(markup));
    }
  });
});
