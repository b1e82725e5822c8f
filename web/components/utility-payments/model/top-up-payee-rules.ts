/**
 * The rules of the top-up payee screens (registration, its review, the list and the edit), kept apart from
 * the screens so that they are tested on their own.
 */

export const TOP_UP_KINDS = ["MOBILETOPUP", "EASYPAY", "SOLARMETER"] as const;
export type TopUpKind = (typeof TOP_UP_KINDS)[number];

export const isTopUpKind = (value: unknown): value is TopUpKind => TOP_UP_KINDS.includes(value as TopUpKind);

/** Only the mobile networks and the solar providers have a list; a prepaid-power meter has no provider. */
export const hasProviders = (kind: TopUpKind): boolean => kind !== "EASYPAY";

export interface Choice {
  value: string;
  label: string;
}

export interface Providers {
  choices: Choice[];
  /** The provider's name and branch by its account. */
  byAccount: Map<string, { name: string; branch: string | null }>;
}

/** The options of a provider answer, in answer order; none for an answer without a list. */
export function providersOf(answer: unknown): Providers {
  const list = (answer as { mobileNetworkDTOs?: unknown } | null | undefined)?.mobileNetworkDTOs;
  const providers: Providers = { choices: [], byAccount: new Map() };
  if (!Array.isArray(list)) return providers;
  for (const entry of list) {
    const account = String(entry?.account?.value ?? "");
    if (!account) continue;
    const name = String(entry?.service_Provide ?? "");
    providers.choices.push({ value: account, label: name });
    providers.byAccount.set(account, { name, branch: entry?.branch == null ? null : String(entry.branch) });
  }
  return providers;
}

export interface PayeeRecord {
  payeeId?: string | null;
  payeeName: string | null;
  nickName: string | null;
  topupType: TopUpKind | null;
  mobileNumber: string | null;
  meterNumber: string | null;
  meterName: string | null;
  serviceProvider: string | null;
  creditAccount: { value: string | null; displayValue: string | null };
  creditBranch: string | null;
}

export const emptyPayee = (): PayeeRecord => ({
  payeeName: null,
  nickName: null,
  topupType: null,
  mobileNumber: null,
  meterNumber: null,
  meterName: null,
  serviceProvider: null,
  creditAccount: { value: null, displayValue: null },
  creditBranch: null,
});

export interface RegistrationInput {
  payeeName: string;
  nickName: string;
  mobileNumber: string;
  meterName: string;
  meterNumber: string;
  /** The chosen provider's account. */
  provider: string;
}

const trimmed = (value: unknown) => String(value ?? "").trim();
const orNull = (value: unknown) => trimmed(value) || null;

/**
 * A registration body: every field the kind does not use is null. The provider's account and branch are
 * those of the provider chosen (never the last one listed), and a prepaid-power meter, which has no
 * provider, sends none, whatever an earlier list of another kind left behind.
 */
export function registrationBody(kind: TopUpKind, input: RegistrationInput, providers: Providers): PayeeRecord {
  const body = emptyPayee();
  body.topupType = kind;
  body.payeeName = orNull(input.payeeName);
  body.nickName = orNull(input.nickName);
  if (kind === "MOBILETOPUP") body.mobileNumber = orNull(input.mobileNumber);
  else body.meterNumber = orNull(input.meterNumber);
  if (kind === "EASYPAY") body.meterName = orNull(input.meterName);
  if (hasProviders(kind)) {
    const chosen = providers.byAccount.get(input.provider);
    if (chosen) {
      body.serviceProvider = chosen.name;
      body.creditAccount = { value: input.provider, displayValue: null };
      body.creditBranch = chosen.branch;
    }
  }
  return body;
}

export interface Row {
  label: string;
  value: string;
}

const shown = (value: unknown) => trimmed(value) || "-";

/** The review's rows of a payee, by the form's kind: name, provider, number(s), nick name. */
export function registrationRows(kind: TopUpKind, payee: Partial<PayeeRecord>, texts: Record<string, string>): Row[][] {
  const rows: Row[][] = [[{ label: texts.topUpName, value: shown(payee.payeeName) }]];
  if (kind === "MOBILETOPUP") {
    rows[0].push({ label: texts.mobileNetwork, value: shown(payee.serviceProvider) });
    rows.push([{ label: texts.mobileNumber, value: shown(payee.mobileNumber) }]);
  } else if (kind === "SOLARMETER") {
    rows[0].push({ label: texts.solarProvider, value: shown(payee.serviceProvider) });
    rows.push([{ label: texts.meterNumber, value: shown(payee.meterNumber) }]);
  } else {
    rows.push([
      { label: texts.meterName, value: shown(payee.meterName) },
      { label: texts.meterNumber, value: shown(payee.meterNumber) },
    ]);
  }
  rows.push([{ label: texts.nickName, value: shown(payee.nickName) }]);
  return rows;
}

/** Mobile or meter: which of the registration's heading and success texts a kind takes. */
export const isMobile = (kind: unknown): boolean => kind === "MOBILETOPUP";

/** The list's label of a kind; the code itself for one the bundle does not know. */
export function kindLabel(kind: unknown, labels: Record<string, string>): string {
  const code = String(kind ?? "");
  return Object.hasOwn(labels, code) ? labels[code] : code;
}

/** The number a payee is known by: the mobile number of a mobile, the meter number of a meter. */
export const numberOf = (payee: Partial<PayeeRecord>): string =>
  String((isMobile(payee.topupType) ? payee.mobileNumber : payee.meterNumber) ?? "");

/** An edit changes the nick name and the number only; every other field is sent null. */
export function editBody(payee: Partial<PayeeRecord>, nickName: string, number: string): PayeeRecord {
  const body: PayeeRecord = { ...emptyPayee(), payeeId: String(payee.payeeId ?? "") };
  body.topupType = isTopUpKind(payee.topupType) ? payee.topupType : null;
  body.nickName = orNull(nickName);
  if (isMobile(payee.topupType)) body.mobileNumber = orNull(number);
  else body.meterNumber = orNull(number);
  return body;
}

/** The edit's confirmation rows: the type code as it is, then the nick name and the number. */
export function editRows(body: PayeeRecord, payeeName: string, texts: Record<string, string>): Row[][] {
  const mobile = isMobile(body.topupType);
  return [
    [
      { label: texts.payeeName, value: shown(payeeName) },
      { label: texts.topupType, value: shown(body.topupType) },
    ],
    [
      { label: texts.nickName, value: shown(body.nickName) },
      mobile
        ? { label: texts.mobileNumber, value: shown(body.mobileNumber) }
        : { label: texts.meterNumber, value: shown(body.meterNumber) },
    ],
  ];
}
