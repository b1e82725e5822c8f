/*
 * Checks the sweep's reporting without a browser: hand-made records go through the contact sheet
 * and its summary, and small hand-made lists go through the lookup of known findings. The lookup
 * is given its list as the last argument, so those cases do not shift when the real list changes;
 * one further test walks the real list itself. The last group covers the English texts looked for
 * on translated pages, first the parsing and filtering of single strings, then the resulting lists
 * for Arabic and Czech.
 */
import { describe, expect, it } from "vitest";
import { englishTextsFlagged, isTellingText, quotedValues } from "./bundle-texts.ts";
import { contactSheet, sweepSummary } from "./contact-sheet.ts";
import { expectedFindings, KNOWN_FINDINGS, type KnownFinding, requiredFindings } from "./known-findings.ts";
import type { SweepRecord } from "./sweep-records.ts";

/**
 * The given fields are spread last, so they replace the defaults; a test names only what matters
 * to it.
 */
const record = (fields: Partial<SweepRecord>): SweepRecord => ({
  screen: "retail/menu/accounts",
  user: "retail",
  pending: false,
  size: "desktop",
  locale: "en",
  file: "test-results/sweep/desktop-en/retail__menu__accounts.png",
  findings: [],
  ...fields,
});

describe("the sweep's contact sheet and counts", () => {
  it("shows page text of a finding as text, never as markup", () => {
    const sheet = contactSheet([
      record({ findings: [{ check: "english under arabic", element: 'span "<img src=x onerror=alert(1)>"' }] }),
    ]);
    // Both checks are needed: the absence of raw markup alone would also hold if the finding were
    // dropped from the sheet.
    expect(sheet).not.toContain("<img src=x");
    expect(sheet).toContain("&#60;img src=x onerror=alert(1)&#62;");
    // The image path loses the record's "test-results/sweep/" prefix.
    expect(sheet).toContain('src="desktop-en/retail__menu__accounts.png"');
  });

  it("counts screens, stand-ins, sizes, locales and screenshots; a frame record has no screenshot", () => {
    const records = [
      record({}),
      record({ locale: "ar", findings: [{ check: "heading", element: "no h1 shown" }] }),
      record({ size: "phone", screen: "retail/menu/td-calculator", pending: true }),
      record({ screen: "retail/chrome", file: "", findings: [{ check: "native look", element: "button" }] }),
    ];
    // Four records give 2 screens: "retail/menu/accounts" counts once for its two locales, and
    // "retail/chrome" is no screen. Its empty file leaves 3 screenshots, yet its finding still
    // counts, which makes 2.
    expect(sweepSummary(records)).toBe(
      "Sweep: 2 screens (1 of them stand-ins), 2 sizes, 2 locales, 3 screenshots, 2 findings",
    );
  });
});

describe("the list of known findings", () => {
  it("expects a listed check where the entry says, by screen or by a prefix of screens", () => {
    const list: KnownFinding[] = [
      { screen: "admin/menu/linkage-base", check: "heading", reason: "r" },
      { screen: "admin/", check: "native look", sizes: ["phone"], locales: ["ar"], reason: "r" },
    ];
    // "admin/" ends in a slash and matches by prefix, but just for phone and Arabic.
    // "admin/menu/linkage-base" has no slash, so "admin/menu/linkage-base-2" gets nothing from it.
    // Where both entries match, their checks add up.
    const cases: [string, "desktop" | "phone", "en" | "ar", string[]][] = [
      ["admin/menu/linkage-base", "desktop", "en", ["heading"]],
      ["admin/menu/linkage-base", "phone", "ar", ["heading", "native look"]],
      ["admin/card/limits/limit-base", "phone", "en", []],
      ["admin/card/limits/limit-base", "phone", "ar", ["native look"]],
      ["admin/menu/linkage-base-2", "desktop", "en", []],
      ["retail/menu/accounts", "phone", "ar", []],
    ];
    for (const [screen, size, locale, checks] of cases) {
      expect([...expectedFindings(screen, size, locale, list)].sort(), `${screen} ${size} ${locale}`).toEqual(checks);
    }
  });

  it("requires every listed finding to occur but those marked as coming and going", () => {
    const list: KnownFinding[] = [
      { screen: "admin/card/security/user-session", check: "heading", reason: "r" },
      { screen: "admin/card/security/user-session", check: "breadcrumb", intermittent: true, reason: "r" },
    ];
    const screen = "admin/card/security/user-session";
    // An intermittent finding is tolerated when it occurs and not reported as gone when it does
    // not, so it is in the expected set but not in the required one.
    expect([...expectedFindings(screen, "phone", "en", list)].sort()).toEqual(["breadcrumb", "heading"]);
    expect([...requiredFindings(screen, "phone", "en", list)]).toEqual(["heading"]);
  });

  it("names each screen and check once for a size and locale, with a reason", () => {
    const keys = new Set<string>();
    for (const known of KNOWN_FINDINGS) {
      expect(known.reason.trim(), known.screen).not.toBe("");
      // An entry without sizes or locales is spread over the values here, so it collides with a
      // narrower entry for the same screen and check. Screens are compared as written: a prefix
      // and a full name under it do not collide.
      for (const size of known.sizes ?? ["desktop", "phone"]) {
        for (const locale of known.locales ?? ["en", "ar"]) {
          const key = `${known.screen} ${known.check} ${size} ${locale}`;
          expect(keys.has(key), key).toBe(false);
          keys.add(key);
        }
      }
    }
  });
});

describe("the English texts looked for on Arabic pages", () => {
  it("reads a bundle's values, not its keys, imports or included bundles", () => {
    // The doubled backslash leaves one in the source text, so the reader has to unescape the quote
    // to return "It's due".
    const source = `import { include } from "@kit/l10n";
export default {
  root: { "payee-name": "Payee Name", nested: { 'due-note': 'It\\'s due', other: include("resources/nls/generic") } },
  ar: true,
};`;
    expect(quotedValues(source)).toEqual(["Payee Name", "It's due"]);
  });

  it.each([
    ["Payee Name", true],
    ["Add", true],
    ["OK", false],
    ["{count} payees", false],
    ["Due on %s", false],
    ["resources/nls/generic", false],
    ["12,000.00", false],
  ])("tells %j apart from a translation: %s", (text, telling) => {
    expect(isTellingText(text)).toBe(telling);
  });

  it("leaves out the seed data's values and the texts the Arabic files keep", () => {
    // The list comes from the real bundles. The text expected to be present keeps an empty list
    // from passing the check for the absent one.
    const texts = new Set(englishTextsFlagged("ar"));
    expect(texts.has("Payee Name")).toBe(true);
    // A payee group of the demo bank, also a text of the docked menu.
    expect(texts.has("Home")).toBe(false);
  });

  it("looks on a Czech page only for the texts no bundle without Czech texts holds", () => {
    const texts = new Set(englishTextsFlagged("cs"));
    // A text of a bundle with Czech texts alone.
    expect(texts.has("Debtor List")).toBe(true);
    // Also a text of bundles shown in English under Czech by right.
    expect(texts.has("Back")).toBe(false);
    // The bank's name, kept as it is by every locale.
    expect(texts.has("Marulo Tidepost")).toBe(false);
  });
});
