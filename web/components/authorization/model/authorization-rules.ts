/**
 * The console's rules that need no page: mapping rows from a record's policies, the change lists that the
 * update bodies carry, the save rules of a policy, action-type differences, the navigation entries and the
 * results list after a delete. Change lists are always the difference between the record as opened and the
 * form as saved, so that an item added and removed again (or the reverse) is never sent: the store reverses
 * the membership of every listed item, and a logged pair would be reversed twice or once too often.
 */

export type KindCode = "policy-domains" | "policies" | "resources" | "entitlements" | "application-roles";

export interface ResourceEntry {
  resourceName?: string;
  resourceDisplayName?: string;
  resourceId: string;
  resourceDescription?: string;
  resourceType?: string;
  actionType?: string;
  actionTypes?: string[];
}
export interface EntitlementEntry {
  entitlementName?: string;
  entitlementDisplayName?: string;
  entitlementId: string;
  entitlementDescription?: string;
  resources?: (ResourceEntry | null)[];
}
export interface ApplicationRoleEntry {
  applicationRoleName?: string;
  applicationRoleDisplayName?: string;
  applicationRoleId: string;
  applicationRoleDescription?: string;
}
export interface EnterpriseRoleEntry {
  enterpriseRoleName: string;
}
export interface PolicyRecord {
  policyId?: string;
  policyName?: string;
  policyDescription?: string;
  policyEffect?: string;
  target?: { resources?: (ResourceEntry | null)[] | null; entitlements?: (EntitlementEntry | null)[] | null } | null;
  principalDTO?: {
    applicationRoleDTO?: (ApplicationRoleEntry | null)[] | null;
    enterpriseRoles?: (EnterpriseRoleEntry | null)[] | null;
  } | null;
}
export interface MappingRow {
  ttype?: string;
  rtype?: string;
  pname: string;
  rname: string;
}

/** The codes that travel for the labels the screens offer. */
export const RESOURCE_TYPES = ["SERVICE", "SERVICE_RESPONSE", "UI_COMPONENT", "PAGE"] as const;
export const ACTION_TYPES = ["PERFORM", "SHOW_VALUE", "SHOW_ENABLED", "VIEW", "APPROVE"] as const;
export const EFFECTS = ["PERMIT", "DENY"] as const;

/** The key field of each kind's records. */
export const KEY_FIELDS: Record<KindCode, string> = {
  "policy-domains": "policyDomainId",
  policies: "policyId",
  resources: "resourceId",
  entitlements: "entitlementId",
  "application-roles": "applicationRoleId",
};

const present = <T>(list: readonly (T | null | undefined)[] | null | undefined): T[] =>
  Array.isArray(list) ? list.filter((entry): entry is T => entry !== null && entry !== undefined) : [];

/** The mapping rows of a record: its `mappingDetails` when it carries them, else built from its policies. */
export function parsePolicyDTO(
  record: { policyDTOs?: (PolicyRecord | null)[] | null; mappingDetails?: MappingRow[] | null } | null | undefined,
  kind: string,
): MappingRow[] {
  if (kind !== "application-roles" && kind !== "resources" && kind !== "entitlements") return [];
  if (!record) return [];
  if (Array.isArray(record.mappingDetails)) return [...record.mappingDetails];
  const rows: MappingRow[] = [];
  for (const policy of present(record.policyDTOs)) {
    const pname = String(policy.policyName ?? "");
    if (kind === "application-roles") {
      for (const entry of present(policy.target?.resources)) {
        rows.push({ ttype: "Resource", pname, rname: String(entry.resourceName ?? "") });
      }
      for (const entry of present(policy.target?.entitlements)) {
        rows.push({ ttype: "Entitlement", pname, rname: String(entry.entitlementName ?? "") });
      }
    } else {
      for (const entry of present(policy.principalDTO?.applicationRoleDTO)) {
        rows.push({ rtype: "Application", pname, rname: String(entry.applicationRoleName ?? "") });
      }
      for (const entry of present(policy.principalDTO?.enterpriseRoles)) {
        rows.push({ rtype: "Enterprise", pname, rname: String(entry.enterpriseRoleName ?? "") });
      }
    }
  }
  return rows;
}

