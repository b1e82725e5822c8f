/**
 * Changing a sent fund request while nobody has answered it: its friends, total and split. The title and
 * notes stay as they were sent (the notes are shown, read-only), and every share goes back to "Pending".
 * The list of sent requests names the request in `fundRequestId` before it opens this screen.
 */
import { type FormParams, FundRequestForm } from "@components/payments/model/fund-request-form";
import { FundRequestModel, type SentRequest } from "@components/payments/model/fund-request-model";
import { isSplitType, storedRows, updateRecord } from "@components/payments/model/fund-request-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/edit-fund-request.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/edit-fund-request");
const texts = nls.editFundRequest as Record<string, string>;

export const UPDATED_TEMPLATE = "payments/confirm-screen-templates/update-fund-request-confirm-screen";

export class viewModel extends FundRequestForm {
  readonly nls = nls;
  readonly fundRequestId: string;
  readonly fundRequest = ko.observable<SentRequest | null>(null);
  readonly done = ko.observable(false);
  readonly sending = ko.observable(false);

  constructor(params: FormParams) {
    super(params, "edit-fund-request", texts);
    this.mode("EDIT");
    const root = params.rootModel ?? {};
    this.fundRequestId = String(root.fundRequestId ?? root.params?.id ?? "");
    this.dashboard.headerName(texts.transactionName);
    this.baseModel.registerComponent("list-fund-request", "payments");
    if (this.fundRequestId) this.read();
  }

  private read(): void {
    FundRequestModel.getRequest(this.fundRequestId).then(
      (answer) => {
        const stored = answer?.fundRequest;
        if (!stored) return;
        this.fundRequest(stored);
        this.totalAmount(Number(stored.totalAmount?.amount ?? 0));
        this.currency(stored.totalAmount?.currency ?? "");
        this.notes(String(stored.notes ?? ""));
        const splitType = isSplitType(stored.splitType) ? stored.splitType : "Amount";
        const rows = storedRows(stored, splitType);
        this.friendList(rows.map((row) => row.name));
        this.splitType(splitType);
        // The stored shares fill the rows of the split they were made with, by their own friend.
        for (const row of this.friendRows()) {
          const stored = rows.find((entry) => entry.name === row.name);
          if (stored?.amount !== null && stored?.amount !== undefined) row.typedAmount(String(stored.amount));
          if (stored?.percentage !== null && stored?.percentage !== undefined)
            row.typedPercentage(String(stored.percentage));
        }
        this.done(true);
      },
      () => undefined,
    );
  }

  readonly save = (): void => {
    if (!this.formReady()) return;
    this.mode("VIEW");
  };

  readonly editagain = (): void => {
    this.mode("EDIT");
  };

  readonly confirm = (): void => {
    const stored = this.fundRequest();
    if (!stored || this.sending() || !this.splitChecked()) return;
    const record = updateRecord(
      stored,
      this.fundCollectionRequestList(),
      this.splitType(),
      Number(this.totalAmount() ?? 0),
    );
    this.sending(true);
    FundRequestModel.updateRequest(record, this.fundRequestId).then(
      ({ jqXHR }) => {
        this.sending(false);
        this.uflag(jqXHR);
      },
      () => this.sending(false),
    );
  };

  uflag(jqXHR: unknown): void {
    this.dashboard.loadComponent(
      "confirm-screen",
      { jqXHR, transactionName: texts.transactionName, template: UPDATED_TEMPLATE },
      this,
    );
  }

  readonly cancel = (): void => {
    this.dashboard.loadComponent("list-fund-request", {});
  };

  readonly ok = (): void => {
    this.dashboard.loadComponent("list-fund-request", {});
  };
}
