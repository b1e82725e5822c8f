/*
 * Checks that a currency's name is translated only when its code is known and its English name
 * matches the kept one, for single names and whole lists.
 */
import { describe, expect, it } from "vitest";
import { currenciesInRequestLanguage, currencyNameIn } from "./currency-names.ts";

const asked = (locale?: string) => ({ query: locale === undefined ? {} : { locale } });

describe("the bank's currency names in the reader's language", () => {
  // "Czech Crown" differs from the kept "Czech Koruna" and XYZ has no entry, so both come back
  // untranslated.
  it.each([
    ["CZK", "Czech Koruna", "cs", "Česká koruna"],
    ["GBP", "Pound Sterling", "ar", "الجنيه الإسترليني"],
    ["AED", "UAE Dirham", "sv", "UAE-dirham"],
    ["CZK", "Czech Koruna", "en-us", "Czech Koruna"],
    ["CZK", "Czech Crown", "cs", "Czech Crown"],
    ["XYZ", "Nowhere Dollar", "el", "Nowhere Dollar"],
  ])("%s named %s under %s reads %s", (code, name, locale, expected) => {
    expect(currencyNameIn(asked(locale), code, name)).toBe(expected);
  });

  it("answers a list as copies with the codes unchanged", () => {
    const list = [{ code: "EUR", description: "Euro", extra: 1 }];
    expect(currenciesInRequestLanguage(asked("el"), list)).toEqual([{ code: "EUR", description: "Ευρώ", extra: 1 }]);
    // Translating in place would leave "Ευρώ" here, which no longer matches the English name for
    // the next reader.
    expect(list[0].description).toBe("Euro");
  });
});
