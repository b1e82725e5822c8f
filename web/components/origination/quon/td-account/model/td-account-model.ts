/**
 * The term deposit's account request, made from the requirements the applicant gave at the start: the amount
 * as a bare number with the currency beside it, the tenure's current parts, the payout frequency, and never a
 * co-applicant count (a deposit's account is the primary applicant's).
 */
import ko from "knockout";

export interface TDModel {
  requestedAmount: number | string;
  currency: string;
  requestedTenure: { months: unknown; days: unknown; years: unknown };
  frequency: unknown;
  noOfCoApplicants: number;
  productGroupSerialNumber: string;
}

export function getNewModel(): TDModel {
  return {
    requestedAmount: 0,
    currency: "",
    requestedTenure: { months: 0, days: 0, years: 0 },
    frequency: "",
    noOfCoApplicants: 0,
    productGroupSerialNumber: "",
  };
}

const single = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

/** The request from the requirements; their serial number, else the flow root's. */
export function depositRequest(requirements: Record<string, any> | undefined, rootSerial: unknown): TDModel {
  const record = getNewModel();
  const asked = requirements ?? {};
  const amount = ko.unwrap(asked.requestedAmount?.amount);
  record.requestedAmount = typeof amount === "string" && amount.trim() !== "" ? Number(amount) : (amount ?? 0);
  record.currency = String(ko.unwrap(asked.requestedAmount?.currency) ?? "");
  const tenure = asked.requestedTenure ?? {};
  record.requestedTenure = {
    days: ko.unwrap(tenure.days) ?? 0,
    months: ko.unwrap(tenure.months) ?? 0,
    years: ko.unwrap(tenure.years) ?? 0,
  };
  record.frequency = single(ko.unwrap(asked.frequency)) ?? "";
  const serial = ko.unwrap(asked.productGroupSerialNumber);
  record.productGroupSerialNumber = String(
    serial !== undefined && serial !== null && serial !== "" ? serial : (ko.unwrap(rootSerial) ?? ""),
  );
  return record;
}
