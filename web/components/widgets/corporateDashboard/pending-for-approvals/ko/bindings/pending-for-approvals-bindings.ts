/**
 * The corporate approvers' pending-approvals widget: it shows the pending list of its own dashboard inside
 * itself and supplies the row mapper through which each type's transactions read as rows. It holds no state
 * and takes none of the dashboard's members, so that none of them can stand in for the list's own.
 */
import { viewModel as PendingApprovalsHost } from "@components/widgets/dashboard/pending-for-approvals/ko/bindings/pending-for-approvals-bindings";
import { type MapperTexts, mapLatestRows, type PendingRow } from "../../model/latest-rows";
import template from "../template/pending-for-approvals.html?raw";

export { template };

export class viewModel extends PendingApprovalsHost {
  protected listComponent(): [string, string] {
    return ["latest-pending-approvals", "widgets/corporateDashboard"];
  }

  readonly dataSourceMapper = (
    answer: { transactionDTOs?: PendingRow[] } | undefined,
    type: string,
    texts: MapperTexts,
  ): PendingRow[] => mapLatestRows(answer, type, texts, this.baseModel);
}
