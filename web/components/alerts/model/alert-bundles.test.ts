import alerts from "@nls/alerts";
import alertsAr from "@nls/ar/alerts";
import templateAr from "@nls/ar/message-template-maintenance";
import alertsFr from "@nls/fr/alerts";
import templateFr from "@nls/fr/message-template-maintenance";
import template from "@nls/message-template-maintenance";
import { describe, expect, it } from "vitest";

type Tree = { [key: string]: unknown };

/** The text paths of a tree, leaving out nested shared bundles. */
function paths(tree: Tree, prefix = ""): string[] {
  return Object.entries(tree).flatMap(([key, value]) => {
    if (typeof value === "string") return [`${prefix}${key}`];
    if (typeof value !== "object" || value === null || Object.getOwnPropertySymbols(value).length > 0) return [];
    return paths(value as Tree, `${prefix}${key}.`);
  });
}

describe.each([
  ["alerts", alerts, { ar: alertsAr, fr: alertsFr }],
  ["message-template-maintenance", template, { ar: templateAr, fr: templateFr }],
])("the %s texts", (_name, bundle, translations) => {
  it.each(["ar", "fr"] as const)("are translated whole into %s", (locale) => {
    expect(bundle[locale]).toBe(true);
    expect(paths(translations[locale] as Tree).sort()).toEqual(paths(bundle.root as Tree).sort());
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
