/**
 * The review of a biller registration as the server holds it: for the registering user (Confirm, Back,
 * Cancel, which removes the relation again; then the one-time code where the server asks for it), and for
 * approvers in the transaction detail, where it fills the confirmation extensions and offers nothing.
 */
import { BillModel } from "@components/payments/model/bill-model";
import { approvalEvaluators } from "@elements/api/confirm-screen/model/approval-outcome";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-add-biller-main.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/add-biller-main");
const evaluators = approvalEvaluators(nls.common.common.confirmScreen.approvalMessages, { hostErrorFirst: true });

interface ReviewParams {
  rootModel?: Record<string, any>;
  baseModel: { registerComponent(name: string, module: string): void; incrementIdCount(): number };
  dashboard: { headerName(text?: string): string | undefined; hideDetails(): void };
}

/** The relation's keys: the snapshot's in approval mode, else those the registration handed over. */
export function relationKeys(page: Record<string, any>): { billerId: string; relationshipNumber: string } {
  const data = ko.toJS(page.data) as Record<string, any> | undefined;
  const keys = data?.billerDetails ?? page.billerDetails ?? {};
  return { billerId: String(keys.billerId ?? ""), relationshipNumber: String(keys.relationshipNumber ?? "") };
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly detailsLoaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly details = ko.observableArray<{ label: string; value: string }>([]);
  readonly form: Record<string, any> | undefined;
  readonly otpShown: ko.PureComputed<boolean>;
  readonly getConfirmScreenMsg = evaluators.getConfirmScreenMsg;
  readonly getConfirmScreenStatus = evaluators.getConfirmScreenStatus;
  readonly baseModel: ReviewParams["baseModel"];
  private readonly host: Record<string, any>;
  private readonly dashboard: ReviewParams["dashboard"];

  constructor(params: ReviewParams) {
    this.host = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const page = this.host.params ?? {};
    this.form = page.mode === "approval" ? undefined : this.host.billerForm;
    this.headingId = `review-add-biller-main-${this.baseModel.incrementIdCount()}`;
    this.otpShown = ko.pureComputed(() => this.form?.stage?.() === "otp");
    this.baseModel.registerComponent("otp-verification", "base-components");
    if (page.reviewMode && page.header) this.dashboard.headerName(String(page.header));
    this.load();
  }

  load = (): void => {
    this.loadFailed(false);
    const keys = relationKeys(this.host.params ?? {});
    BillModel.readRelation(keys.billerId, keys.relationshipNumber)
      .then(async (answer) => {
        const relation = answer?.billerDetails ?? {};
        const biller = await BillModel.billerDetails(String(relation.billerId ?? ""));
        return { relation, name: String(biller?.billerCategoryRel?.billerDescription ?? "") };
      })
      .then(
        ({ relation, name }) => this.show(relation, name),
        () => this.loadFailed(true),
      );
  };

  private show(relation: Record<string, any>, name: string): void {
    const text = (value: unknown) => (value === null || value === undefined || value === "" ? "-" : String(value));
    const rows = [
      [
        { label: nls.billers.category, value: text(relation.categoryType) },
        { label: nls.billers.billerName, value: name || "-" },
      ],
      [{ label: nls.billers.relationship1, value: text(relation.relationshipNumber) }],
    ];
    this.details([
      ...rows.flat(),
      { label: nls.billers.relationship2, value: text(relation.consumerNumber) },
      { label: nls.billers.relationship3, value: text(relation.accountRelationshipNumber) },
    ]);
    const holder = this.host.confirmScreenDetails;
    const extensions = this.host.params?.confirmScreenExtensions;
    if (this.form && ko.isWritableObservable(holder)) holder(rows);
    else if (!this.form && extensions && typeof extensions === "object") {
      Object.assign(extensions, {
        isSet: true,
        confirmScreenDetails: rows,
        confirmScreenMsgEval: this.getConfirmScreenMsg,
        confirmScreenStatusEval: this.getConfirmScreenStatus,
        template: "confirm-screen/payments-template",
      });
    }
    this.detailsLoaded(true);
  }

  confirm = (): void => void this.form?.confirmBiller();
  back = (): void => this.dashboard.hideDetails();
  abandon = (): void => void this.form?.deleteBiller();
}
