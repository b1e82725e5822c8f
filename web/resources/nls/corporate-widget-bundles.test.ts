/*
 * Tests the text bundles in two ways: as raw definitions, to check locale flags and include
 * markers, and as loaded by the localisation kit, to check what a reader sees in a given locale.
 * Raw definitions come from an eager glob through definition, loaded texts from textsIn, which
 * fetches files through an importer backed by a lazy glob. Most checks flatten a loaded tree with
 * leaves and compare dotted paths. Locale and loaded bundles are state shared by the whole file,
 * so each load is awaited before the next begins.
 */
import { clearBundles, loadBundle, setBundleImporter, setLocale } from "@kit/l10n";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

// The texts of the corporate dashboard's widgets, of the work snapshot and of the bank's quick links.
const sources = {
  ...import.meta.glob("./**/*.ts"),
  ...import.meta.glob("../../extensions/resources/nls/**/*.ts"),
};
/**
 * Test files are excluded because an eager glob runs every module it matches, which would register
 * their suites inside this one. The lazy glob above needs no such exclusion, as its files run only
 * when asked for.
 */
const modules = import.meta.glob<{ default: Tree }>(["./*.ts", "../../extensions/resources/nls/*.ts", "!./*.test.ts"], {
  eager: true,
});

type Tree = { [key: string]: any };

/**
 * Turns a bundle id into the key both globs use, relative to this folder: resources/nls/mail-box
 * becomes ./mail-box.ts, and extensions/resources/nls/quick-links becomes
 * ../../extensions/resources/nls/quick-links.ts. A key in any other form would find no module.
 */
function fileOf(id: string): string {
  return id.startsWith("extensions/") ? `../../${id}.ts` : `./${id.replace(/^resources\/nls\//, "")}.ts`;
}

const definition = (id: string): Tree => modules[fileOf(id)].default;

beforeEach(() => {
  clearBundles();
  // An id without a file yields undefined rather than an exception, leaving the kit to deal with
  // the absence.
  setBundleImporter(async (id) => {
    const load = sources[fileOf(id)];
    return load ? ((await load()) as { default?: unknown }) : undefined;
  });
});

// The locale outlives a test, so it is put back to English for the next one.
afterEach(() => setLocale("en"));

/**
 * Loads a bundle afresh in one locale. Clearing first matters because a single test often loads
 * the same id in two locales, and the locale must be set before loading, since loadBundle is given
 * only the id. Trees returned earlier stay usable after the clearing.
 */
async function textsIn(id: string, locale: string): Promise<Tree> {
  clearBundles();
  setLocale(locale);
  return loadBundle<Tree>(id);
}

/** Every text of a tree by its dotted path. */
function leaves(tree: Tree, prefix = ""): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree ?? {})) {
    // Only strings are collected: { labels: { title: "Reports" } } gives labels.title. A number or
    // boolean would be passed over silently and so escape the comparisons.
    if (typeof value === "string") found.set(prefix + key, value);
    else if (value && typeof value === "object" && Object.getOwnPropertySymbols(value).length === 0) {
      for (const [path, text] of leaves(value, `${prefix}${key}.`)) found.set(path, text);
    }
  }
  return found;
}

/**
 * The false flags count too: toEqual tells false from a missing key, so a bundle that leaves out
 * en fails against this set. That is why the limits widget below lists just its two flags.
 */
const ALL = { ar: true, fr: true, cs: true, sv: true, el: true, en: false, "en-us": false };
const BUNDLES: [string, Record<string, boolean>][] = [
  ["resources/nls/maker-work-box", ALL],
  ["resources/nls/latest-pending-approvals", ALL],
  ["resources/nls/corporate-pending-approvals", ALL],
  ["resources/nls/pending-for-action", ALL],
  ["resources/nls/pending-for-action-mail-box", ALL],
  ["resources/nls/recent-payments", ALL],
  ["resources/nls/financial-position", ALL],
  ["resources/nls/financial-position-currency", ALL],
  ["resources/nls/financial-summary", ALL],
  ["resources/nls/loan-summary", ALL],
  ["resources/nls/td-summary", ALL],
  ["resources/nls/credit-line", ALL],
  ["resources/nls/limits-widget", { ar: true, fr: true }],
  ["resources/nls/corporate-limits", ALL],
  ["resources/nls/trade-finance-links", ALL],
  ["resources/nls/trade-instruments", ALL],
  ["resources/nls/payable-receivable-bills", ALL],
  ["resources/nls/mail-box", ALL],
  ["resources/nls/mini-mailbox", ALL],
  ["resources/nls/reports", ALL],
  [
    "extensions/resources/nls/quick-links",
    { ar: true, fr: true, cs: true, sv: true, en: false, "en-us": false, el: false },
  ],
];

