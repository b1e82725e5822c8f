/**
 * The maker's work snapshot: the dashboard's counts per kind turned into tiles of a financial and a
 * non-financial group. Kinds of neither group (other transactions, the maintenance kinds) are left out
 * here, unlike the pending approvals screen, which files other transactions as non-financial.
 */

export type WorkBoxGroup = "financialTxn" | "nonfinancialTxn";

/** The kinds of each group; the second value is spelled with a lower-case "f", as the choice passes it. */
export const WORK_BOX_GROUPS: Readonly<Record<WorkBoxGroup, readonly string[]>> = {
  financialTxn: ["ACCOUNT_FINANCIAL", "PAYMENTS", "BULK_FILE", "BULK_RECORD"],
  nonfinancialTxn: [
    "ACCOUNT_NON_FINANCIAL",
    "PAYEE_BILLER",
    "NON_FINANCIAL_BULK_FILE",
    "NON_FINANCIAL_BULK_RECORD",
    "TRADE_FINANCE",
  ],
};

export interface CountEntry {
  transactionType?: unknown;
  approved?: unknown;
  initiated?: unknown;
  rejected?: unknown;
  pendingApproval?: unknown;
  [key: string]: unknown;
}

export interface TileStatus {
  count: number;
  status: string;
  icon: string;
}

export interface WorkBoxTile extends CountEntry {
  header: string;
  status: TileStatus[];
}

export interface MakerWorkBoxTexts {
  approved: string;
  initiated: string;
  rejected: string;
  [kind: string]: unknown;
}

/** A count as a whole number; an absent or unreadable one is 0. */
export function countOf(value: unknown): number {
  const parsed = Number.parseInt(String(value ?? ""), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function groupOf(kind: unknown): WorkBoxGroup | undefined {
  if (typeof kind !== "string") return undefined;
  return (Object.keys(WORK_BOX_GROUPS) as WorkBoxGroup[]).find((group) => WORK_BOX_GROUPS[group].includes(kind));
}

/**
 * The tiles of each group, in the order of `countDTOList`; undefined when the figures hold no count entry,
 * so that the box stays unloaded. Each entry is extended in place with its heading and three statuses.
 */
export function workBoxTiles(
  figures: { countDTOList?: unknown } | null | undefined,
  texts: MakerWorkBoxTexts,
): Record<WorkBoxGroup, WorkBoxTile[]> | undefined {
  const entries = Array.isArray(figures?.countDTOList) ? (figures.countDTOList as CountEntry[]) : [];
  if (entries.length === 0) return undefined;
  const tiles: Record<WorkBoxGroup, WorkBoxTile[]> = { financialTxn: [], nonfinancialTxn: [] };
  for (const entry of entries) {
    if (!entry || typeof entry !== "object") continue;
    const kind = entry.transactionType;
    const tile = entry as WorkBoxTile;
    const header = typeof kind === "string" && Object.hasOwn(texts, kind) ? texts[kind] : "";
    tile.header = typeof header === "string" ? header : "";
    tile.status = [
      { count: countOf(entry.approved), status: texts.approved, icon: "icon icon-check" },
      { count: countOf(entry.initiated), status: texts.initiated, icon: "icon icon-alert" },
      { count: countOf(entry.rejected), status: texts.rejected, icon: "icon icon-close" },
    ];
    const group = groupOf(kind);
    if (group) tiles[group].push(tile);
  }
  return tiles;
}
