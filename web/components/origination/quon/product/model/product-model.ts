/**
 * What the second host's flow root reads: the hand-over the public pages and the application list leave in
 * session storage, the fixed table that names a product's flow file, a resumed submission's summary and the
 * offer it holds. Requests fill their paths by placeholders only.
 */
import { getInstance } from "@base/base-models/service-base";
import ko from "knockout";

export interface IdValue {
  value: string;
  displayValue: string;
}

export const HANDOVER_KEY = "sessionStorageData";
export const OFFER_HANDOVER_KEY = "sessionStorageOfferData";
/** Where the bank's own offers panel leaves the chosen offer record. */
export const FIRST_HOST_OFFERS_KEY = "offers";
/** The second host's flow files, beside the first host's under "origination/flows/". */
export const QUON_FLOWS_FOLDER = "origination/quon/flows/";

export interface QuonOffer {
  offerName?: string;
  offerId: string;
  offerAdditionalDetails?: unknown;
  [key: string]: unknown;
}

/** The product and, for a resumed application, the submission that the hand-over names. */
export interface QuonHandover {
  productCode?: string;
  productType?: string;
  productDescription?: string;
  productClassName: string;
  isCollateralRequired?: boolean;
  isInPrincipleApproval?: boolean;
  productGroupMaxTerm?: number;
  submissionId?: IdValue;
  requirements?: Record<string, unknown>;
  selectedState?: string;
  offers?: QuonOffer;
  selectedOfferId?: string;
  offerCurrencies?: unknown[];
  productCodeTD?: string;
  productCodeCASA?: string;
  loginRedirection?: boolean;
}

const text = (value: unknown): string | undefined => (typeof value === "string" && value !== "" ? value : undefined);

