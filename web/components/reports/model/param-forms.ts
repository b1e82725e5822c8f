/**
 * The parameter forms of the reports, told as a table: each form's text group, whether it shares the
 * request form's validation tracker, its fields in document order (their names are the parameter keys the
 * server reads), and which look-up fills a choice. The rules that need no page are kept here so that each
 * is tried on its own: the field list a form hands to the request form, the child role groups, the merchant
 * suggestions, the account and enumeration options.
 */

import { summaryWindow } from "./report-request";
import type { EnterpriseRole, IdentifierValue } from "./reports-model";

export type FieldKind = "from" | "to" | "text" | "party" | "select" | "merchant";

export interface FieldSpec {
  /** The parameter key, also the field's name. */
  key: string;
  kind: FieldKind;
  /** The key of the caption in the form's text group. */
  caption: string;
  required?: boolean;
  /** Where the options of a choice come from. */
  options?: "roles" | "childRoles" | "accounts" | "walletKYCStatusTypes" | "transactionType";
  /** The hidden field that keeps the readable text of the chosen code. */
  display?: string;
}

export interface FormSpec {
  group: string;
  /** True: the form keeps a tracker of its own, so its fields never hold the submission back. */
  ownTracker: boolean;
  fields: FieldSpec[];
  /** The to-date's range runs at most this many days from the from-date. */
  windowDays?: number;
}

const range = (required: boolean): FieldSpec[] => [
  { key: "startDate", kind: "from", caption: "dateFrom", required },
  { key: "endDate", kind: "to", caption: "dateTo", required },
];
const contact: FieldSpec[] = [
  { key: "emailId", kind: "text", caption: "emailId" },
  { key: "mobileNo", kind: "text", caption: "mobileNo" },
];
const party: FieldSpec[] = [{ key: "partyId", kind: "party", caption: "partyId", required: true }];

export const PARAM_FORMS: Record<string, FormSpec> = {
  "daily-balance-position-report": { group: "wallets", ownTracker: true, fields: range(false) },
  "external-payment-report": {
    group: "externalPaymentReport",
    ownTracker: false,
    fields: [{ key: "merchantCode", kind: "merchant", caption: "merchantCode", required: true }, ...range(true)],
  },
  "party-param-report": { group: "partyParam", ownTracker: false, fields: party },
  "pending-approvals-report": { group: "pendingApprovals", ownTracker: false, fields: party },
  "resource-role-mapping-report": {
    group: "resourceRoleMapping",
    ownTracker: false,
    fields: [
      {
        key: "childRole",
        kind: "select",
        caption: "childRole",
        required: true,
        options: "childRoles",
        display: "parentRoleDisplayName",
      },
    ],
  },
  "transaction-summary-report": {
    group: "transactionSummary",
    ownTracker: false,
    windowDays: 180,
    fields: [
      ...range(true),
      {
        key: "accountNumber",
        kind: "select",
        caption: "accountBranch",
        required: true,
        options: "accounts",
        display: "accountDisplayNumber",
      },
    ],
  },
  "user-creation-report": {
    group: "userCreation",
    ownTracker: false,
    fields: [...range(true), { key: "userType", kind: "select", caption: "userType", options: "roles" }],
  },
  "wallets-kyc-report": {
    group: "wallets",
    ownTracker: true,
    fields: [
      ...contact,
      ...range(false),
      {
        key: "kycStatus",
        kind: "select",
        caption: "kycStatus",
        options: "walletKYCStatusTypes",
        display: "statusDisplayName",
      },
    ],
  },
  "wallets-opened-report": { group: "wallets", ownTracker: true, fields: range(false) },
  "wallets-txn-activity-report": {
    group: "wallets",
    ownTracker: true,
    fields: [
      ...contact,
      ...range(false),
      { key: "txnType", kind: "select", caption: "txnType", options: "transactionType", display: "txnDisplayName" },
    ],
  },
  "wallets-user-activity-report": { group: "wallets", ownTracker: true, fields: [...contact, ...range(false)] },
};

/** The hidden fields of a form besides the display texts of its choices. */
const HIDDEN: Record<string, string[]> = { "resource-role-mapping-report": ["parentRole"] };

