/**
 * What the flow root sends and reads: the REST operations of the submission and its applicants, and the
 * rules that turn the hand-over, a draft's summary and a dealer's loan item into the application record.
 */
import { getInstance } from "@base/base-models/service-base";
import ko from "knockout";

export interface IdValue {
  value: string;
  displayValue: string;
}

/** The hand-over record a screen leaves in session storage before it opens the origination page. */
export interface Handover {
  productCode?: string;
  productDescription?: string;
  productClassName?: string;
  productType?: string;
  productSubClass?: string;
  isInPrincipleApproval?: boolean;
  productGroupMaxTerm?: number;
  isCollateralRequired?: boolean;
  submissionId?: IdValue;
  requirements?: unknown;
  offerId?: string;
  applicationStartedFromDraft?: boolean;
  productGroupSerialNumber?: string;
  applicantId?: string;
  transactionRefNumber?: string;
  isCustomer?: boolean;
  loginRedirection?: boolean;
}

export const HANDOVER_KEY = "sessionStorageData";
const PRODUCT_CLASSES = ["CASA", "TERM_DEPOSITS", "CREDIT_CARD", "LOANS"];

const text = (value: unknown): string | undefined => (typeof value === "string" && value !== "" ? value : undefined);

/**
 * The hand-over, when there is one that names a product or a draft; undefined otherwise (a reload, or a
 * page opened on "origination" by its address), so that nothing is sent for no product.
 */
export function readHandover(storage: Pick<Storage, "getItem">): Handover | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(storage.getItem(HANDOVER_KEY) ?? "null");
  } catch {
    return undefined;
  }
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) return undefined;
  const record = raw as Record<string, unknown>;
  let submissionId: IdValue | undefined;
  if (record.submissionId !== undefined) {
    try {
      const id = typeof record.submissionId === "string" ? JSON.parse(record.submissionId) : record.submissionId;
      if (id && typeof id === "object" && text((id as IdValue).value)) {
        submissionId = {
          value: String((id as IdValue).value),
          displayValue: String((id as IdValue).displayValue ?? ""),
        };
      }
    } catch {
      // A draft's id that cannot be read names no draft.
    }
  }
  const productClassName = text(record.productClassName);
  const productCode = text(record.productCode);
  if (!productClassName || !PRODUCT_CLASSES.includes(productClassName)) return undefined;
  if (!productCode && !submissionId) return undefined;
  return {
    productCode,
    productDescription: text(record.productDescription),
    productClassName,
    productType: text(record.productType) ?? text(record.productSubClass),
    productSubClass: text(record.productSubClass),
    isInPrincipleApproval: record.isInPrincipleApproval === true,
    productGroupMaxTerm: typeof record.productGroupMaxTerm === "number" ? record.productGroupMaxTerm : undefined,
    isCollateralRequired: record.isCollateralRequired === true,
    submissionId,
    offerId: text(record.offerId),
    applicationStartedFromDraft: record.applicationStartedFromDraft === true,
    productGroupSerialNumber: text(record.productGroupSerialNumber),
    applicantId: text(record.applicantId),
    transactionRefNumber: text(record.transactionRefNumber),
    isCustomer: record.isCustomer === true,
    loginRedirection: record.loginRedirection === true,
  };
}

/** The name of the product's flow file under "origination/flows/". */
export function flowName(details: {
  productClassName?: string;
  productType?: string;
  isInPrincipleApproval?: boolean;
}) {
  const productClass = details.productClassName ?? "";
  let name = productClass;
  if (productClass === "LOANS") {
    const type = details.productType ?? "";
    name = details.isInPrincipleApproval ? `LOANS-${type}-ipa` : `LOANS-${type.replaceAll("_", "-")}`;
  } else if (productClass === "TERM_DEPOSITS" || productClass === "CREDIT_CARD") {
    name = productClass.replaceAll("_", "-");
  }
  return name.toLowerCase();
}

interface Money {
  amount: number;
  currency: string;
}

export interface DealerItem {
  purchasePrice: Money;
  downpaymentAmount: Money;
  loanTenure: { years: number; months: number; days: number };
  model?: string;
  make?: string;
  year?: string;
}

/** The loan requirements a dealer's item gives: the amount asked is the whole price less the whole down payment. */
export function dealerRequirements(item: DealerItem) {
  const whole = (value: unknown) => Math.trunc(Number(value) || 0);
  return {
    purchasePrice: { amount: item.purchasePrice.amount, currency: item.purchasePrice.currency },
    downpaymentAmount: { amount: item.downpaymentAmount.amount, currency: item.downpaymentAmount.currency },
    requestedAmount: {
      amount: whole(item.purchasePrice.amount) - whole(item.downpaymentAmount.amount),
      currency: item.purchasePrice.currency,
    },
    requestedTenure: {
      years: item.loanTenure.years,
      months: item.loanTenure.months,
      days: item.loanTenure.days,
    },
    vehicleDetails: { vehicleModel: item.model, vehicleMakeType: item.make, vehicleYear: item.year },
  };
}

