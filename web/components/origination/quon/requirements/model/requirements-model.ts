/**
 * The second host's requirements: the record templates by kind of product, the rules the stage applies to
 * them, and its REST model. Paths are filled by placeholders only; a co-applicant's customer id goes into
 * its path as a placeholder value, never joined by hand.
 */
import { getInstance } from "@base/base-models/service-base";
import type { BatchRequest } from "@base/types";
import ko from "knockout";
import { restModel } from "../../model/rest-table";

const productMembers = () => ({
  productGroupCode: null,
  productGroupName: null,
  productGroupSerialNumber: null,
  productClass: null,
  productSubClass: null,
  offerId: null,
  productId: null,
});
const address = () => ({ line1: "", line2: "", city: "", state: "", country: "", postalCode: "" });
const ownership = () => [{ partyId: null, partyName: null }];
const loanBase = () => ({
  requestedAmount: { currency: "", amount: null as unknown },
  requestedTenure: { days: 0, months: "" as unknown, years: "" as unknown },
  isCapitalizeFeesOpted: false,
  isSettlementRequired: false,
  purpose: { code: "" } as Record<string, unknown>,
  purposeType: "",
  frequency: "Monthly" as unknown,
  noOfCoApplicants: "" as unknown,
});

/** A new set of the requirement templates, made with one currency code. */
export function requirementTemplates(currency: string | null) {
  const { isIPA: _skip, ...noIpa } = { ...loanBase(), isIPA: false };
  return {
    loanRequirement: { ...productMembers(), ...loanBase(), isIPA: false },
    autoloanRequirement: {
      ...productMembers(),
      ...noIpa,
      requestedTenure: { days: 0, months: 0 as unknown, years: "" as unknown },
      vehicleDetails: {
        address: address(),
        collateralId: "",
        ownership: ownership(),
        vehicleIdentificationNum: null,
        vehicleMakeType: null,
        vehicleModel: null,
        vehicleSubType: null,
        vehicleType: null,
        vehicleYear: null,
        isVehicleNew: "true",
        distanceTravelled: null,
        purchasePrice: { currency: currency ?? null, amount: "" },
      },
      submissionId: { displayValue: null, value: null },
      facilityId: null,
    },
    homeLoanRequirement: {
      ...productMembers(),
      productGroupLinkageType: null,
      ...loanBase(),
      isIPA: false,
      purpose: { name: null, description: null, code: null },
      submissionId: { displayValue: null, value: null },
      facilityId: null,
      isYourFirstHome: "false",
      propertyDetails: {
        address: address(),
        isPrimaryResidence: false,
        ownership: ownership(),
        propertySubType: null,
        propertyType: null,
        purchasePrice: { currency: currency ?? null, amount: "" },
      },
      selectedValues: { propertySubTypeName: "", propertyTypeName: "", selectedState: "", selectedCountry: "" },
    },
    termRequirement: {
      ...productMembers(),
      requestedAmount: { currency: "", amount: null as unknown },
      requestedTenure: { days: 0, months: "" as unknown, years: "" as unknown },
      currency,
      maturityFactor: "term",
      frequency: "" as unknown,
      noOfCoApplicants: "" as unknown,
    },
    savingsRequirement: { ...productMembers(), currency: "", noOfCoApplicants: "" as unknown },
    cardRequirement: {
      ...productMembers(),
      requestedAmount: { currency, amount: null as unknown },
      currency: "",
      isGrantEmployeeBenefitsApplicable: false,
      isMaximumLimitRequested: true,
    },
    coappPreference: { isEmailOpted: false, isMobileOpted: false },
    disableInputs: false,
  };
}

export type TemplateKey =
  | "loanRequirement"
  | "autoloanRequirement"
  | "homeLoanRequirement"
  | "termRequirement"
  | "savingsRequirement"
  | "cardRequirement";

