/*
 * Checks the text bundles against their translations, so that a forgotten flag, a stray key or a
 * damaged placeholder fails a test instead of reaching a screen. Bundles and translations are
 * loaded through globs into two maps with matching ids, and small helpers flatten their nested
 * texts to dotted paths for comparison. General suites run over whatever the globs find, so new
 * files join them without being listed. The listed suites add stricter demands for named bundles:
 * complete translations, exact locale flags or exact English wording. Adding a text to a listed
 * bundle's root therefore usually means adding its translations in the same change.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import generic from "./generic";
import messages from "./messages";
import warning from "./warning";

/**
 * A bundle or any nested group of it. Values stay unknown because a root can hold strings, further
 * groups and include markers, so the helpers test a value's type before using it.
 */
type Tree = { [key: string]: unknown };

/**
 * Flattens a tree to pairs of dotted path and value, keeping values that are not strings so that
 * the caller can reject them. An empty group yields no pair at all.
 */
function leaves(tree: Tree, path: string[] = []): [string, unknown][] {
  // flatMap removes one level of array, hence the double brackets around a leaf: the outer pair is
  // consumed and the [path, value] pair survives. For example, { a: { b: "x" } } gives [["a.b",
  // "x"]].
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "object" && value !== null
      ? leaves(value as Tree, [...path, key])
      : [[[...path, key].join("."), value]],
  );
}

describe("shared bundles", () => {
  // The first element of a row fills the %s of the title; the test itself ignores it and works on
  // the imported bundle.
  it.each([
    ["generic", generic],
    ["messages", messages],
    ["warning", warning],
  ])("%s is translated for ar, fr, cs, sv and el and uses root for en and en-us", (_, bundle) => {
    // Whatever stands beside root is taken as a locale flag, so an additional top-level key in one
    // of these bundles fails the comparison that follows.
    const { root, ...flags } = bundle;
    expect(flags).toEqual({ ar: true, fr: true, cs: true, sv: true, el: true, en: false, "en-us": false });
    // The path is passed as the assertion's message, so a failure names the offending text rather
    // than just reporting that false is not true.
    for (const [path, text] of leaves(root)) expect(typeof text === "string" && text !== "", path).toBe(true);
  });

  it("holds nothing in generic but the error text and the common record", () => {
    // Array comparison respects order, so error has to be declared before common in the root, and
    // a further top-level group fails here.
    expect(Object.keys(generic.root)).toEqual(["error", "common"]);
  });

  it("words every validation prompt of messages as a request to the user", () => {
    // Full dotted paths of the texts that are not prompts, such as headings, labels and password
    // verdicts. Matching is exact: naming a group here would not exempt the texts inside it, and a
    // new text that is no prompt needs its own entry.
    const notPrompts = new Set([
      "registration.passwordMismatch",
      "registration.tooWeak",
      "registration.weakPassword",
      "registration.successHeading",
      "registration.successText",
      "share",
      "coapplicant.securityCode",
      "coapplicant.coappSecurity.labelText",
    ]);
    const prompts = leaves(messages.root).filter(([path]) => !notPrompts.has(path));
    // The word boundary makes the verb a whole word: "Please enter a name" passes while "Please
    // entering" does not. The pairs are filtered whole and compared with an empty list, so a
    // failure prints the path and wording of all offenders together.
    expect(prompts.filter(([, text]) => !/^Please (specify|enter|select|confirm|accept)\b/.test(String(text)))).toEqual(
      [],
    );
  });
});