/** Every field name of a form in document order: its fields, each choice followed by its hidden text. */
export function fieldNames(component: string): string[] {
  const spec = PARAM_FORMS[component];
  if (!spec) return [];
  const names: string[] = [];
  for (const field of spec.fields) {
    names.push(field.key);
    if (field.key === "childRole") names.push(...(HIDDEN[component] ?? []));
    if (field.display) names.push(field.display);
  }
  return names;
}

/** The fields as the forms would submit them: a choice's list gives one entry per chosen value. */
export function submittedFields(
  component: string,
  values: Record<string, string | readonly string[] | null | undefined>,
): [string, string][] {
  const fields: [string, string][] = [];
  for (const name of fieldNames(component)) {
    const value = values[name];
    if (Array.isArray(value)) for (const entry of value) fields.push([name, String(entry)]);
    else if (value !== null && value !== undefined) fields.push([name, String(value)]);
  }
  return fields;
}

export interface Option {
  value: string;
  label: string;
}

/** The accounts a report may read, each by its id and shown by its display value. */
export function accountOptions(accounts: { id?: IdentifierValue }[] | undefined): Option[] {
  return (accounts ?? [])
    .filter((account) => account.id?.value)
    .map((account) => ({
      value: String(account.id?.value),
      label: String(account.id?.displayValue ?? account.id?.value),
    }));
}

/** The merchants that carry a typed code, or the one "No Matches Found" option when none does. */
export function merchantOptions(answer: { response?: { code?: string }[] } | undefined, notFound: string): Option[] {
  const codes = (answer?.response ?? []).map((merchant) => merchant.code).filter((code): code is string => !!code);
  if (codes.length === 0) return [{ value: notFound, label: notFound }];
  return codes.map((code) => ({ value: code, label: code }));
}

export interface RoleGroup {
  parentRole: string;
  parentRoleName: string;
  childRoles: EnterpriseRole[];
}

/**
 * The child roles, one group per parent in the order the answers arrive. A parent whose read fails still
 * counts as answered (with no group), so the choice shows once every parent has been heard from instead of
 * never; a child under two parents maps to the parent whose answer came last.
 */
export class ChildRoleGroups {
  readonly roles: RoleGroup[] = [];
  readonly childParentRoleMap: Record<string, { id: string; name: string }> = {};
  parentRolesFetchedCount = -1;
  childRolesFetchedCount = 0;

  expect(parents: number): void {
    this.parentRolesFetchedCount = parents;
  }

  answered(parent: EnterpriseRole, children: EnterpriseRole[] | undefined): void {
    const childRoles = children ?? [];
    this.roles.push({
      parentRole: parent.enterpriseRoleId,
      parentRoleName: parent.enterpriseRoleName ?? parent.enterpriseRoleId,
      childRoles,
    });
    for (const child of childRoles) {
      this.childParentRoleMap[child.enterpriseRoleId] = {
        id: parent.enterpriseRoleId,
        name: parent.enterpriseRoleName ?? parent.enterpriseRoleId,
      };
    }
    this.childRolesFetchedCount += 1;
  }

  failed(): void {
    this.childRolesFetchedCount += 1;
  }

  get complete(): boolean {
    return this.parentRolesFetchedCount >= 0 && this.childRolesFetchedCount >= this.parentRolesFetchedCount;
  }

  /** The groups as the choice shows them. */
  options(): { label: string; children: Option[] }[] {
    return this.roles.map((group) => ({
      label: group.parentRoleName,
      children: group.childRoles.map((child) => ({
        value: child.enterpriseRoleId,
        label: child.enterpriseRoleName ?? child.enterpriseRoleId,
      })),
    }));
  }
}

/** The to-date's bounds: from the from-date (within the window when the form has one), never after today. */
export function toDateBounds(spec: FormSpec, fromDate: string, today: string): { min: string; max: string } {
  const day = fromDate.slice(0, 10);
  if (spec.windowDays && day) {
    const window = summaryWindow(day, today);
    if (window) return { min: window.min.slice(0, 10), max: window.max.slice(0, 10) };
  }
  return { min: day, max: today };
}