export interface Summary {
  noOfCoapplicants?: number | string | null;
  repaymentFrequency?: string;
  tenure?: { years?: number; months?: number; [key: string]: unknown };
  loanApplicationAmount?: { amount?: number; [key: string]: unknown };
  productSubClass?: string;
}

/** A draft's summary into the requirements record (created when missing). */
export function summaryIntoRequirements(requirements: Record<string, unknown> | undefined, summary: Summary) {
  const into = requirements ?? {};
  if (summary.noOfCoapplicants !== undefined && summary.noOfCoapplicants !== null && summary.noOfCoapplicants !== "") {
    into.noOfCoApplicants = summary.noOfCoapplicants;
  }
  into.frequency = ko.observable(summary.repaymentFrequency ?? "");
  if (summary.tenure) {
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

/** Whether a list of the user's submissions holds one that was submitted (a flag, or its text). */
export function anySubmitted(submissions: { isSubmitted?: unknown }[] | undefined): boolean {
  return (submissions ?? []).some((entry) => {
    if (entry.isSubmitted === true) return true;
    if (typeof entry.isSubmitted !== "string") return false;
    try {
      return JSON.parse(entry.isSubmitted) === true;
    } catch {
      return false;
    }
  });
}

/** A failure's first validation text, when the server gave one. */
export function validationText(failure: unknown): string | undefined {
  const message = (failure as { responseJSON?: { message?: { validationError?: { errorMessage?: unknown }[] } } })
    ?.responseJSON?.message;
  const first = message?.validationError?.[0]?.errorMessage;
  return typeof first === "string" && first.trim() !== "" ? first : undefined;
}

/** The server's own text of a failure (its validation text first, then its message's detail). */
export function serverText(failure: unknown): string | undefined {
  const detail = (failure as { responseJSON?: { message?: { detail?: unknown } } })?.responseJSON?.message?.detail;
  return validationText(failure) ?? (typeof detail === "string" && detail.trim() !== "" ? detail : undefined);
}

const quiet = { showMessage: false };

/** The REST operations of the flow root. */
export const ProductService = {
  createSubmission: (payload: unknown) =>
    getInstance().add({
      url: "submissions/",
      data: JSON.stringify(payload),
      headers: { "x-noncecount": "25" },
      ...quiet,
    }),
  createApplicant: (submissionId: string, payload: unknown) =>
    getInstance().add(
      { url: "submissions/{submissionId}/applicants", data: JSON.stringify(payload) },
      { submissionId },
    ),
  fetchApplicants: (submissionId: string) =>
    getInstance().fetch({ url: "submissions/{submissionId}/applicants" }, { submissionId }),
  fetchSubmissions: () => getInstance().fetch({ url: "submissions" }),
  fetchParty: () => getInstance().fetch({ url: "me/party", ...quiet }),
  getDealerVehicleDetails: (transactionId: string) =>
    getInstance().fetch({ url: "loanItems/{transactionId}" }, { transactionId }),
  submitRequirements: (submissionId: string, body: string) =>
    getInstance().add({ url: "submissions/{submissionId}/loanApplications", data: body, ...quiet }, { submissionId }),
  validateLoan: (submissionId: string, payload: unknown) =>
    getInstance().update(
      { url: "submissions/{submissionId}/loanApplications/validation", data: JSON.stringify(payload) },
      { submissionId },
    ),
  fetchProductSummary: (submissionId: string) =>
    getInstance().fetch({ url: "submissions/{submissionId}/summary" }, { submissionId }),
  fetchUserType: () => getInstance().fetch({ url: "me", ...quiet }),
  fetchProductGroups: (productClass: string) =>
    getInstance().fetch<{ productGroups?: Record<string, unknown>[] }>(
      { url: "productGroups?productClass={productClass}" },
      { productClass },
    ),
};

/**
 * The product a dealer's link applies for, which the link itself does not name: the bank's car loan (the
 * first loan group of type "AUTOMOBILE"), as the public page's Auto Loans tile leads to it. Undefined when
 * the bank offers none.
 */
export async function dealerHandover(
  service: Pick<ProductRequests, "fetchProductGroups">,
): Promise<Handover | undefined> {
  const answer = await service.fetchProductGroups("LOANS");
  const group = (answer?.productGroups ?? []).find((entry) => entry.productType === "AUTOMOBILE");
  if (!group || !text(group.id)) return undefined;
  const maxTerm = Number(group.maxTerm);
  return {
    productCode: text(group.id),
    productDescription: text(group.description),
    productClassName: "LOANS",
    productType: "AUTOMOBILE",
    isInPrincipleApproval: false,
    // The bank's flow for this host asks for no collateral, as the tiles' start does.
    isCollateralRequired: false,
    ...(Number.isFinite(maxTerm) && maxTerm > 0 ? { productGroupMaxTerm: maxTerm } : {}),
  };
}

export type ProductRequests = typeof ProductService;
