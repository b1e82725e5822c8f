/**
 * The rules of the school fee payment: the bank's school list as options, the body the form sends, the rows
 * of its review and confirmation and the share text, kept apart from the screens to be tested on their own.
 */
import type { Choice, Row } from "./top-up-payee-rules";
import type { Formatters } from "./top-up-rules";

export const SCHOOL_FEE_TASK = "PC_F_SFP";
export const SCHOOL_FEE_TYPE = "SCHOOLFEE";

export interface Schools {
  choices: Choice[];
  /** The school's name by its code: two schools may share a name, never a code. */
  byCode: Map<string, string>;
}

const textOf = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The options of a school list answer in answer order; null when the answer holds no list (the select stays hidden). */
export function schoolsOf(answer: unknown): Schools | null {
  const list = (answer as { schools?: unknown } | null | undefined)?.schools;
  if (!Array.isArray(list)) return null;
  const schools: Schools = { choices: [], byCode: new Map() };
  for (const school of list) {
    const code = textOf(school?.schoolCode);
    if (!code || schools.byCode.has(code)) continue;
    schools.choices.push({ value: code, label: textOf(school.schoolName) });
    schools.byCode.set(code, textOf(school.schoolName));
  }
  return schools;
}

export interface SchoolFeeBody {
  amount: { amount: number | null; currency: string | null };
  remarks?: string;
  debitAccountId: { value: string | null; displayValue: null };
  schoolCode: string | null;
  schoolName: string | null;
}

/** The body of a school fee payment: the name is the one of the chosen code; remarks only when typed. */
export function schoolFeeBody(
  input: { amount: string; currency: string; account: string; school: unknown; remarks: string },
  schools: Schools,
): SchoolFeeBody {
  const code = textOf(Array.isArray(input.school) ? input.school[0] : input.school);
  const amount = Number(input.amount);
  const remarks = input.remarks.trim();
  return {
    amount: {
      amount: input.amount.trim() && Number.isFinite(amount) ? amount : null,
      currency: input.currency || null,
    },
    ...(remarks ? { remarks } : {}),
    debitAccountId: { value: input.account || null, displayValue: null },
    schoolCode: code || null,
    schoolName: schools.byCode.get(code) ?? null,
  };
}

const shown = (value: unknown) => textOf(value).trim() || "-";

/** The review's rows: the school; the amount and the account paid from; the remarks. */
export function schoolFeeRows(stored: Record<string, any>, texts: Record<string, string>, format: Formatters): Row[][] {
  return [
    [{ label: texts.schoolName, value: shown(stored.schoolName) }],
    [
      { label: texts.amount, value: format.money(stored.amount) },
      { label: texts.transferFrom, value: shown(stored.debitAccountId?.displayValue) },
    ],
    [{ label: texts.paymentPurpose, value: shown(stored.remarks) }],
  ];
}