describe.each(BUNDLES)("%s", (id, flags) => {
  it("flags the locales the bank translates", () => {
    // Taking root away leaves the flags alone to be compared, so any further top-level key would
    // fail here as well.
    const { root: _root, ...given } = definition(id);
    expect(given).toEqual(flags);
  });

  it("shows the root texts in en and en-us, and has whole Arabic and French translations", async () => {
    const root = await textsIn(id, "en");
    expect(await textsIn(id, "en-us")).toEqual(root);
    for (const locale of ["ar", "fr"]) {
      const translated = leaves(await textsIn(id, locale));
      // Paths are compared, not wording, so a text left in English inside a translation passes.
      // The locale is given as the message so that a failure names the language.
      expect([...translated.keys()].sort(), locale).toEqual([...leaves(root).keys()].sort());
    }
  });
});

describe("the wording the bank gives", () => {
  it.each<[string, string, string]>([
    ["maker-work-box", "title", "Work Snapshot"],
    ["maker-work-box", "heading", "Work Snapshot for today"],
    ["maker-work-box", "noData", "Transactions Not Initiated"],
    ["maker-work-box", "PAYMENTS_COUNT", "Payments ({count})"],
    ["latest-pending-approvals", "pendingApprovalsDetails.labels.header", "Pending for Approvals"],
    ["latest-pending-approvals", "pendingApprovalsDetails.labels.PAYEE_BILLER", "Payee Biller"],
    [
      "latest-pending-approvals",
      "pendingApprovalsDetails.toolTipMesssage",
      "You can approve this transaction on or before {maxDate}",
    ],
    ["pending-for-action", "nonFinancialTxn", "Non-Financial"],
    ["pending-for-action-mail-box", "pendingActionMailDetails.labels.msFooterText", "Switch to Approver Dashboard"],
    ["recent-payments", "status.MODIFICATION_REQUESTED", "Modification Requested"],
    ["financial-position", "accountDetails.labels.liabilities", "Liabilities"],
    ["financial-position", "accountDetails.labels.tooltip.value", "Value : {value}"],
    ["financial-position-currency", "financialPositionDetails.labels.liabilityLabel", "Liabilties"],
    ["financial-summary", "labels.numberOfAccounts", "Accounts"],
    ["credit-line", "tooltip.series", "Series: {seriesType}"],
    ["credit-line", "lineId", "{lineId}{serialNumber}"],
    ["limits-widget", "labels.FU_F_MFT", "Mixed Payment- File Level Approval"],
    ["corporate-limits", "corporateLimitsDetails.labels.title", "Corporate Limits"],
    ["trade-finance-links", "tradeFinanceLinks.default.bill-acceptance", "Bill Acceptance"],
    ["trade-instruments", "tempradeInstrumentsDetails.labels.expiryThirty", "Expiry in 30 days"],
    ["payable-receivable-bills", "payableReceivableBillsDetails.labels.standloneBills", "Standalone Bills"],
    ["mail-box", "mailBoxDetails.labels.msgText", "New Messages in your mail box"],
    ["mini-mailbox", "mailbox.noData", "No New Noti\uFB01cations"],
    ["reports", "reportsDetails.reportDescription.U3", "Daily Balance Position Report"],
    ["reports", "reportsDetails.transactionTypes.RT_N_UUM", "Update User Report Mapping"],
  ])("%s: %s reads %j", async (name, path, text) => {
    // The match is exact to the letter, spelling and spaces included, so rewording a text means
    // changing its row above. A path that does not exist gives undefined and fails too.
    expect(leaves(await textsIn(`resources/nls/${name}`, "en")).get(path)).toBe(text);
  });

  it("keeps one key per group code where two groups share a name, and gives no count to the maintenance groups", async () => {
    const box = await textsIn("resources/nls/maker-work-box", "en");
    expect([box.ACCOUNT_FINANCIAL, box.ACCOUNT_NON_FINANCIAL, box.BULK_FILE, box.NON_FINANCIAL_BULK_FILE]).toEqual([
      "Accounts",
      "Accounts",
      "Bulk File",
      "Bulk File",
    ]);
    expect(Object.keys(box)).not.toContain("PARTY_MAINTENANCE_COUNT");
    const donut = await textsIn("resources/nls/pending-for-action", "en");
    expect(Object.keys(donut)).not.toContain("PARTY_MAINTENANCE");
    // Filtering to an empty list, rather than testing for a boolean, makes a failure print the
    // offending keys.
    expect(Object.keys(donut).filter((key) => key.endsWith("_COUNT"))).toEqual([]);
  });

  it("has no placeholder in the pending approvals heading, which is formatted with a count", async () => {
    const texts = await textsIn("resources/nls/latest-pending-approvals", "en");
    expect(texts.pendingApprovalsDetails.labels.header).not.toMatch(/\{/);
  });

  it("writes the mini mailbox's empty state with the one ligature character", async () => {
    const { mailbox } = await textsIn("resources/nls/mini-mailbox", "en");
    for (const text of [mailbox.noData, mailbox.subData]) {
      expect(text).toContain("\uFB01");
      // The ligature and the two plain letters look almost the same on screen, so the second check
      // catches a text that mixes both spellings.
      expect(text).not.toContain("fi");
    }
  });

  it("names the reports of its table only, the codes' gaps left without a name", async () => {
    const { reportDescription } = (await textsIn("resources/nls/reports", "en")).reportsDetails;
    // The anchors keep the pattern to whole codes; without them a code such as A51 would match A5.
    expect(Object.keys(reportDescription).filter((code) => /^(A5|A15|C5)$/.test(code))).toEqual([]);
    // Three codes share one name, so a report can be identified only by its code, never by its
    // name.
    expect([reportDescription.A10, reportDescription.C4, reportDescription.U2]).toEqual(
      Array(3).fill("Party wise Payee Maintenance Report"),
    );
  });
});

describe("the nested bundles", () => {
  it("nest the generic texts in the pending approvals bundle", async () => {
    const texts = await textsIn("resources/nls/latest-pending-approvals", "fr");
    const generic = await textsIn("resources/nls/generic", "fr");
    expect(texts.generic).toEqual(generic);
    // The text is made of placeholders alone, so the French value can be checked without any
    // French wording.
    expect(texts.generic.common.name).toBe("{firstName} {lastName}");
  });

  it.each([
    "resources/nls/corporate-pending-approvals",
    "resources/nls/loan-summary",
    "resources/nls/td-summary",
    "extensions/resources/nls/quick-links",
  ])("%s nests the generic texts", async (id) => {
    expect((await textsIn(id, "ar")).generic).toEqual(await textsIn("resources/nls/generic", "ar"));
  });

  it("nest nothing in the other bundles", () => {
    // A bundle in the table above that gains an include must be added to this set, or the test
    // below fails for it.
    const nesting = new Set([
      "resources/nls/latest-pending-approvals",
      "resources/nls/corporate-pending-approvals",
      "resources/nls/loan-summary",
      "resources/nls/td-summary",
      "extensions/resources/nls/quick-links",
    ]);
    // Searches the raw definition at any depth, since the markers are there before loading
    // replaces them with texts.
    const hasInclude = (tree: Tree): boolean =>
      Object.values(tree).some(
        (value) =>
          value && typeof value === "object" && (Object.getOwnPropertySymbols(value).length > 0 || hasInclude(value)),
      );
    for (const [id] of BUNDLES.filter(([name]) => !nesting.has(name))) {
      expect(hasInclude(definition(id).root), id).toBe(false);
    }
  });
});

describe("the limits widget, translated only into Arabic and French", () => {
  it.each(["cs", "sv", "el", "en", "en-us"])("shows the root texts in %s", async (locale) => {
    // Czech, Swedish and Greek have no flag in this bundle, and must still give the root texts
    // rather than fail or come back empty.
    expect(await textsIn("resources/nls/limits-widget", locale)).toEqual(
      await textsIn("resources/nls/limits-widget", "en"),
    );
  });

  it("shows its own Arabic texts", async () => {
    const texts = await textsIn("resources/nls/limits-widget", "ar");
    // Comparing keys alone would pass even if the root texts were shown, so this looks at the
    // wording itself.
    expect(texts.heading.USER).not.toBe("My Limits");
  });
});

describe("the two quick links bundles", () => {
  it("word the cheque stop each its own way, all else alike", async () => {
    // Starting from quickLinks makes the bank's paths line up with the standard bundle, which has
    // casa and the other groups at its top level.
    const bank = leaves((await textsIn("extensions/resources/nls/quick-links", "en")).quickLinks);
    // The standard account services' texts travel in a bundle of their own, which the bank's bundle mirrors;
    // the showcase labels (`labels`) are read by the public landing's tiles from the bank's bundle alone.
    const standard = leaves(await textsIn("resources/nls/quick-link-services", "en"));
    for (const path of [...bank.keys()]) if (path.startsWith("labels.")) bank.delete(path);
    expect(bank.get("casa.stopUnblock")).toBe("Stop/Unblock Cheque");
    expect(standard.get("casa.stopUnblock")).toBe("Stop Cheque");
    // The comparison runs from the bank's side: a path the standard bundle lacks counts as
    // differing, while one found only in the standard bundle goes unnoticed.
    const differing = [...bank].filter(([path, text]) => standard.get(path) !== text).map(([path]) => path);
    // The list follows the order of the bank's keys, so moving makers ahead of casa there would
    // fail this line even with the texts unchanged.
    expect(differing).toEqual(["casa.stopUnblock", "makers.viewStatement"]);
  });
});
