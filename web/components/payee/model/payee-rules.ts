/**
 * The rules of the account payee screens that need no page: which form, body, path segment and
 * cooling-period task go with an account type and region, the bank-code checks, the UK payment-type rule,
 * the wording of a cooling period, how a payee's limits are read from the user's package and written back
 * into it, the payee list's group entries, the bank look-up addresses and the confirmation texts and rows.
 */
import type { CompletedResponse } from "@base/types";
import { type ApprovalMessages, approvalEvaluators } from "@elements/api/confirm-screen/model/approval-outcome";

export type AccountType = "INTERNAL" | "DOMESTIC" | "INTERNATIONAL";
export type Region = "INDIA" | "UK" | "SEPA";
export type Segment = "internal" | "domestic" | "international" | "demandDraft" | "peerToPeer";
export type Periodicity = "DAILY" | "MONTHLY";

export interface KindRow {
  accountType: AccountType;
  region: Region | "any";
  form: string;
  body: BodyName;
  coolingTask: string;
  segment: Segment;
}

export type BodyName =
  | "internalPayeePayload"
  | "domesticIndiaAccBasedPayeePayload"
  | "domesticUKAccBasedPayeePayload"
  | "domesticSepaAccBasedPayeePayload"
  | "internationalAccBasedPayeePayload";

export const KIND_TABLE: readonly KindRow[] = [
  {
    accountType: "INTERNAL",
    region: "any",
    form: "internal-payee",
    body: "internalPayeePayload",
    coolingTask: "PC_F_INTRNL",
    segment: "internal",
  },
  {
    accountType: "DOMESTIC",
    region: "INDIA",
    form: "domestic-payee",
    body: "domesticIndiaAccBasedPayeePayload",
    coolingTask: "PC_F_DOM_NEFT",
    segment: "domestic",
  },
  {
    accountType: "DOMESTIC",
    region: "UK",
    form: "uk-payee",
    body: "domesticUKAccBasedPayeePayload",
    coolingTask: "PC_F_UK_URG",
    segment: "domestic",
  },
  {
    accountType: "DOMESTIC",
    region: "SEPA",
    form: "sepa-payee",
    body: "domesticSepaAccBasedPayeePayload",
    coolingTask: "PC_F_SEPA_CARD",
    segment: "domestic",
  },
  {
    accountType: "INTERNATIONAL",
    region: "any",
    form: "international-payee",
    body: "internationalAccBasedPayeePayload",
    coolingTask: "PC_F_IT",
    segment: "international",
  },
];

/** The form of an account type in the bank's region; nothing for a domestic type in another region. */
export function kindFor(accountType: unknown, region: unknown): KindRow | undefined {
  return KIND_TABLE.find((row) => row.accountType === accountType && (row.region === "any" || row.region === region));
}

/** The cooling-period task of a domestic network (INDIA networks and the SEPA transfer types). */
export const NETWORK_COOLING: Readonly<Record<string, string>> = {
  NEFT: "PC_F_DOM_NEFT",
  RTGS: "PC_F_DOM_RTGS",
  IMPS: "PC_F_DOM_IMPS",
  CRT: "PC_F_SEPA_CREDIT",
  CAT: "PC_F_SEPA_CARD",
};

/** The path segment of a payee record's kind. */
export const PAYEE_SEGMENTS: Readonly<Record<string, Segment>> = {
  INTERNAL: "internal",
  DOMESTIC: "domestic",
  INTERNATIONAL: "international",
  DEMANDDRAFT: "demandDraft",
  PEERTOPEER: "peerToPeer",
};

/** The key under which a read answers the payee of each segment. */
export const READ_KEYS: Readonly<Record<Segment, string>> = {
  internal: "internalPayee",
  domestic: "domesticPayee",
  international: "internationalPayee",
  demandDraft: "demandDraftPayeeDTO",
  peerToPeer: "peerToPeerPayee",
};

