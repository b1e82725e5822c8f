/** The quick links' rules: which list of the "quickLinks" table a widget shows, and what a link opens with. */
import { fetchedOnce } from "@base/fetched-once";
import { loadBundle } from "@kit/l10n";

export interface QuickLink {
  /** The label key of the link (its text in the "quick-links" bundle). */
  id: string;
  /** The component the link opens, registered under `module`. */
  component: string;
  module: string;
  /** The parameters the link opens its component with, when there is no chosen account. */
  action?: Record<string, unknown>;
  /** The task the link starts on an account: the server must allow it on the chosen account first. */
  taskCode?: string;
  /** References ("group.key") to the link's text and title in the services' texts (`quickLinks`). */
  name?: string;
  title?: string;
}

export interface QuickLinkTexts {
  links: Record<string, string>;
  quickLinks?: Record<string, Record<string, string> | string>;
}

/** Whether a reference names a text of the services' texts ("group.key") rather than the link's own. */
function isReference(reference: unknown): boolean {
  return typeof reference === "string" && reference.includes(".");
}

/** The bundle of the services' texts; its name is kept out of a literal call so no map starts it unasked. */
const SERVICE_TEXTS = "resources/nls/quick-link-services";
const serviceTexts = fetchedOnce(() => loadBundle<Record<string, Record<string, string> | string>>(SERVICE_TEXTS));

/**
 * The texts a list of links reads: the widget's own, with the services' texts once a link of the list names
 * one by reference. Those come once, with the first such list; a list without references fetches nothing,
 * and a failed fetch is asked for again by the next list that needs it.
 */
export function textsOfList<T extends QuickLinkTexts>(
  list: readonly QuickLink[],
  texts: T,
  load: (name: string) => Promise<Record<string, Record<string, string> | string>> = loadBundle,
): Promise<T> {
  if (!list.some((link) => isReference(link.name) || isReference(link.title))) return Promise.resolve(texts);
  return serviceTexts(() => load(SERVICE_TEXTS)).then((quickLinks) => ({ ...texts, quickLinks }));
}

/**
 * A link's text: its `name` reference looked up in the services' groups (`textsOfList`), else the text kept
 * under its id; empty when neither is there. The table's records are never changed, so every showing reads
 * its texts afresh from the references.
 */
export function linkText(link: QuickLink, texts: QuickLinkTexts, reference: string | undefined = link.name): string {
  if (typeof reference === "string" && isReference(reference)) {
    const [group, key] = reference.split(".", 2);
    const record = texts.quickLinks?.[group];
    return record && typeof record === "object" && Object.hasOwn(record, key) ? record[key] : "";
  }
  return reference === link.name && Object.hasOwn(texts.links, link.id) ? texts.links[link.id] : "";
}

/** A link that names a task is opened only after the access check, and only when an account is chosen. */
export function needsAccessCheck(link: QuickLink, accountNumber: string | undefined): boolean {
  return typeof link.taskCode === "string" && link.taskCode !== "" && !!accountNumber;
}

/** What a host with deposit details adds to a transaction link's record. */
export interface DepositHost {
  tdViewDetails?: unknown;
  payToData?: unknown;
}

export type QuickLinksTable = Record<string, QuickLink[] | undefined>;

/** The list for the first of the types the table has an entry for, else its "default" list. */
export function linksFor(table: QuickLinksTable | undefined, types: readonly (string | undefined)[]): QuickLink[] {
  const known = (type: string | undefined): type is string =>
    typeof type === "string" && type !== "" && !!table && Object.hasOwn(table, type) && Array.isArray(table[type]);
  const type = types.find(known) ?? (known("default") ? "default" : undefined);
  const list = type ? (table?.[type] ?? []) : [];
  return list.filter(
    (link) => typeof link?.id === "string" && typeof link.component === "string" && typeof link.module === "string",
  );
}

/**
 * What a link opens its component with: the account the host's picker chose, when there is one; else the
 * link's action; else a record holding the widget's type.
 */
export function openingParameters(
  link: QuickLink,
  additionalDetails: { account?: unknown } | undefined,
  type: string | undefined,
  host?: DepositHost,
): Record<string, unknown> {
  const account = additionalDetails?.account;
  if (account && typeof account === "object") {
    // A deposit transaction starts from the deposit's current instruction and payout, as the host shows them.
    const details = unwrap(host?.tdViewDetails) as
      | { rollOverType?: unknown; termDepositDetails?: { rollOverType?: unknown } }
      | undefined;
    if (link.taskCode && details) {
      const payout = unwrap(host?.payToData);
      return {
        ...(account as Record<string, unknown>),
        rollOverType: details.termDepositDetails?.rollOverType ?? details.rollOverType,
        payoutInstructions: payout ? [payout] : [],
      };
    }
    return account as Record<string, unknown>;
  }
  if (link.action && typeof link.action === "object") return { ...link.action };
  return { type };
}

function unwrap(value: unknown): unknown {
  return typeof value === "function" ? (value as () => unknown)() : value;
}