/** The template of a product: by class, and for a loan by its type. */
export function templateKeyOf(productClassName: string | undefined, productType: string | undefined): TemplateKey {
  switch (productClassName) {
    case "CASA":
      return "savingsRequirement";
    case "TERM_DEPOSITS":
      return "termRequirement";
    case "CREDIT_CARD":
      return "cardRequirement";
    default:
      if (productType === "AUTOMOBILE" || productType === "VEHICLE_LOAN") return "autoloanRequirement";
      if (productType === "HOME_LOAN" || productType === "MORTGAGE") return "homeLoanRequirement";
      return "loanRequirement";
  }
}

export type Requirements = Record<string, any>;

/**
 * The record of the application: the one it holds already, else the template of the key, prepared for
 * binding (the amount, a tenure's years and months and its frequency as observables).
 */
export function getRequirementModel(
  details: { requirements?: Requirements; productClassName?: string },
  key: TemplateKey,
  currency: string | null,
): Requirements {
  if (details.requirements) return details.requirements;
  const record = requirementTemplates(currency)[key] as Requirements;
  if (details.productClassName !== "CREDIT_CARD") record.noOfCoApplicants = "0";
  if (record.requestedAmount) record.requestedAmount.amount = ko.observable(record.requestedAmount.amount);
  if (record.requestedTenure) {
    record.requestedTenure.years = ko.observable(record.requestedTenure.years);
    record.requestedTenure.months = ko.observable(record.requestedTenure.months);
    record.frequency = ko.observable(record.frequency);
  }
  details.requirements = record;
  return record;
}

/** PERSONAL_LOAN → "Personal Loan", HOME → "Home". */
export const purposeName = (name: string): string =>
  name
    .split("_")
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(" ");

export interface PurposeType {
  type: string;
  name: string;
  purposeList: { code: string; name: string }[];
}

/** The purpose's type and name for a code; the last match wins. */
export function purposeOf(types: PurposeType[], code: string): { type: string; name: string } | undefined {
  let found: { type: string; name: string } | undefined;
  for (const type of types)
    for (const purpose of type.purposeList ?? [])
      if (purpose.code === code) found = { type: type.type, name: purpose.name };
  return found;
}

/**
 * How many co-applicants the requirements name: the base-10 whole number at the start of `noOfCoApplicants`
 * (its first element when it holds a list); none when it names no number.
 */
