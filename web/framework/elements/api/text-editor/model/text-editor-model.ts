/**
 * The rich-text field's output rules. Whatever the editor holds is cleaned before it reaches the screen's
 * value or the editor itself: only text formatting survives (no scripts, handlers, styles, frames or
 * images), non-breaking spaces become plain blanks, each paragraph starts on a line of its own, and an
 * editor without any text gives the empty text.
 */
import DOMPurify from "dompurify";
import { withoutInlineAttributes } from "./inline-attributes.ts";

export const ALLOWED_TAGS = [
  "p",
  "br",
  "strong",
  "b",
  "em",
  "i",
  "u",
  "s",
  "ol",
  "ul",
  "li",
  "a",
  "h1",
  "h2",
  "h3",
  "blockquote",
  "pre",
  "code",
];
export const ALLOWED_ATTR = ["href"];

/** Markup reduced to text formatting; links keep only web and mail addresses. */
export function cleanHtml(html: string): string {
  return DOMPurify.sanitize(withoutInlineAttributes(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
  });
}

/** The value the field hands to the screen for the editor's HTML. */
export function editorOutput(html: string | null | undefined, clean: (html: string) => string = cleanHtml): string {
  const cleaned = clean((html ?? "").replaceAll("&nbsp;", " "))
    .replaceAll("&nbsp;", " ")
    .replaceAll("\u00a0", " ");
  const probe = document.createElement("template");
  probe.innerHTML = cleaned;
  if ((probe.content.textContent ?? "").trim() === "") return "";
  // A line break before every paragraph but the first; none inside or after the paragraph's tags.
  return cleaned
    .replace(/(<p(?:\s[^>]*)?>)\n+/g, "$1")
    .replace(/\n+<\/p>/g, "</p>")
    .replace(/<\/p>\n+/g, "</p>")
    .replace(/\n*(<p[\s>])/g, "\n$1")
    .replace(/^\n/, "");
}

/** The text of the value, as the field's validation sees it. */
export function plainText(html: string): string {
  const probe = document.createElement("template");
  probe.innerHTML = cleanHtml(html);
  return (probe.content.textContent ?? "").trim();
}
