/**
 * A brand's font sheet: its main sheet names it in a custom property, and the page links it (a linked sheet
 * rather than an import inside the brand's sheet: an import is parsed into a style element by whoever reads
 * the page's rules, which the page's policy refuses).
 */
import { FONT_LINK_MARK } from "./context-style-sheets";

/** The custom property through which a brand's main sheet names its font sheet. */
export const BRAND_FONT_PROPERTY = "--brand-font-sheet";

/**
 * The font sheet a brand's main sheet names, when it is a plain path of this site (the build server checks
 * it too): a quoted "/…" of letters, digits and "._~/-", no "//" and no "." or ".." segment; else null.
 */
export function brandFontSheet(propertyValue: string): string | null {
  const match = /^\s*(["'])(\/[A-Za-z0-9._~/-]{0,200})\1\s*$/.exec(propertyValue);
  if (!match || match[2].startsWith("//")) return null;
  return match[2].split("/").some((segment) => segment === "." || segment === "..") ? null : match[2];
}

/** Links the font sheet the shown brand's sheet names, and drops any other one. */
export function linkBrandFontSheet(): void {
  const wanted = brandFontSheet(getComputedStyle(document.documentElement).getPropertyValue(BRAND_FONT_PROPERTY));
  for (const link of document.querySelectorAll<HTMLLinkElement>(`link[${FONT_LINK_MARK}]`)) {
    if (link.getAttribute("href") !== wanted) link.remove();
  }
  if (!wanted || document.querySelector(`link[${FONT_LINK_MARK}]`)) return;
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.setAttribute(FONT_LINK_MARK, "");
  link.href = wanted;
  document.head.appendChild(link);
}
