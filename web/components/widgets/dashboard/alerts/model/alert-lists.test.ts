/*
 * Checks the rules that keep the alerts card and the full list in step, and the reading of alerts
 * from their file. A small factory makes alerts A1, A2 and so on, and results are compared by id,
 * so an expected list shows both content and order. Deleting takes an alert out of both lists and
 * refills the card, while swiping touches the card alone. The last group covers translated titles
 * and descriptions laid over the file's entries.
 */
import { describe, expect, it } from "vitest";
import { type Alert, AlertLists, alertsOf, entriesInWords, removeAt, removeById } from "./alert-lists";

const alerts = (count: number): Alert[] => Array.from({ length: count }, (_, index) => ({ id: `A${index + 1}` }));
const ids = (list: readonly Alert[]) => list.map((alert) => alert.id);

describe("the alerts card", () => {
  // With 7 alerts the card shows A1 to A4; removing position 1 takes A2 out of both lists, and A5
  // fills the gap at the end. With 4 or fewer there is nothing to refill from, so the card
  // shrinks.
  it.each([
    [7, 1, ["A1", "A3", "A4", "A5"], ["A1", "A3", "A4", "A5", "A6", "A7"]],
    [6, 1, ["A1", "A3", "A4", "A5"], ["A1", "A3", "A4", "A5", "A6"]],
    [5, 3, ["A1", "A2", "A3", "A5"], ["A1", "A2", "A3", "A5"]],
    [4, 0, ["A2", "A3", "A4"], ["A2", "A3", "A4"]],
    [3, 1, ["A1", "A3"], ["A1", "A3"]],
  ])(
    "of %i alerts, removing the one at position %i leaves %j on the card and %j in all",
    (count, position, card, full) => {
      const lists = new AlertLists(alerts(count));
      expect(lists.card).toHaveLength(Math.min(4, count));
      lists.removeSelected(position);
      expect(ids(lists.card)).toEqual(card);
      expect(ids(lists.full)).toEqual(full);
    },
  );

  it("keeps showing the first four of the full list over several removals", () => {
    const lists = new AlertLists(alerts(7));
    lists.removeSelected(0);
    // Positions refer to the card as it stands now: after the first removal it shows A2, A3, A4,
    // A5, so position 2 is A4.
    lists.removeSelected(2);
    expect(ids(lists.card)).toEqual(ids(lists.full).slice(0, 4));
    expect(ids(lists.full)).toEqual(["A2", "A3", "A5", "A6", "A7"]);
  });

  it("takes a fully swiped alert off the card only, without a refill, and never brings it back", () => {
    const lists = new AlertLists(alerts(6));
    lists.swipeAway("A2");
    expect(ids(lists.card)).toEqual(["A1", "A3", "A4"]);
    expect(lists.full).toHaveLength(6);
    // A1 leaves and one alert comes in, so the card stays at three: the place lost to the swipe is
    // not made up, even though A6 is also free.
    lists.removeSelected(0);
    // The card is refilled with the first alert neither shown nor swiped away: A5, not A2.
    expect(ids(lists.card)).toEqual(["A3", "A4", "A5"]);
    expect(ids(lists.full)).toEqual(["A2", "A3", "A4", "A5", "A6"]);
  });

  it("deletes the row a context menu belongs to, and nothing for a row that is gone or missing", () => {
    const lists = new AlertLists(alerts(6));
    // A new object with the same id is enough, so rows are matched by id and not by identity.
    lists.removeRow({ id: "A3" });
    expect(ids(lists.card)).toEqual(["A1", "A2", "A4", "A5"]);
    lists.removeRow({ id: "A3" });
    lists.removeRow(undefined);
    // Position 9 lies beyond the four rows of the card and must change nothing; just A3 has gone
    // from the full list.
    lists.removeSelected(9);
    expect(ids(lists.card)).toEqual(["A1", "A2", "A4", "A5"]);
    expect(lists.full).toHaveLength(5);
  });

  it("reads the alerts with an id from the file", () => {
    expect(ids(alertsOf({ alertList: [{ id: "A1" }, { title: "no id" }, { id: "" }, null, { id: "A2" }] }))).toEqual([
      "A1",
      "A2",
    ]);
    expect(alertsOf({})).toEqual([]);
    expect(alertsOf(undefined)).toEqual([]);
  });
});

describe("the full list of alerts", () => {
  it("removes by position and by id", () => {
    expect(ids(removeAt(alerts(3), 1))).toEqual(["A1", "A3"]);
    expect(ids(removeById(alerts(3), "A3"))).toEqual(["A1", "A2"]);
    // An unknown id leaves the list as it was.
    expect(ids(removeById(alerts(3), "A9"))).toEqual(["A1", "A2", "A3"]);
  });
});

describe("the alerts in the reader's words", () => {
  const file = {
    alertList: [
      { id: "A1", title: "Low balance", description: "Below EUR 500.", date: "2026-12-20" },
      { id: "A2", title: "Goal reached", description: "Saved." },
      { title: "no id" },
    ],
    translations: {
      ar: { A1: { title: "رصيد منخفض", description: "أقل من 500 يورو.", date: "1999-01-01", id: "X" } },
      fr: { A1: { title: "Solde faible", description: 7 } },
    },
  };

  it.each([
    ["a locale with words", "ar", "رصيد منخفض", "أقل من 500 يورو."],
    ["a regional locale falls back to its language", "fr-FR", "Solde faible", "Below EUR 500."],
    ["a locale without words", "cs", "Low balance", "Below EUR 500."],
  ])("%s", (_case, locale, title, description) => {
    const [first, second] = alertsOf(file, locale);
    // Just the title and description are taken from the translations: the Arabic entry's own date
    // and id are ignored, and the French description, being a number, leaves the English one in
    // place.
    expect(first).toEqual({ id: "A1", title, description, date: "2026-12-20" });
    expect(second).toEqual(file.alertList[1]);
  });

  it("keeps every entry for the reminders, those without an id as they are", () => {
    expect(entriesInWords(file, "ar")).toHaveLength(3);
    // Compares by identity: an entry without an id is passed through as the same object, whereas
    // alertsOf would leave it out.
    expect(entriesInWords(file, "ar")[2]).toBe(file.alertList[2]);
    expect(entriesInWords({ alertList: [{ id: "A1" }], translations: "no" }, "ar")).toEqual([{ id: "A1" }]);
  });
});