// Every bundle of the standard, the bank's and the kit's folders, keyed "<folder>/<name>", with its translations.
const roots = {
  ...prefixed("resources/nls/", import.meta.glob<{ default: Tree }>(["./*.ts", "!./*.test.ts"], { eager: true })),
  ...prefixed(
    "extensions/resources/nls/",
    import.meta.glob<{ default: Tree }>(
      ["../../extensions/resources/nls/*.ts", "!../../extensions/resources/nls/*.test.ts"],
      {
        eager: true,
      },
    ),
  ),
  ...prefixed(
    "kit/resources/nls/",
    import.meta.glob<{ default: Tree }>(["../../kit/resources/nls/*.ts", "!../../kit/resources/nls/*.test.ts"], {
      eager: true,
    }),
  ),
};
/**
 * Keyed like the bundles but with the locale folder before the name, as in
 * "resources/nls/ar/warning". The glob's single folder level picks up the locale folders and
 * leaves out the root bundles lying directly in nls.
 */
const translations = {
  ...prefixed("resources/nls/", import.meta.glob<{ default: Tree }>("./*/*.ts", { eager: true })),
  ...prefixed(
    "extensions/resources/nls/",
    import.meta.glob<{ default: Tree }>("../../extensions/resources/nls/*/*.ts", { eager: true }),
  ),
  ...prefixed(
    "kit/resources/nls/",
    import.meta.glob<{ default: Tree }>("../../kit/resources/nls/*/*.ts", { eager: true }),
  ),
};

/**
 * Turns glob keys into bundle ids and unwraps the default export. "./ar/warning.ts" under
 * "resources/nls/" becomes "resources/nls/ar/warning", and "../../kit/resources/nls/kit.ts" under
 * "kit/resources/nls/" becomes "kit/resources/nls/kit". The folder prefix keeps apart bundles that
 * share a name, such as the standard and the extension "statement-request". As a function
 * declaration it is hoisted, which is why the maps above can already call it.
 */
function prefixed(folder: string, modules: Record<string, { default: Tree }>): Record<string, Tree> {
  return Object.fromEntries(
    Object.entries(modules).map(([file, module]) => [
      folder + file.replace(/^.*nls\/|^\.\//, "").replace(/\.ts$/, ""),
      module.default,
    ]),
  );
}

/** Each text of a tree by its dotted path; nested bundles (include markers) bring their own translations. */
function texts(tree: Tree, prefix = ""): Map<string, string> {
  // A map serves both uses below: lookup of one text by path, and comparison of the key sets of a
  // root and its translation.
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === "string") found.set(prefix + key, value);
    else if (value && typeof value === "object" && Object.getOwnPropertySymbols(value).length === 0) {
      // The recursion receives the path so far with its closing dot, so billers, then labels, then
      // edit ends up as "billers.labels.edit". The nested call already returns full paths, which
      // are copied over unchanged.
      for (const [path, text] of texts(value as Tree, `${prefix}${key}.`)) found.set(path, text);
    }
  }
  return found;
}

/**
 * Lists the {name} markers of a text in sorted order, because a translation may need to put them
 * in another order than the English. Repeats are kept, so using a marker twice where the root has
 * it once counts as a difference. match returns null when nothing is found, hence the empty array.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{[^{}]*\}/g) ?? []).sort();
}

/**
 * Joins the opening and closing tags in the order they appear, without sorting, since moving an
 * element changes the markup. "Transfer Money, <br>Pay Bills..." gives "<br>", and a text without
 * tags gives the empty string. Attributes are part of the comparison.
 */
function tags(text: string): string {
  return (text.match(/<\/?[a-z][^>]*>/gi) ?? []).join("");
}

/** The translation of bundle `id` ("resources/nls/name") for `locale`, if there is one. */
function translationOf(id: string, locale: string): Tree | undefined {
  // The locale goes in after the last slash: "resources/nls/warning" with "ar" splits into
  // "resources/nls/" and "warning" and looks up "resources/nls/ar/warning". An id without a
  // translation gives undefined.
  const slash = id.lastIndexOf("/");
  return translations[`${id.slice(0, slash + 1)}${locale}/${id.slice(slash + 1)}`];
}