/** The network record of a domestic payee, by its domestic type. */
export const NETWORK_RECORDS: Readonly<Record<Region, string>> = {
  INDIA: "indiaDomesticPayee",
  UK: "ukDomesticPayee",
  SEPA: "sepaDomesticPayee",
};

/** The types the accounts side of the payee list reads. */
export const ACCOUNT_LIST_TYPES = "INTERNAL,INTERNATIONAL,INDIADOMESTIC,UKDOMESTIC,SEPADOMESTIC,PEERTOPEER";

const emptyBank = () => ({
  name: null,
  branch: null,
  address: null,
  city: null,
  country: null,
  codeType: null,
  code: null,
});

/** A fresh body of each kind, every value not named null. */
export function bodyTemplate(name: BodyName): Record<string, any> {
  switch (name) {
    case "internalPayeePayload":
      return { nickName: null, status: "ACT", accountNumber: null, accountName: null, isShared: false };
    case "domesticIndiaAccBasedPayeePayload":
      return {
        nickName: null,
        status: "ACT",
        domesticPayeeType: "INDIA",
        indiaDomesticPayee: {
          transferMode: "ACC",
          network: null,
          accountNumber: null,
          accountName: null,
          isShared: false,
          bankDetails: emptyBank(),
        },
      };
    case "domesticUKAccBasedPayeePayload":
      return {
        nickName: null,
        status: "ACT",
        domesticPayeeType: "UK",
        ukDomesticPayee: {
          paymentType: null,
          network: null,
          accountNumber: null,
          accountName: null,
          isShared: false,
          bankDetails: emptyBank(),
        },
        payeeType: null,
      };
    case "domesticSepaAccBasedPayeePayload":
      return {
        nickName: null,
        status: "ACT",
        domesticPayeeType: "SEPA",
        sepaDomesticPayee: { iban: null, accountName: null, isShared: false, bankDetails: emptyBank(), sepaType: null },
        payeeType: null,
      };
    case "internationalAccBasedPayeePayload":
      return {
        status: "ACT",
        nickName: null,
        isShared: false,
        accountNumber: null,
        accountName: null,
        transferMode: "ACC",
        network: null,
        bankDetails: emptyBank(),
        address: { line1: null, line2: null, city: null, country: null },
      };
  }
}

// ---- bank codes -------------------------------------------------------------------------------------

export type CodeForm = "INDIA" | "UK" | "SEPA" | "INTERNATIONAL";

/** The longest code each form takes. */
export const CODE_LENGTHS: Readonly<Record<CodeForm, number>> = { INDIA: 11, UK: 20, SEPA: 20, INTERNATIONAL: 20 };

/** "empty" (the required check reports it), "invalid" (the form's own error) or "valid". */
export function checkBankCode(form: CodeForm, code: unknown): "empty" | "invalid" | "valid" {
  const text = typeof code === "string" ? code : code === null || code === undefined ? "" : String(code);
  if (text === "") return "empty";
  return text.length <= CODE_LENGTHS[form] && /^[A-Za-z0-9]+$/.test(text) ? "valid" : "invalid";
}

/** The UK payment-type rule: the network and the look-up's code type of a payment type. */
export function ukPaymentRule(
  paymentType: unknown,
): { network: "SWIFT" | "SORT"; lookupType: "SWI" | "NAC" } | undefined {
  if (paymentType === "URG") return { network: "SWIFT", lookupType: "SWI" };
  if (paymentType === "NOU" || paymentType === "FAS") return { network: "SORT", lookupType: "NAC" };
  return undefined;
}

export interface CodeLookup {
  url: string;
  parameters: Record<string, string>;
}

/**
 * The look-up of a bank by one code, by form and network; the code travels as a placeholder value, which
 * the REST client encodes. Nothing for a network without a code (the international "SPE").
 */
