/**
 * Request Money's rules: the request record as it is sent, the business dates the Receive On date starts
 * from, and the payers offered for a chosen debtor.
 */

/** The pay-in instruction that asks a debtor for money, in the order the bank's record has its fields. */
export interface MoneyRequestRecord {
  dictionaryArray: null;
  refLinks: null;
  type: "NONREC";
  frequency: "10";
  startDate: string | null;
  endDate: string | null;
  amount: { currency: string | null; amount: number | null };
  userReferenceNo: null;
  remarks: string | null;
  purpose: null;
  debitAccountId: null;
  statusType: null;
  payerId: string | null;
  payerType: null;
  sepaDomestic: {
    dictionaryArray: null;
    refLinks: null;
    nominatedAccount: { displayValue: string | null; value: string | null };
    oinNumber: null;
    oinDescription: null;
  };
}

/** An empty request with its fixed values: a one-off request ("NONREC", frequency "10"). */
export function newMoneyRequest(): MoneyRequestRecord {
  return {
    dictionaryArray: null,
    refLinks: null,
    type: "NONREC",
    frequency: "10",
    startDate: null,
    endDate: null,
    amount: { currency: null, amount: null },
    userReferenceNo: null,
    remarks: null,
    purpose: null,
    debitAccountId: null,
    statusType: null,
    payerId: null,
    payerType: null,
    sepaDomestic: {
      dictionaryArray: null,
      refLinks: null,
      nominatedAccount: { displayValue: null, value: null },
      oinNumber: null,
      oinDescription: null,
    },
  };
}

export interface MoneyRequestForm {
  payerId: string;
  receivedDate: string;
  accountId: string;
  accountDisplay: string;
  amount: string;
  currency: string;
  remarks: string;
}

/** A choice control may hold a list; its first element is the choice. */
export function firstOf(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null ? "" : String(first);
}

/** The record sent for the form: the request starts and ends on the one Receive On day, an ISO date. */
export function moneyRequestRecord(form: MoneyRequestForm): MoneyRequestRecord {
  const record = newMoneyRequest();
  const day = form.receivedDate.slice(0, 10) || null;
  const amount = Number(form.amount.trim());
  record.payerId = form.payerId || null;
  record.startDate = day;
  record.endDate = day;
  record.amount = {
    currency: form.currency || null,
    amount: form.amount.trim() && Number.isFinite(amount) ? amount : null,
  };
  record.remarks = form.remarks.trim() || null;
  record.sepaDomestic.nominatedAccount = { displayValue: form.accountDisplay || null, value: form.accountId || null };
  return record;
}

/** The next calendar day of an ISO date. */
export function dayAfter(day: string): string {
  const [year, month, date] = day.slice(0, 10).split("-").map(Number);
  const next = new Date(Date.UTC(year, month - 1, date + 1));
  return next.toISOString().slice(0, 10);
}

export interface HostDates {
  today: string;
  tomorrow: string;
  receivedDate: string;
}

/**
 * The bank's business date as today, the day after it, and the Receive On date: kept when one is chosen,
 * else today. No business date gives nothing, and the screen keeps its dates unloaded.
 */
export function hostDatesOf(answer: unknown, receivedDate: string): HostDates | null {
  const value = (answer as { currentDate?: { valueDate?: unknown } } | null)?.currentDate?.valueDate;
  const today = typeof value === "string" ? value.slice(0, 10) : "";
  if (!/^\d{4}-\d{2}-\d{2}$/.test(today)) return null;
  return { today, tomorrow: dayAfter(today), receivedDate: receivedDate || today };
}

/** One payer offered for the chosen debtor. */
export interface PayerEntry {
  debtorId: string;
  nickName: string;
  debtorType: string;
  transferMode: string;
  transferValue: string;
}

const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** The payers of one group of the list loaded on opening, in the group's order; an unknown group has none. */
export function payerEntriesOf(answer: unknown, groupId: string): PayerEntry[] {
  const groups = (answer as { payerGroups?: unknown } | null)?.payerGroups;
  if (!Array.isArray(groups)) return [];
  const group = groups.find((entry) => text(entry?.groupId) === groupId && groupId !== "");
  const payers = Array.isArray(group?.listPayers) ? group.listPayers : [];
  return payers.map((payer: any) => ({
    debtorId: text(payer?.id),
    nickName: text(payer?.nickName),
    debtorType: text(payer?.domesticPayerType ?? payer?.payerType),
    transferMode: text(payer?.transferMode),
    transferValue: text(payer?.transferValue),
  }));
}

/** The debtors offered: every group of the list, by its name. */
export function groupOptionsOf(answer: unknown): { value: string; label: string }[] {
  const groups = (answer as { payerGroups?: unknown } | null)?.payerGroups;
  if (!Array.isArray(groups)) return [];
  return groups
    .map((group) => ({ value: text(group?.groupId), label: text(group?.name) }))
    .filter((option) => option.value !== "");
}

/** An amount the bank takes: digits with at most two decimals, above 0. */
export function isRequestableAmount(value: unknown): boolean {
  const typed = String(value ?? "").trim();
  return /^\d+(\.\d{1,2})?$/.test(typed) && Number(typed) > 0;
}

/**
 * The currency of the request: the local currency of the chosen account's entity, which is the one the bank
 * takes for a pay-in there (an account's equivalent balance is given in it); before an account is chosen,
 * the bank's configured local currency.
 */
export function requestCurrencyOf(account: unknown, configured: string): string {
  const local = (account as { equivalentCurrentBalance?: { currency?: unknown } } | null | undefined)
    ?.equivalentCurrentBalance?.currency;
  return typeof local === "string" && local !== "" ? local : configured;
}
