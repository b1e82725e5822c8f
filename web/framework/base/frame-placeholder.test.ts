/*
 * Compares the static HTML pages with the header's text bundle, reading the pages from disk and
 * parsing them into detached documents. Scripts inserted through `innerHTML` do not run, so what
 * is queried is the bare markup. The locale check reads each header bundle as source text and
 * never imports it.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import header from "@nls/header";
import { describe, expect, it } from "vitest";

const webRoot = resolve(import.meta.dirname, "..", "..");
const nls = join(webRoot, "resources", "nls");

/** The page's markup as the browser first paints it. */
function pageOf(file: string): Document {
  const page = document.implementation.createHTMLDocument("");
  page.documentElement.innerHTML = readFileSync(join(webRoot, file), "utf8");
  return page;
}

describe("the frame's placeholder bar, painted before any script has run", () => {
  it.each(["pages/home.html", "index.html"])(
    "%s shows the bank's name as the header will, hidden from screen readers",
    (file) => {
      // A missing placeholder makes the optional chains below yield undefined, which fails all
      // three expectations, the null check included.
      const placeholder = pageOf(file).querySelector(".frame-placeholder");
      expect(placeholder?.getAttribute("aria-hidden")).toBe("true");
      expect(placeholder?.querySelector(".frame-placeholder__bank")?.textContent).toBe(header.root.topProfile.bankName);
      // Nothing in it to reach with the keyboard.
      expect(placeholder?.querySelector("a, button, input, [tabindex]")).toBeNull();
    },
  );

  it("no translation of the header renames the bank, so the placeholder's name is right in every locale", () => {
    const locales = readdirSync(nls, { withFileTypes: true }).filter((entry) => entry.isDirectory());
    // With no locale folders the loop would check nothing and still pass.
    expect(locales.length).toBeGreaterThan(0);
    for (const locale of locales) {
      let source: string;
      try {
        source = readFileSync(join(nls, locale.name, "header.ts"), "utf8");
      } catch {
        // A locale without a readable header bundle has no name to override.
        continue;
      }
      expect(source, locale.name).not.toMatch(/\bbankName\b/);
    }
  });
});
