/** The rules of the account cards: which accounts are listed, each row's menu, and the inactive sources. */
import type { AccountSummary } from "@base/types";

export type AccountRecord = AccountSummary & {
  type?: string;
  cardStatus?: string;
  cardType?: string;
  accountId?: string;
  [field: string]: unknown;
};

export interface LinkEntry {
  module?: string;
  bottomOptions?: { id: string; module: string; applicationType?: string }[];
  menuOptions?: string[];
  menuClosedOptions?: string[];
  [list: string]: unknown;
}

export type LinksTable = Record<string, LinkEntry | undefined>;

export const INACTIVE_SOURCES: Readonly<Record<string, string>> = {
  CSA: "accounts/demandDeposit?status=CLOSED&status=DORMANT",
  TRD: "accounts/deposit?status=CLOSED&status=DORMANT",
  LON: "accounts/loan?status=CLOSED&status=DORMANT",
};

/** The accounts the cards list for a type and status (all statuses on small screens), sorted by status text. */
export function listedAccounts(
  accounts: readonly AccountRecord[],
  type: string | undefined,
  status: "ACTIVE" | "INACTIVE",
  small: boolean,
): AccountRecord[] {
  if (!type) return [];
  const card = type === "CCA";
  const statusOf = (account: AccountRecord) => String((card ? account.cardStatus : account.status) ?? "");
  const active = (account: AccountRecord) => statusOf(account) === (card ? "ACT" : "ACTIVE");
  return accounts
    .filter((account) => account?.type === type)
    .filter((account) => small || (status === "ACTIVE" ? active(account) : !active(account)))
    .map((account) => Object.assign(account, { accountId: account.id?.value }))
    .sort((a, b) => (statusOf(a) < statusOf(b) ? -1 : statusOf(a) > statusOf(b) ? 1 : 0));
}

const CARD_LISTS: Readonly<Record<string, string>> = {
  "PRIMARY ACT": "menuActivePrimary",
  "ADDON ACT": "menuActiveAddon",
  "PRIMARY IAT": "menuInactivePrimary",
  "ADDON IAT": "menuInactiveAddon",
  "PRIMARY HTL": "menuHotlistedPrimary",
  "ADDON HTL": "menuHotlistedAddon",
  "PRIMARY CLD": "menuCancelledPrimary",
  "ADDON CLD": "menuCancelledAddon",
};

/** The tab ids of a row's menu. */
export function menuOf(account: AccountRecord, links: LinkEntry | undefined): string[] {
  if (!links) return [];
  let list: unknown;
  if (account.type === "CCA") {
    const key = `${String(account.cardType)} ${String(account.cardStatus)}`;
    list = Object.hasOwn(CARD_LISTS, key) ? links[CARD_LISTS[key]] : undefined;
  } else {
    list = account.status === "ACTIVE" ? links.menuOptions : links.menuClosedOptions;
  }
  return Array.isArray(list) ? list.map(String) : [];
}

/** Whether a menu entry opens the hub (else the screen itself, as a page). */
export function opensHub(type: string | undefined, status: "ACTIVE" | "INACTIVE", small: boolean): boolean {
  if (small) return false;
  return status === "ACTIVE" || type === "CCA";
}

/**
 * Fetches each type's inactive accounts once. A fetch under way is not started again, so a second switch
 * before the answer cannot append the same accounts twice; a failed fetch may be tried at the next switch.
 */
export class InactiveSources {
  private readonly state = new Map<string, "pending" | "done">();

  constructor(private readonly fetchList: (url: string) => Promise<{ accounts?: AccountRecord[] } | undefined>) {}

  load(type: string, append: (accounts: AccountRecord[]) => void): Promise<void> {
    const url = Object.hasOwn(INACTIVE_SOURCES, type) ? INACTIVE_SOURCES[type] : undefined;
    if (!url || this.state.has(type)) return Promise.resolve();
    this.state.set(type, "pending");
    return this.fetchList(url).then(
      (answer) => {
        this.state.set(type, "done");
        append(Array.isArray(answer?.accounts) ? answer.accounts : []);
      },
      () => {
        this.state.delete(type);
      },
    );
  }
}
