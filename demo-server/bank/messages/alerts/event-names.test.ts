/*
 * Tests how an event's description is chosen for a request's locale, and that the translation
 * table keeps up with the fixture. The first test passes hand-made requests to alertEventNameIn;
 * the second reads the seeded events from disk and compares them with ALERT_EVENT_NAMES.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { LANGUAGES } from "../../../server/request-locale.ts";
import { defaultFixturesDir } from "../../state.ts";
import type { ActivityEvent } from "./definitions.ts";
import { ALERT_EVENT_NAMES, alertEventNameIn } from "./event-names.ts";

/**
 * Builds the one part of a request the function takes. An undefined locale leaves the parameter
 * out altogether, which is a different case from sending it empty.
 */
const asked = (locale?: string) => ({ query: locale === undefined ? {} : { locale } });

describe("the alert events' descriptions in the reader's language", () => {
  // The "de" row and the row without a locale both expect the English words, and "fr-FR" must find
  // the French ones.
  it.each([
    ["CH_ACCOUNT", "DEBIT", "Account debited", "cs", "Účet zatížen"],
    ["CH_ACCOUNT", "DEBIT", "Account debited", "ar", "خصم من الحساب"],
    ["PC_TRANSFER", "FAILED", "Transfer failed", "fr-FR", "Échec du virement"],
    ["UM_USER", "CREATED", "User created", "en-us", "User created"],
    ["UM_USER", "CREATED", "User created", "de", "User created"],
    ["UM_USER", "CREATED", "User created", undefined, "User created"],
    // An event the bank reworded keeps its own description.
    ["CH_ACCOUNT", "DEBIT", "Money left the account", "cs", "Money left the account"],
    // The same words under another event are not that event's.
    ["CH_ACCOUNT", "CREDIT", "Account debited", "cs", "Account debited"],
    ["XX_NEW", "EVENT", "Something happened", "cs", "Something happened"],
  ])("%s.%s described %s under %s reads %s", (activityId, eventId, description, locale, expected) => {
    expect(alertEventNameIn(asked(locale), activityId, eventId, description)).toBe(expected);
  });

  it("has every seeded event under its code and its English description, in every language", () => {
    const file = JSON.parse(readFileSync(join(defaultFixturesDir, "alert-definitions.json"), "utf8")) as {
      activityEvents: ActivityEvent[];
    };
    // Collects every gap instead of stopping at the first, so a failure lists all missing entries
    // together.
    const missing = file.activityEvents.flatMap(({ activityId, eventId, activityEventDescription }) => {
      const code = `${activityId}.${eventId}`;
      const words = ALERT_EVENT_NAMES[code];
      // A missing code and a changed English text are reported alike, with the fixture's
      // description. Returning here skips the language check for that event.
      if (words?.en !== activityEventDescription) return [`${code} ${activityEventDescription}`];
      return LANGUAGES.filter((language) => !words[language]).map((language) => `${code} ${language}`);
    });
    expect(missing).toEqual([]);
  });
});
