/**
 * A change of a letter of credit's (or a guarantee's) attached documents as it waits for approval, read-only:
 * the instrument it changes, the files it keeps or adds and the files it removes, each a table row with its
 * download. The approvals'
 * detail opens it in mode "approval" with the transaction's snapshot as `data`.
 */

import { type AttachmentRow, attachmentColumns } from "@components/trade-finance/attach-documents/model/attachments";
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
  readonly columns: ReturnType<typeof attachmentColumns>;
  private readonly prefix: string;

  constructor(params: Params) {
    this.prefix = `review-attach-${params.baseModel.incrementIdCount()}`;
    const page = params.rootModel?.params ?? {};
    const snapshot = JSON.parse(JSON.stringify(ko.toJS(page.data) ?? {}));
    this.change = documentsChange(snapshot, (amount, currency) => params.baseModel.formatCurrency(amount, currency));
    this.columns = attachmentColumns("REVIEW", nls.labels, { document: this.idOf("document") });
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly download = (entry: AttachmentRow): void => {
    if (entry.id) LetterOfCreditModel.downloadDocument(entry.id);
  };
}
