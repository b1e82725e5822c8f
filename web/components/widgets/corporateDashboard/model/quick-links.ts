/**
 * The quick links' and trade-finance links' rules: which list of a link file a widget shows, the text of each
 * link, and what opening a link does. A link bound to a task is checked against the chosen account first; the
 * check's path is built from placeholders, so the account id and the task code are each encoded.
 */

export interface LinkEntry {
  id: string;
  module: string;
  name?: string;
  type?: string;
  taskCode?: string;
  description?: string;
  [field: string]: unknown;
}

export type LinkFile = Record<string, LinkEntry[] | undefined>;

/** The access check of the account access resource, to be filled with `accountId` and `taskCode`. */
export const ACCESS_CHECK_URL = "accountAccess/{accountId}/validation/{taskCode}";

/** The text under "group.key" of a bundle (only the first two segments count); empty when there is none. */
export function linkText(texts: Record<string, unknown>, name: unknown): string {
  if (typeof name !== "string") return "";
  const [group, key] = name.split(".");
  const set = group && Object.hasOwn(texts, group) ? texts[group] : undefined;
  if (!set || typeof set !== "object" || !key || !Object.hasOwn(set, key)) return "";
  const text = (set as Record<string, unknown>)[key];
  return typeof text === "string" ? text : "";
}

/** The links of `type`, else of "default", each with its text; nothing when the file has neither. */
export function linksOf(file: LinkFile | undefined, type: string, texts: Record<string, unknown>): LinkEntry[] {
  if (!file || typeof file !== "object") return [];
  const list =
    (Object.hasOwn(file, type) ? file[type] : undefined) ?? (Object.hasOwn(file, "default") ? file.default : undefined);
  if (!Array.isArray(list)) return [];
  return list
    .filter((link) => link && typeof link.id === "string" && typeof link.module === "string")
    .map((link) => ({ ...link, description: linkText(texts, link.name) }));
}

export interface ChosenAccount {
  id?: { value?: string };
  [field: string]: unknown;
}

export interface LinkOpening {
  /** The access check to pass before opening, when there is one. */
  check?: { accountId: string; taskCode: string };
  component: string;
  params: Record<string, unknown>;
}

/**
 * What opening `link` does: with a chosen account and a task code, a check for that account first and then
 * the link with the account; otherwise the link with the first of the account, the page's action and
 * {type}.
 */
export function openingOf(link: LinkEntry, account: ChosenAccount | undefined | null, action?: unknown): LinkOpening {
  if (account && link.taskCode) {
    return {
      check: { accountId: String(account.id?.value ?? ""), taskCode: link.taskCode },
      component: link.id,
      params: account,
    };
  }
  const params =
    account ?? (action && typeof action === "object" ? (action as Record<string, unknown>) : { type: link.type });
  return { component: link.id, params };
}
