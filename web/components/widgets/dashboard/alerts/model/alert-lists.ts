/**
 * The two lists of the alerts card: the full list of the file and the (at most four) alerts on the card.
 * A removal by position takes exactly the chosen alert off both and refills the card with the first alert
 * of the full list that is neither shown nor swiped away; a full swipe takes an alert off the card only,
 * without a refill. Nothing is sent anywhere: the lists last as long as the widget.
 */

import { getLocale, inLocaleTable } from "@kit/l10n.ts";

export interface Alert {
  id: string;
  [field: string]: unknown;
}

export const CARD_SIZE = 4;

export class AlertLists<T extends Alert = Alert> {
  full: T[];
  card: T[];
  private readonly swiped = new Set<string>();

  constructor(list: readonly T[]) {
    this.full = [...list];
    this.card = this.full.slice(0, CARD_SIZE);
  }

  /** Removes the alert at that position of the card from the card and from the full list. */
  removeSelected(position: number): void {
    const chosen = this.card[position];
    if (!chosen) return;
    this.card = this.card.filter((_alert, index) => index !== position);
    this.full = this.full.filter((alert) => alert !== chosen);
    if (this.card.length < CARD_SIZE) {
      const next = this.full.find((alert) => !this.card.includes(alert) && !this.swiped.has(alert.id));
      if (next) this.card = [...this.card, next];
    }
  }

  /** Removes the alert of that id from the card; the full list keeps it. */
  swipeAway(id: unknown): void {
    if (typeof id !== "string") return;
    this.swiped.add(id);
    this.card = this.card.filter((alert) => alert.id !== id);
  }

  /** The context menu's "delete": the row the menu belongs to, wherever it now stands; nothing when gone. */
  removeRow(row: { id?: unknown } | undefined): void {
    const position = this.card.findIndex((alert) => alert.id === row?.id);
    if (position >= 0) this.removeSelected(position);
  }
}

/** The full list page: removals by position or by id, on its one list. */
export function removeAt<T>(list: readonly T[], position: number): T[] {
  return list.filter((_alert, index) => index !== position);
}

export function removeById<T extends Alert>(list: readonly T[], id: unknown): T[] {
  return list.filter((alert) => alert.id !== id);
}

/**
 * Every entry of the file's list, as it is, in the reader's words: the file is the deployment's content in the
 * bank's root language; where it carries the reader's locale under `translations`, an entry's texts there take
 * the place of the root ones (only text fields, never an id or a date).
 */
export function entriesInWords<T = Record<string, unknown>>(file: unknown, locale: string = getLocale()): T[] {
  const list = (file as { alertList?: unknown } | undefined)?.alertList;
  if (!Array.isArray(list)) return [];
  const words = inLocaleTable((file as { translations?: unknown } | undefined)?.translations, locale);
  return list.map((entry) => {
    const id = (entry as { id?: unknown } | null)?.id;
    const own = typeof id === "string" ? words?.[id] : undefined;
    if (!own || typeof own !== "object") return entry as T;
    const texts = Object.fromEntries(
      Object.entries(own).filter(([field, value]) => field !== "id" && field !== "date" && typeof value === "string"),
    );
    return { ...entry, ...texts } as T;
  });
}

/** The alerts of the file (those with an id) in the reader's words; none when the file has no list. */
export function alertsOf(file: unknown, locale: string = getLocale()): Alert[] {
  return entriesInWords<Alert>(file, locale).filter(
    (alert): alert is Alert => typeof alert?.id === "string" && alert.id !== "",
  );
}
