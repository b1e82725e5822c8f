/**
 * What the review of a report request shows, kept apart from the page: the request to show (the handed
 * record, or a stored request read back with its parameters parsed from `paramsMap`) and the parameter rows
 * of its form, each code beside the readable text its form kept for it.
 */
import { PARAM_FORMS } from "./param-forms";

export interface ReviewRow {
  label: string;
  value: string;
}

/** A stored request as the review shows it: a schedule, with the parameters it was stored with. */
export function storedRequest(stored: Record<string, unknown>): Record<string, unknown> {
  let reportParams: unknown = {};
  try {
    reportParams = typeof stored.paramsMap === "string" ? JSON.parse(stored.paramsMap) : (stored.reportParams ?? {});
  } catch {
    reportParams = {};
  }
  return { ...stored, reportFreq: "SCHEDULED", reportParams };
}

/** The caption key of each parameter key in the texts of the request form. */
const CAPTIONS: Record<string, string> = {
  startDate: "fromDate",
  endDate: "toDate",
  partyId: "partyId",
  userType: "userType",
  merchantCode: "merchantCode",
  txnType: "txnType",
  kycStatus: "kycStatus",
  mobileNo: "mobileNo",
  childRole: "childRole",
  accountNumber: "accountNumber",
  emailId: "emailId",
};

/** The readable text a form keeps beside a code. */
const DISPLAY: Record<string, string> = {
  accountNumber: "accountDisplayNumber",
  kycStatus: "statusDisplayName",
  txnType: "txnDisplayName",
};

const text = (value: unknown) => (Array.isArray(value) ? value.join(", ") : value == null ? "" : String(value));

/**
 * The parameter rows of a request, in its form's field order; keys its form does not know are left out. The
 * days of a range travel as yyyy-mm-dd and are shown in the page's date format.
 */
export function parameterRows(
  component: string,
  reportParams: Record<string, unknown> | undefined,
  captions: Record<string, string>,
  formatDay: (value: string) => string = (value) => value,
): ReviewRow[] {
  const params = reportParams ?? {};
  const rows: ReviewRow[] = [];
  for (const field of PARAM_FORMS[component]?.fields ?? []) {
    const sent = text(params[field.key]);
    if (!sent) continue;
    const value = field.kind === "from" || field.kind === "to" ? formatDay(sent) || sent : sent;
    const shown = DISPLAY[field.key] ? text(params[DISPLAY[field.key]]) : "";
    rows.push({
      label: captions[CAPTIONS[field.key]] ?? field.key,
      value: shown && shown !== value ? `${shown} (${value})` : value,
    });
    if (field.key === "childRole" && text(params.parentRoleDisplayName)) {
      rows.push({ label: captions.parentRole, value: text(params.parentRoleDisplayName) });
    }
  }
  return rows;
}
