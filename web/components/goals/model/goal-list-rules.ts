/**
 * What the goal list makes of the goals' answer: one card item per goal, the batch of picture reads (one
 * item per goal that names a picture, all in one request), the pictures handed back to the goals, and the
 * order of the cards.
 */

import { shareFigure } from "@components/personal-finance-management/percentage-graph/model/graph-rules";

/** The groups of the list's bundle, which its cards share. */
export type ListTexts = {
  common: Record<string, string>;
  pfm: Record<string, string>;
  goals: Record<string, string>;
};

export interface Money {
  amount?: number | string | null;
  currency?: string | null;
}

/** The goal record as the goal screens read it; every field may be missing in an answer. */
export interface GoalRecord {
  id?: string;
  name?: string;
  categoryId?: string;
  subCategoryId?: string | null;
  categoryName?: string;
  subCategoryName?: string;
  productId?: string;
  contentId?: { value?: string | null } | null;
  categoryContentId?: { value?: string | null } | null;
  availableBalance?: Money | null;
  targetAmount?: Money | null;
  closingAmount?: Money | null;
  closingDate?: string | null;
  tenure?: { year?: number; month?: number; day?: number; date?: string | null } | null;
  payinDetails?: Record<string, any> | null;
  payoutDetails?: Record<string, any> | null;
  status?: string;
  [key: string]: unknown;
}

export interface Threshold {
  max?: number;
  color: string;
}

export interface GoalListItem {
  id: string;
  name: string;
  subCategoryName: string;
  categoryName: string;
  percentAchieved: string | number;
  maturityDate?: string;
  targetAmount?: number | string;
  closingAmount?: number | string;
  closingDate?: string;
  content: string;
  contentId?: { value?: string | null } | "-";
  urlForCard?: string;
  thresholdValues?: Threshold[];
  isActive: boolean;
  data: GoalRecord & { percentAchieved: string | number; content: string };
}

export interface PictureRequest {
  methodType: "GET";
  uri: { value: "/contents/{id}"; params: { id: string } };
  headers: { "Content-Id": number; "Content-Type": "application/json" };
}

export const BELOW_HALF = "#D54215";
export const ABOVE_HALF = "#2E7D32";

const amountOf = (money: Money | null | undefined): number => {
  const value = Number(money?.amount);
  return Number.isFinite(value) ? value : 0;
};
const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== "";

/**
 * The achieved share in percent: rounded half up to two decimals and written with them; the number 0
 * for a zero target (no division by it).
 */
export function achievedPercent(achieved: number, target: number): string | 0 {
  if (!target) return 0;
  return (Math.round((achieved / target) * 100 * 100) / 100).toFixed(2);
}

/** The percentage a card shows: as computed below 100, 100 from there on, "-" for a zero target. */
export function shownPercent(percent: string | 0): string | number {
  if (percent === 0) return "-";
  return Number(percent) >= 100 ? 100 : percent;
}

/**
 * The shown percentage as the reader's locale writes numbers ("66,67" in Czech): a computed share keeps its two
 * decimals, the whole 100 none, and "-" (a zero target) stays as it is.
 */
export function achievedFigure(percent: string | number, locale: string): string {
  const value = Number(percent);
  if (percent === "-" || percent === "" || !Number.isFinite(value)) return String(percent);
  return shareFigure(value, locale, typeof percent === "string" && percent.includes(".") ? 2 : 0);
}

/** The picture a goal names: its own, else its category's; empty when it names none. */
export function pictureIdOf(goal: GoalRecord): string {
  const own = goal.contentId?.value;
  if (present(own)) return String(own);
  const category = goal.categoryContentId?.value;
  return present(category) ? String(category) : "";
}

/** One read per goal that names a picture, numbered by the goal's place in the answer (from 1). */
export function pictureRequests(goals: readonly GoalRecord[]): PictureRequest[] {
  const requests: PictureRequest[] = [];
  goals.forEach((goal, index) => {
    const id = pictureIdOf(goal);
    if (!id) return;
    requests.push({
      methodType: "GET",
      uri: { value: "/contents/{id}", params: { id } },
      headers: { "Content-Id": index + 1, "Content-Type": "application/json" },
    });
  });
  return requests;
}

