/**
 * The financial profile host's requests: the templates of the applicant's employment profiles in one batch,
 * and the server's check of the whole profile before the form moves on.
 */
import { type BatchItem, getInstance } from "@base/base-models/service-base";
import { send } from "../../model/rest-table";

/**
 * The placeholders stay in the text; each batch item carries their values in its params, under the
 * same names.
 */
export const TEMPLATE_PATH =
  "/submissions/{submissionId}/applicants/{applicantId}/financialParameter?employmentType={empType}";

/** One batch item per employment profile, in the profile list's order. */
export function templateItems(
  submissionId: string,
  applicantId: string,
  profiles: { profileId: string; type: string }[],
): BatchItem[] {
  // The index serves as both Content-Id and sequenceId: profiles of type F and S become items 0
  // and 1. The host reads the answers by position, so this order must stay that of the profile
  // list.
  return profiles.map((profile, index) => ({
    methodType: "GET",
    uri: { value: TEMPLATE_PATH, params: { submissionId, applicantId, empType: profile.type } },
    headers: { "Content-Id": index, "Content-Type": "application/json" },
    sequenceId: index,
  }));
}

export interface FinancialTemplateRequests {
  /**
   * Must be called before validateFinTemplate, which takes its ids from here; the batch carries
   * its own in each item.
   */
  init(submissionId: string, applicantId: string, productGroupSerialNo: string): void;
  fetchFinancialTemplates(request: {
    batchDetailRequestList: BatchItem[];
  }): Promise<{ batchDetailResponseDTOList?: any[] }>;
  /**
   * A rejection keeps the applicant on the stage.
   */
  validateFinTemplate(): Promise<unknown>;
}

export function financialTemplateBaseModel(): FinancialTemplateRequests {
  // Private to each model and changed in place by init, so validation uses the ids as they stand
  // when it is called.
  const ids = { submissionId: "", applicantId: "", productGroupSerialNo: "" };
  return {
    init(submissionId, applicantId, productGroupSerialNo) {
      Object.assign(ids, { submissionId, applicantId, productGroupSerialNo });
    },
    fetchFinancialTemplates(request) {
      // Turns the callback pair into a promise. A missing body becomes an empty object, which the
      // host treats as an answer without templates, while an error rejects with the response so
      // that its message can be shown.
      return new Promise((resolve, reject) => {
        getInstance().batch(
          { success: (body: any) => resolve(body ?? {}), error: (response: unknown) => reject(response) },
          null,
          request,
        );
      });
    },
    validateFinTemplate() {
      return send(
        {
          method: "GET",
          url: "submissions/{submissionId}/applicants/{applicantId}/financialProfile/validateFinancials?productGroupSerialNo={productGroupSerialNo}&applicantType={partyType}",
        },
        { values: { ...ids, partyType: "Individual" } },
      );
    },
  };
}
