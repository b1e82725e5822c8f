/**
 * The signed-in user's applications and the resumption of a draft: the hand-over that the origination
 * page reads, built from the draft, its product group (read from the server) and the user's party.
 */
import { getInstance } from "@base/base-models/service-base";

export interface IdValue {
  value: string;
  displayValue: string;
}

export interface ListedSubmission {
  submissionId: IdValue;
  isSubmitted: boolean | string;
  isCancelled?: boolean | string;
  productGroupCode?: string;
  productGroupName?: string;
  productClass: string;
  productSubClass?: string;
  productGroupSerialNumber?: string;
  offerId?: string;
  applicationId?: IdValue;
}

export interface ProductGroup {
  id: string;
  description?: string;
  productClass: string;
  productType?: string;
}

export const HANDOVER_KEY = "sessionStorageData";

export const ApplicationListModel = {
  fetchSubmissions: (): Promise<{ submissions?: ListedSubmission[] }> => getInstance().fetch({ url: "submissions" }),
  fetchProductGroups: (productClass: string): Promise<{ productGroups?: ProductGroup[] }> =>
    getInstance().fetch({ url: "productGroups?productClass={productClass}" }, { productClass }),
  fetchApplicants: (submissionId: string): Promise<{ applicants?: unknown[] }> =>
    getInstance().fetch({ url: "submissions/{submissionId}/applicants" }, { submissionId }),
};

export type ApplicationListRequests = typeof ApplicationListModel;

/** Whether a listed submission was submitted (a flag, or its text). */
export function isSubmitted(submission: ListedSubmission): boolean {
  return submission.isSubmitted === true || submission.isSubmitted === "true";
}

/** Whether a listed submission was cancelled (a flag, or its text): the server takes no more writes to it. */
export function isCancelled(submission: ListedSubmission): boolean {
  return submission.isCancelled === true || submission.isCancelled === "true";
}

/** A listed submission's status, and whether it is a draft that can be resumed. */
export function listedStatus(submission: ListedSubmission): "submitted" | "cancelled" | "draft" {
  if (isSubmitted(submission)) return "submitted";
  return isCancelled(submission) ? "cancelled" : "draft";
}

/** "TERM_DEPOSITS" → "Term Deposits": the text of a product sub-class. */
export function subClassText(code: string | undefined): string {
  return (code ?? "")
    .split("_")
    .filter(Boolean)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(" ");
}

/**
 * Takes back the hand-over of an application whose applicant left the orientation to sign in: the product
 * chosen there, marked as coming back from the sign-in. Answers true when there is one, and leaves it for the
 * origination page without the mark, so that tracking opened again (after a start that stopped, say) lists
 * the applications instead of sending the user back once more.
 */
export function takeBackFromSignIn(storage: Pick<Storage, "getItem" | "setItem">): boolean {
  const text = storage.getItem(HANDOVER_KEY);
  if (!text) return false;
  let record: Record<string, unknown> | null;
  try {
    record = JSON.parse(text) as Record<string, unknown> | null;
  } catch {
    return false;
  }
  if (record?.loginRedirection !== true || typeof record.productCode !== "string" || !record.productCode) return false;
  const { loginRedirection: _taken, ...rest } = record;
  storage.setItem(HANDOVER_KEY, JSON.stringify(rest));
  return true;
}

/** The hand-over of a draft, as the origination page reads it. */
export function draftHandover(draft: ListedSubmission, productCode: string | undefined, partyId: string | undefined) {
  return {
    submissionId: JSON.stringify({ value: draft.submissionId.value, displayValue: draft.submissionId.displayValue }),
    requirements: JSON.stringify([
      { productGroupCode: draft.productGroupCode, productGroupSerialNumber: draft.productGroupSerialNumber },
    ]),
    ...(draft.offerId ? { offerId: draft.offerId } : {}),
    applicationStartedFromDraft: true,
    productDescription: subClassText(draft.productSubClass),
    productClassName: draft.productClass,
    productSubClass: draft.productSubClass,
    ...(productCode ? { productCode } : {}),
    productGroupSerialNumber: draft.productGroupSerialNumber,
    ...(partyId ? { applicantId: partyId } : {}),
  };
}

/**
 * Resumes a draft: its product group's id from the server, its applicants read, then the hand-over is left
 * for the origination page. Answers false when a read failed (the message box has said why).
 */
export async function resumeApplication(
  draft: ListedSubmission,
  partyId: string | undefined,
  service: ApplicationListRequests,
  storage: Pick<Storage, "setItem">,
): Promise<boolean> {
  try {
    const groups = await service.fetchProductGroups(draft.productClass);
    const group = (groups?.productGroups ?? []).find(
      (entry) => entry.productClass === draft.productClass && entry.productType === draft.productSubClass,
    );
    await service.fetchApplicants(draft.submissionId.value);
    storage.setItem(HANDOVER_KEY, JSON.stringify(draftHandover(draft, group?.id, partyId)));
    return true;
  } catch {
    return false;
  }
}