/** What is wrong with the texts of a translation, measured against its root; nothing when all is well. */
function mismatches(root: Tree, translation: Tree): string[] {
  const base = texts(root);
  // The walk starts from the translation, so a root text that it lacks is not reported here; a
  // partial translation is accepted, and completeness is demanded by the suites with named bundles
  // further down.
  return [...texts(translation)].flatMap(([path, text]) => {
    const original = base.get(path);
    // Without an original there is nothing to compare with, so this fault ends the checks for the
    // text, as does the one for an empty text. The later checks accumulate instead, and one text
    // can report several faults.
    if (original === undefined) return [`${path}: not a text of root`];
    // A blank translation is accepted where the root's own text is blank too.
    if (text.trim() === "" && original.trim() !== "") return [`${path}: empty`];
    const faults: string[] = [];
    // Joining the sorted markers gives one string to compare and to print. "Pay {amount} to
    // {name}" yields "{amount} {name}" whichever marker comes first in the sentence.
    const want = placeholders(original).join(" ");
    const have = placeholders(text).join(" ");
    if (want !== have) faults.push(`${path}: placeholders "${have}" instead of "${want}"`);
    // The page's direction sets the reading order; a mark written into a text would fight it.
    if (/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/.test(text)) faults.push(`${path}: direction mark`);
    // A text shown as markup keeps the root's elements, in the same order.
    if (tags(text) !== tags(original)) faults.push(`${path}: markup "${tags(text)}" instead of "${tags(original)}"`);
    // An empty list disappears in flatMap, so texts without faults leave no trace in the result.
    return faults;
  });
}

describe("translations of every bundle", () => {
  // Splits each key back into its parts: "resources/nls/ar/warning" gives the folder
  // "resources/nls/", the locale "ar" and the name "warning", hence the id "resources/nls/warning"
  // under which the root is stored. This is the reverse of what translationOf does.
  const pairs = Object.entries(translations).map(([file, translation]) => {
    const [, folder, locale, name] = /^(.*\/)([^/]+)\/([^/]+)$/.exec(file) ?? [];
    return { file, id: `${folder}${name}`, locale, translation };
  });

  it("belong to a bundle that flags their locale, since an unflagged translation is never loaded", () => {
    // A flag has to be literally true: one set to false and one left out are treated alike. The
    // message tells the two remedies apart, either the flag to set or a bundle that does not exist
    // under that id.
    const unflagged = pairs
      .filter(({ id, locale }) => roots[id]?.[locale] !== true)
      .map(({ id, locale }) => `${id}: ${roots[id] ? `flag ${JSON.stringify(locale)}: true` : "no such bundle"}`);
    expect(unflagged).toEqual([]);
  });

  it("only translate texts their root has, keeping its placeholders and markup and adding no direction marks", () => {
    // A translation without a bundle is passed over here because the test before this one already
    // reports it; looking up its root would otherwise throw and hide the faults of the other
    // files.
    const faults = pairs.flatMap(({ file, id, translation }) =>
      roots[id] ? mismatches(roots[id].root as Tree, translation).map((fault) => `${file} ${fault}`) : [],
    );
    expect(faults).toEqual([]);
  });
});

// The credential screens and the kit's own controls are translated whole: a text added to a root without its
// translations fails here.
const wholly = [
  "extensions/resources/nls/registration-user-create",
  "extensions/resources/nls/securethreed-list",
  "kit/resources/nls/kit",
  "resources/nls/change-password",
  "resources/nls/change-password-rules",
  "resources/nls/login-form",
  "resources/nls/password-policy",
  "resources/nls/password-policy-create",
  "resources/nls/password-validation",
  "resources/nls/registration",
  "resources/nls/registration-user-create",
  "resources/nls/screen-unavailable",
  "resources/nls/security-question",
  "resources/nls/security-question-maintenance",
  "resources/nls/security-question-option",
  "resources/nls/third-party-consents",
  "resources/nls/user-login-configuration",
  "resources/nls/user-security-question",
  "resources/nls/property-info",
  "resources/nls/vehicle-info",
  "resources/nls/funding-table",
  "resources/nls/product-offers",
  "resources/nls/collateral-info",
  "resources/nls/card-account",
  "resources/nls/loan-account-configuration",
  "resources/nls/loan-account-preference",
  "resources/nls/loan-account-summary",
];

