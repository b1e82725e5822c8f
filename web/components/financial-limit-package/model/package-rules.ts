/**
 * The rules of the limit-package screens that need no page: the transaction tree, the earliest dates, the
 * request bodies of a creation and an update, the history checks of a saved change and the limit lists of a
 * currency. Every function works on plain records and never changes what it is given unless it says so.
 */

export interface Key {
  value: string | null;
  type: string | null;
}

export interface LimitReference {
  limitId?: string | null;
  limitName?: string | null;
  limitDescription?: string | null;
  limitType: "TXN" | "PER" | "DUR";
  currency?: string | null;
  periodicity?: string | null;
  [field: string]: unknown;
}

export interface Linkage {
  target: { value: string | null; name: string | null; type: { id: string; name: string; mandatory: boolean } };
  limits: LimitReference[];
  effectiveDate: string | null;
  expiryDate?: string | null;
  editable?: boolean | "";
  expiry?: string;
  [field: string]: unknown;
}

export interface LimitPackage {
  key: { key: string } | null;
  name: string | null;
  description: string | null;
  currency: string | null;
  owner: Key;
  targetLimitLinkages: Linkage[];
  assignableToList: Key[];
  businessEntity?: string;
  [field: string]: unknown;
}

export type SameDay = "Y" | "N" | string;

// ---- dates -------------------------------------------------------------------------------------------

/** The calendar day of a date text (its first ten characters), or the empty text. */
export const calendarDay = (value: unknown): string => (typeof value === "string" ? value.slice(0, 10) : "");

export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

/** The earliest effective day a linkage may take: today with "Y", else tomorrow. */
export const earliestEffective = (flag: SameDay, today: string): string => (flag === "Y" ? today : addDays(today, 1));

/**
 * The earliest expiry day offered once the effective day is chosen: with "Y", the day after a later
 * effective day, else today itself; with "N", the later of the day after today and the day after the
 * effective day; any other setting keeps what was offered.
 */
export function earliestExpiry(flag: SameDay, effective: string, today: string, offered: string): string {
  if (flag === "Y") return effective > today ? addDays(effective, 1) : today;
  if (flag === "N") {
    const afterToday = addDays(today, 1);
    const afterEffective = addDays(effective, 1);
    // Calendar days as text compare in order: the later of the two.
    return [afterEffective, afterToday].sort()[1];
  }
  return offered;
}

// ---- the transaction tree ----------------------------------------------------------------------------

export interface TaskNode {
  id: string;
  name: string;
  aspects?: { taskAspect: string; enabled: boolean }[];
  childTasks?: TaskNode[];
}

export interface TreeNode {
  label: string;
  value?: string;
  children?: TreeNode[];
}

/** The nodes of a task's children: a group has the empty value, a leaf its id only with "limit" enabled. */
export function treeOf(tasks: readonly TaskNode[]): TreeNode[] {
  return tasks.map((task) => {
    const node: TreeNode = { label: task.name };
    if (task.aspects?.some((aspect) => aspect.taskAspect === "limit" && aspect.enabled)) node.value = task.id;
    if (Array.isArray(task.childTasks)) {
      node.value = "";
      node.children = treeOf(task.childTasks);
    }
    return node;
  });
}

/** The tree of the answer's roots: each root's children, in order; the roots make no entry. */
export const taskTree = (roots: readonly TaskNode[]): TreeNode[] =>
  roots.flatMap((root) => treeOf(root.childTasks ?? []));

/** The label of the node of a value, found depth-first. */
export function labelOf(nodes: readonly TreeNode[], value: string): string | undefined {
  for (const node of nodes) {
    if (node.value === value && value !== "") return node.label;
    const found = node.children ? labelOf(node.children, value) : undefined;
    if (found !== undefined) return found;
  }
  return undefined;
}

// ---- limit lists of a currency -----------------------------------------------------------------------

/** An answer's definitions; an answer without the list counts as an empty list. */
export const definitionsOf = <T>(answer: { limitDTOs?: T[] } | undefined): T[] =>
  Array.isArray(answer?.limitDTOs) ? answer.limitDTOs : [];

/** The cumulative definitions by periodicity: "MONTHLY" to the monthly list, every other to the daily. */
export function splitCumulative<T extends { periodicity?: string | null }>(limits: readonly T[]) {
  return {
    daily: limits.filter((limit) => limit.periodicity !== "MONTHLY"),
    monthly: limits.filter((limit) => limit.periodicity === "MONTHLY"),
  };
}

/** Sorts the list itself by name in lower case; equal names keep their order. */
export function sortByName<T extends { limitName?: string | null }>(list: T[]): T[] {
  const ordered = list
    .map((limit, index) => ({ limit, index, name: String(limit.limitName ?? "").toLowerCase() }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.index - b.index))
    .map((entry) => entry.limit);
  list.splice(0, list.length, ...ordered);
  return list;
}

/**
 * Hands out one ticket per currency change; only the answers of the latest ticket may fill the lists, so
 * that a slow answer for a currency chosen before never fills the lists of the one chosen last.
 */
export class LatestOnly {
  private issued = 0;
  next(): number {
    this.issued += 1;
    return this.issued;
  }
  holds(ticket: number): boolean {
    return ticket === this.issued;
  }
}

// ---- request bodies ------------------------------------------------------------------------------------

const hasId = (limit: LimitReference) => limit.limitId !== null && limit.limitId !== undefined && limit.limitId !== "";