export function coApplicantNumber(value: unknown): number {
  const first = ko.unwrap(Array.isArray(value) ? value[0] : value);
  const count = Number.parseInt(String(first ?? ""), 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/**
 * The co-applicants' relations as the requirements keep them: one co-applicant's relation code, or the codes
 * of several in the co-applicants' order; nothing when no co-applicant joins.
 */
export function relationsSent(chosen: readonly unknown[]): unknown {
  const codes = chosen.map((entry) => {
    const plain = ko.unwrap(entry);
    return (Array.isArray(plain) ? plain[0] : plain) ?? "";
  });
  if (codes.length === 0) return undefined;
  return codes.length === 1 ? codes[0] : codes;
}

/** The relation kept for co-applicant `index` (from 0) of what the requirements hold, else empty. */
export function relationKept(relation: unknown, index: number): unknown {
  if (Array.isArray(relation)) return relation[index] ?? "";
  return index === 0 && relation !== undefined && relation !== null ? relation : "";
}

/** The sent-code message the code entry shows for the chosen channels; neither keeps the one shown. */
export function otpDeviceFor(modes: readonly string[], current: string): string {
  const email = modes.includes("email");
  const sms = modes.includes("sms");
  if (email && sms) return "otpDevice1";
  if (email) return "otpDevice2";
  if (sms) return "otpDevice3";
  return current;
}

/**
 * The first-home answer of a home loan: "Yes" and "No" set the requirement's flag and answer the choice to
 * show; any other value changes nothing.
 */
export function firstHomeAnswer(requirements: Requirements, value: unknown): "Yes" | "No" | undefined {
  if (value !== "Yes" && value !== "No") return undefined;
  requirements.isYourFirstHome = value === "Yes";
  return value;
}

/** The choice a home loan's first-home flag shows: the template's text "false" and false are "No". */
export function firstHomeShown(requirements: Requirements): "Yes" | "No" {
  return requirements.isYourFirstHome === true || requirements.isYourFirstHome === "true" ? "Yes" : "No";
}

/**
 * The most years the term may be asked in: the product group's longest term (in months, from the product's
 * hand-over) in whole years, at least one; without one, the stage's own default.
 */
export function maxTenureYears(details: { productGroupMaxTerm?: unknown }, fallback: number): number {
  const months = Number(details.productGroupMaxTerm);
  return months > 0 ? Math.max(1, Math.floor(months / 12)) : fallback;
}

/** A piece of the repayment estimate's sentence: its words, the amount (shown strong) or the frequency. */
export interface EstimatePart {
  kind: "text" | "amount" | "frequency";
  text: string;
}

/**
 * The estimate's sentence cut at its placeholders, so that the amount and the frequency each keep their own
 * direction inside a sentence of the other (an amount with its currency in an Arabic sentence).
 */
export function estimateParts(sentence: string, amount: string, frequency: string): EstimatePart[] {
  return sentence
    .split(/(\{amount\}|\{frequency\})/)
    .filter((piece) => piece !== "")
    .map((piece): EstimatePart => {
      if (piece === "{amount}") return { kind: "amount", text: amount };
      if (piece === "{frequency}") return { kind: "frequency", text: frequency };
      return { kind: "text", text: piece };
    });
}

/** A tenure part or an amount as a number; empty text is 0, an absent or other text is not a number. */
export function asNumber(value: unknown): number | undefined {
  const plain = ko.unwrap(value);
  if (plain === "") return 0;
  if (plain === undefined || plain === null) return undefined;
  const number = Number(plain);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The query of a term deposit's interest-payout frequencies, in its order; undefined while the amount or the
 * tenure is not a number.
 */
export function frequencyQuery(
  requirements: Requirements,
  details: { baseCurrency?: string; offers?: { offerId?: string }; productCodeTD?: string },
): Record<string, string> | undefined {
  const years = asNumber(requirements.requestedTenure?.years);
  const months = asNumber(requirements.requestedTenure?.months);
  const amount = asNumber(requirements.requestedAmount?.amount);
  if (years === undefined || months === undefined || amount === undefined) return undefined;
  return {
    currency: details.baseCurrency ?? "",
    amount: String(amount),
    days: "0",
    months: String(months),
    years: String(years),
    offerID: details.offers?.offerId ?? "",
    productCode: details.productCodeTD ?? "",
    productGroupSerialNumber: String(requirements.productGroupSerialNumber ?? ""),
  };
}

/** The tenure as the review and the estimate read it: "{years} Year(s)" and "{months} Month(s)" where set. */
export function tenureParts(requirements: Requirements): { years: number; months: number } {
  return {
    years: asNumber(requirements.requestedTenure?.years) ?? 0,
    months: asNumber(requirements.requestedTenure?.months) ?? 0,
  };
}

/** The payload of the submission's creation. */
export function submissionPayload(details: Record<string, any>, requirements: Requirements) {
  return {
    productGroupCode: details.productCode,
    productGroupName: details.productDescription,
    productClass: details.productClassName,
    productSubClass: details.productType,
    ...(details.selectedOfferId ? { offerId: details.selectedOfferId } : {}),
    ...(requirements.currency ? { currency: ko.unwrap(requirements.currency) } : {}),
  };
}

export interface BatchAnswer {
  batchDetailResponseDTOList?: { sequenceId?: string; status?: number; responseText?: string }[];
}

/** The purposes ("1") and the repayment frequencies ("2") of the batch; a failed or unreadable part is empty. */
export function batchParts(answer: BatchAnswer | undefined): {
  purposes: PurposeType[];
  frequencies: { code: string; description: string }[];
} {
  const parts = (answer?.batchDetailResponseDTOList ?? []).slice(0, 3);
  const body = (id: string): any => {
    const part = parts.find((entry) => String(entry.sequenceId ?? "").trim() === id);
    if (!part || (part.status ?? 200) >= 400) return undefined;
    try {
      return JSON.parse(part.responseText ?? "null");
    } catch {
      return undefined;
    }
  };
  const purposes = ((body("1")?.purposeTypeList ?? []) as PurposeType[]).map((entry) => ({
    ...entry,
    name: purposeName(String(entry.name ?? "")),
  }));
  const frequencies = body("2")?.enumRepresentations?.[0]?.data ?? [];
  return { purposes, frequencies: Array.isArray(frequencies) ? frequencies : [] };
}

export const RequirementsModel = {
  ...restModel({
    createSubmission: { method: "POST", url: "submissions/", showMessage: true },
    updateApplicant: { method: "POST", url: "submissions/{submissionId}/applicants" },
    getAllowedCurrencies: { method: "GET", url: "productGroups/{productGroupId}/currencies" },
    getRepaymentAmount: { method: "POST", url: "calculators/loan/installment", selfLoader: true, showMessage: false },
    fetchFrequencyList: {
      method: "GET",
      url: "submissions/{submissionId}/depositApplications/interestFrequencies?currency={currency}&amount={amount}&days={days}&months={months}&years={years}&offerID={offerID}&productCode={productCode}&productGroupSerialNumber={productGroupSerialNumber}",
    },
    fetchOfferDetails: { method: "GET", url: "offers/{offerId}?productType={productType}" },
    fetchApplicant: { method: "GET", url: "submissions/{submissionId}/applicants" },
    associateOffer: {
      method: "POST",
      url: "submissions/{submissionId}/products/{productGroupSerialNumber}/selectedOffer",
    },
    fetchRelations: { method: "GET", url: "enumerations/relation?type={type}" },
    getApplicantId: { method: "POST", url: "submissions/{submissionId}/coApplicants/{partyId}/verificationCode" },
    submitRequirements: { method: "POST", url: "submissions/{submissionId}/{resource}" },
  }),
  /** The purposes and the repayment frequencies in one batch; the batch's own headers replace the caller's. */
  fireBatch(request: BatchRequest): Promise<BatchAnswer> {
    return new Promise((resolve, reject) => {
      getInstance().batch(
        { headers: { BATCH_ID: "2653" }, success: (data: unknown) => resolve(data as BatchAnswer), error: reject },
        null,
        request,
      );
    });
  },
};

/**
 * The currency of the amount asked, where the templates leave it empty: the account's own currency, else the
 * product group's first, else the application's, else the local one. An amount saved without its currency is
 * shown without one wherever it is read back (the repayment schedule, the summary).
 */
export function amountCurrency(
  requirements: Requirements,
  groupCurrencies: { code: string }[],
  details: { currency?: string; baseCurrency?: string },
): string | undefined {
  const amount = requirements.requestedAmount;
  if (!amount || typeof amount !== "object") return undefined;
  const own = ko.unwrap(amount.currency);
  if (typeof own === "string" && own) return own;
  const candidates = [
    ko.unwrap(requirements.currency),
    groupCurrencies[0]?.code,
    details.currency,
    details.baseCurrency,
  ];
  return candidates.find((code): code is string => typeof code === "string" && code !== "");
}

/** Where a product's requirements are saved. */
export function requirementsResource(productClassName: string | undefined): string {
  if (productClassName === "LOANS") return "loanApplications";
  if (productClassName === "CREDIT_CARD") return "creditCardApplications";
  if (productClassName === "TERM_DEPOSITS") return "termDepositApplications";
  return "demandDepositApplications";
}

/**
 * The currencies the amount or the account may take: a loan's or a card's from its product group, another
 * product's from the chosen offer; undefined (nothing loaded) when an account has no offer currencies.
 */
export function currencyParser(
  details: { productClassName?: string; offerCurrencies?: unknown[] },
  groupCurrencies: { code: string; description?: string }[],
): { currencies: { code: string; description?: string }[] } | undefined {
  if (details.productClassName === "LOANS" || details.productClassName === "CREDIT_CARD")
    return { currencies: groupCurrencies };
  if (!details.offerCurrencies) return undefined;
  const currencies = details.offerCurrencies.map((entry) =>
    typeof entry === "string"
      ? (groupCurrencies.find((known) => known.code === entry) ?? { code: entry, description: entry })
      : (entry as { code: string }),
  );
  return { currencies };
}