// Runs the same pair of checks for each id in the list. A renamed bundle has to be renamed in the
// list as well, or its lookup comes back undefined and fails.
describe.each(wholly)("%s", (id) => {
  it.each(["ar", "fr"])("has a %s translation giving exactly the root's texts", (locale) => {
    const bundle = roots[id];
    expect(bundle, id).toBeDefined();
    const translation = translationOf(id, locale);
    expect(translation, `${locale} translation of ${id}`).toBeDefined();
    // Comparing the sorted paths fails on a text too few as well as on one too many, while the
    // order in which a file declares its texts is free. The wording itself is not compared.
    expect([...texts(translation as Tree).keys()].sort()).toEqual([...texts(bundle.root as Tree).keys()].sort());
  });
});

// The account-servicing screens are translated whole into each locale that their bundles flag with a
// translation of their own (Arabic, and French where flagged): a text added to a root without them fails here.
const accountScreens = [
  "extensions/resources/nls/cheque-stop-unblock",
  "extensions/resources/nls/electronic-statement",
  "extensions/resources/nls/physical-statement",
  "extensions/resources/nls/review-physical-statement",
  "extensions/resources/nls/review-statement-request",
  "extensions/resources/nls/statement-request",
  "resources/nls/account-details",
  "resources/nls/account-nickname",
  "resources/nls/account-snapshot-details",
  "resources/nls/account-snapshot-registration",
  "resources/nls/account-summary",
  "resources/nls/account-transactions",
  "resources/nls/cheque-book-request",
  "resources/nls/cheque-details",
  "resources/nls/cheque-status-inquiry",
  "resources/nls/cheque-stop-unblock",
  "resources/nls/dashboard-payments",
  "resources/nls/debit-card",
  "resources/nls/debit-card-apply",
  "resources/nls/debit-card-details",
  "resources/nls/debit-card-hotlisting",
  "resources/nls/debit-card-list",
  "resources/nls/debit-card-pin-request",
  "resources/nls/demand-deposit-details",
  "resources/nls/demand-deposit-list",
  "resources/nls/demand-deposit-service-request",
  "resources/nls/electronic-statement",
  "resources/nls/financial-summary",
  "resources/nls/flip-account",
  "resources/nls/inactive-accounts-card",
  "resources/nls/manage-accounts",
  "resources/nls/messages-accounts",
  "resources/nls/payments",
  "resources/nls/physical-statement",
  "resources/nls/quick-links",
  "resources/nls/review-cheque-book-request",
  "resources/nls/review-cheque-stop-unblock",
  "resources/nls/review-physical-statement",
  "resources/nls/review-statement-request",
  "resources/nls/service-request-list",
  "resources/nls/statement-request",
];

// Differs from the suite above in how French is treated: it is needed just where the bundle flags
// it, while Arabic is needed throughout.
describe.each(accountScreens)("%s", (id) => {
  it("has an Arabic translation, and one for each other locale it translates, giving exactly the root's texts", () => {
    const bundle = roots[id];
    expect(bundle, id).toBeDefined();
    expect(bundle.ar, `${id} flags ar`).toBe(true);
    // Arabic has passed its flag check by now, so the loop runs at least once. For
    // account-details, whose French flag is false, it runs for Arabic alone; Czech, Swedish and
    // Greek are not looked at here.
    for (const locale of ["ar", "fr"].filter((candidate) => bundle[candidate] === true)) {
      const translation = translationOf(id, locale);
      expect(translation, `${locale} translation of ${id}`).toBeDefined();
      expect([...texts(translation as Tree).keys()].sort(), `${locale} of ${id}`).toEqual(
        [...texts(bundle.root as Tree).keys()].sort(),
      );
    }
  });
});