/** Rule 1 of a package: every linkage holds a cumulative limit with an id; the first position that does not. */
export function missingCumulative(pack: Pick<LimitPackage, "targetLimitLinkages">): number | undefined {
  const index = pack.targetLimitLinkages.findIndex(
    (linkage) => !linkage.limits.some((limit) => limit.limitType === "PER" && hasId(limit)),
  );
  return index < 0 ? undefined : index;
}

/** The body of a creation, built from a copy: empty kinds and `editable` gone, an empty expiry null. */
export function createBody(pack: LimitPackage): LimitPackage {
  const copy = structuredClone(pack);
  copy.key = null;
  copy.targetLimitLinkages = copy.targetLimitLinkages.map(({ editable: _editable, expiry: _expiry, ...linkage }) => ({
    ...linkage,
    limits: linkage.limits.filter(hasId),
    expiryDate: linkage.expiryDate ? linkage.expiryDate : null,
  }));
  return copy;
}

/**
 * The body of an update, built from a copy: empty kinds gone; an empty expiry absent; a linkage that expired
 * before today left out; one marked for removal ended the day after today; `editable` and `expiry` gone.
 */
export function updateBody(pack: LimitPackage, today: string): LimitPackage {
  const copy = structuredClone(pack);
  const linkages: Linkage[] = [];
  for (const { editable: _editable, expiry, ...linkage } of copy.targetLimitLinkages) {
    const next: Linkage = { ...linkage, limits: linkage.limits.filter(hasId) };
    if (!next.expiryDate) delete next.expiryDate;
    else if (calendarDay(next.expiryDate) < today) continue;
    if (expiry) next.expiryDate = `${addDays(today, 1)}T00:00:00`;
    linkages.push(next);
  }
  copy.targetLimitLinkages = linkages;
  return copy;
}

// ---- history checks --------------------------------------------------------------------------------------

export interface HistoryEntry {
  transName: string | null;
  transDate: string | null;
  transExpiry: string | null;
}

export const historyOf = (linkages: readonly Linkage[]): HistoryEntry[] =>
  linkages.map((linkage) => ({
    transName: linkage.target.value,
    transDate: calendarDay(linkage.effectiveDate) || null,
    transExpiry: calendarDay(linkage.expiryDate) || null,
  }));

export interface Findings {
  gap: boolean;
  abruptEnd: boolean;
}

/**
 * The gaps and abrupt ends of a saved change. A kind already accepted is not looked for. The history
 * itself is not reordered: the checks work on a copy ordered newest first within each run of one task.
 */
export function historyFindings(
  history: readonly HistoryEntry[],
  flag: SameDay,
  today: string,
  accepted: { gap: boolean; abruptEnd: boolean },
): Findings {
  const found: Findings = { gap: false, abruptEnd: false };
  const entries = history.map((entry) => ({ ...entry }));
  let swapped = true;
  while (swapped) {
    swapped = false;
    for (let i = 0; i + 1 < entries.length; i += 1) {
      const [a, b] = [entries[i], entries[i + 1]];
      if (a.transName === b.transName && String(a.transDate ?? "") < String(b.transDate ?? "")) {
        entries[i] = b;
        entries[i + 1] = a;
        swapped = true;
      }
    }
  }
  const reference = flag === "Y" ? today : addDays(today, 1);
  if (!accepted.abruptEnd) {
    entries.forEach((entry, i) => {
      if (!entry.transExpiry) return;
      const expiry = entry.transExpiry;
      const others = entries.filter((other, j) => j !== i && other.transName === entry.transName);
      const followed =
        others.length > 0 &&
        (String(entry.transDate ?? "") >= reference || others.some((other) => String(other.transDate ?? "") >= expiry));
      if (!followed) found.abruptEnd = true;
    });
  }
  for (let i = 0; i + 1 < entries.length; i += 1) {
    const [newer, next] = [entries[i], entries[i + 1]];
    if (newer.transName !== next.transName) {
      if (!accepted.abruptEnd && next.transExpiry) {
        found.abruptEnd = true;
        break;
      }
    } else if (!accepted.gap && newer.transDate !== next.transExpiry) {
      found.gap = true;
      break;
    }
  }
  return found;
}

/** Whether the review may open: no finding stands that was not accepted. */
export const reviewMayOpen = (found: Findings, accepted: { gap: boolean; abruptEnd: boolean }): boolean =>
  (!found.gap || accepted.gap) && (!found.abruptEnd || accepted.abruptEnd);

// ---- names ---------------------------------------------------------------------------------------------

/**
 * Fills, one linkage after the other, the names of task targets that have a value and no name. A failed
 * read counts as answered: the linkage keeps showing its task id.
 */
export async function resolveNames(
  linkages: Linkage[],
  nameOf: (taskId: string) => Promise<string | undefined>,
): Promise<void> {
  for (const linkage of linkages) {
    const { target } = linkage;
    if (target.type?.id !== "TASK" || !target.value || target.name) continue;
    const name = await nameOf(target.value).catch(() => undefined);
    if (name) target.name = name;
  }
}

// ---- packages of a party ----------------------------------------------------------------------------------

/**
 * Whether the package was made by a corporate administrator of a party other than the viewer's (its owner is
 * that party): the bank's administrators, and other parties, may view it but not change or delete it.
 */
export function createdByAnotherParty(pack: Pick<LimitPackage, "owner"> | undefined, userData: unknown): boolean {
  if (pack?.owner?.type !== "PARTY") return false;
  const viewer = (userData as { userProfile?: { partyId?: { value?: unknown } } } | undefined)?.userProfile?.partyId
    ?.value;
  return pack.owner.value !== (typeof viewer === "string" ? viewer : null);
}