export function codeLookup(form: CodeForm, network: unknown, code: string, region?: unknown): CodeLookup | undefined {
  const bic = { url: "financialInstitution/bicCodeDetails/{BICCode}", parameters: { BICCode: code } };
  const ncc = (type: string) => ({
    url: "financialInstitution/nationalClearingDetails/{nationalClearingCodeType}/{nationalClearingCode}",
    parameters: { nationalClearingCodeType: type, nationalClearingCode: code },
  });
  switch (form) {
    case "INDIA":
      return {
        url: "financialInstitution/domesticClearingDetails/{domesticClearingCodeType}/{domesticClearingCode}",
        parameters: { domesticClearingCodeType: "INDIA", domesticClearingCode: code },
      };
    case "SEPA":
      return bic;
    case "UK":
      return network === "SWIFT" ? bic : network === "SORT" ? ncc("UK") : undefined;
    case "INTERNATIONAL":
      return network === "SWI" ? bic : network === "NAC" ? ncc(String(region ?? "")) : undefined;
  }
}

/** A financial-institution record as a payee's bank details. */
export function bankDetailsOf(
  institution: { code?: string; name?: string; branchName?: string; branchAddress?: Record<string, any> } | null,
  codeType: string | null = null,
): Record<string, unknown> {
  if (!institution) return { name: null, branch: null, address: null, city: null, country: null, codeType, code: null };
  return {
    code: institution.code ?? null,
    name: institution.name ?? null,
    branch: institution.branchName ?? null,
    address: institution.branchAddress?.line1 ?? null,
    city: institution.branchAddress?.city ?? null,
    country: institution.branchAddress?.country ?? null,
    codeType,
  };
}

/**
 * The payee list's search for a stored payee's bank, by the network its look-up goes by, the code
 * percent-encoded. A SEPA payee goes by its BIC whatever its stored network.
 */
export function listLookupAddress(network: unknown, code: unknown): string | undefined {
  if (typeof code !== "string" || code === "") return undefined;
  const value = encodeURIComponent(code);
  switch (network) {
    case "SWI":
    case "SWIFT":
      return `financialInstitution/bicCodeDetails?financialInstitutionCode=${value}&financialInstitutionNameSearch=C`;
    case "NAC":
    case "SORT":
      return `financialInstitution/nationalClearingDetails?financialInstitutionCode=${value}&financialInstitutionNameSearch=C`;
    case "NEFT":
    case "RTGS":
    case "IMPS":
      return `financialInstitution/domesticClearingDetails?financialInstitutionNameSearch=S&financialInstitutionCodeSearchType=S&financialInstitutionCode=${value}&network=${network}`;
    default:
      return undefined;
  }
}

/** The network a stored payee's bank is looked up by: a SEPA payee's is "SWI", without changing the record. */
export function lookupNetworkOf(row: Record<string, any>): { network: unknown; code: unknown } | undefined {
  if (row.payeeType === "DOMESTIC") {
    const record = networkRecordOf(row);
    if (!record) return undefined;
    return { network: row.domesticPayeeType === "SEPA" ? "SWI" : record.network, code: record.bankDetails?.code };
  }
  if (row.payeeType === "INTERNATIONAL") return { network: row.network, code: row.bankDetails?.code };
  return undefined;
}

/** The record that stands for a payee: a domestic payee's network record, else the payee itself. */
export function networkRecordOf(row: Record<string, any>): Record<string, any> | undefined {
  if (row?.payeeType !== "DOMESTIC") return row;
  const key = NETWORK_RECORDS[row.domesticPayeeType as Region];
  return key ? row[key] : undefined;
}

// ---- cooling periods --------------------------------------------------------------------------------

