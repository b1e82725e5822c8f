/**
 * The review of one level's record set: per account type the policy and the mapped accounts with their
 * transactions. Before saving it shows what the editor holds; in the approval detail it reads the stored
 * set from the transaction and the owner's accounts from the summary, taking only the reviewed owner's
 * entry (for a linked review, the linked party's), and offers no buttons.
 */
import type { DashboardContext } from "@base/types";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";
import { AccessModel } from "./access-model";
import {
  type AccessRecord,
  type AccountTree,
  LEVEL_LISTS,
  type Level,
  reviewedEntry,
  TAB_ORDER,
  type TypeCode,
  treesOf,
} from "./access-rules";
import { TAB_KEYS, type TypeTab } from "./editor";
import { fill, TYPE_LABELS, texts } from "./texts";

export { default as template } from "./review.html?raw";

registerKit();

export interface ReviewedAccount {
  key: string;
  number: string;
  name: string;
  currency: string;
  transactions: string;
}

export interface ReviewedType {
  type: TypeCode;
  label: string;
  policy: string;
  accounts: ReviewedAccount[];
}

interface Params {
  rootModel?: Record<string, any>;
  baseModel: { incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "headerName">;
}

const shown = (value: string) => (value === "" ? "-" : value);

/** The reviewed accounts of a type from a stored record: only the accounts it maps, with their transactions. */
export function reviewedAccounts(record: AccessRecord | undefined, trees: readonly AccountTree[]): ReviewedAccount[] {
  if (!record) return [];
  return trees.flatMap((tree) => {
    const { selectedTask } = reviewedEntry(record, tree);
    if (selectedTask.length === 0) return [];
    const names = new Map(
      tree.groups.flatMap((group) => group.childTasks.map((task) => [task.id, task.name] as const)),
    );
    return [
      {
        key: tree.accountNumber.value,
        number: tree.accountNumber.displayValue,
        name: shown(tree.displayName),
        currency: shown(tree.currencyCode),
        transactions: selectedTask.map((task) => names.get(task) ?? task).join(", "),
      },
    ];
  });
}

export class AccessReview {
  readonly texts = texts;
  readonly approvalMode: boolean;
  readonly idPrefix: string;
  readonly types = ko.observableArray<ReviewedType>([]);
  readonly owner = ko.observable<{ party: string; partyName: string; user: string; linked: string } | undefined>();
  /** One tab per account type, current and savings first; the panels' ids are the tabs' keys. */
  readonly tabItems = TAB_ORDER.map((type) => ({ id: TAB_KEYS[type], label: TYPE_LABELS[type] }));
  readonly selectedTab = ko.observable(0);
  readonly userName = ko.observable("");
  readonly typeAt = (index: number): ReviewedType | undefined => this.types()[index];

  constructor(params: Params) {
    const context = params.rootModel ?? {};
    const page = context.params ?? {};
    this.approvalMode = ko.unwrap(page.mode) === "approval";
    this.idPrefix = `access-review-${params.baseModel.incrementIdCount()}`;
    if (this.approvalMode) this.loadStored(ko.toJS(page.data) ?? {});
    else this.types(this.fromEditor(context.tabs as TypeTab[] | undefined));
  }

  private fromEditor(tabs: TypeTab[] | undefined): ReviewedType[] {
    return (tabs ?? []).map((tab) => ({
      type: tab.type,
      label: tab.label,
      policy: tab.policy() === "auto" ? texts.common.auto : texts.common.manual,
      accounts: tab
        .accounts()
        .filter((account) => account.mapped())
        .map((account) => {
          const names = new Map(
            account.tree.groups.flatMap((group) => group.childTasks.map((task) => [task.id, task.name] as const)),
          );
          return {
            key: account.id,
            number: account.tree.accountNumber.displayValue,
            name: shown(account.tree.displayName),
            currency: shown(account.tree.currencyCode),
            transactions:
              account.tree.fullResourceTaskList
                .filter((task) => account.tasks().includes(task))
                .map((task) => names.get(task) ?? task)
                .join(", ") || texts.fieldname.notMapped,
          };
        }),
    }));
  }

  private loadStored(snapshot: Record<string, any>): void {
    const level = snapshot.accessLevel as Level;
    const list = (snapshot[LEVEL_LISTS[level]] ?? []) as AccessRecord[];
    const partyId = String(snapshot.partyId ?? "");
    const linkedPartyId = snapshot.linkedPartyId ? String(snapshot.linkedPartyId) : undefined;
    const userId = snapshot.userId ? String(snapshot.userId) : undefined;
    this.owner({
      party: partyId,
      partyName: String(snapshot.partyName ?? ""),
      user: userId ?? "",
      linked: linkedPartyId ? `${linkedPartyId} ${snapshot.linkedPartyName ?? ""}`.trim() : "",
    });
    // The user's name comes with the user's record; until then only the id shows.
    if (userId) {
      AccessModel.user(userId).then(
        (answer) => {
          const name = fill(texts.generic.common.name, {
            firstName: answer?.userDTO?.firstName ?? "",
            lastName: answer?.userDTO?.lastName ?? "",
          }).trim();
          if (name) this.userName(name);
        },
        () => undefined,
      );
    }
    AccessModel.summary(partyId, userId, linkedPartyId).then(
      (summary) => {
        // The reviewed owner's accounts: the linked party's entry for a linked review, never the parent's.
        const accountsOf = linkedPartyId ?? partyId;
        const entry = (summary?.accounts ?? []).find((candidate) => candidate.party?.value === accountsOf);
        const trees = treesOf(entry);
        this.types(
          TAB_ORDER.map((type) => {
            const record = list.find((candidate) => candidate.accountType === type);
            return {
              type,
              label: TYPE_LABELS[type],
              policy: record ? (record.accessStatus ? texts.common.auto : texts.common.manual) : "-",
              accounts: reviewedAccounts(record, trees[type]),
            };
          }),
        );
      },
      () => undefined,
    );
  }

  readonly headingId = (type: ReviewedType): string => `${this.idPrefix}-${type.type}`;
}
