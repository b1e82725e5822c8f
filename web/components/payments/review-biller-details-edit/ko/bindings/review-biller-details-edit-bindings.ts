/**
 * The approvers' review of a pending edit or deletion of a registered biller: the relation of the
 * transaction's snapshot, its category and name as the catalogue gives them, and the confirmation
 * extensions for the approver's decision. It offers no action of its own.
 */
import { BillModel } from "@components/payments/model/bill-model";
import { approvalEvaluators } from "@elements/api/confirm-screen/model/approval-outcome";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-biller-details-edit.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/biller-details");
const evaluators = approvalEvaluators(nls.common.common.confirmScreen.approvalMessages, { hostErrorFirst: true });

interface ReviewParams {
  rootModel?: Record<string, any>;
  baseModel: { incrementIdCount(): number };
}

/** The relation a review shows: the snapshot's in approval mode, else the page's. */
export function reviewedRelation(page: Record<string, any>): Record<string, any> {
  const data = ko.toJS(page.data) as Record<string, any> | undefined;
  return { ...(data?.billerDetails ?? page.billerDetails ?? {}) };
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly detailsLoaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly details = ko.observableArray<{ label: string; value: string }>([]);
  readonly getConfirmScreenMsg = evaluators.getConfirmScreenMsg;
  readonly getConfirmScreenStatus = evaluators.getConfirmScreenStatus;
  private readonly host: Record<string, any>;

  constructor(params: ReviewParams) {
    this.host = params.rootModel ?? {};
    this.headingId = `review-biller-details-edit-${params.baseModel.incrementIdCount()}`;
    this.load();
  }

  load = (): void => {
    this.loadFailed(false);
    const relation = reviewedRelation(this.host.params ?? {});
    BillModel.billerDetails(String(relation.billerId ?? "")).then(
      (answer) => {
        const biller = answer?.billerCategoryRel ?? {};
        const rows = [
          [
            { label: nls.billers.category, value: String(biller.categoryType ?? "") || "-" },
            { label: nls.billers.billerName, value: String(biller.billerDescription ?? "") || "-" },
          ],
          [{ label: nls.billers.relationship1, value: String(relation.relationshipNumber ?? "") }],
        ];
        const text = (value: unknown) => (value === null || value === undefined || value === "" ? "-" : String(value));
        this.details([
          ...rows.flat(),
          { label: nls.billers.relationship2, value: text(relation.consumerNumber) },
          { label: nls.billers.relationship3, value: text(relation.accountRelationshipNumber) },
        ]);
        const holder = this.host.confirmScreenDetails;
        const extensions = this.host.params?.confirmScreenExtensions;
        if (ko.isWritableObservable(holder)) holder(rows);
        else if (extensions && typeof extensions === "object") {
          Object.assign(extensions, {
            isSet: true,
            confirmScreenDetails: rows,
            confirmScreenMsgEval: this.getConfirmScreenMsg,
            confirmScreenStatusEval: this.getConfirmScreenStatus,
            template: "confirm-screen/payments-template",
          });
        }
        this.detailsLoaded(true);
      },
      () => this.loadFailed(true),
    );
  };
}