/** The pictures a batch answer holds, by content id; an entry without a content adds nothing. */
export function picturesOf(answer: unknown): Map<string, string> {
  const pictures = new Map<string, string>();
  const entries = (answer as { batchDetailResponseDTOList?: unknown } | undefined)?.batchDetailResponseDTOList;
  if (!Array.isArray(entries)) return pictures;
  for (const entry of entries) {
    let body: { contentDTOList?: { content?: string; contentId?: { value?: string } }[] } | undefined;
    try {
      body = JSON.parse(String((entry as { responseText?: unknown })?.responseText ?? ""));
    } catch {
      continue;
    }
    const first = body?.contentDTOList?.[0];
    const id = first?.contentId?.value;
    if (present(id) && typeof first?.content === "string") pictures.set(String(id), first.content);
  }
  return pictures;
}

/** The goal's own picture when it was read, else its category's. */
export function pictureFor(goal: GoalRecord, pictures: ReadonlyMap<string, string>): string | undefined {
  const own = goal.contentId?.value;
  if (present(own) && pictures.has(String(own))) return pictures.get(String(own));
  const category = goal.categoryContentId?.value;
  if (present(category) && pictures.has(String(category))) return pictures.get(String(category));
  return undefined;
}

/** The static picture of the category; the name is encoded, so no name can change the path. */
export function categoryPictureUrl(categoryName: string | undefined): string {
  return present(categoryName) ? `goals/categories/${encodeURIComponent(categoryName)}.png` : "-";
}

/** The progress colours: below or at half the target (rounded) one colour, above it the other. */
export function thresholdsOf(target: number): Threshold[] {
  return [{ max: Math.round(target / 2), color: BELOW_HALF }, { color: ABOVE_HALF }];
}

export function listItem(goal: GoalRecord, active: boolean, picture: string | undefined): GoalListItem {
  const target = amountOf(goal.targetAmount);
  const achieved = amountOf(active ? goal.availableBalance : goal.closingAmount);
  const percentAchieved = shownPercent(achievedPercent(achieved, target));
  const content = picture ?? "-";
  const common = {
    id: present(goal.id) ? String(goal.id) : "-",
    name: present(goal.name) ? String(goal.name) : "-",
    subCategoryName: present(goal.subCategoryName) ? String(goal.subCategoryName) : "-",
    categoryName: present(goal.categoryName) ? String(goal.categoryName).toLowerCase() : "-",
    percentAchieved,
    content,
    isActive: active,
    data: { ...goal, percentAchieved, content },
  };
  if (!active) {
    const closing = goal.closingAmount?.amount;
    return {
      ...common,
      closingAmount: present(closing) ? closing : "0.00",
      closingDate: present(goal.closingDate) ? String(goal.closingDate) : "-",
    };
  }
  const targetAmount = goal.targetAmount?.amount;
  return {
    ...common,
    maturityDate: present(goal.tenure?.date) ? String(goal.tenure?.date) : "-",
    // A zero target is shown as the text the cards have always shown for it.
    targetAmount: present(targetAmount) && Number(targetAmount) !== 0 ? targetAmount : "00.0",
    contentId: goal.contentId ?? "-",
    urlForCard: categoryPictureUrl(goal.categoryName),
    thresholdValues: thresholdsOf(target),
  };
}

/** Active cards by maturity date, closed ones by closing date; equal dates keep the answer's order. */
export function sortedItems(items: GoalListItem[], active: boolean): GoalListItem[] {
  const key = (item: GoalListItem) => String((active ? item.maturityDate : item.closingDate) ?? "-");
  return [...items].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The goals of an answer, or an empty list when it holds none (a list then ends empty, never loading). */
export function goalsOf(answer: unknown): GoalRecord[] {
  const list = (answer as { goalDTO?: unknown } | undefined)?.goalDTO;
  return Array.isArray(list) ? (list as GoalRecord[]) : [];
}

export function buildItems(
  goals: readonly GoalRecord[],
  active: boolean,
  pictures: ReadonlyMap<string, string>,
): GoalListItem[] {
  return sortedItems(
    goals.map((goal) => listItem(goal, active, pictureFor(goal, pictures))),
    active,
  );
}
