/**
 * How the account input turns an answer of "accounts/{accountType}" into what the field offers: the display
 * text of each account, the order (by party name, then nickname) and the grouping by party and by module.
 */
import type { BaseModelCore, Group } from "@base/base-models/base-model.ts";
import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import type { AccountSummary } from "@base/types.ts";

/** An account as the field offers it: the answer's record with its display text and its value. */
export type AccountOption = AccountSummary & { label: string; value: string };

export type ListTools = Pick<BaseModel, "sortLib" | "groupBy"> & Pick<BaseModelCore, "format">;

export interface ListTexts {
  /** "{displayValue} - {nickname}" */
  displayContent: string;
  /** "{id} — {name}": the party and the module of a group when the field shows both. */
  optGroup: string;
  CON: string;
  ISL: string;
  [key: string]: unknown;
}

/** The masked number, followed by the nickname when the account has one. */
export function getDisplayText(account: AccountSummary, texts: Pick<ListTexts, "displayContent">, tools: ListTools) {
  const displayValue = account.id?.displayValue ?? "";
  const nickname = account.accountNickname;
  if (!nickname) return displayValue;
  return tools.format(texts.displayContent, { displayValue, nickname });
}

/**
 * Orders the accounts by party name and then nickname, both ascending and ignoring case, an empty value
 * first. The shared sort puts empty values last, so it sorts by keys that carry the emptiness in front:
 * "0" for nothing, "1:" and the text otherwise (the mark also keeps a name such as "2024" from being read
 * as a date). Answers a new list; the given one keeps its order.
 */
export function sortAccounts<T extends AccountSummary>(accounts: readonly T[], tools: Pick<ListTools, "sortLib">): T[] {
  const key = (text: unknown) => (typeof text === "string" && text !== "" ? `1:${text}` : "0");
  const keyed = accounts.map((account) => ({
    account,
    party: key(account.partyName),
    nickname: key(account.accountNickname),
  }));
  return tools.sortLib(keyed, ["party", "nickname"], ["asc", "asc"]).map((entry) => entry.account);
}

/** The groups in the order in which their first accounts stand in the list. */
function inListOrder<T>(groups: Group<T>[], list: readonly T[]): Group<T>[] {
  const position = (group: Group<T>) => Math.min(...leaves(group).map((account) => list.indexOf(account)));
  return [...groups].sort((a, b) => position(a) - position(b));
}

function leaves<T>(group: Group<T>): T[] {
  return (group.children as unknown[]).flatMap((child) => (isGroup(child) ? leaves(child as Group<T>) : [child as T]));
}

function isGroup(value: unknown): value is Group {
  return typeof value === "object" && value !== null && Array.isArray((value as Group).children) && "label" in value;
}

/** The bundle's name of a module code; an unknown code stands as it is. */
export function moduleLabel(code: unknown, texts: ListTexts): string {
  const text = typeof code === "string" ? texts[code] : undefined;
  return typeof text === "string" ? text : String(code ?? "");
}

/**
 * Groups the sorted accounts by party (labelled with the party's name) and, within each party, by module
 * (labelled "Conventional Account" or "Islamic Account"). One party with one module: that module group
 * alone. Parties and modules follow the order of their first accounts in the sorted list.
 */
export function groupAccounts<T extends AccountSummary>(
  sorted: readonly T[],
  texts: ListTexts,
  tools: Pick<ListTools, "groupBy">,
): Group<T>[] {
  if (sorted.length === 0) return [];
  const grouped = tools.groupBy([...sorted], ["partyId.value", "module"], (account) => [
    account.partyName ?? "",
    moduleLabel(account.module, texts),
  ]);
  const parties = inListOrder(grouped, sorted).map((party) => ({
    label: party.label,
    children: inListOrder(party.children as Group<T>[], sorted),
  }));
  if (parties.length === 1 && parties[0].children.length === 1) return [parties[0].children[0] as Group<T>];
  return parties;
}

export interface OptionGroup<T> {
  label: string;
  children: T[];
}

/**
 * The groups as a list field can show them, one level deep: a party's module groups become groups of
 * their own, each labelled with the party and the module ("{id} — {name}").
 */
export function toOptionGroups<T>(
  displayList: readonly Group<T>[],
  texts: Pick<ListTexts, "optGroup">,
  tools: Pick<ListTools, "format">,
): OptionGroup<T>[] {
  const groups: OptionGroup<T>[] = [];
  for (const group of displayList) {
    const children = group.children as unknown[];
    if (children.length > 0 && isGroup(children[0])) {
      for (const inner of children as Group<T>[]) {
        groups.push({
          label: tools.format(texts.optGroup, { id: String(group.label ?? ""), name: String(inner.label ?? "") }),
          children: inner.children as T[],
        });
      }
    } else {
      groups.push({ label: String(group.label ?? ""), children: children as T[] });
    }
  }
  return groups;
}

/**
 * Tells the answer of the latest of several overlapping requests from the ones it overtook: each
 * `next()` hands out a ticket, and only the last ticket handed out is current.
 */
export class LatestOnly {
  private count = 0;

  next(): { isCurrent(): boolean } {
    const ticket = ++this.count;
    return { isCurrent: () => ticket === this.count };
  }

  /** Makes every ticket handed out so far stale. */
  invalidate(): void {
    this.count++;
  }
}
