/**
 * The rules of the system-rules screen: the six rule slots in their fixed order, a role's answer put into
 * them, the package look-up of each entity row, the rows filled from the look-up's answer, and the two bodies
 * sent. An answer is applied only for the role still chosen: a slow answer of an earlier choice never shows
 * one role's rules under another.
 */
import ko from "knockout";

export const RULE_SLOTS = [
  "PARTY_MAPPING",
  "CUSTOMER_PREFERENCES",
  "ACCOUNT_ACCESS",
  "APPROVAL",
  "LOGIN_FLOW_REQUIRED",
  "LIMITS_CHECK",
] as const;

export interface Slot {
  text: string;
  preferenceId: string;
  value: ko.Observable<boolean>;
  roleId?: string;
}

export interface PackageOption {
  key?: { key?: string };
  name?: string;
  description?: string;
  businessEntity?: string;
}

export interface EntityRow {
  entityId: string;
  packageId: ko.ObservableArray<string>;
  selectedLimitPackage: ko.Observable<string>;
  limitPackages: ko.ObservableArray<PackageOption>;
  limitPackagesLoaded: ko.Observable<boolean>;
}

/** Six slots; a slot the catalogue does not name stays empty (undefined). */
export function slotsFrom(catalogue: { rolePreferencesList?: { rolePreferenceId?: string; description?: string }[] }) {
  const slots: (Slot | undefined)[] = RULE_SLOTS.map(() => undefined);
  for (const entry of catalogue?.rolePreferencesList ?? []) {
    const at = RULE_SLOTS.indexOf(entry?.rolePreferenceId as (typeof RULE_SLOTS)[number]);
    if (at < 0) continue;
    slots[at] = { text: String(entry.description ?? ""), preferenceId: RULE_SLOTS[at], value: ko.observable(false) };
  }
  return slots;
}

export interface RoleAnswer {
  rolePreferencesList?: { preferenceId?: string; value?: unknown; roleId?: string }[];
  assignedLimitPackageDTOs?: { limitPackage?: { businessEntity?: string; key?: { key?: string } } }[];
}

/**
 * The slots after a role's answer: every slot emptied, then each known rule of the answer put into its slot
 * with the caption the slot had. Answers whether the answer holds LIMITS_CHECK and whether it is on.
 */
export function applyRoleAnswer(slots: (Slot | undefined)[], answer: RoleAnswer) {
  const captions = slots.map((slot) => slot?.text ?? "");
  const next: (Slot | undefined)[] = RULE_SLOTS.map(() => undefined);
  let limits: { present: boolean; on: boolean } = { present: false, on: false };
  for (const entry of answer?.rolePreferencesList ?? []) {
    const at = RULE_SLOTS.indexOf(entry?.preferenceId as (typeof RULE_SLOTS)[number]);
    if (at < 0) continue;
    const on = entry.value === true || entry.value === "true";
    next[at] = { text: captions[at], preferenceId: RULE_SLOTS[at], value: ko.observable(on), roleId: entry.roleId };
    if (RULE_SLOTS[at] === "LIMITS_CHECK") limits = { present: true, on };
  }
  return { slots: next, limits };
}

export function newRow(entityId: string): EntityRow {
  return {
    entityId,
    packageId: ko.observableArray<string>([]),
    selectedLimitPackage: ko.observable(""),
    limitPackages: ko.observableArray<PackageOption>([]),
    limitPackagesLoaded: ko.observable(false),
  };
}

/** One look-up item per row: the packages assignable to the role, asked in the row's entity. */
export function batchItems(rows: readonly EntityRow[], roleId: string) {
  return {
    batchDetailRequestList: rows.map((row, index) => ({
      methodType: "GET",
      uri: {
        value: "/limitPackages?assignableEntities={assignableEntities}",
        params: { assignableEntities: JSON.stringify([{ key: { value: roleId, type: "ROLE" } }]) },
      },
      headers: { "Content-Id": index, "Content-Type": "application/json", "X-Target-Unit": row.entityId },
    })),
  };
}