// The locales each account bundle flags, as the bank gives them; the locales flagged without a translation
// of their own (Czech, Swedish, Greek) read the English texts.
const T = true;
/**
 * Short names keep a bundle's flags readable as one table row; the tables of the role dashboards
 * and the limit screens further down use them too.
 */
const F = false;
describe.each([
  ["resources/nls/account-nickname", { ar: T, fr: T, cs: T, sv: T, el: T, en: F, "en-us": F }],
  ["resources/nls/account-snapshot-registration", { ar: T, fr: T, cs: T, sv: T, el: T, en: F, "en-us": F }],
  ["resources/nls/account-snapshot-details", { ar: T, fr: T, cs: T, sv: T, el: T, en: F, "en-us": F }],
  ["resources/nls/account-details", { ar: T, fr: F, cs: T, sv: T, el: T, en: F, "en-us": F }],
  ["resources/nls/demand-deposit-details", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["resources/nls/account-transactions", { ar: T, fr: T, cs: T, sv: T, el: T, en: F, "en-us": F }],
  ["resources/nls/cheque-book-request", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["resources/nls/review-cheque-book-request", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["resources/nls/cheque-details", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["resources/nls/cheque-status-inquiry", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["resources/nls/cheque-stop-unblock", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["extensions/resources/nls/cheque-stop-unblock", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["resources/nls/review-cheque-stop-unblock", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["resources/nls/debit-card-list", { ar: T, fr: T, cs: F, sv: F, el: F, en: F, "en-us": F }],
  ["resources/nls/debit-card", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["resources/nls/debit-card-details", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["resources/nls/debit-card-hotlisting", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["resources/nls/debit-card-apply", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["resources/nls/debit-card-pin-request", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["resources/nls/messages-accounts", { ar: T, fr: T, cs: T, sv: T, el: T, en: F, "en-us": F }],
  ["resources/nls/manage-accounts", { ar: T, fr: T, cs: F, sv: F, el: F, en: F, "en-us": F }],
  ["resources/nls/flip-account", { ar: T, fr: T, cs: T, sv: T, el: T, en: F, "en-us": F }],
  ["resources/nls/dashboard-payments", { ar: T, fr: T, cs: F, sv: F, el: F, en: F, "en-us": F }],
  ["resources/nls/service-request-list", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["extensions/resources/nls/physical-statement", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["extensions/resources/nls/review-physical-statement", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["extensions/resources/nls/review-statement-request", { ar: T, fr: T, en: F, "en-us": F }],
  ["extensions/resources/nls/statement-request", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["extensions/resources/nls/electronic-statement", { ar: T, fr: T, cs: F, sv: F, el: F, en: F, "en-us": F }],
])("%s", (id, flags) => {
  it("flags exactly the bank's locales", () => {
    // Drops root and keeps the flags. The empty object stands in for an unknown id, so the test
    // fails with a readable difference instead of a destructuring error. A flag set to false
    // differs from an absent one: the row for review-statement-request lists no cs, sv or el, so
    // that bundle must not mention them.
    const { root: _, ...given } = roots[id] ?? {};
    expect(given).toEqual(flags);
  });
});

describe("texts as the bank wrote them", () => {
  // A row gives the bundle, the dotted path and the exact English text, which the title prints as
  // JSON through %j. Spacing and punctuation count, as with the two blanks in "New  Deposit".
  // Changing one of these texts on purpose means changing its row too.
  it.each([
    [
      "resources/nls/manage-accounts",
      "txnNotAvailable",
      "Cheque book facility is not available for the selected account",
    ],
    ["resources/nls/manage-accounts", "tabs.term-deposits.td-redeem", "Redemption"],
    ["resources/nls/flip-account", "linksLabel.td-open", "New  Deposit"],
    ["resources/nls/flip-account", "tdSubText", "@ {interestRate}% | Maturing {maturityDate} | {accountType}"],
    [
      "resources/nls/service-request-list",
      "serviceRequest.description.CREDIT_CARD_SUPPLIMENTARY",
      "Credit Card Supplementary",
    ],
    ["resources/nls/account-transactions", "searchFields.labels.deditType", "{amt} Dr"],
    ["resources/nls/account-transactions", "txnType.C", "Credit"],
    ["resources/nls/demand-deposit-details", "demandDepositDetails.modeOfOperation.EAS", "Either Anyone Or Survivor"],
    ["resources/nls/debit-card-details", "debitCards.limits.RemotePointSaleLimits", "Remote Point of Sale Limits"],
    ["resources/nls/debit-card-hotlisting", "hotlisting.srMessage", "{txn} Service Request Number"],
    ["resources/nls/cheque-status-inquiry", "chequeStatusInquiry.statusType.C", "Cancelled"],
    ["resources/nls/review-cheque-book-request", "chequeBookRequest.addressType.RES", "Residence"],
    ["resources/nls/dashboard-payments", "payments.featureText", "Transfer Money, <br>Pay Bills..."],
    ["extensions/resources/nls/statement-request", "statementRequest.title", "Request PDF Statement"],
    ["extensions/resources/nls/statement-request", "eStatement.recentStatementNote", "Recently Requested Statements"],
    [
      "extensions/resources/nls/electronic-statement",
      "eStatement.selectNote",
      "Select a period to download your periodic Statements.",
    ],
    [
      "extensions/resources/nls/physical-statement",
      "accountActivity.successMessage.physicalStatementRequest",
      "Request PDF Statement",
    ],
    ["extensions/resources/nls/review-physical-statement", "accountActivity.statement", "Request PDF Statement"],
    ["extensions/resources/nls/review-statement-request", "header", "Request PDF Statement"],
    [
      "resources/nls/electronic-statement",
      "eStatement.note",
      "Select a period to download your pre-generated Statements.",
    ],
  ])("%s %s reads %j", (id, path, text) => {
    // A path that no longer exists reads as undefined and fails just like altered wording, so
    // renaming a key listed above is caught as well.
    expect(texts(roots[id].root as Tree).get(path)).toBe(text);
  });
});

// The payments and personal-finance dashboards' widgets are translated whole into each of the five locales
// they flag.
describe.each([
  "resources/nls/alert-action-card",
  "resources/nls/alerts-widget",
  "resources/nls/budgets-dashboard-card",
  "resources/nls/dashboard-widgets",
  "resources/nls/goals-dashboard-card",
  "resources/nls/offers",
  "resources/nls/payments-action-card",
  "resources/nls/pfm-accordion",
  "resources/nls/pfm-dashboard",
  "resources/nls/scan-qr",
  "resources/nls/scan-to-pay",
  "resources/nls/scheduled-payments-widgets",
  "resources/nls/spend-summary",
])("%s", (id) => {
  it.each(["ar", "fr", "cs", "sv", "el"])("has a %s translation giving exactly the root's texts", (locale) => {
    const bundle = roots[id];
    // The flag is checked before the file, so a failure shows whether the locale was switched off
    // or its translation is absent or incomplete.
    expect(bundle[locale], `${id} flags ${locale}`).toBe(true);
    const translation = translationOf(id, locale);
    expect(translation, `${locale} translation of ${id}`).toBeDefined();
    expect([...texts(translation as Tree).keys()].sort()).toEqual([...texts(bundle.root as Tree).keys()].sort());
  });
});

// The role dashboards' bundles carry a translation of their own in every locale they flag; the Czech, Swedish
// and Greek ones are translated whole, so a text added to a root without them fails here.
describe.each([
  ["resources/nls/approver", { ar: T, fr: T, cs: T, sv: T, el: T, en: F, "en-us": F }],
  ["resources/nls/maker", { ar: T, fr: T, cs: T, sv: T, el: T, en: F, "en-us": F }],
  ["resources/nls/viewer", { ar: T, fr: T, cs: T, sv: T, el: T, en: F, "en-us": F }],
  ["resources/nls/dashboard-admin-action-card", { ar: T, fr: T, cs: T, sv: T, el: T, en: F, "en-us": F }],
  ["resources/nls/net-worth-graph", { ar: T, fr: T, cs: T, sv: T, el: T, en: F, "en-us": F }],
  ["resources/nls/consolidated-accounts-list", { ar: T, fr: T, cs: T, sv: T, el: F, en: F, "en-us": F }],
  ["resources/nls/financial-position", { ar: T, fr: T, cs: T, sv: T, el: T, en: F, "en-us": F }],
  ["resources/nls/financial-summary", { ar: T, fr: T, cs: T, sv: T, el: T, en: F, "en-us": F }],
])("%s", (id, flags) => {
  it("flags exactly the bank's locales, each with its own translation", () => {
    const { root: _, ...given } = roots[id] ?? {};
    expect(given).toEqual(flags);
    // Reduces the expected flags to the locales that are on. For consolidated-accounts-list, where
    // el is off, this gives ar, fr, cs and sv, and each of them must have a translation file.
    const flagged = Object.entries(flags).flatMap(([locale, on]) => (on ? [locale] : []));
    expect(flagged.filter((locale) => !translationOf(id, locale))).toEqual([]);
  });

  it.each(["cs", "sv", "el"])("translates every root text into %s where flagged", (locale) => {
    const translation = translationOf(id, locale);
    // For a locale that is off, the test turns round and requires that no translation exists, as
    // with Greek for consolidated-accounts-list; there is nothing further to compare.
    if (!(flags as Record<string, boolean>)[locale]) return expect(translation).toBeUndefined();
    const own = new Set(texts(translation as Tree).keys());
    // Lists the root texts that the translation lacks. Surplus texts are left to the general
    // suite, which reports them as not belonging to the root.
    expect([...texts(roots[id].root as Tree).keys()].filter((path) => !own.has(path))).toEqual([]);
  });
});

// The limit screens: the package search, editor, header, linkage editor, the three limit pickers and the
// package review, the user's and the party's limits and the system rules each read a bundle of their own,
// flagged for the five locales (English reads the root) and translated whole into each.
describe.each([
  "resources/nls/limit-package-search",
  "resources/nls/limit-package",
  "resources/nls/limit-package-create",
  "resources/nls/limit-package-mapping",
  "resources/nls/transaction-limit",
  "resources/nls/cumulative-limit",
  "resources/nls/cooling-limit",
  "resources/nls/review-limit-package",
  "resources/nls/user-limit",
  "resources/nls/party-limit",
  "resources/nls/system-rules",
])("%s", (id) => {
  it("flags the five locales and leaves English to the root", () => {
    const { root: _, ...given } = roots[id] ?? {};
    // All seven flags must be written out, including the two English ones set to false, because an
    // absent flag does not equal false in this comparison.
    expect(given).toEqual({ ar: T, fr: T, cs: T, sv: T, el: T, en: F, "en-us": F });
  });

  it.each(["ar", "fr", "cs", "sv", "el"])("has a %s translation giving exactly the root's texts", (locale) => {
    const translation = translationOf(id, locale);
    expect(translation, `${locale} translation of ${id}`).toBeDefined();
    expect([...texts(translation as Tree).keys()].sort()).toEqual([...texts(roots[id].root as Tree).keys()].sort());
  });
});

// The entity's row of a package mapping is the one bundle of the limit screens kept to Arabic and French.
it("resources/nls/entity-limit-package-mapping flags exactly Arabic and French", () => {
  const { root: _, ...given } = roots["resources/nls/entity-limit-package-mapping"] ?? {};
  // Here the other locales have to be absent altogether: even cs set to false would make the
  // objects differ.
  expect(given).toEqual({ ar: T, fr: T });
});

// My Limits names each transaction by its code from its bundle (the bank's task names are English): a code the
// bank's limit packages carry without a name there would read in English in every language.
it("resources/nls/user-limit names every transaction the bank's limit packages carry", () => {
  // The path is resolved from this test's own folder, three levels up to the directory that holds
  // both web and demo-server, so it does not depend on where the test run was started.
  const fixture = readFileSync(join(import.meta.dirname, "../../../demo-server/fixtures/limit-packages.json"), "utf8");
  const { packages } = JSON.parse(fixture) as { packages: Record<string, { linkages: { task: string }[] }[]> };
  // Several packages can link the same transaction, so the set reduces the codes to one entry
  // apiece before they are checked.
  const tasks = new Set(
    Object.values(packages).flatMap((unit) => unit.flatMap((pack) => pack.linkages.map((link) => link.task))),
  );
  const named = texts(roots["resources/nls/user-limit"].root as Tree);
  // The check runs one way: a code in the fixture needs a taskNames entry, while an entry whose
  // code no package carries is allowed. A failure lists the unnamed codes.
  expect([...tasks].filter((task) => !named.has(`taskNames.${task}`))).toEqual([]);
});

describe("the texts of the limit package editor's components", () => {
  // Builds the expected texts that the three limit pickers share, under the group name each bundle
  // uses: "transaction_limit" gives "transaction_limit.limitId" and so on. pageHeader carries no
  // group because it lies at the top level of the bundle.
  const pickerTexts = (group: string): [string, string][] => [
    [`${group}.limitId`, "Limit ID"],
    [`${group}.limitName`, "Limit Name"],
    [`${group}.limitDescription`, "Limit Description"],
    [`${group}.transactionLimit`, "Transaction Limit"],
    [`${group}.id`, "ID"],
    [`${group}.code`, "Code"],
    [`${group}.name`, "Name"],
    [`${group}.description`, "Description"],
    [`${group}.view_limit`, "{id} - {name}"],
    [`${group}.selectLimit`, "Select Limit"],
    ["pageHeader", "Limits Management"],
  ];
  // The type argument fixes a row as an id followed by a list of path and text pairs. The
  // cumulative and cooling pickers spread the shared list and add the texts peculiar to them.
  it.each<[string, [string, string][]]>([
    [
      "resources/nls/limit-package-create",
      [
        ["pageHeader", "Limit Package Management"],
        ["limit_package.create", "Create"],
        ["limit_package.edit", "Edit"],
        ["limit_package.code", "Limit Package Code"],
        ["limit_package.description", "Limit Package Description"],
        ["limit_package.role", "Role"],
        ["limit_package.availableToRole", "Available To Role"],
        ["limit_package.selectRole", "Select Role"],
      ],
    ],
    [
      "resources/nls/limit-package-mapping",
      [
        ["pageHeader", "Limits Management"],
        ["limits.transactionId", "Transaction ID"],
        ["limits.transactionName", "Transaction Name"],
        ["limits.selectTask", "Select Task"],
        ["limits.selectTransaction", "Select Transaction"],
        ["limits.effectiveDate", "Effective Date"],
        ["limits.expiryDate", "Expiry Date"],
      ],
    ],
    ["resources/nls/transaction-limit", pickerTexts("transaction_limit")],
    [
      "resources/nls/cumulative-limit",
      [
        ...pickerTexts("cummulative_limit"),
        ["cummulative_limit.cumulativeDaily", "Cumulative Limit Daily"],
        ["cummulative_limit.cumulativeMonthly", "Cumulative Limit Monthly"],
      ],
    ],
    ["resources/nls/cooling-limit", [...pickerTexts("cooling_limit"), ["cooling_limit.coolingLimit", "Cooling Limit"]]],
  ])("%s holds its texts as the bank gives them", (id, expected) => {
    const own = texts(roots[id].root as Tree);
    // Looks up the listed paths and rebuilds the list in the same order, so one failure shows all
    // differing texts side by side, with undefined for a path not found. Texts beyond the listed
    // ones do not matter here.
    expect(expected.map(([path]) => [path, own.get(path)])).toEqual(expected);
  });
});
