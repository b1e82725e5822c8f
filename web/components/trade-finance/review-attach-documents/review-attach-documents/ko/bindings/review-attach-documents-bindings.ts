/**
 * A change of a letter of credit's attached documents as it waits for approval, read-only: the letter of
 * credit it changes, the files it keeps or adds (each downloadable) and the files it removes. The approvals'
 * detail opens it in mode "approval" with the transaction's snapshot as `data`.
 */
import { LetterOfCreditModel } from "@components/trade-finance/letter-of-credit/model/initiate-lc-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-attach-documents.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/review-attach-documents");

type Entry = { contentId?: { value?: string }; documentName?: string; fileName?: string };

interface Params {
  baseModel: {
    incrementIdCount(): number;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
  };
  rootModel?: { params?: { mode?: unknown; data?: unknown } };
}

export interface DocumentsChange {
  lcId: string;
  counterPartyName: string;
  amount: string;
  kept: { id: string; name: string }[];
  removed: { id: string; name: string }[];
}

/** The snapshot of a documents change as the review shows it. */
export function documentsChange(
  snapshot: Record<string, any>,
  formatCurrency: (amount: number, currency: string) => string,
): DocumentsChange {
  const entries = (list: unknown) =>
    (Array.isArray(list) ? (list as Entry[]) : []).map((entry) => {
      const id = String(entry.contentId?.value ?? "");
      return { id, name: String(entry.documentName ?? entry.fileName ?? id) };
    });
  const amount = snapshot.amount;
  return {
    lcId: String(snapshot.lcId ?? ""),
    counterPartyName: String(snapshot.counterPartyName ?? ""),
    amount:
      amount && amount.amount !== undefined && amount.amount !== null
        ? formatCurrency(Number(amount.amount), String(amount.currency ?? ""))
        : "",
    kept: entries(snapshot.attachedDocuments),
    removed: entries(snapshot.deletedDocuments),
  };
}

export class viewModel {
  readonly nls = nls;
  readonly change: DocumentsChange;
  private readonly prefix: string;

  constructor(params: Params) {
    this.prefix = `review-attach-${params.baseModel.incrementIdCount()}`;
    const page = params.rootModel?.params ?? {};
    const snapshot = JSON.parse(JSON.stringify(ko.toJS(page.data) ?? {}));
    this.change = documentsChange(snapshot, (amount, currency) => params.baseModel.formatCurrency(amount, currency));
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly download = (entry: { id: string }): void => {
    if (entry.id) LetterOfCreditModel.downloadDocument(entry.id);
  };
}
