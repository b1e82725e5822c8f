/**
 * What the limit screens show of a definition: the search result rows, the type texts, a duration in the
 * bundles' pattern, the review's and the view's lines per type and their slot rows. Server texts stay
 * plain values here; the pages bind them as text.
 */
import { type LimitRecord, type Money, type Part, partNumber, type Slot } from "./limit-records";

export interface TypeTexts {
  transaction: string;
  cummulative: string;
  coolingPeriod: string;
}

/** The text of a type code; empty for an unknown one. */
export function typeText(code: unknown, texts: TypeTexts): string {
  if (code === "TXN") return texts.transaction;
  if (code === "PER") return texts.cummulative;
  if (code === "DUR") return texts.coolingPeriod;
  return "";
}

export interface SearchRow {
  id: string;
  name: string;
  desc: string;
  limitTypeId: string;
  type: string;
}

/** One row per definition of the answer, in its order; an answer without the list gives none. */
export function searchRows(answer: { limitDTOs?: unknown } | undefined, texts: TypeTexts): SearchRow[] {
  const list = Array.isArray(answer?.limitDTOs) ? (answer.limitDTOs as Partial<LimitRecord>[]) : [];
  return list.map((limit) => ({
    id: String(limit.limitId ?? ""),
    name: String(limit.limitName ?? ""),
    desc: String(limit.limitDescription ?? ""),
    limitTypeId: String(limit.limitType ?? ""),
    type: typeText(limit.limitType, texts),
  }));
}

const twoDigits = (part: Part) => {
  const number = partNumber(part);
  return number === undefined ? "--" : String(number).padStart(2, "0");
};

/** A duration in the bundles' pattern "{dd}dd \: {hh}hh \: {mm}mm" (the backslashes are no characters). */
export function durationText(
  duration: Partial<Record<"days" | "hours" | "minutes", Part>> | undefined,
  pattern: string,
): string {
  return pattern
    .replace(/\\/g, "")
    .replace("{dd}", twoDigits(duration?.days))
    .replace("{hh}", twoDigits(duration?.hours))
    .replace("{mm}", twoDigits(duration?.minutes));
}

export interface SlotLine {
  key: string;
  from: string;
  to: string;
  amount: string;
}

export type AmountFormat = (amount: Money["amount"], currency: string) => string;

/**
 * The slot rows, keyed by the whole start (days, hours and minutes apart, so that 1 hour and 1 day are two
 * keys); a second row of the same start keeps its own key.
 */
export function slotLines(slots: readonly Slot[] | undefined, pattern: string, format: AmountFormat): SlotLine[] {
  const seen = new Map<string, number>();
  return (slots ?? []).map((slot) => {
    const start = slot.startDuration ?? {};
    const base = `${partNumber(start.days) ?? ""}d${partNumber(start.hours) ?? ""}h${partNumber(start.minutes) ?? ""}m`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return {
      key: count ? `${base}-${count}` : base,
      from: durationText(slot.startDuration, pattern),
      to: durationText(slot.endDuration, pattern),
      amount: format(slot.amount?.amount ?? "", slot.amount?.currency ?? ""),
    };
  });
}

export interface Line {
  label: string;
  value: string;
}

export interface LineTexts {
  limitType: TypeTexts;
  LimitType: string;
  LimitName: string;
  limitDescription: string;
  limitCurrency: string;
  minAmount: string;
  maxAmount: string;
  maxTransactions: string;
  frequency: string;
  DAILY: string;
  MONTHLY: string;
}

/** The lines of a definition: type, name, description and currency, then the type's own. */
export function limitLines(record: Partial<LimitRecord>, texts: LineTexts, format: AmountFormat): Line[] {
  const money = (value: Money | undefined) => format(value?.amount ?? "", value?.currency || record.currency || "");
  const lines: Line[] = [
    { label: texts.LimitType, value: typeText(record.limitType, texts.limitType) },
    { label: texts.LimitName, value: String(record.limitName ?? "") },
    { label: texts.limitDescription, value: String(record.limitDescription ?? "") },
    { label: texts.limitCurrency, value: String(record.currency ?? "") },
  ];
  if (record.limitType === "TXN") {
    lines.push(
      { label: texts.minAmount, value: money(record.amountRange?.minTransaction) },
      { label: texts.maxAmount, value: money(record.amountRange?.maxTransaction) },
    );
  } else if (record.limitType === "PER") {
    const frequency =
      record.periodicity === "DAILY" ? texts.DAILY : record.periodicity === "MONTHLY" ? texts.MONTHLY : "";
    lines.push(
      { label: texts.maxAmount, value: money(record.maxAmount) },
      { label: texts.maxTransactions, value: String(record.maxCount ?? "") },
      { label: texts.frequency, value: frequency },
    );
  }
  return lines;
}
