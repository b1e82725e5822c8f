/**
 * The loan requirements record (kept by the server under "submissions/{submissionId}/loanApplications") and
 * the rules that prepare it for the page, load the saved one into it and build what is saved. The record
 * lives in the application record (`productDetails.requirements`) for the whole flow, so the offers, the
 * vehicle and the review read what this screen left there.
 */
import { getInstance } from "@base/base-models/service-base";
import ko from "knockout";

export const REQUIREMENTS_PATH = "submissions/{submissionId}/loanApplications";

/** The kinds of record the template gives: a loan, or a vehicle loan with the price and the down payment. */
export type RequirementKind = "LOAN" | "AUTOMOBILE";

/** The purposes a loan may be for, as codes; the page shows the bundle's descriptions of them. */
export const PURPOSE_CODES = ["CAR", "HOME_IMPROVEMENT", "DEBT_CONSOLIDATION", "EDUCATION", "TRAVEL", "OTHER"] as const;

/** Years offered when the product names no longest term. */
export const DEFAULT_MAX_YEARS = 10;

type Money = { amount: ko.Observable<unknown>; currency: string };
export type Requirements = Record<string, any> & {
  requestedAmount: Money;
  requestedTenure: { years: ko.Observable<string>; months: ko.Observable<string>; days: unknown };
  purpose: { code: unknown; [key: string]: unknown };
  temp_selectedValues: ko.Observable<{ purpose: string }>;
};

const decimal = (value: unknown): string => {
  const plain = ko.unwrap(value);
  if (typeof plain === "string") return plain;
  const number = Number.parseInt(String(Array.isArray(plain) ? plain[0] : (plain ?? "")), 10);
  return Number.isNaN(number) ? "0" : String(number);
};

const observableText = (holder: Record<string, unknown>, key: string) => {
  const value = ko.isObservable(holder[key]) ? (holder[key] as ko.Observable<unknown>).peek() : holder[key];
  holder[key] = ko.observable(decimal(value));
};

const money = (currency: string): Money => ({ amount: ko.observable<unknown>(""), currency });

const observableAmount = (holder: Record<string, any>, key: string, currency: string) => {
  if (!holder[key]) {
    holder[key] = money(currency);
    return;
  }
  if (!ko.isObservable(holder[key].amount)) holder[key].amount = ko.observable(holder[key].amount);
};

/** A new record of the kind, in the local currency. */
export function newRequirements(kind: RequirementKind, currency: string): Record<string, any> {
  const record: Record<string, any> = {
    submissionId: { value: null, displayValue: null },
    productGroupCode: null,
    productGroupName: null,
    productGroupSerialNumber: null,
    productClass: null,
    productId: null,
    facilityId: null,
    isIPA: false,
    requestedAmount: { amount: "", currency },
    requestedTenure: { years: 0, months: 0, days: 0 },
    purpose: { code: "" },
    purposeType: null,
  };
  if (kind === "AUTOMOBILE") {
    record.purchasePrice = { amount: "", currency };
    record.downpaymentAmount = { amount: "", currency };
  }
  return record;
}

/** A loan for a vehicle: the car loan, or the full vehicle loan that a dealer's customer takes. */
export function isVehicleLoanType(productType: string | undefined): boolean {
  return productType === "AUTOMOBILE" || productType === "AUTOLOANFLL";
}

/** Makes sure the application record has requirements with the observable members the page binds. */
export function prepareRequirements(
  details: { requirements?: Record<string, any>; productType?: string },
  kind: RequirementKind,
  currency: string,
): Requirements {
  if (!details.requirements) {
    const record = newRequirements(kind, currency);
    record.requestedAmount.amount = ko.observable(record.requestedAmount.amount);
    if (record.purchasePrice) record.purchasePrice.amount = ko.observable(record.purchasePrice.amount);
    if (record.downpaymentAmount) record.downpaymentAmount.amount = ko.observable(record.downpaymentAmount.amount);
    details.requirements = record;
  } else {
    const record = details.requirements;
    if (isVehicleLoanType(details.productType)) {
      observableAmount(record, "purchasePrice", currency);
      observableAmount(record, "downpaymentAmount", currency);
    }
    observableAmount(record, "requestedAmount", currency);
    record.requestedTenure ??= { years: 0, months: 0, days: 0 };
  }
  const record = details.requirements;
  observableText(record.requestedTenure, "years");
  observableText(record.requestedTenure, "months");
  record.purpose ??= { code: "" };
  const selected = ko.unwrap(record.temp_selectedValues) ?? { purpose: "" };
  record.temp_selectedValues = ko.observable({ purpose: "", ...selected });
  return record as Requirements;
}

