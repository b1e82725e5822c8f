/**
 * How an applicant of the second host pays the opening deposit, and a term deposit's simulation: the record the
 * section keeps on the applicant, the card formats and the masking of a typed card number, the tenure's
 * completion, the simulation's body and the funding save. The card's full number and security code never enter
 * the record the applicant keeps: they travel only in the body of the funding save.
 */
import ko from "knockout";
import { restModel } from "../../model/rest-table";

export const CARD_OPTIONS = ["CARD_CREDIT", "CARD_DEBIT"] as const;
export const isCardOption = (code: unknown): boolean => CARD_OPTIONS.includes(String(code) as never);

export interface IdValue {
  value: string;
  displayValue: string;
}

export interface Account {
  id: IdValue;
  [key: string]: unknown;
}

export interface CardFormatEntry {
  code: string;
  description?: string;
  format?: { code?: string; value?: string };
}

export interface CardFormatList {
  type?: string;
  data?: CardFormatEntry[];
}

const emptyId = (): IdValue => ({ value: "", displayValue: "" });

/** A fresh funding record of an applicant, from the requirements of the application. */
export function getNewModel(details: Record<string, any> = {}) {
  const requirements = details.requirements ?? {};
  return {
    isCompleting: true,
    disableInputs: false,
    interestRate: ko.observable(""),
    selectedLinkedAccount: { id: emptyId() } as Account,
    savingsAccountConfiguration: {
      productGroupSerialNumber: "",
      offerId: "",
      offerCurrency: "",
      simulationId: null as string | null,
      settlementMode: {
        txnAmount: { amount: 0 as unknown, currency: "" },
        settlementType: null as string | null,
        // Only what may be kept: the number masked. The full number and the code stay in the section's inputs.
        cardDetails: {
          cardType: null as string | null,
          expiryDate: null as string | null,
          cardName: "",
          maskedCardNumber: "",
        },
        collectionDetails: {
          counterPartyAccountNo: emptyId(),
          mandateId: "",
          institutionId: "",
          institutionType: "",
          counterPartyName: "",
        },
        internalAccountSettlementDetailDTO: { accountNo: emptyId() },
      },
    },
    tdRequirements: {
      productGroupSerialNumber: requirements.productGroupSerialNumber ?? "",
      offerId: details.offers?.offerId ?? "",
      simulationId: null as string | null,
      offerCurrency: ko.unwrap(requirements.currency) ?? "",
      termDepositApplicationRequirementDTO: {
        requestedAmount: { currency: ko.unwrap(requirements.currency) ?? "", amount: ko.observable<unknown>("") },
        requestedTenure: {
          years: ko.observable<unknown>(""),
          months: ko.observable<unknown>(""),
          days: ko.observable<unknown>(""),
        },
        frequency: "",
        noOfCoApplicants: 0,
        interestCompoundingFrequency: undefined as unknown,
      },
    },
    selectedValues: { aanNumber: "", cardType: "", networkProvider: "", interestPayment: "" },
  };
}

export type FundingRecord = ReturnType<typeof getNewModel>;

/** The two lists of an answer: a first one of type "Credit" holds the credit formats, else the debit ones. */
export function splitCardFormats(lists: CardFormatList[] | undefined): {
  credit: CardFormatEntry[];
  debit: CardFormatEntry[];
} {
  const [first, second] = lists ?? [];
  const [credit, debit] = first?.type === "Credit" ? [first, second] : [second, first];
  return { credit: credit?.data ?? [], debit: debit?.data ?? [] };
}

/** A format's template, its length with the dashes, and how many digits stay shown. */
export function cardFormatOf(entry: CardFormatEntry | undefined): {
  template: string;
  maxLength: number;
  unmasked: number;
} {
  const template = entry?.format?.code ?? "";
  return { template, maxLength: template.length, unmasked: Number(entry?.format?.value) || 0 };
}

/** The digit groups of a template: "xxxx-xxxxxx-xxxxx" is 4, 6, 5. */
export const groupsOf = (template: string): number[] =>
  template
    .split("-")
    .map((group) => group.length)
    .filter((length) => length > 0);

