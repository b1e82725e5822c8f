/**
 * The confirmation screen's REST model: the task definition that tells whether a task offers e-receipts,
 * and the three e-receipt downloads. Every value goes into the address through the REST client's "{name}"
 * placeholders, which encode it.
 *
 * - GET "tasks/{taskCode}" answers {task: {id, name, aspects: [{taskAspect, enabled}]}}.
 * - GET "cz/v1" "utilityPayments/{transactionType}/{paymentId}/eReceipt?hostReferenceNumber=": the PDF
 *   e-receipt of one of the bank's utility payments.
 * - GET "payments/{paymentId}/eReceipt?paymentType=&hostReferenceNumber=": the PDF e-receipt of a retail
 *   payment of that type.
 * - GET "transactions/{transactionId}?media=application/pdf": the PDF e-receipt of a transaction by its
 *   reference.
 */
import { getInstance as getService } from "@base/base-models/service-base";
import type { TaskAnswer } from "./confirm-screen-rules";

/** The version of the bank's own resources. */
export const BANK_VERSION = "cz/v1";

export const ConfirmScreenModel = {
  /**
   * The task's definition; settles once with the answer body, or fails. The look-up is a side matter of
   * the result page, so its failure shows no message: the link just stays hidden.
   */
  fetchTaskDetails(taskCode: string): Promise<TaskAnswer> {
    return getService().fetch<TaskAnswer>({ url: "tasks/{taskCode}", showMessage: false }, { taskCode });
  },

  /** The PDF e-receipt of one of the bank's utility payments. */
  download(transactionType: string, paymentId: string, hostReferenceNumber: string): void {
    getService().downloadFile(
      {
        url: "utilityPayments/{transactionType}/{paymentId}/eReceipt?hostReferenceNumber={hostReferenceNumber}",
        version: BANK_VERSION,
      },
      { transactionType, paymentId, hostReferenceNumber },
    );
  },

  /** The PDF e-receipt of a retail payment of the given type. */
  downloadRetailEreceipt(paymentId: string, paymentType: string, hostReferenceNumber: string): void {
    getService().downloadFile(
      {
        url: "payments/{paymentId}/eReceipt?paymentType={paymentType}&hostReferenceNumber={hostReferenceNumber}",
      },
      { paymentId, paymentType, hostReferenceNumber },
    );
  },

  /** The PDF e-receipt of a transaction by its reference. */
  downloadEreceipt(transactionId: string): void {
    getService().downloadFile({ url: "transactions/{transactionId}?media=application/pdf" }, { transactionId });
  },
};
