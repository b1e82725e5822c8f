/*
 * Checks the removal of notes at two levels. `withoutNotes` is tried on strings in memory, then
 * the plugin's `load` hook on module ids. The hook reads from disk, so its cases share one real
 * template, written while the tests are collected.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { markupNotesPlugin, withoutNotes } from "./markup-notes.ts";

describe("withoutNotes", () => {
  // In the row with `<i>kept</i>`, the pass for whole lines finds nothing, since text follows the
  // note. The second pass cuts both notes alone: two spaces of indentation and the one after the
  // first note make three.
  it.each([
    [
      "a note on a line of its own goes with the line",
      "<div>\n  <!-- why -->\n  <p></p>\n</div>",
      "<div>\n  <p></p>\n</div>",
    ],
    [
      "a note over several lines goes with them",
      "<div>\n  <!-- why,\n       at length -->\n  <p></p>\n</div>",
      "<div>\n  <p></p>\n</div>",
    ],
    ["a note within a line leaves the text on either side its spaces", "<p>a <!-- x --> b</p>", "<p>a  b</p>"],
    [
      "a line that starts with a note keeps what follows the note",
      "  <!-- a --> <i>kept</i><!-- b -->\n<p></p>",
      "   <i>kept</i>\n<p></p>",
    ],
    [
      "Knockout's virtual elements stay",
      "<!-- ko if: shown -->\n<p></p>\n<!-- /ko -->\n<!--ko text: name--><!--/ko-->",
      "<!-- ko if: shown -->\n<p></p>\n<!-- /ko -->\n<!--ko text: name--><!--/ko-->",
    ],
    ["a note that only starts with the letters ko goes", "<!-- kobold -->\n<p></p>", "<p></p>"],
    ["markup without notes is left alone", '<p data-bind="text: a"></p>\n', '<p data-bind="text: a"></p>\n'],
  ])("%s", (_case, markup, expected) => {
    expect(withoutNotes(markup)).toBe(expected);
  });
});

describe("markupNotesPlugin", () => {
  const folder = mkdtempSync(join(tmpdir(), "markup-notes-"));
  const file = join(folder, "bar.html");
  writeFileSync(file, "<!-- why -->\n<p></p>\n");
  const plugin = markupNotesPlugin((path) => path === file);
  const load = (id: string) => (plugin.load as (id: string) => Promise<string | null>)(id);

  it("serves an accepted template without its notes", async () => {
    // The doubled backslash stands for the escape that `JSON.stringify` writes for the template's
    // line break.
    expect(await load(`${file}?raw`)).toBe('export default "<p></p>\\n";');
  });

  // Each row fails one condition of `load`. "other.html" is not written to the folder, so null
  // also shows that a refused path is not read.
  it.each([
    ["a template it does not accept", join(folder, "other.html?raw")],
    ["a template imported otherwise than as text", file],
    ["a module that is no template", `${join(folder, "bar.ts")}?raw`],
  ])("leaves %s to the build", async (_case, id) => {
    expect(await load(id)).toBeNull();
  });
});
