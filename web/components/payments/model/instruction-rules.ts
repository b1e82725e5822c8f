/**
 * The rules the instruction screens share (repeat transfer list and detail, upcoming payments and their
 * review): one frequency text for all of them (a combined period such as 1 year 3 months reads as such
 * everywhere), the kind texts, the upcoming-payment windows from the business date, the rows and their
 * sorts, the wording of a confirmed cancellation, and the review's confirmation rows.
 */

export type Instruction = Record<string, any>;

/** The ten frequency texts of the repeat transfer bundle. */
export interface FrequencyTexts {
  everyday: string;
  everymonth: string;
  everyyear: string;
  everyndays: string;
  everynmonths: string;
  everynyears: string;
  everynyearsnmonths: string;
  everynyearsndays: string;
  everynmonthsndays: string;
  everynyearsnmonthsndays: string;
}

const count = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

const fill = (text: string, values: Record<string, number>) =>
  text.replace(/\{(\w+)\}/g, (whole, key: string) => (key in values ? String(values[key]) : whole));

/** The repeat text of a period; combined periods always use the plural forms. No period: "". */
export function frequencyText(texts: FrequencyTexts, years: unknown, months: unknown, days: unknown): string {
  const y = count(years);
  const m = count(months);
  const d = count(days);
  const values = { y, m, d };
  if (y && m && d) return fill(texts.everynyearsnmonthsndays, values);
  if (y && m) return fill(texts.everynyearsnmonths, values);
  if (y && d) return fill(texts.everynyearsndays, values);
  if (m && d) return fill(texts.everynmonthsndays, values);
  if (y > 1) return fill(texts.everynyears, values);
  if (m > 1) return fill(texts.everynmonths, values);
  if (d > 1) return fill(texts.everyndays, values);
  if (y) return texts.everyyear;
  if (m) return texts.everymonth;
  if (d) return texts.everyday;
  return "";
}

/** The repeat text of an instruction: its period for a repeat transfer, "" for a single payment. */
export function repeatText(texts: FrequencyTexts, instruction: Instruction | undefined): string {
  if (instruction?.type !== "REC") return "";
  return frequencyText(texts, instruction.freqYears, instruction.freqMonths, instruction.freqDays);
}

/** The text of a code in a table of texts; "" for a code without one (never an inherited member). */
export function textOf(table: Record<string, unknown> | undefined, code: unknown): string {
  if (!table || typeof code !== "string" || !Object.hasOwn(table, code)) return "";
  const text = table[code];
  return typeof text === "string" ? text : "";
}

export const isDraft = (paymentType: unknown): boolean =>
  typeof paymentType === "string" && paymentType.includes("DRAFT");

// ---- dates ----

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The day text of a date text (its first ten characters), or "" when it is none. */
export function dayOf(value: unknown): string {
  const match = typeof value === "string" ? ISO_DAY.exec(value) : null;
  return match ? `${match[1]}-${match[2]}-${match[3]}` : "";
}

export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

export interface Windows {
  fromDate: string;
  /** Last day of the week window. */
  toDate: string;
  /** Last day of the month window. */
  monthDate: string;
}

/** The week (7 days) and month (30 days) windows, both starting on the business date. */
export function windowsFrom(businessDate: unknown): Windows | undefined {
  const day = dayOf(businessDate);
  if (!day) return undefined;
  return { fromDate: day, toDate: addDays(day, 6), monthDate: addDays(day, 29) };
}

/** The list query of one window; the account only for a corporate user who chose one. */
export function upcomingQuery(
  windows: Windows,
  window: "week" | "month",
  corporate: boolean,
  accountId: string | undefined,
): { url: string; parameters: Record<string, string> } {
  const parameters: Record<string, string> = {
    fromDate: windows.fromDate,
    toDate: window === "week" ? windows.toDate : windows.monthDate,
  };
  let url = "payments/instructions?status=ACTIVE&type=ALL&fromDate={fromDate}&toDate={toDate}";
  if (corporate && accountId && accountId !== "all") {
    url += "&accountId={accountId}";
    parameters.accountId = accountId;
  }
  return { url, parameters };
}

// ---- rows ----

export interface KindTexts {
  /** Short kind labels by payment type and "REC" / "NONREC". */
  short: Record<string, unknown>;
  /** Long kind labels by payment type. */
  long: Record<string, unknown>;
}

export interface UpcomingRow {
  externalReferenceNumber: string;
  partyId: string;
  type: string;
  paymenttype: string;
  date: string;
  amount: number;
  currency: string;
  creditAccount: string;
  account: string;
  desc: string;
  descforTable: string;
  payType: string;
  name: string;
  branch: string;
  startDate: string;
  endDate: string;
  nextExecutionDate: string;
  freqYears: number;
  freqMonths: number;
  freqDays: number;
  instances: number | null;
  remarks: string;
  purpose: string;
}

