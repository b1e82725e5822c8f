/**
 * The rules of the demand-draft, peer-to-peer and payee group screens that need no page: the draft bodies
 * by type and delivery, the address text, the peer-to-peer transfer mode, the payee's daily limit in force,
 * the counts of a group, the flat payee rows of the groups list, the manage tab's change rule and the
 * nickname rule.
 */

export type DraftType = "DOM" | "INT";

/** What the draft forms and the delivery choice hold, as plain values. */
export interface DraftValues {
  nickName: string;
  isShared: boolean;
  payAtCity: string;
  payAtCountry: string;
  /** "ACC" (one of the party's addresses) or "BRN" (a branch), as the address element writes it. */
  modeofDelivery: string;
  addressType: string;
  branch: string;
}

/** The delivery record of a draft: mailed to the remitter at an address type, or collected at a branch. */
export function deliveryOf(values: Pick<DraftValues, "modeofDelivery" | "addressType" | "branch">) {
  const record: Record<string, unknown> = {
    dictionaryArray: null,
    refLinks: null,
    deliveryMode: values.modeofDelivery,
    branch: null,
    mailModeType: null,
    addressType: null,
  };
  if (values.modeofDelivery === "ACC") {
    // Drafts are only ever mailed to the remitter; the beneficiary mode is not offered.
    record.deliveryMode = "MAI";
    record.mailModeType = "REM";
    record.addressType = values.addressType;
  } else {
    record.branch = values.branch;
  }
  return record;
}

/** The body a draft payee is created with, in the order the bank sends it, by draft type. */
export function draftBody(type: DraftType, values: DraftValues): Record<string, unknown> {
  const delivery = deliveryOf(values);
  if (type === "DOM") {
    return {
      dictionaryArray: null,
      refLinks: null,
      id: null,
      nickName: values.nickName,
      status: "ACT",
      isShared: values.isShared,
      payAtCity: values.payAtCity,
      demandDraftDeliveryDTO: delivery,
      demandDraftPayeeType: "DOM",
      payeeType: null,
    };
  }
  return {
    nickName: values.nickName,
    status: "ACT",
    isShared: values.isShared,
    payAtCity: values.payAtCity,
    payAtCountry: values.payAtCountry,
    demandDraftDeliveryDTO: delivery,
    demandDraftPayeeType: "INT",
    payeeType: null,
  };
}

/** The address lines of a postal address: every key that begins with "line", in key order, each with ", ". */
export function addressText(postal: Record<string, unknown> | null | undefined): string {
  if (!postal) return "";
  return Object.keys(postal)
    .filter((key) => key.startsWith("line") && postal[key] !== undefined && postal[key] !== null && postal[key] !== "")
    .map((key) => `${String(postal[key])}, `)
    .join("");
}

/** A postal address as one line: its lines, then city, state, country and postal code. */
export function addressLine(postal: Record<string, unknown> | null | undefined): string {
  if (!postal) return "";
  const place = [postal.city, postal.state, postal.country, postal.postalCode ?? postal.zipCode]
    .filter((part) => typeof part === "string" && part !== "")
    .join(", ");
  return `${addressText(postal)}${place}`.replace(/, $/, "");
}

/** The peer-to-peer transfer mode: an e-mail address has an at sign anywhere in it, a mobile number none. */
export function transferModeOf(value: unknown): { transferMode: "EMAIL" | "MOBILE"; payeeType: "email" | "mobile" } {
  return String(value ?? "").includes("@")
    ? { transferMode: "EMAIL", payeeType: "email" }
    : { transferMode: "MOBILE", payeeType: "mobile" };
}

/**
 * The nickname rule of the payee forms: 1 to 40 characters, letters of any script, digits, blanks and
 * . , ' - & / ( ), not only blanks.
 */
export const NICKNAME_PATTERN = "^(?=.*\\S)[\\p{L}\\p{M}\\p{N} .,'&/()-]{1,40}$";
export const isNickname = (value: unknown): boolean => new RegExp(NICKNAME_PATTERN, "u").test(String(value ?? ""));

export interface DailyLimit {
  /** The amount of the daily limit in force today; undefined when none is. */
  dailyLimit?: number;
  /** The amount of a limit that takes effect after today (the last such linkage). */
  effectiveTomorrow?: number;
  /** The user has a package with at least one linkage. */
  exists: boolean;
}

const day = (value: unknown) => (typeof value === "string" ? value.slice(0, 10) : "");

/**
 * The daily limit of one payee in the package read, against today as a calendar day: the first linkage
 * of the payee in force wins; expired ones are skipped; one that starts after today is remembered.
 */
export function dailyLimitOf(answer: any, payeeId: string, today: string): DailyLimit {
  const linkages = answer?.limitPackageDTO?.targetLimitLinkages;
  if (!Array.isArray(linkages) || linkages.length === 0) return { exists: false };
  const found: DailyLimit = { exists: true };
  for (const linkage of linkages) {
    if (linkage?.target?.type?.id !== "PAYEE" || String(linkage?.target?.value) !== payeeId) continue;
    const daily = (linkage.limits ?? []).find((limit: any) => (limit?.periodicity ?? "DAILY") === "DAILY");
    const amount = Number(daily?.maxAmount?.amount);
    if (!daily || !Number.isFinite(amount)) continue;
    const effective = day(linkage.effectiveDate);
    const expiry = day(linkage.expiryDate);
    if (effective > today) {
      found.effectiveTomorrow = amount;
      continue;
    }
    if (expiry && expiry <= today) continue;
    found.dailyLimit = amount;
    break;
  }
  return found;
}

// ---- groups ------------------------------------------------------------------------------------------

