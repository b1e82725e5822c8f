import { describe, expect, it } from "vitest";
import arabic from "./ar/registration";
import czech from "./cs/registration";
import greek from "./el/registration";
import french from "./fr/registration";
import registration from "./registration";
import swedish from "./sv/registration";

type Tree = { [key: string]: unknown };

/** Dotted paths of the texts of a tree; the nested shared bundle (an include marker) brings its own. */
function paths(tree: Tree, prefix = ""): string[] {
  return Object.entries(tree).flatMap(([key, value]) => {
    if (typeof value === "string") return [prefix + key];
    if (value && typeof value === "object" && Object.getOwnPropertySymbols(value).length === 0) {
      return paths(value as Tree, `${prefix}${key}.`);
    }
    return [];
  });
}

describe("the registration texts", () => {
  it.each([
    ["ar", arabic],
    ["fr", french],
    ["cs", czech],
    ["sv", swedish],
    ["el", greek],
  ])("are translated whole for %s", (_, translation) => {
    expect(paths(translation).sort()).toEqual(paths(registration.root).sort());
  });

  it("give the system's own texts of the identity step", () => {
    const { registration: texts } = registration.root;
    expect([texts.pagetitle.getOnline, texts.buttons.continueButton, texts.accountDetails.debitCardPinLabel]).toEqual([
      "Get Online!!",
      "Continue",
      "Debit Card Pin",
    ]);
    // The sample numbers are shown in the groups the card field uses: 4-4-4-4-3 and four groups of four.
    expect(texts.messages.debitcardPlaceholder).toMatch(/^\d{4} \d{4} \d{4} \d{4} \d{3}$/);
    expect(texts.messages.creditcardPlaceholder).toMatch(/^\d{4} \d{4} \d{4} \d{4}$/);
  });
});