export interface ScreenAmounts {
  downPaymentRequired: ko.Observable<string>;
  purchasePrice: ko.Observable<unknown>;
  downPayment: ko.Observable<unknown>;
}

const nonZero = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) && number !== 0;
};

/** The saved record into the screen's record; answers the vehicle of the saved record, when one is to be taken. */
export function loadSaved(
  record: Requirements,
  saved: Record<string, any> | undefined,
  screen: ScreenAmounts,
  vehicleLoan: boolean,
  vehicleTaken: boolean,
): Record<string, unknown> | undefined {
  if (!saved) return undefined;
  if (saved.requestedAmount?.amount !== undefined) record.requestedAmount.amount(saved.requestedAmount.amount);
  if (vehicleLoan) {
    if (nonZero(saved.purchasePrice?.amount)) {
      record.purchasePrice.amount(saved.purchasePrice.amount);
      screen.purchasePrice(saved.purchasePrice.amount);
    }
    if (nonZero(saved.downpaymentAmount?.amount)) {
      screen.downPaymentRequired("Yes");
      record.downpaymentAmount.amount(saved.downpaymentAmount.amount);
      screen.downPayment(saved.downpaymentAmount.amount);
    }
  }
  if (saved.requestedTenure) {
    record.requestedTenure.years(decimal(saved.requestedTenure.years));
    record.requestedTenure.months(decimal(saved.requestedTenure.months));
  }
  if (saved.purpose?.code) record.purpose.code = saved.purpose.code;
  if (saved.offerId) record.offerId = saved.offerId;
  return saved.vehicleDetails && !vehicleTaken ? saved.vehicleDetails : undefined;
}

/** The amount asked for a vehicle: the whole price less the whole down payment. */
export function vehicleLoanAmount(price: unknown, downPayment: unknown): number {
  const whole = (value: unknown) => Math.trunc(Number(ko.unwrap(value)) || 0);
  return whole(price) - whole(downPayment);
}

const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);

export interface SaveContext {
  productCode?: string;
  productDescription?: string;
  productClassName?: string;
  productType?: string;
  facilityId?: string;
  serialNumber: string;
  purposes?: { code: string; description: string }[];
  vehicleSubmitted: boolean;
  vehicleDetails: unknown;
}

/** Fills the record for the save and answers the payload: a plain copy, with the flow's vehicle copy or none. */
export function requirementsPayload(record: Requirements, context: SaveContext): Record<string, unknown> {
  record.productGroupCode = context.productCode;
  record.productId = context.productCode;
  record.productGroupName = context.productDescription;
  record.productClass = context.productClassName;
  if (context.productType) record.productSubClass = context.productType;
  if (!ko.isObservable(record.requestedAmount.amount))
    record.requestedAmount.amount = ko.observable(record.requestedAmount.amount);
  record.purpose.code = first(ko.unwrap(record.purpose.code));
  record.purposeType = "PERSONAL";
  if (context.purposes) {
    const found = context.purposes.find((entry) => entry.code === record.purpose.code);
    record.temp_selectedValues({ ...record.temp_selectedValues.peek(), purpose: found?.description ?? "" });
  }
  record.requestedTenure.years(String(first(record.requestedTenure.years.peek()) ?? ""));
  record.requestedTenure.months(String(first(record.requestedTenure.months.peek()) ?? ""));
  record.facilityId = context.facilityId;
  record.productGroupSerialNumber = context.serialNumber;
  const payload = ko.toJS(record) as Record<string, unknown>;
  if (!context.vehicleSubmitted) delete payload.vehicleDetails;
  else payload.vehicleDetails = ko.toJS(context.vehicleDetails);
  return payload;
}

export const RequirementsModel = {
  fetchRequirements: (submissionId: string) =>
    getInstance().fetch<{ loanApplicationRequirementDTO?: Record<string, any> }>(
      { url: REQUIREMENTS_PATH },
      { submissionId },
    ),
  submitRequirements: (path: string, submissionId: string, body: string) =>
    getInstance().add({ url: path, data: body }, { submissionId }),
};
