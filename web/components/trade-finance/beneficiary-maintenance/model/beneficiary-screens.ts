/**
 * What the trade beneficiary screens receive and hand each other: the list's shared members (the chosen
 * kinds and the verified bank) travel to the form through the screen host's context, and a record travels
 * between the form and the details as a plain copy.
 */
import type { DashboardContext } from "@base/types";
import ko from "knockout";
import type { BankDetails } from "./beneficiary-model";
import type { BeneficiaryRecord } from "./beneficiary-rows";

export interface BeneficiaryBaseModel {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  showMessages(response: null, errors: string[], type: string): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
  incrementIdCount(): number;
}

export interface BeneficiaryScreenParams {
  rootModel?: Record<string, any>;
  baseModel: BeneficiaryBaseModel;
  dashboard: DashboardContext;
}

export type BeneficiaryMode = "CREATE" | "EDIT" | "VIEW" | "REVIEW" | "approval";

/** The page parameters the screen was opened with (the host sets them on the caller). */
export function pageParams(rootModel: Record<string, any> | undefined): Record<string, any> {
  const params = rootModel?.params;
  return params && typeof params === "object" && !Array.isArray(params) ? params : {};
}

/** A plain copy of a record held in observables or as it came. */
export function plainRecord(record: unknown): BeneficiaryRecord {
  return JSON.parse(JSON.stringify(ko.toJS(record ?? {}))) as BeneficiaryRecord;
}

/** The verified bank the caller holds, if any. */
export function bankOf(value: unknown): BankDetails | null {
  const bank = ko.unwrap(value) as BankDetails | null | undefined;
  return bank && typeof bank === "object" && typeof bank.code === "string" ? bank : null;
}

/** The SWIFT code's form: 8 or 11 letters and digits. */
export const SWIFT_PATTERN = /^[A-Za-z]{6}[A-Za-z0-9]{2}([A-Za-z0-9]{3})?$/;
/** A name or address line: letters of any script, digits, blanks and the usual marks. */
export const NAME_PATTERN = /^[\p{L}\p{N} .,&()/'-]{1,105}$/u;
export const ADDRESS_PATTERN = /^[\p{L}\p{N} .,/#'-]{0,105}$/u;