/** One upcoming-payment row of a list entry; a missing nickname is "-". */
export function upcomingRow(entry: Instruction, kinds: KindTexts): UpcomingRow {
  return {
    externalReferenceNumber: String(entry.externalReferenceNumber ?? ""),
    partyId: String(entry.partyId ?? ""),
    type: String(entry.type ?? ""),
    paymenttype: String(entry.paymentType ?? ""),
    date: dayOf(entry.nextExecutionDate),
    amount: Number(entry.amount?.amount ?? 0),
    currency: String(entry.amount?.currency ?? ""),
    creditAccount: String(entry.creditAccountId?.displayValue ?? ""),
    account: String(entry.debitAccountId?.displayValue ?? ""),
    desc: textOf(kinds.short, entry.paymentType),
    descforTable: textOf(kinds.long, entry.paymentType),
    payType: textOf(kinds.short, entry.type),
    name: typeof entry.payeeNickName === "string" && entry.payeeNickName !== "" ? entry.payeeNickName : "-",
    branch: String(entry.branchCode ?? ""),
    startDate: dayOf(entry.startDate),
    endDate: dayOf(entry.endDate),
    nextExecutionDate: dayOf(entry.nextExecutionDate),
    freqYears: count(entry.freqYears),
    freqMonths: count(entry.freqMonths),
    freqDays: count(entry.freqDays),
    instances: entry.instances === undefined || entry.instances === null ? null : Number(entry.instances),
    remarks: String(entry.remarks ?? ""),
    purpose: String(entry.purpose ?? ""),
  };
}

export type Direction = "ascending" | "descending";

/** Rows by date in the direction asked; equal dates keep their order (the sort is stable). */
export function byDate<T extends { date: string }>(rows: readonly T[], direction: Direction): T[] {
  const sign = direction === "ascending" ? 1 : -1;
  return [...rows].sort((a, b) => sign * a.date.localeCompare(b.date));
}

/** The repeat transfer list's row: the record with its texts, account, formatted dates and sort keys. */
export interface SIRow extends Instruction {
  transactionType: string;
  frequencyText: string;
  acno: string;
  nextExecDateObj: number | null;
  amountValue: number;
}

export function siRow(entry: Instruction, kinds: Record<string, unknown>, frequencies: FrequencyTexts): SIRow {
  const next = dayOf(entry.nextExecutionDate);
  return {
    ...entry,
    transactionType: textOf(kinds, entry.paymentType),
    frequencyText: frequencyText(frequencies, entry.freqYears, entry.freqMonths, entry.freqDays),
    acno: String(entry.debitAccountId?.displayValue ?? ""),
    nextExecDateObj: next ? Date.parse(`${next}T00:00:00Z`) : null,
    amountValue: Number(entry.amount?.amount ?? 0),
  };
}

/**
 * The whole list (every page) by next payment or amount; ties keep their order, a missing date goes last
 * either way. Any other column leaves the order.
 */
export function sortSIRows(rows: readonly SIRow[], column: string, direction: Direction): SIRow[] {
  const sign = direction === "ascending" ? 1 : -1;
  if (column === "nextExecutionDate")
    return [...rows].sort((a, b) => {
      if (a.nextExecDateObj === null || b.nextExecDateObj === null)
        return (a.nextExecDateObj === null ? 1 : 0) - (b.nextExecDateObj === null ? 1 : 0);
      return sign * (a.nextExecDateObj - b.nextExecDateObj);
    });
  if (column === "amount") return [...rows].sort((a, b) => sign * (a.amountValue - b.amountValue));
  return [...rows];
}

// ---- confirmation wording ----

export interface OutcomeTexts {
  corpMaker: string;
  successSI: string;
  pendingApproval: string;
  success: string;
}

/** A corporate cancellation answered 202 waits for approval; everything else was accepted. */
export function cancellationOutcome(
  segment: string,
  status: number | undefined,
  texts: OutcomeTexts,
): { successMessage: string; statusMessages: string } {
  return segment === "CORP" && status === 202
    ? { successMessage: texts.corpMaker, statusMessages: texts.pendingApproval }
    : { successMessage: texts.successSI, statusMessages: texts.success };
}

// ---- review rows ----

export interface ReviewRowTexts {
  favouring: string;
  beneficiaryName: string;
  draftType: string;
  accountType: string;
  amount: string;
  fromAccount: string;
  transferon: string;
  endDate: string;
  accountNumber: string;
  transFreq: string;
  startDate: string;
}

export interface ReviewDetails {
  payeeName: string;
  accountType: string;
  accountNumber: string;
  fromAccount: string;
  amount: string;
  frequency: string;
  startDate: string;
  endDate: string;
  type: string;
  isDraft: boolean;
}

export type Rows = { label: string; value: string }[][];

/** The confirmation rows of an upcoming payment under review, by repeat, single payment and draft. */
export function reviewRows(details: ReviewDetails, texts: ReviewRowTexts): Rows {
  const rows: Rows = [
    [
      { label: details.isDraft ? texts.favouring : texts.beneficiaryName, value: details.payeeName },
      { label: details.isDraft ? texts.draftType : texts.accountType, value: details.accountType },
    ],
    [
      { label: texts.amount, value: details.amount },
      { label: texts.fromAccount, value: details.fromAccount },
    ],
  ];
  const third = [{ label: details.type === "NONREC" ? texts.transferon : texts.endDate, value: details.endDate }];
  if (!details.isDraft) third.push({ label: texts.accountNumber, value: details.accountNumber });
  rows.push(third);
  if (details.type === "REC")
    rows.push([
      { label: texts.transFreq, value: details.frequency },
      { label: texts.startDate, value: details.startDate },
    ]);
  return rows;
}

/** The payment types whose purpose a detail looks up; the others show none or their own text. */
export function purposeLookedUp(instruction: Instruction | undefined): boolean {
  return Boolean(instruction?.purpose && instruction.purpose !== "OTH" && instruction.paymentType !== "SELFFT_SI");
}

/** The description of a purpose code in a "purposes/PC" answer; "" when it lists none. */
export function purposeDescription(answer: any, code: unknown): string {
  const list: any[] = Array.isArray(answer?.purposeList) ? answer.purposeList : [];
  const found = list.find((entry) => entry?.code === code);
  return typeof found?.description === "string" ? found.description : "";
}
