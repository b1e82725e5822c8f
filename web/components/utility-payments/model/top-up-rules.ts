/**
 * The rules of the top-up payment to a registered mobile or meter: the body the form sends, the rows its
 * review and confirmation show and the share text, kept apart from the screens to be tested on their own.
 */
import { isMobile, type PayeeRecord, type Providers, type Row, type TopUpKind } from "./top-up-payee-rules";

export interface TopUpBody {
  amount: { amount: number | null; currency: string | null };
  debitAccountId: { value: string | null; displayValue: string | null };
  remarks: string;
  name: string | null;
  topupType: TopUpKind;
  mobileNumber: string | null;
  meterNumber: string | null;
  serviceProvider: string | null;
  creditAccount: { value: string | null; displayValue: string | null };
  creditBranch: string | null;
  paymentType: string;
}

/** The payment type word the top-up forms send: the kind of top-up itself. */
export const TOP_UP_PAYMENT_TYPE = "TOPUP";

/** The body of a top-up to a payee: the payee's number, provider and account, the form's money. */
export function topUpBody(
  kind: TopUpKind,
  payee: Partial<PayeeRecord>,
  money: { amount: string; currency: string; account: { value: string; displayValue: string }; remarks: string },
): TopUpBody {
  const amount = Number(money.amount);
  return {
    amount: { amount: Number.isFinite(amount) ? amount : null, currency: money.currency || null },
    debitAccountId: { value: money.account.value || null, displayValue: money.account.displayValue || null },
    remarks: money.remarks.trim(),
    name: payee.payeeName ?? null,
    topupType: kind,
    mobileNumber: isMobile(kind) ? (payee.mobileNumber ?? null) : null,
    meterNumber: isMobile(kind) ? null : (payee.meterNumber ?? null),
    serviceProvider: kind === "EASYPAY" ? null : (payee.serviceProvider ?? null),
    creditAccount: {
      value: kind === "EASYPAY" ? null : (payee.creditAccount?.value ?? null),
      displayValue: null,
    },
    creditBranch: kind === "EASYPAY" ? null : (payee.creditBranch ?? null),
    paymentType: TOP_UP_PAYMENT_TYPE,
  };
}

/** The display text of a kind: "Mobile TopUp", "Easipay" or "Solar Power", never the code. */
export function kindText(kind: TopUpKind, texts: Record<string, string>): string {
  return kind === "MOBILETOPUP" ? texts.topupmobile : kind === "EASYPAY" ? texts.topupeasypay : texts.topupsolarpower;
}

export interface Formatters {
  money(amount: { amount?: unknown; currency?: unknown } | undefined): string;
}

const shown = (value: unknown) => {
  const text = String(value ?? "").trim();
  return text || "-";
};

/**
 * The review's rows of a top-up, laid out by the form's kind (not the stored one); a mobile's network is
 * labelled "Meter Network" as the bundle has it.
 */
export function topUpRows(
  kind: TopUpKind,
  stored: Record<string, any>,
  texts: Record<string, string>,
  format: Formatters,
): Row[][] {
  const type = [{ label: texts.topuptype, value: kindText(kind, texts) }];
  const money = [
    { label: texts.amount, value: format.money(stored.amount) },
    { label: texts.transferFrom, value: shown(stored.debitAccountId?.displayValue) },
  ];
  const payee = { label: texts.payeeName, value: shown(stored.name) };
  const meter = { label: texts.meterNumber, value: shown(stored.meterNumber) };
  const remarks = [{ label: texts.remarks, value: shown(stored.remarks) }];
  if (kind === "MOBILETOPUP")
    return [
      type,
      [{ label: texts.mobileNetwork, value: shown(stored.serviceProvider) }, payee],
      [{ label: texts.mobileNumber, value: shown(stored.mobileNumber) }],
      money,
      remarks,
    ];
  if (kind === "EASYPAY") return [type, money, [payee, meter], remarks];
  return [type, [{ label: texts.solarProvider, value: shown(stored.serviceProvider) }], [payee, meter], money, remarks];
}

/** The confirmation's rows: the review's, and for a prepaid-power top-up the token and units of the answer. */
export function confirmedRows(
  kind: TopUpKind,
  rows: Row[][],
  answer: Record<string, any> | undefined,
  texts: Record<string, string>,
): Row[][] {
  if (kind !== "EASYPAY") return rows;
  return [
    ...rows,
    [
      { label: texts.tokenNumber, value: shown(answer?.tokenNumber) },
      { label: texts.units, value: shown(answer?.units) },
    ],
  ];
}

/** The body of an adhoc top-up: the typed name and number, the chosen provider's own account and branch. */
export function adhocBody(
  kind: TopUpKind,
  typed: { name: string; number: string; provider: string },
  providers: Providers,
  money: { amount: string; currency: string; account: { value: string; displayValue: string } },
): TopUpBody {
  const chosen = kind === "EASYPAY" ? undefined : providers.byAccount.get(typed.provider);
  const body = topUpBody(
    kind,
    {
      payeeName: typed.name.trim() || null,
      mobileNumber: typed.number.trim() || null,
      meterNumber: typed.number.trim() || null,
      serviceProvider: chosen?.name ?? null,
      creditAccount: { value: chosen ? typed.provider : null, displayValue: null },
      creditBranch: chosen?.branch ?? null,
    },
    { ...money, remarks: "" },
  );
  return body;
}

/** The review's rows of an adhoc top-up by the form's kind: no kind row and no remarks row. */
export function adhocRows(
  kind: TopUpKind,
  stored: Record<string, any>,
  texts: Record<string, any>,
  format: Formatters,
): Row[][] {
  const money = [
    { label: texts.amount, value: format.money(stored.amount) },
    { label: texts.transferFrom, value: shown(stored.debitAccountId?.displayValue) },
  ];
  const meter = [
    { label: texts.meterName, value: shown(stored.name) },
    { label: texts.meterNumber, value: shown(stored.meterNumber) },
  ];
  if (kind === "MOBILETOPUP")
    return [
      [
        { label: texts.mobileTopup.mobileNetwork, value: shown(stored.serviceProvider) },
        { label: texts.mobileTopup.mobileName, value: shown(stored.name) },
      ],
      [{ label: texts.mobileTopup.mobileNumber, value: shown(stored.mobileNumber) }],
      money,
    ];
  if (kind === "EASYPAY") return [money, meter];
  return [[{ label: texts.solarPower.solarProvider, value: shown(stored.serviceProvider) }], meter, money];
}