const BANK_ACCOUNTS = ["INTERNAL", "INTERNATIONAL", "DOMESTIC"];

/** The counts of a group's bank-account, peer-to-peer and draft payees, each null when there are none. */
export function groupCounts(listPayees: unknown): { count: number | null }[] {
  const payees: any[] = Array.isArray(listPayees) ? listPayees : [];
  const count = (test: (type: unknown) => boolean) => payees.filter((payee) => test(payee?.payeeType)).length || null;
  return [
    { count: count((type) => BANK_ACCOUNTS.includes(String(type))) },
    { count: count((type) => type === "PEERTOPEER") },
    { count: count((type) => type === "DEMANDDRAFT") },
  ];
}

export interface GroupEntry {
  id: string;
  name: string;
  listPayees: any[];
  icons: { count: number | null }[];
}

/** The group entry of `groupId` in a group list answer; undefined when the answer no longer has it. */
export function groupEntryOf(answer: any, groupId: string): GroupEntry | undefined {
  const groups: any[] = Array.isArray(answer?.payeeGroups) ? answer.payeeGroups : [];
  const group = groups.find((entry) => String(entry?.groupId) === groupId);
  if (!group) return undefined;
  const listPayees = Array.isArray(group.listPayees) ? group.listPayees : [];
  return { id: String(group.groupId), name: String(group.name ?? ""), listPayees, icons: groupCounts(listPayees) };
}

/** The flat payee row the payee details take, from a payee of a group list and its group. */
export interface PayeeRow {
  id: string;
  groupId: string;
  groupName: string;
  payeeType: string;
  nickName: string;
  name: string;
  isShared: boolean;
  accountNumber?: string;
  accountName?: string;
  branchCode?: string;
  bankName?: string;
  bankCity?: string;
  bankCountry?: string;
  demandDraftPayeeType?: string;
  payAtCity?: string;
  payAtCountry?: string;
  addressType?: string;
  deliveryMode?: string;
  transferMode?: string;
  transferValue?: string;
  domesticPayeeType?: string;
  totalPayeeCount: number;
}

const NETWORK_RECORDS: Record<string, string> = {
  INDIA: "indiaDomesticPayee",
  UK: "ukDomesticPayee",
  SEPA: "sepaDomesticPayee",
};

const optional = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

export function payeeRowOf(payee: any, group: { groupId: string; name: string; total: number }): PayeeRow {
  const type = String(payee?.payeeType ?? "");
  const record = type === "DOMESTIC" ? (payee?.[NETWORK_RECORDS[payee?.domesticPayeeType]] ?? payee) : payee;
  const bank = record?.bankDetails ?? {};
  const delivery = payee?.demandDraftDeliveryDTO ?? {};
  const row: PayeeRow = {
    id: String(payee?.id ?? ""),
    groupId: group.groupId,
    groupName: group.name,
    payeeType: type,
    nickName: String(payee?.nickName ?? ""),
    name: String(payee?.name ?? ""),
    isShared: (record?.isShared ?? payee?.isShared) === true,
    totalPayeeCount: group.total,
  };
  if (type === "DEMANDDRAFT") {
    Object.assign(row, {
      demandDraftPayeeType: optional(payee.demandDraftPayeeType),
      payAtCity: optional(payee.payAtCity),
      payAtCountry: optional(payee.payAtCountry),
      deliveryMode: optional(delivery.deliveryMode),
      branchCode: optional(delivery.branch),
      addressType: optional(delivery.addressType),
    });
  } else if (type === "PEERTOPEER") {
    Object.assign(row, { transferMode: optional(payee.transferMode), transferValue: optional(payee.transferValue) });
  } else {
    Object.assign(row, {
      accountNumber: optional(record?.accountNumber ?? record?.iban),
      accountName: optional(record?.accountName),
      branchCode: optional(bank.code),
      bankName: optional(bank.name),
      bankCity: optional(bank.city),
      bankCountry: optional(bank.country),
      domesticPayeeType: optional(payee.domesticPayeeType),
    });
  }
  return row;
}

/** Every payee of a group list answer as a flat row, in the answer's order; `totalPayeeCount` per group. */
export function payeeRowsOf(answer: any): PayeeRow[] {
  const groups: any[] = Array.isArray(answer?.payeeGroups) ? answer.payeeGroups : [];
  return groups.flatMap((group) => {
    const payees: any[] = Array.isArray(group?.listPayees) ? group.listPayees : [];
    const meta = { groupId: String(group.groupId), name: String(group.name ?? ""), total: payees.length };
    return payees.map((payee) => payeeRowOf(payee, meta));
  });
}

/** Rows whose nickname or name holds the search text, without regard to case. */
export function matching(rows: readonly PayeeRow[], search: unknown): PayeeRow[] {
  const wanted = String(search ?? "")
    .trim()
    .toLocaleLowerCase();
  if (!wanted) return [...rows];
  return rows.filter((row) => `${row.nickName}\n${row.name}`.toLocaleLowerCase().includes(wanted));
}

// ---- the manage tab ----------------------------------------------------------------------------------

export const MANAGED = { payees: "payments-payee-list", billers: "biller-list" } as const;

/**
 * The component the manage tab shows after a change of its choice, or undefined when the change does not
 * act: only a change of the option "value" to another value than before.
 */
export function managedAfter(change: { option?: unknown; value?: unknown; previousValue?: unknown }) {
  if (change.option !== "value") return undefined;
  const value = Array.isArray(change.value) ? change.value[0] : change.value;
  const before = Array.isArray(change.previousValue) ? change.previousValue[0] : change.previousValue;
  if (value === before || (value !== "payees" && value !== "billers")) return undefined;
  return MANAGED[value as keyof typeof MANAGED];
}
