/**
 * The rules the deposit screens share, kept apart from the screens so that each can be read and tested on
 * its own: which maturity instructions a product offers, tenure texts, the opening's checks, a product's
 * currencies, the amendment's body by instruction, what starts a redemption simulation, the payout
 * instruction and its bank look-up, the holders of a deposit and the re-submission header.
 */
import ko from "knockout";

export type Module = "CON" | "ISL";
export const INSTRUCTION_CODES = ["A", "I", "P", "S", "T"] as const;

export interface Tenure {
  years: number | string | null | undefined;
  months: number | string | null | undefined;
  days: number | string | null | undefined;
}

export interface CurrencyAmount {
  amount: number | string | null | undefined;
  currency: string | null | undefined;
}

export interface Choice {
  code: string;
  description: string;
}

function text(value: unknown): string {
  const unwrapped = ko.unwrap(value);
  return unwrapped === undefined || unwrapped === null ? "" : String(unwrapped);
}

function count(value: unknown): number {
  const number = Number(ko.unwrap(value));
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
}

/** The words of a module: "Profit" for an Islamic deposit, "Interest" for any other. */
export function interestWord(module: unknown, words: { interest: string; profit: string }): string {
  return text(module) === "ISL" ? words.profit : words.interest;
}

/**
 * The maturity instructions a product offers, in the list of its module (Islamic texts for "ISL"); a
 * product whose interest is paid out periodically ("PAYOUT") is never offered "I".
 */
export function instructionList(
  module: unknown,
  intFrequencyType: unknown,
  texts: { CON: Record<string, string>; ISL: Record<string, string> },
): Choice[] {
  const table = text(module) === "ISL" ? texts.ISL : texts.CON;
  return INSTRUCTION_CODES.filter((code) => code !== "I" || text(intFrequencyType) !== "PAYOUT").map((code) => ({
    code,
    description: table[code] ?? code,
  }));
}

/** The server's list of instructions without "I" for a "PAYOUT" product, order kept. */
export function offeredInstructions(list: Choice[], intFrequencyType: unknown): Choice[] {
  return text(intFrequencyType) === "PAYOUT" ? list.filter((entry) => entry.code !== "I") : [...list];
}

/** The text of an instruction code by module; a code the table lacks shows no text. */
export function instructionText(
  code: unknown,
  module: unknown,
  texts: Record<string, string>,
  words: { interest: string; profit: string },
): string {
  const key = text(code);
  if (!Object.hasOwn(texts, key)) return "";
  return texts[key].replace("{interestType}", interestWord(module, words));
}

/** Joins the unit texts of a tenure; two units always stay apart. */
export const TENURE_SEPARATOR = " ";

/**
 * The text of a tenure: every unit that is not 0, years first, then months, then days, each in its
 * singular text for 1 and its plural text for more. No unit that is not 0 gives no text.
 */
export function tenureText(
  tenure: Partial<Tenure> | null | undefined,
  units: {
    singular: { year: string; month: string; day: string };
    plural: { year: string; month: string; day: string };
  },
  format: (template: string, values: Record<string, unknown>) => string,
  placeholder = "count",
): string {
  if (!tenure) return "";
  const parts: string[] = [];
  for (const [unit, value] of [
    ["year", tenure.years],
    ["month", tenure.months],
    ["day", tenure.days],
  ] as const) {
    const n = count(value);
    if (n === 0) continue;
    const name = placeholder === "count" ? "count" : unit;
    parts.push(format(n === 1 ? units.singular[unit] : units.plural[unit], { [name]: n }));
  }
  return parts.join(TENURE_SEPARATOR);
}

/** Days of a tenure, a month counting 30 days and a year 365, as the bank counts them. */
export function tenureDays(tenure: Partial<Tenure> | null | undefined): number {
  return count(tenure?.years) * 365 + count(tenure?.months) * 30 + count(tenure?.days);
}

export interface CurrencyBounds {
  ccy: string;
  minAmount: number;
  maxAmount: number;
}

export interface ProductAnswer {
  tdProductDTOList?: {
    amountParameters?: { currency?: string; minAmount?: { amount?: number }; maxAmount?: { amount?: number } }[];
  }[];
}

/**
 * A product's currencies for the amount input, and their bounds into `bounds` (emptied first): nothing
 * when the answer lists no product or the product no amounts.
 */
