/**
 * The screens' templates (`.html?raw` imports) travel in the scripts of every page, indentation included.
 * The build drops what the browser would never show: a run of white space that holds a line break becomes
 * one space (which renders as the run did, outside preformatted text). Comments and tags are left as they
 * are: Knockout's comments bind, and a screen splices a part into its template at a comment of its own
 * (`<!-- otp-verification-body -->`); and every binding string reads as the binding compiler read it from
 * the file (scripts/binding-compiler.ts files them by their text). A template with preformatted text
 * (`<pre>`, `<textarea>`) is left whole.
 */
import type { Plugin } from "vite";

/** A comment, or a tag with its attributes (quoted values may hold ">"). */
const MARKUP_PART = /(<!--[\s\S]*?-->|<[A-Za-z/!](?:[^>"']|"[^"]*"|'[^']*')*>)/;
const PREFORMATTED = /<(pre|textarea)[\s>]/i;

export function collapseMarkup(markup: string): string {
  if (PREFORMATTED.test(markup)) return markup;
  return markup
    .split(MARKUP_PART)
    .map((part, index) => {
      // Odd parts are the comments and tags the split kept, even ones the text between them.
      return index % 2 === 0 ? part.replace(/\s*\n\s*/g, " ") : part;
    })
    .join("");
}

const RAW_MODULE = /^export default ("(?:[^"\\]|\\.)*");?\s*$/;

/** The build's plugin: every template imported as text is collapsed. */
export function markupSpacesPlugin(): Plugin {
  return {
    name: "qelm-markup-spaces",
    apply: "build",
    transform(code, id) {
      const [path, query = ""] = id.split("?");
      if (!path.endsWith(".html") || !/(^|&)raw(&|$)/.test(query)) return null;
      const text = RAW_MODULE.exec(code);
      if (!text) this.error(`${path}: a template imported as text is not a plain text module`);
      return { code: `export default ${JSON.stringify(collapseMarkup(JSON.parse(text[1])))};`, map: null };
    },
  };
}
