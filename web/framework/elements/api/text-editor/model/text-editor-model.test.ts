import { describe, expect, it } from "vitest";
import { editorOutput } from "./text-editor-model.ts";

// The unit DOM cannot run the markup cleaner faithfully, so these rows check the field's own rules over
// markup that is already clean; what the cleaner strips is checked in a real browser (e2e/elements.test.ts).
const passThrough = (html: string) => html;

describe("text editor output", () => {
  it.each([
    ["an empty editor", "<p><br></p>", ""],
    ["an editor of blanks", "<p>&nbsp;&nbsp;</p><p> </p>", ""],
    ["nothing at all", undefined, ""],
    ["markup without text", "<ul><li><br></li></ul>", ""],
    ["non-breaking spaces become blanks", "<p>a&nbsp;b&nbsp;&nbsp;c</p>", "<p>a b  c</p>"],
    ["a paragraph after another starts a new line", "<p>one</p><p>two</p>", "<p>one</p>\n<p>two</p>"],
    ["no line break inside or after a paragraph's tags", "<p>\none\n</p>\n\n<p>two</p>\n", "<p>one</p>\n<p>two</p>"],
    ["a paragraph after a list starts a new line", "<ol><li>x</li></ol><p>y</p>", "<ol><li>x</li></ol>\n<p>y</p>"],
    [
      "formatting is kept",
      "<p><strong>b</strong> <em>i</em> <u>u</u></p>",
      "<p><strong>b</strong> <em>i</em> <u>u</u></p>",
    ],
  ])("%s", (_, html, expected) => {
    expect(editorOutput(html, passThrough)).toBe(expected);
  });

  it("hands the markup to the cleaner before it looks for text", () => {
    expect(editorOutput("<p>x</p>", () => "<p><br></p>")).toBe("");
  });
});
