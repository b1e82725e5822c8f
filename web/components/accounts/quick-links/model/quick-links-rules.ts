/** The quick links' rules: which list of the "quickLinks" table a widget shows, and what a link opens with. */

export interface QuickLink {
  /** The label key of the link (its text in the "quick-links" bundle). */
  id: string;
  /** The component the link opens, registered under `module`. */
  component: string;
  module: string;
  /** The parameters the link opens its component with, when there is no chosen account. */
  action?: Record<string, unknown>;
  /** The task of a transaction link: it opens for the host's chosen account. */
  taskCode?: string;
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