/**
 * The items in exactly one of the two lists: first those of the baseline no longer on the form (baseline
 * order), then those on the form that the baseline lacks (form order). Neither list is changed.
 */
export function changeList<T>(baseline: readonly T[], form: readonly T[], keyOf: (entry: T) => string): T[] {
  const onForm = new Set(form.map(keyOf));
  const before = new Set(baseline.map(keyOf));
  return [
    ...baseline.filter((entry) => !onForm.has(keyOf(entry))),
    ...form.filter((entry) => !before.has(keyOf(entry))),
  ];
}

export const byResource = (entry: ResourceEntry) => entry.resourceId;
export const byEntitlement = (entry: EntitlementEntry) => entry.entitlementId;
export const byApplicationRole = (entry: ApplicationRoleEntry) => entry.applicationRoleId;
export const byEnterpriseRole = (entry: EnterpriseRoleEntry) => entry.enterpriseRoleName;

export interface PolicyForm {
  policyName: string;
  policyDescription: string;
  policyEffect: string;
  resources: ResourceEntry[];
  entitlements: EntitlementEntry[];
  applicationRoles: ApplicationRoleEntry[];
  enterpriseRoles: EnterpriseRoleEntry[];
}
export interface PolicyBaseline {
  applicationRoles: ApplicationRoleEntry[];
  enterpriseRoles: EnterpriseRoleEntry[];
}

const resourceFields = (entry: ResourceEntry): ResourceEntry => ({
  resourceName: entry.resourceName,
  resourceDisplayName: entry.resourceDisplayName,
  resourceId: entry.resourceId,
  resourceDescription: entry.resourceDescription,
  resourceType: entry.resourceType,
  actionType: entry.actionType,
  actionTypes: [...(entry.actionTypes ?? [])],
});

/** The create body of a policy: full lists. */
export function policyCreateBody(form: PolicyForm) {
  return {
    policyName: form.policyName,
    policyDescription: form.policyDescription,
    policyEffect: form.policyEffect,
    principalDTO: { enterpriseRoles: [...form.enterpriseRoles], applicationRoleDTO: [...form.applicationRoles] },
    target: { resources: form.resources.map(resourceFields), entitlements: [...form.entitlements] },
  };
}

const entitlementFields = (entry: EntitlementEntry): EntitlementEntry => ({
  entitlementName: entry.entitlementName,
  entitlementDisplayName: entry.entitlementDisplayName,
  entitlementId: entry.entitlementId,
  entitlementDescription: entry.entitlementDescription,
  resources: entry.resources,
});

/**
 * The policy form's log of entitlement changes: one entry per effective addition and per removal, in order.
 * An entitlement added and removed again stands twice, so the store reverses it twice and nothing changes.
 */
export class EntitlementLog {
  readonly entries: EntitlementEntry[] = [];
  added(entry: EntitlementEntry): void {
    this.entries.push(entitlementFields(entry));
  }
  removed(entry: EntitlementEntry): void {
    this.entries.push(entitlementFields(entry));
  }
  clear(): void {
    this.entries.length = 0;
  }
}

/**
 * The update body of a policy: the resources whole, the entitlements as the form's log, and both role lists
 * as differences against the policy as it was opened (or as last saved).
 */
export function policyUpdateBody(form: PolicyForm, baseline: PolicyBaseline, log: EntitlementLog) {
  return {
    policyName: form.policyName,
    policyDescription: form.policyDescription,
    policyEffect: form.policyEffect,
    principalDTO: {
      enterpriseRoles: changeList(baseline.enterpriseRoles, form.enterpriseRoles, byEnterpriseRole),
      applicationRoleDTO: changeList(baseline.applicationRoles, form.applicationRoles, byApplicationRole),
    },
    target: {
      resources: form.resources.map(resourceFields),
      entitlements: [...log.entries],
    },
  };
}

export interface PolicyRuleTexts {
  policyCreationRuleForResource: string;
  policyCreationRuleForEntitlement: string;
}

