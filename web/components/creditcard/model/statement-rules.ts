/**
 * The rules of the card statement screens: how a statement answer becomes the list shown (each row with
 * its card and a running key, newest first, rows of one day in the answer's order), the twelve statement
 * months that end with the latest statement, the e-statement body, and the periods of the statement
 * download. Months travel counted from 0 for January ("2-2018" is March 2018).
 */

export interface StatementItem {
  transactionDate?: string;
  transactionDescription?: string;
  amount?: { amount?: number; currency?: string };
  creditDebitFlag?: string;
  [field: string]: unknown;
}

export interface StatementEntry {
  statementDate?: string;
  cardProductDTO?: unknown;
  cardOwnershipType?: unknown;
  number?: { displayValue?: string };
  statmentItem?: StatementItem[];
}

export type StatementRow = StatementItem & { cardDet: string; uniqueId: string };

const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** The rows of an answer and the last entry's statement date; an answer without `statement` gives none. */
export function takeStatement(answer: { statement?: StatementEntry[] } | undefined): {
  rows: StatementRow[];
  statementDate: string;
} {
  if (!answer || !Array.isArray(answer.statement)) return { rows: [], statementDate: "" };
  let statementDate = "";
  let running = 0;
  const rows: StatementRow[] = [];
  for (const entry of answer.statement) {
    statementDate = text(entry?.statementDate);
    for (const item of entry?.statmentItem ?? []) {
      rows.push({
        ...item,
        cardDet: `${text(entry.cardProductDTO)}${text(entry.cardOwnershipType)}-${text(entry.number?.displayValue)}-${text(item.transactionDescription)}`,
        uniqueId: `cc-statement${running}`,
      });
      running += 1;
    }
  }
  // A stable sort: rows of the same day keep the answer's order. Each row's time is read once: read in the
  // comparison, a statement of 10,000 rows parsed its dates some 280,000 times.
  const keyed = rows.map((row) => ({ row, time: Date.parse(text(row.transactionDate)) || 0 }));
  keyed.sort((a, b) => b.time - a.time);
  return { rows: keyed.map((entry) => entry.row), statementDate };
}

/**
 * The twelve months that end with the statement date's month, newest first: `value` "month-year" and the
 * first day of the month for its text. The month comes from characters 5 and 6 and the year from the first
 * four, so no time zone moves it.
 */
export function statementMonths(statementDate: string): { value: string; first: Date }[] {
  const year = Number(statementDate.slice(0, 4));
  const month = Number(statementDate.slice(4, 6)) - 1;
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 0 || month > 11) return [];
  const months: { value: string; first: Date }[] = [];
  for (let back = 0; back < 12; back += 1) {
    const index = year * 12 + month - back;
    const y = Math.floor(index / 12);
    const m = index % 12;
    months.push({ value: `${m}-${y}`, first: new Date(y, m, 1) });
  }
  return months;
}

/** A month choice's value split into the request's month and year. */
export function monthOf(value: string): { month: string; year: string } {
  const [month = "", year = ""] = value.split("-");
  return { month, year };
}

export function eStatementBody(preferences: { status?: unknown; primaryEmailId?: unknown } | undefined) {
  return {
    primaryEmailId: preferences?.primaryEmailId ?? null,
    frequency: "MNT",
    dayOfMonth: 1,
    month: null,
    daysOfWeek: null,
    status: preferences?.status === "S" ? "UNSUBSCRIBED" : "SUBSCRIBED",
  };
}

/** The years of the statement download: this year and the one before, as four digits. */
export function downloadYears(today: Date): { value: string; label: string }[] {
  const year = today.getFullYear();
  return [year, year - 1].map((value) => ({ value: String(value), label: String(value) }));
}

/** "All Months", then the twelve months by the locale's short names, valued 0 to 11. */
export function downloadMonths(locale: string, allMonths: string): { value: string; label: string }[] {
  const names = new Intl.DateTimeFormat(locale, { month: "short" });
  return [
    { value: "all", label: allMonths },
    ...Array.from({ length: 12 }, (_unused, month) => ({
      value: String(month),
      label: names.format(new Date(2000, month, 1)),
    })),
  ];
}
