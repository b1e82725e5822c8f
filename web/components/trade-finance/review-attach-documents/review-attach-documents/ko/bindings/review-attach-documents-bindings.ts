/**
 * A change of a letter of credit's attached documents as it waits for approval, read-only: the letter of
 * credit it changes, the files it keeps or adds (each downloadable) and the files it removes. The approvals'
 * detail opens it in mode "approval" with the transaction's snapshot as `data`.
 */

import { LetterOfCreditModel } from "@components/trade-finance/letter-of-credit/model/initiate-lc-model";
import {
  type DocumentsChange,
  documentsChange,
} from "@components/trade-finance/review-attach-documents/model/documents-change";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-attach-documents.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/review-attach-documents");

interface Params {
  baseModel: {
    incrementIdCount(): number;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
  };
  rootModel?: { params?: { mode?: unknown; data?: unknown } };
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
