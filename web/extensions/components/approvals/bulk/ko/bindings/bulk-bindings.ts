/**
 * The bank's list of bulk files awaiting or past approval: the standard list, in the bank's texts, with each
 * ABA file under the name it was uploaded as (the host keeps it under ".TXT").
 */

import { transactionListViewModel } from "@components/approvals/model/transaction-list-view";
import { abaFileName, type ListRow } from "@components/approvals/model/transaction-lists";
import { loadBundle } from "@kit/l10n";

export { template } from "@components/approvals/model/transaction-list-view";

const bankTexts = await loadBundle<any>("extensions/resources/nls/transactions");

const StandardBulk = transactionListViewModel("bulk");

export class viewModel extends StandardBulk {
  override listTexts(): any {
    return bankTexts;
  }

  override customList(answer: { transactionDTOs?: ListRow[] } | undefined): ListRow[] {
    // Renamed before the rest is prepared, so that every field of the row reads the name shown.
    for (const row of Array.isArray(answer?.transactionDTOs) ? answer.transactionDTOs : []) abaFileName(row);
    return super.customList(answer);
  }
}
