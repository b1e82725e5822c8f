/*
 * Checks that the language bundles match one another and that a few alerts texts keep their
 * wording. Bundles are looked up by path; a named bundle must flag exactly the locales listed
 * here, and each locale's file must have the same text paths as the bundle's root tree. Only the
 * paths are compared, not the translations.
 */
import alerts from "@nls/alerts";
import { describe, expect, it } from "vitest";

type Tree = { [key: string]: unknown };
const bundles = import.meta.glob<{ default: Tree }>(["/web/resources/nls/**/*.ts", "!**/*.test.ts"], { eager: true });
/**
 * A path without a file reads as an empty tree, so a missing root bundle fails by flagging no
 * locale.
 */
const bundle = (path: string): Tree => bundles[`/web/resources/nls/${path}.ts`]?.default ?? {};

/** The text paths of a tree, leaving out nested shared bundles. */
function paths(tree: Tree, prefix = ""): string[] {
  // A tree { a: { b: "x" } } gives "a.b". Module namespaces carry a symbol key, which is how
  // nested shared bundles are told apart.
  return Object.entries(tree).flatMap(([key, value]) => {
    if (typeof value === "string") return [`${prefix}${key}`];
    if (typeof value !== "object" || value === null || Object.getOwnPropertySymbols(value).length > 0) return [];
    return paths(value as Tree, `${prefix}${key}.`);
  });
}

const EVERY = ["ar", "fr", "cs", "sv", "el"];

describe.each([
  ["alerts", EVERY],
  ["alerts-list", EVERY],
  ["alerts-subscription", EVERY],
  ["message-template-maintenance", EVERY],
  ["mailers", EVERY],
  ["edit-mailer", EVERY],
  ["review-mailer-create", ["ar", "fr"]],
  ["review-mailer-edit", ["ar", "fr"]],
])("the %s texts", (name, locales) => {
  const root = bundle(name);
  it("flag exactly the locales they are translated into", () => {
    const flagged = Object.entries(root)
      .filter(([key, value]) => key !== "root" && value === true)
      .map(([key]) => key);
    // The locales are copied before sorting, because sort works in place and several rows share
    // EVERY.
    expect(flagged.sort()).toEqual([...locales].sort());
  });
  it.each(locales)("are translated whole into %s", (locale) => {
    expect(paths(bundle(`${locale}/${name}`)).sort()).toEqual(paths(root.root as Tree).sort());
  });
});

describe("the alerts texts as the system has them", () => {
  const labels = alerts.root.alerts.labels;
  it.each([
    ["the two Event Name keys", labels.eventDescription, labels.eventId],
    ["the delete question with its blank", labels.deleteAlertMsg, "Are you sure you want to delete this Alert ?"],
    ["the US English locale", alerts.root.alerts.locale.en_US, "English(United States)"],
    ["the user-management module", alerts.root.alerts.moduleType.SMS, "User Management"],
  ])("%s", (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});