export function currencyParser(
  answer: ProductAnswer | null | undefined,
  bounds: CurrencyBounds[],
): { currencies: Choice[] } {
  bounds.splice(0, bounds.length);
  const currencies: Choice[] = [];
  const parameters = answer?.tdProductDTOList?.[0]?.amountParameters;
  if (!Array.isArray(parameters)) return { currencies };
  for (const entry of parameters) {
    const code = text(entry?.currency);
    if (!code) continue;
    currencies.push({ code, description: code });
    bounds.push({ ccy: code, minAmount: Number(entry.minAmount?.amount), maxAmount: Number(entry.maxAmount?.amount) });
  }
  return { currencies };
}

export type OpeningProblem =
  "emptyAmount" | "emptyTenure" | "emptyDate" | "productAmountMessage" | "productTenureMessage" | null;

/**
 * What stops an opening request before it is sent, the first problem only: no amount, then no tenure
 * (mode "Tenure") or no date (mode "Date"); then an amount outside the chosen currency's bounds or a
 * tenure outside the product's, which the server would refuse anyway.
 */
export function openingProblem(entry: {
  amount: unknown;
  currency: unknown;
  mode: "Tenure" | "Date" | string;
  tenure: Partial<Tenure>;
  maturityDate: unknown;
  bounds: CurrencyBounds[];
  minTenure?: Partial<Tenure> | null;
  maxTenure?: Partial<Tenure> | null;
  today?: Date;
}): OpeningProblem {
  const amountText = text(entry.amount).trim();
  if (amountText === "") return "emptyAmount";
  if (entry.mode === "Date") {
    if (text(entry.maturityDate) === "") return "emptyDate";
  } else if (tenureDays(entry.tenure) === 0) {
    return "emptyTenure";
  }
  const amount = Number(amountText);
  const bounds = entry.bounds.find((candidate) => candidate.ccy === text(entry.currency));
  if (bounds && !(amount >= bounds.minAmount && amount <= bounds.maxAmount)) return "productAmountMessage";
  if (entry.minTenure && entry.maxTenure) {
    const days =
      entry.mode === "Date"
        ? Math.round(
            (Date.parse(text(entry.maturityDate).slice(0, 10)) - startOfDay(entry.today ?? new Date())) / 86_400_000,
          )
        : tenureDays(entry.tenure);
    if (!(days >= tenureDays(entry.minTenure) && days <= tenureDays(entry.maxTenure))) return "productTenureMessage";
  }
  return null;
}

function startOfDay(day: Date): number {
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
}

/** Whether the top-up amount breaks the deposit's unit or maximum: the message key, or null. */
export function topUpProblem(
  amount: unknown,
  rule: { unitAmount?: { amount?: number }; maxAmount?: { amount?: number } } | undefined,
): "unitMessage" | "limitMessage" | null {
  const value = Number(text(amount));
  if (!rule || !Number.isFinite(value)) return null;
  const unit = Number(rule.unitAmount?.amount);
  if (unit > 0 && Math.round(value * 100) % Math.round(unit * 100) !== 0) return "unitMessage";
  const max = Number(rule.maxAmount?.amount);
  if (Number.isFinite(max) && max > 0 && value > max) return "limitMessage";
  return null;
}

/** The holders of a deposit, joined by "/" in their order. */
export function holdersText(parties: unknown): string {
  const list = ko.unwrap(parties);
  if (!Array.isArray(list)) return "";
  return list
    .map((party) => text((ko.unwrap(party) as { partyName?: unknown })?.partyName))
    .filter((name) => name !== "")
    .join("/");
}

/** The header that re-submits a transaction sent back for modification; none for a new write. */
export function resubmissionHeader(transactionId: unknown, versionId: unknown): Record<string, string> {
  const id = text(transactionId).trim();
  if (!id) return {};
  const version = text(versionId).trim();
  return { TRANSACTION_REFERENCE_NO: version ? `${id}#${version}` : id };
}

// ---------------------------------------------------------------------------------------------------------
// The payout instruction

export interface PayoutRecord {
  id: string;
  type: string;
  payoutComponentType: string;
  percentage: number;
  accountId: { value: string; displayValue: string };
  account: string;
  beneficiaryName: string;
  bankName: string;
  branchId: string;
  networkType: string;
  clearingCode: string;
  address: { line1: string; line2: string; city: string; country: string };
  /** The bank's editor only: the customer's branch code, put in front of the account when it is sent. */
  cusBranchCode?: string;
}

