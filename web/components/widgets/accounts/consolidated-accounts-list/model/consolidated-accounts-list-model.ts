/**
 * The servicing links of every product line, from the local file "consolidated-listing": the list of the
 * widget's type, else `default`. Each entry is converted on a copy (the file stays in memory for the page,
 * shared by every reader), its texts looked up by "group.key" references. A link naming a task opens only
 * after the server has allowed the task on the account chosen; without an account, or without a task, it
 * opens at once with its `type`.
 */
import { getInstance as getService } from "@base/base-models/service-base";

export interface LinkEntry {
  id: string;
  module: string;
  name?: string;
  title?: string;
  action?: unknown;
  taskCode?: string;
  type?: unknown;
}

export type LinkFile = Record<string, LinkEntry[] | undefined>;

export interface ShownLink extends Omit<LinkEntry, "action"> {
  text: string;
  hint: string;
  action: { action: unknown };
}

/** The text at "group.key" of the bundle's `quickLinks`; empty when there is none. */
export function referenceText(reference: unknown, quickLinks: Record<string, Record<string, string>>): string {
  if (typeof reference !== "string") return "";
  const [group, key] = reference.split(".");
  const texts = group && Object.hasOwn(quickLinks, group) ? quickLinks[group] : undefined;
  return texts && key && Object.hasOwn(texts, key) ? texts[key] : "";
}

/** The links of the widget type (else `default`), converted on copies, in file order. */
export function valueAssigner(
  file: LinkFile | undefined,
  type: string | undefined,
  quickLinks: Record<string, Record<string, string>>,
): ShownLink[] {
  const list = (type && file && Object.hasOwn(file, type) ? file[type] : file?.default) ?? [];
  return (Array.isArray(list) ? list : [])
    .filter((entry) => entry && typeof entry.id === "string" && typeof entry.module === "string")
    .map((entry) => ({
      ...structuredClone(entry),
      text: referenceText(entry.name, quickLinks),
      hint: referenceText(entry.title, quickLinks),
      action: { action: entry.action },
    }));
}

/** Whether opening the link waits for the access check. */
export function needsAccessCheck(link: { taskCode?: unknown }, accountNumber: unknown): boolean {
  return (
    typeof accountNumber === "string" &&
    accountNumber !== "" &&
    typeof link.taskCode === "string" &&
    link.taskCode !== ""
  );
}

export const ConsolidatedAccountsListModel = {
  getJSONData(): Promise<LinkFile> {
    return getService().fetchJSON<LinkFile>({ url: "consolidated-listing" });
  },
  validateAccess(accountId: string, taskCode: string): Promise<unknown> {
    return getService().fetch({ url: "accountAccess/{accountId}/validation/{taskCode}" }, { accountId, taskCode });
  },
};