/** A member that may come as JSON text or as the value itself; undefined when the text does not parse. */
function parsed(value: unknown): unknown {
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The hand-over of the product, with the chosen offer beside it; undefined when there is none, it does not
 * parse, or it names no product class the bank offers.
 */
export function readQuonHandover(storage: Pick<Storage, "getItem">): QuonHandover | undefined {
  const raw = record(parsed(storage.getItem(HANDOVER_KEY) ?? ""));
  if (!raw) return undefined;
  const productClassName = text(raw.productClassName);
  if (!productClassName || !["CASA", "TERM_DEPOSITS", "LOANS", "CREDIT_CARD"].includes(productClassName)) {
    return undefined;
  }
  const id = record(parsed(raw.submissionId));
  const submissionId =
    id && text(String(id.value ?? ""))
      ? { value: String(id.value), displayValue: String(id.displayValue ?? "") }
      : undefined;
  // The application list hands the requirements over as a list of one record.
  const requirementsRaw = parsed(raw.requirements);
  const requirements = record(Array.isArray(requirementsRaw) ? requirementsRaw[0] : requirementsRaw);
  const serial = text(raw.productGroupSerialNumber);
  const handover: QuonHandover = {
    productCode: text(raw.productCode),
    productType: text(raw.productType) ?? text(raw.productSubClass),
    productDescription: text(raw.productDescription),
    productClassName,
    isCollateralRequired: raw.isCollateralRequired === true,
    isInPrincipleApproval: raw.isInPrincipleApproval === true,
    productGroupMaxTerm: typeof raw.productGroupMaxTerm === "number" ? raw.productGroupMaxTerm : undefined,
    submissionId,
    requirements: submissionId
      ? {
          ...(requirements ?? {}),
          ...(serial && !requirements?.productGroupSerialNumber ? { productGroupSerialNumber: serial } : {}),
        }
      : undefined,
    selectedState: text(raw.selectedState),
    loginRedirection: raw.loginRedirection === true,
  };
  const offerData = record(parsed(storage.getItem(OFFER_HANDOVER_KEY) ?? ""));
  if (offerData) {
    const offers = record(parsed(offerData.offers));
    if (offers && text(offers.offerId)) handover.offers = offers as QuonOffer;
    handover.selectedOfferId = text(offerData.selectedOfferId) ?? handover.offers?.offerId;
    const currencies = parsed(offerData.offerCurrencies);
    if (Array.isArray(currencies)) handover.offerCurrencies = currencies;
    handover.productCodeTD = text(offerData.productCodeTD);
    handover.productCodeCASA = text(offerData.productCodeCASA);
  } else {
    // The bank's own offers panel, which a deployment may show instead, leaves the offer record alone.
    const offers = record(parsed(storage.getItem(FIRST_HOST_OFFERS_KEY) ?? ""));
    if (offers && text(offers.offerId)) {
      handover.offers = offers as QuonOffer;
      handover.selectedOfferId = text(offers.offerId);
    }
  }
  return handover;
}

/**
 * The flow file of a product, from a fixed table by class, loan type and flags; undefined for a product the
 * table does not name, which then offers the way back instead of reading a file of a made-up name.
 */
export function quonFlowName(details: {
  productClassName?: string;
  productType?: string;
  isInPrincipleApproval?: boolean;
  isCollateralRequired?: boolean;
}): string | undefined {
  switch (details.productClassName) {
    case "CASA":
      return "casa";
    case "TERM_DEPOSITS":
      return "term-deposits";
    case "CREDIT_CARD":
      return "credit-card";
    case "LOANS":
      break;
    default:
      return undefined;
  }
  const loans: Record<string, string> = {
    PERSONAL_LOAN: details.isInPrincipleApproval ? "loans-personal-loan-ipa" : "loans-personal-loan",
    AUTOMOBILE: "loans-automobile",
    VEHICLE_LOAN: "loans-automobile",
    HOME_LOAN: "loans-home-loan",
    MORTGAGE: "loans-home-loan",
  };
  return loans[details.productType ?? ""];
}

/** The product-kind code that the offer reads take. */
export function productTypeCode(productClassName: string | undefined): string | undefined {
  return ({ CREDIT_CARD: "CC", CASA: "CASA", TERM_DEPOSITS: "TD", LOANS: "LOAN" } as Record<string, string>)[
    productClassName ?? ""
  ];
}

export interface QuonSummary {
  noOfCoapplicants?: number | string | null;
  repaymentFrequency?: string;
  tenure?: { years?: unknown; months?: unknown; [key: string]: unknown };
  currency?: string;
  loanApplicationAmount?: { amount?: unknown; currency?: string };
  productSubClass?: string;
}

/**
 * A resumed submission's summary into the requirements (made when absent): the count of co-applicants (0
 * too), the frequency always (empty when the summary has none), a tenure only where none is held, the amount.
 */
export function summaryIntoRequirements(requirements: Record<string, unknown> | undefined, summary: QuonSummary) {
  const into = requirements ?? {};
  if (summary.noOfCoapplicants !== undefined && summary.noOfCoapplicants !== null) {
    into.noOfCoApplicants = summary.noOfCoapplicants;
  }
  into.frequency = ko.observable(summary.repaymentFrequency ?? "");
  if (summary.tenure && !into.requestedTenure) {
    into.requestedTenure = {
      ...summary.tenure,
      years: ko.observable(summary.tenure.years),
      months: ko.observable(summary.tenure.months),
    };
  }
  if (summary.loanApplicationAmount) {
    into.requestedAmount = {
      ...summary.loanApplicationAmount,
      amount: ko.observable(summary.loanApplicationAmount.amount),
    };
  }
  return into;
}

interface OfferDetailsAnswer {
  offerDetails?: { offerId?: string; offerAdditionalDetails?: Record<string, unknown> }[];
}

/**
 * The offer as the stages hold it, from an offer-details answer: the deposit's, the term deposit's and the
 * card's part in this order, a later one replacing an earlier one; undefined for a loan's offer.
 */
export function offerFromDetails(answer: OfferDetailsAnswer | undefined): QuonOffer | undefined {
  const first = answer?.offerDetails?.[0];
  if (!first?.offerId) return undefined;
  let offer: QuonOffer | undefined;
  for (const part of ["demandDepositOfferDetails", "termDepositOfferDetails", "cardOfferDetails"]) {
    const details = first.offerAdditionalDetails?.[part] as { name?: string } | undefined;
    if (details) offer = { offerName: details.name, offerId: first.offerId, offerAdditionalDetails: details };
  }
  return offer;
}

/** The whole number at the start of a co-applicant count; undefined when there is none. */
export function coApplicantCount(value: unknown): number | undefined {
  const plain = ko.unwrap(value);
  const first = Array.isArray(plain) ? plain[0] : plain;
  const count = Number.parseInt(String(first ?? ""), 10);
  return Number.isInteger(count) ? count : undefined;
}

/** The REST operations of the flow root; each resolves with the answer's body or rejects with the failure. */
export const QuonProductService = {
  fetchSummary: (submissionId: string): Promise<QuonSummary> =>
    getInstance().fetch({ url: "submissions/{submissionId}/summary", showMessage: false }, { submissionId }),
  fetchAssociatedOfferDetails: (submissionId: string, productGroupSerialNumber: string): Promise<OfferDetailsAnswer> =>
    getInstance().fetch(
      { url: "submissions/{submissionId}/products/{productGroupSerialNumber}/selectedOffer", showMessage: false },
      { submissionId, productGroupSerialNumber },
    ),
  fetchOfferDetails: (offerId: string, productType: string): Promise<OfferDetailsAnswer> =>
    getInstance().fetch(
      { url: "offers/{offerId}?productType={productType}", showMessage: false },
      { offerId, productType },
    ),
  /** The loan's saved requirement, which names the facility the stages after the requirements work on. */
  fetchLoanRequirement: (submissionId: string): Promise<{ loanApplicationRequirementDTO?: { facilityId?: unknown } }> =>
    getInstance().fetch({ url: "submissions/{submissionId}/loanApplications", showMessage: false }, { submissionId }),
};

export type QuonProductRequests = typeof QuonProductService;

/** The facility a resumed draft's product is kept under: the hand-over's product record's, else the saved loan's. */
export function facilityOf(record: unknown): string | undefined {
  const facility = (record as { facilityId?: unknown } | null | undefined)?.facilityId;
  return typeof facility === "string" && facility !== "" ? facility : undefined;
}

/** The server's own text of a failure: its first validation text, else its message's detail. */
export function failureText(failure: unknown): string | undefined {
  const message = (failure as { responseJSON?: { message?: Record<string, unknown> } })?.responseJSON?.message;
  const first = (message?.validationError as { errorMessage?: unknown }[] | undefined)?.[0]?.errorMessage;
  if (typeof first === "string" && first.trim() !== "") return first;
  return typeof message?.detail === "string" && message.detail.trim() !== "" ? message.detail : undefined;
}
