/**
 * The orientation's rules and requests: which part of the page the product class shows, the profile a
 * social network answers, the hand-over to sign-in, the fixed cancellation sent on leaving, and its REST
 * operations.
 */
import { getInstance } from "@base/base-models/service-base";

/** "TERM_DEPOSITS" → "term-deposits": the class in lower case, every "_" and "#" a hyphen. */
export function orientationPartial(productClassName: string | undefined): string {
  return String(productClassName ?? "")
    .toLowerCase()
    .replace(/[_#]/g, "-");
}

export interface ImportedProfile {
  firstName?: string;
  lastName?: string;
  email?: string;
  location?: unknown;
  gender?: string;
}

/** The profile of either answer shape: a `values` list (its first entry) or a flat record. */
export function profileFrom(answer: unknown): ImportedProfile {
  const record = (answer ?? {}) as Record<string, unknown>;
  const profile: ImportedProfile = {};
  if (Array.isArray(record.values)) {
    const first = (record.values[0] ?? {}) as Record<string, unknown>;
    if (first.firstName !== undefined) profile.firstName = first.firstName as string;
    if (first.lastName !== undefined) profile.lastName = first.lastName as string;
    if (first.emailAddress !== undefined) profile.email = first.emailAddress as string;
    if (first.location !== undefined) profile.location = first.location;
    return profile;
  }
  if (record.first_name !== undefined) profile.firstName = record.first_name as string;
  if (record.last_name !== undefined) profile.lastName = record.last_name as string;
  if (record.email !== undefined) profile.email = record.email as string;
  if (record.gender !== undefined) profile.gender = record.gender as string;
  return profile;
}

export interface OrientationDetails {
  productCode?: string;
  productDescription?: string;
  isCollateralRequired?: boolean;
  productClassName?: string;
  productType?: string;
  offers?: unknown;
}

/** What sign-in hands to the tracking screen through session storage. */
export function signInHandover(details: OrientationDetails, queryMap: Record<string, string | undefined>) {
  const record: Record<string, unknown> = {
    productCode: details.productCode,
    productDescription: details.productDescription,
    isCollateralRequired: details.isCollateralRequired,
    productClassName: details.productClassName,
  };
  if (details.productType) record.productType = details.productType;
  if (queryMap.TransactionRefNumber) record.transactionRefNumber = queryMap.TransactionRefNumber;
  record.isCustomer = true;
  record.loginRedirection = true;
  const entries: [string, string][] = [["sessionStorageData", JSON.stringify(record)]];
  if (details.offers) entries.push(["offers", JSON.stringify(details.offers)]);
  return entries;
}

/** The cancellation the orientation sends on leaving: one fixed reason at its own step. */
export function exitCancellation(productClassName: string | undefined) {
  return {
    productClass: productClassName ?? "",
    currentStep: "ORIENTATION",
    cancellationReasonsDTOs: [{ code: "OTHERS", description: "Others" }],
  };
}

export const NO_SUBMISSION =
  "Object can't be initialized without a valid submission Id.\nPlease make sure the submission id is present.";
export const NOT_INITIALISED = "Model has not been initialized.";

export class OrientationModel {
  private submissionId: string | undefined;

  init(submissionId: string | undefined): void {
    if (!submissionId) throw new Error(NO_SUBMISSION);
    this.submissionId = submissionId;
  }

  saveModel(record: unknown): Promise<unknown> {
    if (!this.submissionId) throw new Error(NOT_INITIALISED);
    const submissionId = this.submissionId;
    return new Promise((resolve, reject) => {
      getInstance()
        .add(
          {
            url: "submissions/{submissionId}/cancellation",
            data: JSON.stringify(record),
            success: (body: unknown) => resolve(body),
            error: () => reject(new Error("The cancellation was refused")),
          },
          { submissionId },
        )
        .catch(() => undefined);
    });
  }

  deleteSession(): Promise<void> {
    return new Promise((resolve, reject) => {
      getInstance()
        .remove({
          url: "session",
          success: () => resolve(),
          error: () => reject(new Error("The session could not be ended")),
        })
        .catch(() => undefined);
    });
  }
}
