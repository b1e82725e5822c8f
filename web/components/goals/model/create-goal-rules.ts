/**
 * What the creation form makes of the stored choices and of its fields: the start it reads from
 * "calculationData" (either the calculator's result or the amount step's record), the dates, the create and
 * instruction bodies, the payout by mode, the calculation it sends and the confirmation's items.
 */

export const FREQUENCIES = ["Weekly", "Monthly", "Quarterly"] as const;
export type Frequency = (typeof FREQUENCIES)[number];

export interface FormStart {
  calculated: boolean;
  categoryId: string;
  subCategoryId: string | null;
  target: string;
  initial: string;
  years: string;
  months: string;
  frequency: string;
  contribution: string;
  content: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));
const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The form's start from the stored text; undefined when there is nothing readable (absent, not JSON, or a
 * record without a category), so the form can send the user back to the category choice.
 */
export function readStart(stored: string | null | undefined): FormStart | undefined {
  if (!stored) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!isRecord(record) || typeof record.categoryId !== "string" || !record.categoryId) return undefined;
  const subCategoryId = typeof record.subCategoryId === "string" && record.subCategoryId ? record.subCategoryId : null;
  const content = typeof record.content === "string" ? record.content : "";
  if (record.dataCalculated === true) {
    const contribution = Number(record.contributionAmount?.amount);
    return {
      calculated: true,
      categoryId: record.categoryId,
      subCategoryId,
      target: text(record.targetAmount?.amount),
      initial: text(record.initialDepositAmount?.amount),
      years: text(record.tenure?.year ?? 0),
      months: text(record.tenure?.month ?? 0),
      frequency: (FREQUENCIES as readonly string[]).includes(record.frequency) ? record.frequency : "",
      contribution: Number.isFinite(contribution) ? String(roundHalfUp(contribution)) : "",
      content,
    };
  }
  return {
    calculated: false,
    categoryId: record.categoryId,
    subCategoryId,
    target: text(record.goalAmount),
    initial: text(record.initialAmount),
    years: "0",
    months: "0",
    frequency: "",
    contribution: "",
    content,
  };
}

/** A whole number, a half rounding up. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** "YYYY-MM-DD" (or a date-time) as a local date at midnight. */
export function dayOf(value: string): Date {
  const [year, month, day] = value.slice(0, 10).split("-").map(Number);
  return new Date(year, month - 1, day);
}

export function plusDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * The expected maturity date: the months added to the month first, then the years to the year; a day the
 * target month lacks rolls over into the next month (31 January 2019 + 1 month is 3 March 2019).
 */
export function maturityDate(business: Date, years: number, months: number): Date {
  const date = new Date(business.getFullYear(), business.getMonth() + months, business.getDate());
  date.setFullYear(date.getFullYear() + years);
  return date;
}

const two = (value: number) => String(value).padStart(2, "0");
export const isoDay = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
/** Local midnight without an offset, as the goal record carries its dates. */
export const localMidnight = (date: Date): string => `${isoDay(date)}T00:00:00`;

export interface MaturityDetails {
  accountType: string;
  selfAccountObject: { value: string };
  accountNumber: string;
  name: string;
  networkType: string;
  bankCode: string;
  bankDetails: { code?: string; [key: string]: unknown } | "";
  branch: string;
}

export function newMaturityDetails(): MaturityDetails {
  return {
    accountType: "",
    selfAccountObject: { value: "" },
    accountNumber: "",
    name: "",
    networkType: "",
    bankCode: "",
    bankDetails: "",
    branch: "",
  };
}

/** The first directory entry whose code is the typed one, ignoring letter case. */
export function matchBank(answer: unknown, code: string): { code: string; [key: string]: unknown } | undefined {
  const list = (answer as { listFinancialInstitution?: unknown } | undefined)?.listFinancialInstitution;
  if (!Array.isArray(list) || !code) return undefined;
  const wanted = code.trim().toLowerCase();
  return list.find((entry) => typeof entry?.code === "string" && entry.code.toLowerCase() === wanted);
}

const blank = { amount: "", currency: "" };

/** The payout: the contribution account unless the user set it; then by the type the user chose. */
export function payoutDetailsOf(
  manual: boolean,
  details: MaturityDetails,
  contributionAccount: string,
): Record<string, unknown> {
  if (!manual) return { mode: "Self", amount: { ...blank }, selfAccountId: { value: contributionAccount } };
  switch (details.accountType) {
    case "Domestic":
      return {
        mode: "Domestic",
        amount: { ...blank },
        accountId: details.accountNumber,
        accountName: details.name,
        networkType: details.networkType,
        bankCode: details.bankDetails && details.bankDetails.code ? details.bankDetails.code : details.bankCode,
      };
    case "Internal":
      return { mode: "Internal", amount: { ...blank }, accountId: details.accountNumber, branch: details.branch };
    default:
      return { mode: "Self", amount: { ...blank }, selfAccountId: { value: details.selfAccountObject.value } };
  }
}

