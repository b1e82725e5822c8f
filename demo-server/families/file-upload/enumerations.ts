/**
 * The code lists of the bulk file upload, each answered as one enumeration representation
 * ({enumRepresentations: [{type, data: [{code, description}]}]}) to any signed-in user:
 * "enumerations/transactionTypes" (with "?financial=Y" the payment types only), "approvalTypes",
 * "accountingTypes", "formatTypes", "fileTypes", "fileStatuses", "fileWorkFlowStages" (in the order of the
 * stage train), "recordStatuses" and "payeeTypes".
 */
import type { FastifyInstance } from "fastify";

type Entry = { code: string; description: string };

/**
 * Feeds three places at once: the first part of `transactionTypes`, the whole answer for
 * `financial=Y`, and `isPaymentType`. A code added here changes all of them.
 */
const PAYMENT_TYPES: Entry[] = [
  { code: "ITG", description: "Internal Funds Transfer" },
  { code: "DTF", description: "Domestic Funds Transfer" },
  { code: "ITR", description: "International Funds Transfer" },
  { code: "MIX", description: "Mixed Funds Transfer" },
  { code: "ABA", description: "ABA Payments" },
];

/**
 * These are kinds of payee upload and appear only in the second half of `transactionTypes`;
 * `isPaymentType` answers false for them. The `payeeTypes` list further down is a different one,
 * telling individuals from corporates.
 */
const PAYEE_TYPES: Entry[] = [
  { code: "IP", description: "Internal Payee" },
  { code: "DP", description: "Domestic Payee" },
  { code: "ILP", description: "International Payee" },
  { code: "MPY", description: "Mixed Payee" },
  { code: "DDP", description: "Demand Draft Payee" },
];

/**
 * Each key serves both as the last part of a route's path and as the `type` in its answer, so
 * renaming a key changes the address clients call, and a new key gets its route without further
 * code. Array order is answer order, which matters most for `fileWorkFlowStages`: it holds the
 * five steps of a normal run, while `fileStatuses` adds outcomes such as ERROR and EXPIRED.
 */
export const FILE_UPLOAD_ENUMERATIONS: Record<string, Entry[]> = {
  transactionTypes: [...PAYMENT_TYPES, ...PAYEE_TYPES],
  approvalTypes: [
    { code: "F", description: "File" },
    { code: "R", description: "Record" },
  ],
  accountingTypes: [
    { code: "SDMC", description: "Single Debit Multiple Credit" },
    { code: "MDMC", description: "Multiple Debit Multiple Credit" },
    { code: "SMSC", description: "Single Debit Single Credit" },
    { code: "NA", description: "Not Applicable" },
  ],
  formatTypes: [
    { code: "CSV", description: "Comma Separated" },
    { code: "TXT", description: "Delimited Text" },
    { code: "XML", description: "XML" },
    { code: "XLS", description: "Excel 97-2003" },
    { code: "XLSX", description: "Excel" },
    { code: "ABA", description: "ABA Fixed Length" },
  ],
  fileTypes: [
    { code: "BULK", description: "Bulk File" },
    { code: "SINGLE", description: "Single Record File" },
  ],
  fileStatuses: [
    { code: "UPLOADED", description: "Uploaded" },
    { code: "VERIFIED", description: "Verified" },
    { code: "APPROVED", description: "Approved" },
    { code: "PROCESSING_IN_PROGRESS", description: "Processing In Progress" },
    { code: "PROCESSED", description: "Processed" },
    { code: "ERROR", description: "Error" },
    { code: "REJECTED", description: "Rejected" },
    { code: "EXPIRED", description: "Expired" },
    { code: "PROCESSEXCP", description: "Processed With Exceptions" },
    { code: "DELETED", description: "Deleted" },
  ],
  fileWorkFlowStages: [
    { code: "UPLOADED", description: "Uploaded" },
    { code: "VERIFIED", description: "Verified" },
    { code: "APPROVED", description: "Approved" },
    { code: "PROCESSING_IN_PROGRESS", description: "Processing In Progress" },
    { code: "PROCESSED", description: "Processed" },
  ],
  recordStatuses: [
    { code: "VERIFIED", description: "Verified" },
    { code: "APPROVED", description: "Approved" },
    { code: "REJECTED", description: "Rejected" },
    { code: "EXPIRED", description: "Expired" },
    { code: "PROCESSING_IN_PROGRESS", description: "Processing In Progress" },
    { code: "COMPLETED", description: "Completed" },
    { code: "DELETED", description: "Deleted" },
    { code: "ERROR", description: "Error" },
  ],
  payeeTypes: [
    { code: "INDIVIDUAL", description: "Individual" },
    { code: "CORPORATE", description: "Corporate" },
  ],
};

/** Whether a transaction type is one of payments (its records move money) rather than of payees. */
export const isPaymentType = (code: string) => PAYMENT_TYPES.some((entry) => entry.code === code);

/**
 * Registers one GET route for each key present at the time of the call; a list added to the record
 * afterwards would have no route.
 */
export function registerFileUploadEnumerations(app: FastifyInstance): void {
  // `as const` keeps the audience as the literal `signed-in`; otherwise its type would widen to
  // string.
  const signedIn = { config: { rest: { audience: "signed-in" as const } } };
  for (const [name, list] of Object.entries(FILE_UPLOAD_ENUMERATIONS)) {
    app.get<{ Querystring: { financial?: string } }>(`/qelm/v1/enumerations/${name}`, signedIn, async (request) => {
      // The switch works for `transactionTypes` alone and only with a capital `Y`. There it cuts
      // the ten codes to the five payment ones; any other value, or the same parameter on another
      // list, gets the full list.
      const financialOnly = name === "transactionTypes" && request.query.financial === "Y";
      const data = financialOnly ? PAYMENT_TYPES : list;
      // The entries are copied because the lists are shared by all requests: a later change to one
      // answer can't alter the module's own objects. The outer array always holds one element,
      // even though its name is plural.
      return { enumRepresentations: [{ type: name, data: data.map((entry) => ({ ...entry })) }] };
    });
  }
}