/** One payout instruction as the editors change it: every field observable. */
export class PayoutInstruction {
  readonly id = ko.observable("");
  readonly type = ko.observable("");
  readonly payoutComponentType = ko.observable("");
  readonly percentage = ko.observable(100);
  readonly accountId = { value: ko.observable(""), displayValue: ko.observable("") };
  readonly account = ko.observable("");
  readonly beneficiaryName = ko.observable("");
  readonly bankName = ko.observable("");
  readonly branchId = ko.observable<string | string[]>("");
  readonly networkType = ko.observable<string | string[]>("");
  readonly clearingCode = ko.observable("");
  readonly address = {
    line1: ko.observable(""),
    line2: ko.observable(""),
    city: ko.observable(""),
    country: ko.observable(""),
  };
  readonly cusBranchCode = ko.observable("");

  constructor(from?: Partial<PayoutRecord> | null) {
    if (from) this.fill(from);
  }

  fill(from: Partial<PayoutRecord>): void {
    this.id(text(from.id));
    this.type(text(from.type));
    this.payoutComponentType(text(from.payoutComponentType));
    this.percentage(Number(from.percentage) || 100);
    this.accountId.value(text(from.accountId?.value ?? from.account));
    this.accountId.displayValue(text(from.accountId?.displayValue ?? from.account));
    this.account(text(from.account));
    this.beneficiaryName(text(from.beneficiaryName));
    this.bankName(text(from.bankName));
    this.branchId(text(from.branchId));
    this.networkType(text(from.networkType));
    this.clearingCode(text(from.clearingCode));
    this.setAddress(from.address);
    this.cusBranchCode(text(from.cusBranchCode));
  }

  /** Writes the whole address: a line the new address lacks is emptied, never kept from an earlier one. */
  setAddress(address: Record<string, unknown> | null | undefined): void {
    this.address.line1(text(address?.line1));
    this.address.line2(text(address?.line2));
    this.address.city(text(address?.city));
    this.address.country(text(address?.country));
  }

  /** Empties what the user entered for a transfer option (the type and the share stay). */
  empty(): void {
    this.accountId.value("");
    this.accountId.displayValue("");
    this.account("");
    this.beneficiaryName("");
    this.branchId("");
    this.bankName("");
    this.setAddress(undefined);
    this.networkType("");
    this.clearingCode("");
    this.cusBranchCode("");
  }

  /** The branch code or network held as a choice list's one-element selection, as a bare code. */
  static bare(value: unknown): string {
    const unwrapped = ko.unwrap(value);
    return text(Array.isArray(unwrapped) ? unwrapped[0] : unwrapped);
  }

  /**
   * The instruction as it is sent. For another account ("I" and "E") the display value is the typed
   * number. The customer's branch code, when the bank's editor holds one, goes once in front of the
   * account entered now; the entered instruction itself is never changed and the code is never sent.
   */
  toRecord(): PayoutRecord {
    const own = this.type() === "O";
    const typed = own ? this.account() || this.accountId.value() : this.accountId.value() || this.account();
    const branchCode = this.cusBranchCode().trim();
    const account = branchCode && !own ? `${branchCode}${typed}` : typed;
    return {
      id: this.id(),
      type: this.type(),
      payoutComponentType: this.payoutComponentType(),
      percentage: this.percentage(),
      accountId: own
        ? { value: this.accountId.value(), displayValue: this.accountId.displayValue() }
        : { value: account, displayValue: account },
      account,
      beneficiaryName: this.beneficiaryName(),
      bankName: this.bankName(),
      branchId: PayoutInstruction.bare(this.branchId()),
      networkType: PayoutInstruction.bare(this.networkType()),
      clearingCode: this.clearingCode(),
      address: {
        line1: this.address.line1(),
        line2: this.address.line2(),
        city: this.address.city(),
        country: this.address.country(),
      },
    };
  }
}

/**
 * A transfer option chosen in a payout editor: the first event after Back keeps what was entered (and
 * ends the Back state); every other change empties the instruction. Answers whether the fields were kept.
 */
export function transferOptionChosen(
  instruction: PayoutInstruction,
  code: unknown,
  back: { screenBack: boolean },
): boolean {
  const kept = back.screenBack;
  back.screenBack = false;
  if (!kept) instruction.empty();
  const chosen = PayoutInstruction.bare(code);
  if (chosen) instruction.type(chosen);
  return kept;
}

export interface LookUp {
  url: string;
  parameters: Record<string, string>;
}

/**
 * Where the bank of a payout is looked up, through placeholders that encode the values: by network and
 * clearing code for another domestic bank ("E"), by branch code for any other type; none without codes.
 */