/** A typed number regrouped by the template, from the first group; extra digits are cut. */
export function groupDigits(typed: string, template: string): string {
  const digits = typed.replace(/-/g, "");
  const groups = groupsOf(template);
  if (groups.length === 0) return digits;
  const parts: string[] = [];
  let at = 0;
  for (const length of groups) {
    if (at >= digits.length) break;
    parts.push(digits.slice(at, at + length));
    at += length;
  }
  return parts.join("-");
}

/** While typing: the first `hidden` digits shown as "x", the rest as typed, dashes kept. */
export function maskWhileTyping(grouped: string, hidden: number): string {
  let left = Math.max(hidden, 0);
  return [...grouped]
    .map((character) => {
      if (character === "-" || left === 0) return character;
      left -= 1;
      return "x";
    })
    .join("");
}

/**
 * Leaving the number's input: anything but digits and dashes is refused (all emptied); otherwise the digits are
 * kept apart and the input shows every digit as "x". Text already fully masked (the input left a second time)
 * holds no digits and empties too.
 */
export function leaveCardNumber(typed: string): { digits: string; shown: string } {
  if (!typed || /[^\d-]/.test(typed)) return { digits: "", shown: "" };
  const digits = typed.replace(/-/g, "");
  return { digits, shown: typed.replace(/[^-]/g, "x") };
}

/** The number as the review and the save show it: all but the last `unmasked` digits as "x", in its groups. */
export function maskedCardNumber(digits: string, template: string, unmasked: number): string {
  if (!digits) return "";
  const shown = Math.min(Math.max(unmasked, 0), digits.length);
  const masked = "x".repeat(digits.length - shown) + digits.slice(digits.length - shown);
  return groupDigits(masked, template || "xxxx-xxxx-xxxx-xxxx");
}