export interface CreateInput {
  categoryId: string;
  productId: string;
  subCategoryId: string | null;
  contentId: string;
  businessDate: Date;
  name: string;
  target: number;
  initial: number;
  currency: string;
  account: string;
  years: number;
  months: number;
  payoutDetails: Record<string, unknown>;
}

/** The goal record as creation sends it: every key present. */
export function createBody(input: CreateInput): Record<string, unknown> {
  return {
    id: "",
    partyId: "",
    categoryId: input.categoryId,
    contentId: { value: input.contentId },
    subCategoryId: input.subCategoryId,
    productId: input.productId,
    availableBalance: { ...blank },
    interestEarned: { ...blank },
    startDate: localMidnight(plusDays(input.businessDate, 1)),
    account: { value: "", displayValue: "" },
    name: input.name,
    targetAmount: { amount: input.target, currency: input.currency },
    initialDepositAmount: { amount: input.initial, currency: input.currency },
    initialDepositAccount: { value: input.account, displayValue: "" },
    interestRate: "",
    tenure: { year: input.years, month: input.months, day: 0, date: "" },
    payinDetails: null,
    payoutDetails: input.payoutDetails,
  };
}

export interface InstructionInput {
  ticked: boolean;
  debitAccount: string;
  startDate: string;
  endDate: string;
  contribution: string;
  currency: string;
  frequency: string;
}

/** The instruction to start on the new goal; none unless ticked and every part of it is present. */
export function instructionBody(input: InstructionInput): Record<string, unknown> | undefined {
  const { ticked, debitAccount, startDate, endDate, contribution, currency, frequency } = input;
  if (!ticked || !debitAccount || !startDate || !endDate || !contribution || !currency) return undefined;
  return {
    id: null,
    account: { value: "", displayValue: "" },
    partyId: "",
    payinDetails: {
      contributionAmount: { amount: Number(contribution), currency },
      frequency,
      debitAccount: { value: debitAccount, displayValue: null },
      startDate,
      endDate,
    },
  };
}

export interface CalculationInput {
  categoryId: string | null;
  subCategoryId: string | null;
  currency: string;
  target: number;
  initial: number;
  years: number;
  months: number;
  frequency: string;
}

/** The calculator's request: every key sent, those the screen does not fill as null. */
export function calculationBody(input: CalculationInput): Record<string, unknown> {
  return {
    categoryId: input.categoryId,
    subCategoryId: input.subCategoryId,
    targetAmount: { amount: input.target, currency: input.currency },
    contributionAmount: null,
    initialDepositAmount: { amount: input.initial, currency: input.currency },
    interestRate: null,
    tenure: { year: input.years, month: input.months, day: null, date: null },
    frequency: input.frequency,
    interestAmount: null,
  };
}

export interface ConfirmationTexts {
  goalNamelabel: string;
  amountlabel: string;
  maturitylabel: string;
  goalfrequencysuccesslabel: string;
}

/** The confirmation's items; the contribution's only when the instruction was started. */
export function confirmationItems(
  texts: ConfirmationTexts,
  values: { name: string; amount: string; maturity: string; frequency: string; contribution: string },
  instructionStarted: boolean,
): { label: string; value: string }[] {
  const items = [
    { label: texts.goalNamelabel, value: values.name },
    { label: texts.amountlabel, value: values.amount },
    { label: texts.maturitylabel, value: values.maturity },
  ];
  if (instructionStarted)
    items.push({
      label: texts.goalfrequencysuccesslabel.replace("{frequency}", values.frequency),
      value: values.contribution,
    });
  return items;
}

/** The picture checks before an upload: an accepted type, not empty, within the limit in KB. */
export function pictureProblem(
  file: { type: string; size: number } | undefined,
  limitKb: number,
): "fileTypeError" | "emptyFileErrorMsg" | "fileSizeErrorMsg" | undefined {
  if (!file) return undefined;
  if (!["image/jpeg", "image/png"].includes(file.type)) return "fileTypeError";
  if (!(file.size > 0)) return "emptyFileErrorMsg";
  if (file.size > limitKb * 1000) return "fileSizeErrorMsg";
  return undefined;
}

/** A picture the page may show: a JPEG or PNG given as Base64 data, nothing else. */
const SHOWN_PICTURE = /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/=]+$/;

/**
 * The confirmation's picture: the one chosen for the goal (its preview, read as data), else the category's
 * stored content; empty when neither is picture data, so no other address can reach the page.
 */
export function confirmationPicture(preview: string | undefined, categoryContent: string | undefined): string {
  if (preview && SHOWN_PICTURE.test(preview)) return preview;
  const content = (categoryContent ?? "").replace(/\s+/g, "");
  return content && /^[A-Za-z0-9+/=]+$/.test(content) ? `data:image/png;base64,${content}` : "";
}
