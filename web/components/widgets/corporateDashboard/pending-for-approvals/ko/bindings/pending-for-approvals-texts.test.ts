import { describe, expect, it, vi } from "vitest";

type Tree = { [key: string]: any };

/** Every text of a tree by its dotted path. */
function leaves(tree: Tree, prefix = ""): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree ?? {})) {
    if (typeof value === "string") found.set(prefix + key, value);
    else if (value && typeof value === "object") {
      for (const [path, text] of leaves(value, `${prefix}${key}.`)) found.set(path, text);
    }
  }
  return found;
}

/**
 * The lists' texts and the counts' in a locale, as their modules build them when first loaded there (the
 * modules afresh, the bundle loader with them): the corporate list's, and the administrators' (the approvals
 * screen's own).
 */
async function textsIn(
  locale: string,
): Promise<{ list: Map<string, string>; adminList: Map<string, string>; own: Map<string, string> }> {
  vi.resetModules();
  const { useSourceBundles } = await import("@elements/element-test-support.ts");
  const { loadBundle } = await import("@kit/l10n");
  useSourceBundles(locale);
  const { texts } = await import("@components/widgets/corporateDashboard/model/pending-texts");
  return {
    list: leaves(texts),
    adminList: leaves(await loadBundle<Tree>("resources/nls/pending-approvals")),
    own: leaves(await loadBundle<Tree>("resources/nls/pending-type-counts")),
  };
}

// What the counts draw: the heading, the classes, the states, the entries' hints and every type with its count.
const GROUPS = [
  "ACCOUNT_FINANCIAL",
  "ACCOUNT_NON_FINANCIAL",
  "PAYMENTS",
  "BULK_FILE",
  "BULK_RECORD",
  "NON_FINANCIAL_BULK_FILE",
  "NON_FINANCIAL_BULK_RECORD",
  "PAYEE_BILLER",
  "TRADE_FINANCE",
  "OTHER_TRANSACTION",
];
const DRAWN = [
  "navBarDescription",
  ...[
    "header",
    "financialTxn",
    "nonFinancialTxn",
    "chooseTxnType",
    "mobileClick",
    "noGroups",
    "countsFailed",
    "loading",
    "retry",
    "ADMIN_MAINTENANCE",
    "PARTY_MAINTENANCE",
    ...GROUPS,
    ...GROUPS.map((group) => `${group}_COUNT`),
  ].map((key) => `pendingApprovalsDetails.labels.${key}`),
];

// What the administrators' counts draw besides their groups' names and the entries' hint (which the corporate
// list's words name): the heading and the states.
const ADMIN_DRAWN = ["navBarDescription", "header", "noGroups", "countsFailed", "loading", "retry"].map((key) =>
  key === "navBarDescription" ? key : `pendingApprovalsDetails.labels.${key}`,
);

describe("the texts of the approvers' counts on a phone's landing", () => {
  it.each(["en", "en-us", "ar", "fr", "cs", "sv", "el"])(
    "%s: are the list's words for everything the counts draw, and nothing of the rows'",
    async (locale) => {
      const { list, own } = await textsIn(locale);
      expect([...own.keys()].sort()).toEqual([...DRAWN].sort());
      for (const [path, text] of own) expect(text, path).toBe(list.get(path));
    },
  );

  // In the languages of the administrators' list: a group's page says what their counts said; their groups
  // (the maintenance groups) are named.
  it.each(["en", "en-us", "ar"])(
    "%s: are the administrators' list's words for what their counts draw",
    async (locale) => {
      const { adminList, own } = await textsIn(locale);
      for (const path of ADMIN_DRAWN) expect(own.get(path), path).toBe(adminList.get(path));
      for (const group of ["ADMIN_MAINTENANCE", "PARTY_MAINTENANCE"]) {
        expect(own.get(`pendingApprovalsDetails.labels.${group}`), group).toBeTruthy();
      }
    },
  );

  it("are all Arabic in Arabic", async () => {
    const root = (await textsIn("en")).own;
    const arabic = (await textsIn("ar")).own;
    for (const [path, text] of arabic) {
      expect(text, path).not.toBe(root.get(path));
      expect(text, path).toMatch(/[\u0600-\u06FF]/);
    }
  });
});