export interface Duration {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

export interface CoolingTexts {
  minutes: string;
  hours: string;
  days: string;
  daysHours: string;
  daysMinutes: string;
  hoursMinutes: string;
  daysHoursMinutes: string;
}

type Format = (template: string, values: Record<string, unknown>) => string;

/** The wording of a slot's end duration; seconds are not shown, and all zero is shown as 0. */
export function durationText(end: Duration | undefined, texts: CoolingTexts, format: Format): string {
  const days = Number(end?.days ?? 0);
  const hours = Number(end?.hours ?? 0);
  const minutes = Number(end?.minutes ?? 0);
  const key = `${days ? "d" : ""}${hours ? "h" : ""}${minutes ? "m" : ""}`;
  const table: Record<string, keyof CoolingTexts> = {
    m: "minutes",
    h: "hours",
    d: "days",
    dh: "daysHours",
    dm: "daysMinutes",
    hm: "hoursMinutes",
    dhm: "daysHoursMinutes",
  };
  return key ? format(texts[table[key]], { days, hours, minutes }) : "0";
}

export interface CoolingSlot {
  startDuration?: Duration;
  endDuration?: Duration;
  amount?: { amount?: number; currency?: string };
}

/** The cooling-period limits of the assigned package, by task code. */
export function limitsMapOf(answer: any): Record<string, { durationLimitSlots: CoolingSlot[] }> {
  const map: Record<string, { durationLimitSlots: CoolingSlot[] }> = {};
  for (const linkage of answer?.limitPackageDTO?.targetLimitLinkages ?? []) {
    const task = linkage?.target?.value;
    const limit = (linkage?.limits ?? []).find((entry: any) => entry?.limitType === "DUR");
    if (typeof task === "string" && limit && Array.isArray(limit.durationLimitSlots)) map[task] = limit;
  }
  return map;
}

/** The rows of the cooling-period table of a task; undefined when the map holds no limit for it. */
export function coolingRows(
  limitsMap: Record<string, { durationLimitSlots: CoolingSlot[] }>,
  taskCode: string,
  texts: CoolingTexts,
  format: Format,
  formatCurrency: (amount: number, currency: string) => string,
): { duration: string; amount: string }[] | undefined {
  const limit = Object.hasOwn(limitsMap, taskCode) ? limitsMap[taskCode] : undefined;
  if (!limit) return undefined;
  return limit.durationLimitSlots.map((slot) => ({
    duration: durationText(slot.endDuration, texts, format),
    amount: formatCurrency(Number(slot.amount?.amount ?? 0), String(slot.amount?.currency ?? "")),
  }));
}

// ---- payee limits -----------------------------------------------------------------------------------

export interface PayeeLimitEntry {
  periodicity: Periodicity;
  amount: number;
  currency: string;
  effectiveDate: string;
  expiryDate: string;
  isEffectiveFromTomorrow: boolean;
}

export interface PayeeLimitsRead {
  /** In force today, by payee id and periodicity. */
  inForce: Record<string, Partial<Record<Periodicity, PayeeLimitEntry>>>;
  /** Taking effect after today. */
  later: Record<string, Partial<Record<Periodicity, PayeeLimitEntry>>>;
  limitExist: boolean;
  monthlyLimitExist: boolean;
}

/** A date as the calendar day "YYYY-MM-DD" it falls on where the user is. */
export function dayOf(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day after `day` ("YYYY-MM-DD"). */
export function nextDay(day: string): string {
  const [year, month, date] = day.split("-").map(Number);
  return dayOf(new Date(year, month - 1, date + 1));
}

const dayText = (value: unknown) => (typeof value === "string" ? value.slice(0, 10) : "");

function isPayeeLinkage(linkage: any): boolean {
  return linkage?.target?.type?.id === "PAYEE" && Boolean(linkage?.limits?.[0]?.periodicity);
}

/**
 * The payee limits of a package read, compared with today as calendar days: a linkage in force fills
 * `inForce` and the flag of each periodicity; an expired or future one sets both flags and fills nothing
 * but, when it starts later, `later`. Undefined for a package without linkages.
 */
export function readPayeeLimits(answer: any, today: string): PayeeLimitsRead | undefined {
  const linkages = answer?.limitPackageDTO?.targetLimitLinkages;
  if (!Array.isArray(linkages) || linkages.length === 0) return undefined;
  const read: PayeeLimitsRead = { inForce: {}, later: {}, limitExist: false, monthlyLimitExist: false };
  for (const linkage of linkages.filter(isPayeeLinkage)) {
    const payeeId = String(linkage.target.value);
    const effective = dayText(linkage.effectiveDate);
    const expiry = dayText(linkage.expiryDate);
    const inForce = (!expiry || expiry > today) && (!effective || effective <= today);
    const entries = (linkage.limits as any[]).map(
      (limit): PayeeLimitEntry => ({
        periodicity: limit.periodicity,
        amount: Number(limit.maxAmount?.amount),
        currency: String(limit.maxAmount?.currency ?? ""),
        effectiveDate: effective,
        expiryDate: expiry,
        isEffectiveFromTomorrow: !inForce,
      }),
    );
    if (inForce) {
      const own = (read.inForce[payeeId] ??= {});
      for (const entry of entries) {
        own[entry.periodicity] = entry;
        if (entry.periodicity === "DAILY") read.limitExist = true;
        if (entry.periodicity === "MONTHLY") read.monthlyLimitExist = true;
      }
    } else {
      read.limitExist = true;
      read.monthlyLimitExist = true;
      if (effective > today) {
        const own = (read.later[payeeId] ??= {});
        for (const entry of entries) own[entry.periodicity] = entry;
      }
    }
  }
  return read;
}

export interface LimitChange {
  payeeId: string;
  /** The payee's limits from the day of the change: amounts by periodicity; a periodicity left out is removed. */
  limits: Partial<Record<Periodicity, number>>;
  currency: string;
  today: string;
  sameDay: boolean;
}

const payeeTarget = (payeeId: string) => ({
  value: payeeId,
  type: { id: "PAYEE", name: "PAYEE", mandatory: true },
});

/** A limit record of the periodicity. */
export function limitModel(periodicity: Periodicity, amount: number, currency: string) {
  return { limitType: "PER", maxAmount: { currency, amount }, maxCount: null, periodicity };
}

/**
 * The package to write for one payee's change: every linkage of the package as read, but the payee's own
 * replaced. Changed the same day, the payee has one linkage from today; otherwise the linkage in force runs
 * until tomorrow and the new one starts then.
 */
export function packageWithChange(answer: any, change: LimitChange): Record<string, unknown> {
  const read = answer?.limitPackageDTO ?? {};
  const linkages: any[] = Array.isArray(read.targetLimitLinkages) ? read.targetLimitLinkages : [];
  const others = linkages.filter(
    (linkage) => !(linkage?.target?.type?.id === "PAYEE" && String(linkage?.target?.value) === change.payeeId),
  );
  const limits = (Object.entries(change.limits) as [Periodicity, number][]).map(([periodicity, amount]) =>
    limitModel(periodicity, amount, change.currency),
  );
  const tomorrow = nextDay(change.today);
  const own: any[] = [];
  if (change.sameDay) {
    own.push({ target: payeeTarget(change.payeeId), limits, effectiveDate: change.today });
  } else {
    const current = linkages.find((linkage) => {
      if (!(linkage?.target?.type?.id === "PAYEE" && String(linkage?.target?.value) === change.payeeId)) return false;
      const effective = dayText(linkage.effectiveDate);
      const expiry = dayText(linkage.expiryDate);
      return (!expiry || expiry > change.today) && (!effective || effective <= change.today);
    });
    if (current) own.push({ ...current, expiryDate: tomorrow });
    own.push({ target: payeeTarget(change.payeeId), limits, effectiveDate: tomorrow });
  }
  return {
    name: read.name ?? "",
    description: read.description ?? "",
    currency: read.currency ?? "",
    owner: read.owner ?? { key: { value: "", type: "" } },
    targetLimitLinkages: [...others, ...own],
    assignableToList: read.assignableToList ?? [{ key: { type: "", value: "" } }],
  };
}

/** The payee's limits in force as amounts by periodicity. */
export function amountsInForce(
  read: PayeeLimitsRead | undefined,
  payeeId: string,
): Partial<Record<Periodicity, number>> {
  const own = read?.inForce[payeeId] ?? {};
  const amounts: Partial<Record<Periodicity, number>> = {};
  for (const periodicity of ["DAILY", "MONTHLY"] as const) {
    const entry = own[periodicity];
    if (entry && Number.isFinite(entry.amount)) amounts[periodicity] = entry.amount;
  }
  return amounts;
}

// ---- the payee list's groups ------------------------------------------------------------------------

export const ICON_KINDS = [
  { kind: "accounts", src: "payments/recipients-accounts.svg", types: ["INTERNAL", "INTERNATIONAL", "DOMESTIC"] },
  { kind: "mobileEmail", src: "payments/recipients-mobile-email.svg", types: ["PEERTOPEER"] },
  { kind: "drafts", src: "payments/recipients-demand-drafts.svg", types: ["DEMANDDRAFT"] },
] as const;

export interface GroupIcon {
  kind: (typeof ICON_KINDS)[number]["kind"];
  src: string;
  count: number | null;
}

/** The three icons of a group, in their order: "default" and no count where the group holds none. */
export function groupIcons(listPayees: unknown): GroupIcon[] {
  const payees: any[] = Array.isArray(listPayees) ? listPayees : [];
  return ICON_KINDS.map(({ kind, src, types }) => {
    const count = payees.filter((payee) => (types as readonly string[]).includes(payee?.payeeType)).length;
    return { kind, src: count ? src : "default", count: count || null };
  });
}

// ---- confirmation texts -----------------------------------------------------------------------------

export interface Outcome {
  successMessage: string;
  statusMessages: string;
}

/** The confirmation texts of a payee write, by the user's segment and the answer's status. */
export function writeOutcome(
  segment: string,
  status: number | undefined,
  texts: { success: string; corpMaker: string; completed: string; pending: string; successful: string },
): Outcome {
  if (segment !== "CORP") return { successMessage: texts.success, statusMessages: texts.successful };
  return status === 202
    ? { successMessage: texts.corpMaker, statusMessages: texts.pending }
    : { successMessage: texts.success, statusMessages: texts.completed };
}

export interface DetailLabels {
  accountType: string;
  accountNumber: string;
  accountName: string;
  bankDetails: string;
  draftType: string;
  nickname: string;
  payAtCity: string;
  payAtCountry: string;
  types: Record<string, string>;
}

export type DetailRows = { label: string; value: unknown }[][];

const bankList = (bank: any) => [bank?.code, bank?.name, bank?.city, bank?.country].filter((part) => part);

/** The two rows of details of a payee by its kind; a peer-to-peer or unknown payee has none. */
export function detailRows(
  payee: any,
  labels: DetailLabels,
  countryName: (code: string) => string = (code) => code,
): DetailRows {
  const type = payee?.payeeType;
  const typeText = (key: string) => labels.types[key] ?? "";
  switch (type) {
    case "INTERNAL":
      return [
        [
          { label: labels.accountType, value: typeText("INTERNAL") },
          { label: labels.accountNumber, value: payee.accountNumber },
        ],
        [{ label: labels.accountName, value: payee.accountName }],
      ];
    case "DOMESTIC": {
      const record = networkRecordOf(payee) ?? payee;
      return [
        [
          { label: labels.accountType, value: typeText("DOMESTIC") },
          { label: labels.accountNumber, value: record.accountNumber ?? record.iban },
        ],
        [
          { label: labels.accountName, value: record.accountName },
          { label: labels.bankDetails, value: bankList(record.bankDetails) },
        ],
      ];
    }
    case "INTERNATIONAL":
      return [
        [
          { label: labels.accountType, value: typeText("INTERNATIONAL") },
          { label: labels.accountName, value: payee.accountName },
        ],
        [{ label: labels.bankDetails, value: bankList(payee.bankDetails) }],
      ];
    case "DEMANDDRAFT": {
      const international = payee.demandDraftPayeeType === "INT";
      return [
        [
          { label: labels.draftType, value: typeText(international ? "INT" : "DOM") },
          { label: labels.nickname, value: payee.nickName },
        ],
        international
          ? [
              { label: labels.payAtCountry, value: countryName(String(payee.payAtCountry ?? "")) },
              { label: labels.payAtCity, value: payee.payAtCity },
            ]
          : [{ label: labels.payAtCity, value: payee.payAtCity }],
      ];
    }
    default:
      return [];
  }
}

/** The review screens' hooks for the confirmation screen after an approver's action. */
export function payeeApprovalHooks(messages: ApprovalMessages): {
  getConfirmScreenMsg(response: CompletedResponse): string | undefined;
  getConfirmScreenStatus(response: CompletedResponse): string | undefined;
} {
  return approvalEvaluators(messages);
}

/** The record handed to the transfer screen for a payee just added. */
export function transferObjectOf(id: string, accountType: string, groupId: string, name: string) {
  return { id, isStandingInstruction: false, payeeType: accountType, groupId, name };
}

/** What the forms collected, as plain values. */
export interface FormValues {
  nickName: string;
  accountNumber: string;
  accountName: string;
  isShared: boolean;
  network: string;
  paymentType: string;
  sepaType: string;
  /** The bank found for the typed code, as bank details; null when none was found. */
  bank: Record<string, unknown> | null;
  /** The bank typed by hand (international "SPE"). */
  bankByHand: { name: string; address: string; city: string; country: string };
  address: { line1: string; line2: string; city: string; country: string };
}

/** The body a kind POSTs, from the template with the form's values put in. */
export function payeeBody(name: BodyName, values: FormValues): Record<string, any> {
  const body = bodyTemplate(name);
  const bank = values.bank ? { ...emptyBank(), ...values.bank } : emptyBank();
  body.nickName = values.nickName;
  switch (name) {
    case "internalPayeePayload":
      Object.assign(body, {
        accountNumber: values.accountNumber,
        accountName: values.accountName,
        isShared: values.isShared,
      });
      break;
    case "domesticIndiaAccBasedPayeePayload":
      Object.assign(body.indiaDomesticPayee, {
        network: values.network,
        accountNumber: values.accountNumber,
        accountName: values.accountName,
        isShared: values.isShared,
        bankDetails: bank,
      });
      break;
    case "domesticUKAccBasedPayeePayload":
      Object.assign(body.ukDomesticPayee, {
        paymentType: values.paymentType,
        network: ukPaymentRule(values.paymentType)?.network ?? values.network,
        accountNumber: values.accountNumber,
        accountName: values.accountName,
        isShared: values.isShared,
        bankDetails: bank,
      });
      break;
    case "domesticSepaAccBasedPayeePayload":
      Object.assign(body.sepaDomesticPayee, {
        iban: values.accountNumber,
        accountName: values.accountName,
        isShared: values.isShared,
        sepaType: values.sepaType,
        bankDetails: bank,
      });
      break;
    case "internationalAccBasedPayeePayload":
      Object.assign(body, {
        accountNumber: values.accountNumber,
        accountName: values.accountName,
        isShared: values.isShared,
        network: values.network,
        bankDetails: values.network === "SPE" ? { ...emptyBank(), ...values.bankByHand, codeType: "SPE" } : bank,
        address: { ...values.address },
      });
      break;
  }
  return body;
}

/** The bank's same-day setting: "N" (or false) puts a limit change on the next day; anything else today. */
export function sameDayOf(setting: unknown): boolean {
  return setting !== false && setting !== "N";
}