/** The first save rule a policy form breaks (after the field checks), or undefined when it may be saved. */
export function policySaveRule(
  form: Pick<PolicyForm, "resources" | "entitlements" | "applicationRoles" | "enterpriseRoles">,
  fieldsValid: boolean,
  texts: PolicyRuleTexts,
): { fields: true } | { message: string } | undefined {
  if (!fieldsValid) return { fields: true };
  if (form.resources.length === 0 && form.entitlements.length === 0) {
    return { message: texts.policyCreationRuleForResource };
  }
  if (form.applicationRoles.length === 0 && form.enterpriseRoles.length === 0) {
    return { message: texts.policyCreationRuleForEntitlement };
  }
  return undefined;
}

/** The action types changed between two selections: the new ones first, then the dropped ones. */
export function actionTypeDifference(previous: readonly string[], next: readonly string[]): string[] {
  return [...next.filter((type) => !previous.includes(type)), ...previous.filter((type) => !next.includes(type))];
}

/** `modifiedActionTypes` after a change: each changed type flips, or the new selection when nothing was read. */
export function modifiedAfter(
  modified: readonly string[],
  previous: readonly string[],
  next: readonly string[],
  readResourceList: unknown,
): string[] {
  if (readResourceList === undefined || readResourceList === null) return [...next];
  const result = [...modified];
  for (const type of actionTypeDifference(previous, next)) {
    const at = result.indexOf(type);
    if (at >= 0) result.splice(at, 1);
    else result.push(type);
  }
  return result;
}

export interface NavigationTexts {
  policyDomains: string;
  resources: string;
  entitlements: string;
  appRoles: string;
}
/** A fixed text in every language. */
export const POLICIES_ENTRY = "Policies";

export const firstEntries = (texts: NavigationTexts): string[] => [
  texts.policyDomains,
  texts.resources,
  texts.entitlements,
  texts.appRoles,
];

/** The kind a navigation entry opens, recognised by the text shown for it. */
export function kindOfEntry(entry: unknown, texts: NavigationTexts): KindCode | undefined {
  if (entry === texts.policyDomains) return "policy-domains";
  if (entry === texts.resources) return "resources";
  if (entry === texts.entitlements) return "entitlements";
  if (entry === texts.appRoles) return "application-roles";
  if (entry === POLICIES_ENTRY) return "policies";
  return undefined;
}

/** The entries after a domain is chosen: an earlier "Policies" gives way, so there are never six. */
export function entriesWithPolicies(entries: readonly string[]): string[] {
  return [...entries.slice(0, 4), POLICIES_ENTRY];
}

/** The entries after "Policy Domains" is picked. */
export function entriesWithoutPolicies(entries: readonly string[]): string[] {
  return entries.length === 5 ? entries.slice(0, 4) : [...entries];
}

/** The kept results after a delete: the entry taken out, or, when it is not there, the list as it was. */
export function listAfterDelete<T extends Record<string, unknown>>(
  list: readonly T[],
  kind: KindCode,
  id: string,
): { list: T[]; found: boolean } {
  const key = KEY_FIELDS[kind];
  const at = list.findIndex((entry) => entry?.[key] === id);
  if (at < 0) return { list: [...list], found: false };
  return { list: [...list.slice(0, at), ...list.slice(at + 1)], found: true };
}

