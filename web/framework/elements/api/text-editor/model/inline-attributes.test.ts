/*
 * Checks `withoutInlineAttributes` as a plain text transformation: a table row gives some markup
 * and the exact string that must come back. No DOM is built, so even a tag left open can be
 * compared character by character.
 */
import { describe, expect, it } from "vitest";
import { withoutInlineAttributes } from "./inline-attributes.ts";

describe("inline handlers and styles cut before parsing", () => {
  // Only the attribute's own text is cut, so the blank before it stays: in the first row one blank
  // is left between the closing quote of src and the bracket. An unclosed quote makes the value
  // run to the end of the text, so that row keeps just the tag name and its blank.
  it.each([
    ["a handler in double quotes", '<img src="x" onerror="alert(1)">', '<img src="x" >'],
    ["a handler in single quotes holding a >", "<p onclick='a>b'>t</p>", "<p >t</p>"],
    ["a bare handler value", "<img src=x onerror=alert(1)>", "<img src=x >"],
    ["blanks around the equals sign", '<p onclick = "x" id="k">', '<p  id="k">'],
    ["a handler after a slash", "<img/onerror=alert(1)>", "<img/>"],
    ["a handler right after a quoted value", '<p a="1"onclick="x"b="2">', '<p a="1"b="2">'],
    ["upper-case names", '<P ONMOUSEOVER="x" STYLE="color:red">a</P>', "<P  >a</P>"],
    ["a style attribute", '<p style="color:red" class="c">a</p>', '<p  class="c">a</p>'],
    ["a handler without a value", "<input onfocus autofocus>", "<input  autofocus>"],
    ["an SVG handler", '<svg><animate onbegin="x"/></svg>', "<svg><animate /></svg>"],
    ["an end tag's attributes", '</p onclick="x">', "</p >"],
    [
      "a quoted value that looks like a handler stays",
      '<a title="onclick=x" href="#">',
      '<a title="onclick=x" href="#">',
    ],
    ["text that only looks like a tag", "a < b onclick=x and 1<2", "a < b onclick=x and 1<2"],
    ["a comment is text", "<!-- x -->", "<!-- x -->"],
    ["a tag left open at the end", '<p onclick="x', "<p "],
    [
      "names that merely contain on or style",
      '<p data-on="1" mystyle="2" con="3">',
      '<p data-on="1" mystyle="2" con="3">',
    ],
    [
      "formatting and links are untouched",
      '<p>The <b>balance</b> is <a href="https://bank.example/">low</a>.</p>',
      '<p>The <b>balance</b> is <a href="https://bank.example/">low</a>.</p>',
    ],
  ])("%s", (_, html, expected) => {
    expect(withoutInlineAttributes(html)).toBe(expected);
  });
});