export function bankLookUp(payout: Partial<PayoutRecord> | null | undefined): LookUp | null {
  if (!payout) return null;
  if (payout.type === "E") {
    const network = PayoutInstruction.bare(payout.networkType);
    const code = text(payout.clearingCode);
    if (!network || !code) return null;
    return {
      url: "financialInstitution/domesticClearingDetails/{domesticClearingCodeType}/{domesticClearingCode}",
      parameters: { domesticClearingCodeType: network, domesticClearingCode: code },
    };
  }
  const branch = PayoutInstruction.bare(payout.branchId);
  if (!branch) return null;
  return { url: "locations/branches?branchCode={branchCode}", parameters: { branchCode: branch } };
}

export interface BankShown {
  branchName: string;
  branchAddress: Record<string, string>;
}

/** The bank named by a look-up's answer, by the kind of look-up; null when the answer names none. */
export function bankOfAnswer(type: unknown, answer: any): BankShown | null {
  if (text(type) === "E") {
    if (!answer?.name) return null;
    return { branchName: text(answer.name), branchAddress: { ...(answer.branchAddress ?? {}) } };
  }
  const branch = Array.isArray(answer?.addressDTO) ? answer.addressDTO[0] : undefined;
  if (!branch) return null;
  return { branchName: text(branch.branchName), branchAddress: { ...(branch.branchAddress?.postalAddress ?? {}) } };
}

/** The lines of an address worth showing. */
export function addressLines(address: Record<string, unknown> | null | undefined): string[] {
  if (!address) return [];
  return ["line1", "line2", "line3", "city", "state", "country", "postalCode"]
    .map((key) => text(address[key]).trim())
    .filter((line) => line !== "");
}

// ---------------------------------------------------------------------------------------------------------
// The amendment

/** What the confirmation of an amendment sets and leaves out, by instruction. */
export const AMENDMENT_BY_CODE: Record<string, { component?: string; leaveOut: string[] }> = {
  A: { component: "P", leaveOut: ["rollOverAmount"] },
  I: { leaveOut: ["payoutInstructions", "rollOverAmount"] },
  P: { component: "I", leaveOut: ["rollOverAmount"] },
  S: { component: "P", leaveOut: [] },
  T: { leaveOut: [] },
};

export interface AmendmentRecord {
  id?: { value: string; displayValue: string };
  rollOverType: string;
  module: string;
  payoutInstructions: PayoutRecord[];
  rollOverAmount?: CurrencyAmount;
}

/**
 * The amendment as it is sent, by instruction: the payout's component set and the fields the instruction
 * does not use left out; "T" and unknown codes go as entered.
 */
export function amendmentBody(record: AmendmentRecord): Record<string, unknown> {
  const rule = Object.hasOwn(AMENDMENT_BY_CODE, record.rollOverType)
    ? AMENDMENT_BY_CODE[record.rollOverType]
    : undefined;
  const body: Record<string, unknown> = {
    ...record,
    payoutInstructions: record.payoutInstructions.map((payout) =>
      rule?.component ? { ...payout, payoutComponentType: rule.component } : { ...payout },
    ),
  };
  for (const field of rule?.leaveOut ?? []) delete body[field];
  return body;
}

// ---------------------------------------------------------------------------------------------------------
// The redemption

export type RedemptionChange =
  | { kind: "deposit"; value: unknown }
  | { kind: "type"; value: unknown }
  | { kind: "amount"; value: unknown; type: unknown };

/**
 * What a change of the redemption form does: another deposit and a full redemption simulate at once, a
 * partial one empties the amount first, and an amount simulates while the redemption is partial.
 */
export function redemptionTrigger(change: RedemptionChange): "simulate" | "emptyAmount" | "none" {
  switch (change.kind) {
    case "deposit":
      return text(change.value) ? "simulate" : "none";
    case "type":
      return text(change.value) === "F" ? "simulate" : text(change.value) === "P" ? "emptyAmount" : "none";
    case "amount":
      return text(change.value).trim() !== "" && text(change.type) === "P" ? "simulate" : "none";
  }
}

/** What the user enters in a redemption: the server's figures never replace these. */
export const REDEMPTION_ENTRIES = ["accountId", "typeRedemption", "redemptionAmount", "module", "payoutInstructions"];

/** The simulation's figures without what the user entered. */
export function simulationFigures(dto: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const figures: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(dto ?? {})) {
    if (!REDEMPTION_ENTRIES.includes(key)) figures[key] = value;
  }
  return figures;
}

/** Hands out tickets; only the latest one is current, so answers to earlier requests are dropped. */
export class Latest {
  private current = 0;

  next(): () => boolean {
    const ticket = ++this.current;
    return () => ticket === this.current;
  }

  invalidate(): void {
    this.current += 1;
  }
}
