/**
 * The rules of the payments dashboard's widgets, apart from their pages: which card stands for which
 * activity and what its link opens, the window of upcoming payments and its rows, and the checks of a
 * scanned payment code.
 */

/** The activity a card's link opens: the screen, its module and whether it takes the transfer record. */
export interface CardAction {
  name: string;
  module: string;
  transferObject: boolean;
}

/** The nine card types, with the action id their link raises. */
export const CARD_TYPES: Readonly<Record<string, string>> = {
  billpayment: "payments.bill",
  moneytransfer: "payments.moneytransfer",
  demanddraft: "payments.demanddraft",
  requestmoney: "payments.requestmoney",
  managebiller: "managebiller",
  managepayees: "managepayees",
  managedebtor: "managedebtor",
  scheduledPayments: "payments.pendingpayments",
  standinginstruction: "standinginstruction",
};

/** The card types drawn as counted list cards. */
export const LIST_TYPES: ReadonlySet<string> = new Set([
  "managebiller",
  "managepayees",
  "managedebtor",
  "standinginstruction",
]);

export const CARD_ACTIONS: Readonly<Record<string, CardAction>> = {
  "payments.requestmoney": { name: "debtor-money-request", module: "debtor", transferObject: false },
  "payments.moneytransfer": { name: "payments-money-transfer", module: "payments", transferObject: true },
  "payments.bill": { name: "bill-payments", module: "payments", transferObject: false },
  "payments.demanddraft": { name: "issue-demand-draft", module: "payments", transferObject: false },
  managebiller: { name: "biller-list", module: "payments", transferObject: true },
  managepayees: { name: "payments-payee-list", module: "payee", transferObject: false },
  managedebtor: { name: "debtor-group-list", module: "debtor", transferObject: false },
  standinginstruction: { name: "standing-instructions-list", module: "payments", transferObject: false },
  "payments.pendingpayments": { name: "scheduled-payments", module: "payments", transferObject: false },
};

export const actionOf = (actionId: string): CardAction | undefined =>
  Object.hasOwn(CARD_ACTIONS, actionId) ? CARD_ACTIONS[actionId] : undefined;

export interface CardTexts {
  title: string;
  imgDesc: string;
  linkText?: string;
  description?: string;
}

/** A card's record as the layout gives it, with the texts of its type; undefined for an unknown type. */
export function cardRecord(
  data: { type?: unknown; url?: unknown } | undefined,
  texts: Record<string, CardTexts>,
):
  | {
      type: string;
      title: string;
      imgDesc: string;
      url?: string;
      data: { title: string; subtitle: string; linkText: string };
    }
  | undefined {
  const type = typeof data?.type === "string" ? data.type : "";
  if (!Object.hasOwn(CARD_TYPES, type) || !Object.hasOwn(texts, type)) return undefined;
  const text = texts[type];
  return {
    type,
    title: text.title,
    imgDesc: text.imgDesc,
    ...(typeof data?.url === "string" ? { url: data.url } : {}),
    data: { title: text.title, subtitle: text.description ?? "", linkText: text.linkText ?? "" },
  };
}

// ---- upcoming payments ----------------------------------------------------------------------------

const pad = (value: number) => String(value).padStart(2, "0");

/** A local date-time as ISO 8601 without a zone, to the second. */
export function localIso(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * The window of upcoming payments: from the business date (a text without a zone is local time) to the
 * same wall-clock time 30 calendar days later. Undefined when the date cannot be read.
 */
export function dateWindow(valueDate: unknown): { fromDate: string; toDate: string } | undefined {
  if (typeof valueDate !== "string") return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(valueDate);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0));
  const from = new Date(year, month - 1, day, hours, minutes, seconds);
  if (from.getDate() !== day) return undefined;
  const to = new Date(year, month - 1, day + 30, hours, minutes, seconds);
  return { fromDate: localIso(from), toDate: localIso(to) };
}

export interface UpcomingRow {
  externalReferenceNumber: string;
  date: string;
  amount: number | undefined;
  currency: string;
  name: string;
  /** What a cancellation of the row needs: the kind ("REC", "NONREC"), the owning party, the accounts. */
  type: string;
  partyId: string;
  account: string;
  desc: string;
}

const timeOf = (text: string) => {
  const time = new Date(text).getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** The rows of the upcoming payments: latest first, at most three; "-" only for a missing nick name. */
export function upcomingRows(answer: unknown): UpcomingRow[] {
  const list = (answer as { instructionsList?: unknown } | undefined)?.instructionsList;
  if (!Array.isArray(list)) return [];
  return list
    .map((entry: Record<string, any>) => ({
      externalReferenceNumber: String(entry?.externalReferenceNumber ?? ""),
      date: String(entry?.nextExecutionDate ?? ""),
      amount: typeof entry?.amount?.amount === "number" ? entry.amount.amount : undefined,
      currency: String(entry?.amount?.currency ?? ""),
      name: entry && Object.hasOwn(entry, "payeeNickName") ? String(entry.payeeNickName ?? "") : "-",
      type: String(entry?.type ?? ""),
      partyId: String(entry?.partyId ?? ""),
      account: String(entry?.creditAccountId?.displayValue ?? ""),
      desc: String(entry?.paymentType ?? ""),
    }))
    .sort((a, b) => timeOf(b.date) - timeOf(a.date))
    .slice(0, 3);
}

// ---- scanned codes ----------------------------------------------------------------------------------

export interface ScannedCode {
  beneName: string;
  beneCode: string;
  [member: string]: unknown;
}

/** The payee of a scanned text: a JSON object with a non-empty `beneName` and `beneCode`; else undefined. */
export function parseQrPayload(text: unknown): ScannedCode | undefined {
  if (typeof text !== "string") return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== "object" || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const named = (member: unknown) => typeof member === "string" && member.trim() !== "";
  return named(record.beneName) && named(record.beneCode) ? (record as ScannedCode) : undefined;
}

/** The payee's one currency, as the amount input lists currencies. */
export function currencyParser(answer: unknown): { currencies: { code: string; description: string }[] } {
  const code = (answer as { currencyDTO?: { code?: unknown } } | undefined)?.currencyDTO?.code;
  return typeof code === "string" && code ? { currencies: [{ code, description: code }] } : { currencies: [] };
}

/** The purpose of a scanned payment: none when no purpose is linked to internal transfers, else "OTH". */
export function purposeOf(answer: unknown): { purpose: string | null; showNotes: boolean } {
  const list = (answer as { linkageList?: unknown } | undefined)?.linkageList;
  return Array.isArray(list) && list.length === 0
    ? { purpose: null, showNotes: false }
    : { purpose: "OTH", showNotes: true };
}

/** What a scanner's answer means: cancelled, a valid code, or an invalid one. */
export type ScanOutcome = { kind: "cancelled" } | { kind: "code"; code: ScannedCode } | { kind: "invalid" };

export function scanOutcome(result: unknown): ScanOutcome {
  const answer = result as { cancelled?: unknown; text?: unknown } | undefined;
  if (answer?.cancelled === true) return { kind: "cancelled" };
  const code = parseQrPayload(answer?.text);
  return code ? { kind: "code", code } : { kind: "invalid" };
}

/** Leaves the scan: a landing module "scan-to-pay" goes to the dashboard, anything else back one step. */
export function leave(
  dashboard: { application(): string; switchModule(module?: string): unknown },
  history: Pick<History, "back"> = window.history,
): void {
  if (dashboard.application() === "scan-to-pay") dashboard.switchModule("dashboard");
  else history.back();
}