export interface Tenure {
  years: unknown;
  months: unknown;
  days: unknown;
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== "";

/** The tenure's blanks as 0 once one part has a value (years first, then months, then days); else unchanged. */
export function completeTenure(tenure: Tenure): Tenure {
  const out = { ...tenure };
  const any = filled(tenure.years) || filled(tenure.months) || filled(tenure.days);
  if (!any) return out;
  for (const part of ["years", "months", "days"] as const) if (!filled(out[part])) out[part] = 0;
  return out;
}

const integerOrNull = (value: unknown): number | null => {
  const number = Number.parseInt(String(ko.unwrap(value) ?? ""), 10);
  return Number.isFinite(number) ? number : null;
};

/** The simulation's body: the record's plain copy with the amount, tenure and frequency of the requirements. */
export function simulationBody(record: FundingRecord, requirements: Record<string, any>): Record<string, unknown> {
  const plain = ko.toJS(record.tdRequirements) as Record<string, any>;
  const tenure = requirements.requestedTenure ?? {};
  const amount = requirements.requestedAmount ?? {};
  plain.termDepositApplicationRequirementDTO = {
    ...plain.termDepositApplicationRequirementDTO,
    requestedTenure: {
      years: integerOrNull(tenure.years),
      months: integerOrNull(tenure.months),
      days: integerOrNull(tenure.days),
    },
    frequency: ko.unwrap(requirements.frequency),
    requestedAmount: { amount: ko.unwrap(amount.amount), currency: ko.unwrap(amount.currency) },
  };
  return plain;
}

/**
 * A term deposit's requirement record with the members the section's inputs write: the amount, the years
 * and months (observables), the days and the frequency. The requirements stage makes them; a draft resumed
 * from tracking opens past that stage, with a record rebuilt from the bank's summary that may lack them, and
 * the deposit's inputs are then the only place to give them. Members already there are kept.
 */
export function depositRequirement(details: Record<string, any>): Record<string, any> {
  const requirements: Record<string, any> = details.requirements ?? {};
  details.requirements = requirements;
  const observable = (value: unknown) => (ko.isObservable(value) ? value : ko.observable(value ?? ""));
  const amount = requirements.requestedAmount ?? {};
  requirements.requestedAmount = {
    ...amount,
    amount: observable(amount.amount),
    currency: amount.currency ?? requirements.currency ?? details.currency ?? "",
  };
  const tenure = requirements.requestedTenure ?? {};
  requirements.requestedTenure = {
    ...tenure,
    years: observable(tenure.years),
    months: observable(tenure.months),
    days: tenure.days ?? "",
  };
  if (!("frequency" in requirements)) requirements.frequency = ko.observable("");
  return requirements;
}

/** True when the amount and every part of the tenure are numbers: only then are the frequencies asked. */
export function frequencyInputsReady(requirements: Record<string, any>): boolean {
  const tenure = requirements.requestedTenure ?? {};
  return [tenure.years, tenure.months, tenure.days, requirements.requestedAmount?.amount].every((value) => {
    const plain = ko.unwrap(value);
    return filled(plain) && Number.isFinite(Number(plain));
  });
}

/** The funding options of an application: the server's list; a term deposit is funded when it opens. */
export function fundingOptionsFor(codes: string[], productClassName: string | undefined): string[] {
  return productClassName === "TERM_DEPOSITS" ? codes.filter((code) => code !== "LATER") : codes;
}

export interface CardInputs {
  cardType: string;
  cardName: string;
  digits: string;
  expiryMonth: string;
  expiryYear: string;
  cvv: string;
  template: string;
  unmasked: number;
}

/**
 * The body of the funding save and what the record keeps of it. The card's number and code go into the body
 * only; the record keeps the masked number, so neither the review nor a copy of the record carries them.
 */
export function fundingSave(
  record: FundingRecord,
  type: string,
  amount: unknown,
  currency: string,
  card?: CardInputs,
): Record<string, unknown> {
  const mode = record.savingsAccountConfiguration.settlementMode;
  const value = type === "LATER" ? 0 : Number(amount) || 0;
  mode.settlementType = type;
  mode.txnAmount = { amount: value, currency };
  const settlementMode: Record<string, unknown> = { settlementType: type, txnAmount: { amount: value, currency } };
  if (isCardOption(type) && card) {
    const masked = maskedCardNumber(card.digits, card.template, card.unmasked);
    const expiryDate = card.expiryYear && card.expiryMonth ? `${card.expiryYear}-${card.expiryMonth}` : null;
    mode.cardDetails = { cardType: card.cardType, cardName: card.cardName, maskedCardNumber: masked, expiryDate };
    record.selectedValues.aanNumber = masked;
    settlementMode.cardDetails = { ...mode.cardDetails, aanNumber: card.digits, cvv: card.cvv };
  } else if (type === "DDAO") {
    const id = record.selectedLinkedAccount.id;
    mode.internalAccountSettlementDetailDTO = { accountNo: { ...id } };
    settlementMode.internalAccountSettlementDetailDTO = { accountNo: { value: id.value } };
  } else if (type === "COLL") {
    const id = record.selectedLinkedAccount.id;
    mode.collectionDetails = { ...mode.collectionDetails, counterPartyAccountNo: { ...id } };
    settlementMode.collectionDetails = { counterPartyAccountNo: { value: id.value } };
  }
  return { settlementMode };
}

/** The chosen account: looked up in the linked accounts, then in the own ones (which win). */
export function findAccount(value: unknown, linked: Account[], own: Account[]): { account: Account; linked: boolean } {
  const chosen = String((Array.isArray(value) ? value[0] : value) ?? "");
  const fromLinked = linked.find((entry) => entry.id?.value === chosen);
  const fromOwn = own.find((entry) => entry.id?.value === chosen);
  return { account: fromOwn ?? fromLinked ?? { id: emptyId() }, linked: !!fromLinked && !fromOwn };
}

export const AccountFundingModel = restModel({
  getFundingOptions: {
    method: "GET",
    url: "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration/fundingOptions",
  },
  getCasaOwnAccountList: { method: "GET", url: "parties/{applicantId}/accounts/dda/internal" },
  getLinkedAccountList: { method: "GET", url: "parties/{applicantId}/accounts/dda/external" },
  getCardFormatsList: { method: "GET", url: "submissions/networkProviders" },
  createTDRequirements: {
    method: "POST",
    url: "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration/requirement",
  },
  fetchFrequencyList: {
    method: "GET",
    url: "submissions/{submissionId}/depositApplications/interestFrequencies?currency={currency}&amount={amount}&days={days}&months={months}&years={years}&offerID={offerID}&productCode={productCode}&productGroupSerialNumber={productGroupSerialNumber}",
  },
  saveFunding: {
    method: "POST",
    url: "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration/funding",
  },
});

export type FundingRequests = typeof AccountFundingModel;