const parsed = (text: unknown): { limitPackageDTOList?: PackageOption[] } => {
  try {
    return typeof text === "string" ? JSON.parse(text) : {};
  } catch {
    return {};
  }
};

/**
 * The rows after the look-up: each choice cleared, then set from the assigned packages (a later entry for an
 * entity wins); each row offered the first part whose first package belongs to its entity.
 */
export function applyBatch(
  rows: readonly EntityRow[],
  assigned: RoleAnswer["assignedLimitPackageDTOs"],
  answer: { batchDetailResponseDTOList?: { responseText?: string }[] },
): void {
  for (const row of rows) {
    row.packageId([]);
    row.selectedLimitPackage("");
  }
  for (const entry of assigned ?? []) {
    const row = rows.find((candidate) => candidate.entityId === entry?.limitPackage?.businessEntity);
    const key = entry?.limitPackage?.key?.key;
    if (!row || typeof key !== "string") continue;
    row.packageId([key]);
    row.selectedLimitPackage(key);
  }
  const parts = (answer?.batchDetailResponseDTOList ?? []).map((part) => parsed(part?.responseText));
  for (const row of rows) {
    const part = parts.find(
      (candidate) =>
        Array.isArray(candidate.limitPackageDTOList) &&
        candidate.limitPackageDTOList.length > 0 &&
        candidate.limitPackageDTOList[0]?.businessEntity === row.entityId,
    );
    row.limitPackages(part?.limitPackageDTOList ?? []);
    row.limitPackagesLoaded(true);
  }
}

export function rulesBody(slots: readonly (Slot | undefined)[], roleId: string) {
  return {
    roleId,
    preferenceMappingDTOs: slots
      .filter((slot): slot is Slot => slot !== undefined)
      .map((slot) => ({ roleId: slot.roleId ?? "", preferenceId: slot.preferenceId, value: slot.value() })),
  };
}

export function packageBody(rows: readonly EntityRow[], roleId: string) {
  return {
    roleId,
    entityLimitPackageDTOs: rows
      .filter((row) => row.packageId().length > 0 && row.packageId()[0])
      .map((row) => ({
        id: "",
        limitPackage: { key: { key: row.packageId()[0] } },
        assignedEntity: { key: { type: "ROLE", determinantValue: row.entityId, value: roleId } },
        utilizedBy: "",
      })),
  };
}

/** Whether an answer says the change was taken: a message of type "INFO". */
export const isInfo = (answer: unknown): boolean =>
  (answer as { status?: { message?: { type?: string } } } | undefined)?.status?.message?.type === "INFO";

export interface ApprovalLineTexts {
  enterpriseRole: string;
  rules: string;
  mappingTable: string;
  ruleOn: string;
  ruleOff: string;
}

/**
 * The confirmation details of an approver's decision on a pending change: the role, then what the change
 * sets, the rules (each on or off, in the order sent) or the package of each entity. A snapshot of neither
 * kind gives the role alone.
 */
export function approvalLines(
  snapshot: Record<string, any>,
  texts: ApprovalLineTexts,
): { label: string; value: string }[] {
  const lines = [{ label: texts.enterpriseRole, value: String(snapshot.roleId ?? "") }];
  const rules = Array.isArray(snapshot.preferenceMappingDTOs) ? snapshot.preferenceMappingDTOs : [];
  if (rules.length) {
    lines.push({
      label: texts.rules,
      value: rules
        .map(
          (entry: any) =>
            `${String(entry?.preferenceId ?? "")}: ${entry?.value === true ? texts.ruleOn : texts.ruleOff}`,
        )
        .join(", "),
    });
  }
  const packages = Array.isArray(snapshot.entityLimitPackageDTOs) ? snapshot.entityLimitPackageDTOs : [];
  if (packages.length) {
    lines.push({
      label: texts.mappingTable,
      value: packages
        .map(
          (entry: any) =>
            `${String(entry?.assignedEntity?.key?.determinantValue ?? "")}: ${String(entry?.limitPackage?.key?.key ?? "")}`,
        )
        .join(", "),
    });
  }
  return lines;
}
