/**
 * Inline handlers (`on…`) and style attributes taken out of markup before any parser sees it. Chromium
 * checks such attributes against the page's security policy as soon as it parses them, in an inert
 * document too, and raises a policy report for each one; the cleaner would drop them anyway, so they are
 * cut from the text first. This pass only ever removes attribute text: whatever it lets through (or
 * misreads) is still parsed and cleaned by the sanitizer afterwards, so it decides nothing about safety.
 *
 * Tags are read as the browser's tokenizer reads them: a `<` or `</` before a letter opens a tag, the name
 * runs to a blank, `/` or `>`, and each attribute is a name with an optional `=` and a quoted or bare value.
 */

const BLANK = /[\t\n\f\r ]/;

function isInline(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.startsWith("on") || lower === "style";
}

/** The markup without the inline handler and style attributes of its tags. */
export function withoutInlineAttributes(html: string): string {
  let out = "";
  let at = 0;
  const length = html.length;
  while (at < length) {
    const open = html.indexOf("<", at);
    if (open < 0) break;
    const nameStart = html[open + 1] === "/" ? open + 2 : open + 1;
    if (!/[A-Za-z]/.test(html[nameStart] ?? "")) {
      out += html.slice(at, open + 1);
      at = open + 1;
      continue;
    }
    let cursor = nameStart;
    while (cursor < length && !BLANK.test(html[cursor]) && html[cursor] !== "/" && html[cursor] !== ">") cursor++;
    out += html.slice(at, cursor);
    at = cursor;
    // The attributes, up to the tag's closing `>` (or the end of the text).
    while (cursor < length && html[cursor] !== ">") {
      if (BLANK.test(html[cursor]) || html[cursor] === "/") {
        cursor++;
        continue;
      }
      const start = cursor;
      // A name's first character may be `=`; after it, `=` ends the name.
      cursor++;
      while (cursor < length && !BLANK.test(html[cursor]) && !"/>=".includes(html[cursor])) cursor++;
      const name = html.slice(start, cursor);
      let end = cursor;
      while (end < length && BLANK.test(html[end])) end++;
      if (html[end] === "=") {
        end++;
        while (end < length && BLANK.test(html[end])) end++;
        const quote = html[end];
        if (quote === '"' || quote === "'") {
          const close = html.indexOf(quote, end + 1);
          end = close < 0 ? length : close + 1;
        } else {
          while (end < length && !BLANK.test(html[end]) && html[end] !== ">") end++;
        }
        cursor = end;
      }
      if (isInline(name)) {
        out += html.slice(at, start);
        at = cursor;
      }
    }
  }
  return out + html.slice(at);
}
