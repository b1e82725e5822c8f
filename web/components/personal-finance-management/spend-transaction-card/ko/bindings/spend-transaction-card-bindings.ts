/**
 * One transaction of My Spends as a card (the phone's layout): date, category and sub-category, description
 * and amount, with a menu offering "Edit" (recategorise) and "Split", which the list's dialogs carry out. A
 * menu item's value is the option followed by the transaction's reference and sequence, so the option chosen
 * is read back as what precedes them.
 */
import type { ShownRow } from "@components/personal-finance-management/transaction-list/ko/bindings/transaction-list-bindings";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import template from "../template/spend-transaction-card.html?raw";
import "../template/spend-transaction-card.scss";

export { template };

const nls = await loadBundle<{ categorizedTransaction: Record<string, string> }>(
  "resources/nls/spend-transaction-card",
);
registerKit();

export const CARD_OPTIONS = ["recategorize", "split"] as const;

interface CardParams {
  data: ShownRow;
  rootModel: { recategorize(row: ShownRow): void; split(row: ShownRow): void };
  baseModel: { incrementIdCount(): number };
}

/** The option a menu value names, or undefined when it is not one of this row's. */
export function chosenOption(value: string, row: Pick<ShownRow, "transactionId" | "subSequenceId">) {
  const suffix = `${row.transactionId}${row.subSequenceId}`;
  if (!value.endsWith(suffix)) return undefined;
  const option = value.slice(0, value.length - suffix.length);
  return (CARD_OPTIONS as readonly string[]).includes(option) ? (option as (typeof CARD_OPTIONS)[number]) : undefined;
}

export class viewModel {
  readonly texts = nls.categorizedTransaction;
  readonly row: ShownRow;
  readonly headingId: string;
  readonly menuId: string;
  readonly menuLabel: string;
  readonly menuItems: { value: string; label: string }[];
  private readonly params: CardParams;

  constructor(params: CardParams) {
    this.params = params;
    this.row = params.data;
    const id = params.baseModel.incrementIdCount();
    this.headingId = `spend-transaction-card-${id}`;
    this.menuId = `spend-transaction-card-menu-${id}`;
    this.menuLabel = `${nls.categorizedTransaction.menu}: ${this.row.transactionDescription} ${this.row.dateText}`;
    const suffix = `${this.row.transactionId}${this.row.subSequenceId}`;
    this.menuItems = CARD_OPTIONS.map((option) => ({
      value: `${option}${suffix}`,
      label: nls.categorizedTransaction[option],
    }));
  }

  readonly menuItemSelect = (detail: { value?: string } | undefined): void => {
    const option = chosenOption(String(detail?.value ?? ""), this.row);
    if (option === "recategorize") this.params.rootModel.recategorize(this.row);
    else if (option === "split") this.params.rootModel.split(this.row);
  };
}