/** The screen form of a row's record, as its kind's editor and lists read it. */
export function screenForm(kind: KindCode, record: Record<string, any>, selectedDomainId = ""): Record<string, any> {
  const list = <T>(value: unknown) => present(value as (T | null)[] | undefined);
  switch (kind) {
    case "policy-domains":
      return {
        pdData: {
          policyDomainName: record.policyDomainName ?? "",
          policyDomainId: record.policyDomainId ?? "",
          policyDomainDescription: record.policyDomainDescription ?? "",
          version: record.version,
        },
      };
    case "policies":
      return {
        pData: {
          policyName: record.policyName ?? "",
          policyId: record.policyId ?? "",
          policyDescription: record.policyDescription ?? "",
          resources: list<ResourceEntry>(record.target?.resources),
          entitlements: list<EntitlementEntry>(record.target?.entitlements),
          applicationRoles: list<ApplicationRoleEntry>(record.principalDTO?.applicationRoleDTO),
          enterpriseRoles: list<EnterpriseRoleEntry>(record.principalDTO?.enterpriseRoles),
          policyEffect: record.policyEffect ?? "",
          policyDomainId: selectedDomainId,
        },
      };
    case "application-roles":
      return {
        arData: {
          applicationRoleName: record.applicationRoleName ?? "",
          applicationRoleDisplayName: record.applicationRoleDisplayName ?? "",
          applicationRoleId: record.applicationRoleId ?? "",
          applicationRoleDescription: record.applicationRoleDescription ?? "",
          enterpriseRoles: list<EnterpriseRoleEntry>(record.enterpriseRoles),
          mappingDetails: parsePolicyDTO(record, kind),
        },
      };
    case "entitlements":
      return {
        enData: {
          entitlementName: record.entitlementName ?? "",
          entitlementDisplayName: record.entitlementDisplayName ?? "",
          entitlementId: record.entitlementId ?? "",
          entitlementDescription: record.entitlementDescription ?? "",
          resources: list<ResourceEntry>(record.resources),
          entitlementMappingDetails: parsePolicyDTO(record, kind),
        },
      };
    case "resources":
      return {
        rData: { ...record, resourceMappingDetails: parsePolicyDTO(record, kind) },
        editRecord: {
          resourceName: record.resourceName ?? "",
          resourceDisplayName: record.resourceDisplayName ?? "",
          resourceDescription: record.resourceDescription ?? "",
          actionType: record.actionType ?? "",
          resourceType: record.resourceType ?? "",
          resourceId: record.resourceId ?? "",
          version: record.version,
        },
      };
  }
}

/** The lists each details token opens, by the form field that holds it. */
export const DETAIL_TOKENS: Record<string, { form: string; field: string }> = {
  enRoles: { form: "arData", field: "enterpriseRoles" },
  mappingDetailsForAppRole: { form: "arData", field: "mappingDetails" },
  resourcesForPolicy: { form: "pData", field: "resources" },
  entitlementsForPolicy: { form: "pData", field: "entitlements" },
  applicationRolesForPolicy: { form: "pData", field: "applicationRoles" },
  enterpriseRolesForPolicy: { form: "pData", field: "enterpriseRoles" },
  mappingDetailsForResources: { form: "rData", field: "resourceMappingDetails" },
  resources: { form: "enData", field: "resources" },
  mappingDetailsForEntitlements: { form: "enData", field: "entitlementMappingDetails" },
};

/** The tokens a row of each kind offers. */
export const TOKENS_OF: Record<KindCode, string[]> = {
  "policy-domains": [],
  policies: ["resourcesForPolicy", "entitlementsForPolicy", "applicationRolesForPolicy", "enterpriseRolesForPolicy"],
  resources: ["mappingDetailsForResources"],
  entitlements: ["resources", "mappingDetailsForEntitlements"],
  "application-roles": ["enRoles", "mappingDetailsForAppRole"],
};

/** The list a token names in a row's forms; a token outside the table keeps the list shown before. */
export function recordsOf(token: string, forms: Record<string, any>, shown: unknown[]): unknown[] {
  const source = DETAIL_TOKENS[token];
  if (!source) return shown;
  return present(forms[source.form]?.[source.field] as unknown[]);
}

/** The editor of each kind. */
export const EDITORS: Record<KindCode, string> = {
  resources: "resource-create",
  "application-roles": "application-roles-create",
  "policy-domains": "policy-domains-create",
  policies: "policies-create",
  entitlements: "entitlements-create",
};

/**
 * Keeps a change list up to date after one item was added or removed: the item is appended when it now
 * differs from the baseline and taken out when it no longer does, so the list always holds exactly the
 * items whose membership differs.
 */
export function keepChange<T>(
  changes: readonly T[],
  item: T,
  baseline: readonly T[],
  onForm: readonly T[],
  keyOf: (entry: T) => string,
): T[] {
  const key = keyOf(item);
  const differs = baseline.some((entry) => keyOf(entry) === key) !== onForm.some((entry) => keyOf(entry) === key);
  const listed = changes.some((entry) => keyOf(entry) === key);
  if (differs && !listed) return [...changes, item];
  if (!differs && listed) return changes.filter((entry) => keyOf(entry) !== key);
  return [...changes];
}
