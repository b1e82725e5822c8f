/**
 * The frame's templates leave their notes for the reader behind at build: the chrome's markup is explained
 * where it stands, and every landing carried those notes as text. Knockout's own comments ("ko …" and
 * "/ko", its virtual elements) are markup and stay.
 */
import { readFile } from "node:fs/promises";
import type { Plugin } from "vite";

/** A comment that is no Knockout virtual element. */
const NOTE = "<!--(?!\\s*\\/?ko(?:\\s|-->))(?:(?!-->)[\\s\\S])*-->";
/** A note on lines of its own, with its indentation and its line's end. */
const NOTE_LINES = new RegExp(`^[ \\t]*${NOTE}[ \\t]*\\r?\\n`, "gm");

/**
 * The markup without its notes. A note on lines of its own goes with them; one within a line goes alone,
 * so that the text on either side keeps its spaces.
 */
export function withoutNotes(markup: string): string {
  return markup.replace(NOTE_LINES, "").replace(new RegExp(NOTE, "g"), "");
}

/**
 * Serves the templates (`?raw`) of the files `include` accepts (paths from the project root, "/" between
 * folders) without their notes. The compiled bindings are read from the files themselves, which are left as
 * they are.
 */
export function markupNotesPlugin(include: (path: string) => boolean): Plugin {
  return {
    name: "qelm-markup-notes",
    enforce: "pre",
    async load(id) {
      const [path, query = ""] = id.split("?");
      if (!path.endsWith(".html") || !/(^|&)raw(&|$)/.test(query) || !include(path)) return null;
      return `export default ${JSON.stringify(withoutNotes(await readFile(path, "utf8")))};`;
    },
  };
}
