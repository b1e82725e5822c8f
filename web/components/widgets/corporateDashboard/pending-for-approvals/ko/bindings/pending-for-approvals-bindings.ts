/**
 * The corporate approvers' pending-approvals widget: it shows the pending list of its own dashboard inside
 * itself and supplies the row mapper through which each type's transactions read as rows. It holds no state
 * and takes none of the dashboard's members, so that none of them can stand in for the list's own. As on the
 * role dashboards, the mapper's code comes where rows are drawn, not with a phone's landing.
 */
import { fetchedOnce } from "@base/fetched-once";
import { viewModel as PendingApprovalsHost } from "@components/widgets/dashboard/pending-for-approvals/ko/bindings/pending-for-approvals-bindings";
import type { MapperTexts, PendingRow } from "../../model/latest-rows";
import template from "../template/pending-for-approvals.html?raw";

export { template };

type RowsModule = typeof import("../../model/latest-rows");

const rowsCode = fetchedOnce<RowsModule>(() => import("../../model/latest-rows"));
/** The mapper's code once it has come. */
let rows: RowsModule | undefined;

export class viewModel extends PendingApprovalsHost {
  protected listComponent(): [string, string] {
    return ["latest-pending-approvals", "widgets/corporateDashboard"];
  }

  override readonly rowsReadable = (): Promise<void> =>
    rowsCode().then((code) => {
      rows = code;
    });

  override readonly dataSourceMapper = (
    answer: { transactionDTOs?: PendingRow[] } | undefined,
    type: string,
    texts: MapperTexts,
  ): PendingRow[] => {
    if (!rows) throw new Error("The rows were read before their mapper came");
    return rows.mapLatestRows(answer, type, texts, this.baseModel);
  };
}
