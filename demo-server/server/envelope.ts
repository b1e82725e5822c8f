/**
 * The message part of every answer body: failures carry `message` (and a failed `status`), writes that
 * succeed carry a successful `status`. The front end's message box reads exactly these members.
 */

export type MessageType = "ERROR" | "INFO" | "SUCCESS" | "NOTIFICATION";

export interface MessageRecord {
  code: string;
  detail?: string;
  errorMessage?: string;
  type?: MessageType;
  title?: string;
  validationError?: MessageRecord[];
}

export interface ResponseEnvelope {
  message?: MessageRecord;
  status?: { result: string; referenceNumber?: string; message?: MessageRecord };
}

/** Codes and texts of the demo's own failures. */
export const Failures = {
  notSignedIn: { status: 401, code: "QELM_SEC_003", detail: "You are not signed in. Please sign in and try again." },
  passwordChangeRequired: {
    status: 400,
    code: "QELM_UM_042",
    detail: "Your password has expired. Please change your password to continue.",
  },
  signedInElsewhere: {
    status: 409,
    code: "QELM_SEC_004",
    detail: "You have signed in from another place, so this session has ended.",
  },
  nonceRefused: {
    status: 403,
    code: "QELM_SEC_001",
    detail: "This request could not be verified and was not carried out. Please try again.",
  },
  entityRefused: {
    status: 403,
    code: "QELM_SEC_002",
    detail: "You do not have access to the business unit named in this request.",
  },
  staleVersion: {
    status: 412,
    code: "QELM_SEC_005",
    detail: "This record was changed since you read it. Please reload it and try again.",
  },
  audienceRefused: {
    status: 403,
    code: "QELM_SEC_006",
    detail: "You are not allowed to do this. Please ask your administrator if you need it.",
  },
  crossSiteRefused: {
    status: 403,
    code: "QELM_SEC_007",
    detail: "This request came from another site and was not carried out.",
  },
  malformedBody: { status: 400, code: "QELM_REQ_001", detail: "The request body is not valid JSON." },
  tooDeep: { status: 400, code: "QELM_REQ_008", detail: "The request body is nested too deeply." },
  malformedForm: {
    status: 400,
    code: "QELM_REQ_009",
    detail: "The upload form is not complete or not valid. Please choose the file again.",
  },
  badRequest: { status: 400, code: "QELM_REQ_002", detail: "The request is not valid." },
  notFound: { status: 404, code: "QELM_REQ_003", detail: "The requested resource does not exist." },
  tooLarge: { status: 413, code: "QELM_REQ_004", detail: "The request is too large." },
  unsupportedType: { status: 415, code: "QELM_REQ_005", detail: "The request's content type is not supported." },
  notAllowed: { status: 405, code: "QELM_REQ_006", detail: "This method is not allowed on this resource." },
  unexpected: { status: 500, code: "QELM_REQ_007", detail: "Something went wrong on the server. Please try again." },
} as const;

export interface Failure {
  status: number;
  code: string;
  detail: string;
}

export function failureBody(failure: Failure, detail: string = failure.detail): ResponseEnvelope {
  const message: MessageRecord = { code: failure.code, detail, type: "ERROR" };
  return { message, status: { result: "FAILED" } };
}

export function successStatus(referenceNumber?: string): ResponseEnvelope["status"] {
  return referenceNumber ? { result: "SUCCESSFUL", referenceNumber } : { result: "SUCCESSFUL" };
}
