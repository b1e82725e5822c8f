/**
 * One registered biller as a page (the list opens it so on a small screen): its details, and pay, edit
 * and delete, the deletion asked first and ending on the confirmation screen.
 */
import { Constants } from "@base/constants/constants";
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { BillModel, type Written } from "@components/payments/model/bill-model";
import { outcomeTexts } from "@components/payments/model/bill-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/biller-details.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/biller-details");

interface DetailsParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "hideDetails">;
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly deleteDialog: string;
  readonly entry: Record<string, any>;
  readonly title: string;
  readonly question: string;
  readonly baseModel: DetailsParams["baseModel"];
  private readonly dashboard: DetailsParams["dashboard"];

  constructor(params: DetailsParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.entry = { ...ko.toJS(params.rootModel?.params ?? {}), autopopulate: true };
    const id = this.baseModel.incrementIdCount();
    this.headingId = `biller-details-${id}`;
    this.deleteDialog = `biller-details-${id}-delete`;
    this.title = Constants.userSegment === "CORP" ? nls.billers.editTitle : nls.billers.viewEditTitle;
    this.question = this.baseModel.format(nls.billers.verifydeletemessage, { billerName: this.entry.billerName ?? "" });
    this.dashboard.headerName(this.title);
    this.baseModel.registerElement(["modal-window", "confirm-screen"], "api");
    this.baseModel.registerComponent("bill-payments", "payments");
    this.baseModel.registerComponent("biller-details-edit", "payments");
  }

  pay = (): void => {
    this.dashboard.loadComponent("bill-payments", { ...this.entry });
  };

  edit = (): void => {
    this.dashboard.loadComponent("biller-details-edit", { billerDetails: { ...this.entry } });
  };

  deleteBiller = (): void => trigger(document.getElementById(this.deleteDialog), "openModal");
  cancelDeleteBiller = (): void => trigger(document.getElementById(this.deleteDialog), "closeModal");
  goBack = (): void => this.dashboard.hideDetails();

  ConfirmDelete = async (): Promise<void> => {
    let written: Written;
    try {
      written = await BillModel.deleteRelation(String(this.entry.billerId), String(this.entry.relationshipNumber));
    } catch {
      return;
    }
    this.cancelDeleteBiller();
    const texts = outcomeTexts(Constants.userSegment, written.status, {
      done: nls.billers.deleteSuccess,
      doneStatus: nls.billers.sucessfull,
      initiated: nls.common.common.confirmScreen.corpMaker,
      pending: nls.common.common.confirmScreen.approvalMessages.PENDING_APPROVAL.statusmsg,
    });
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        hostReferenceNumber: String(written.body?.externalReferenceId ?? ""),
        transactionName: nls.billers.deleteBiller,
        confirmScreenExtensions: {
          ...texts,
          isSet: true,
          confirmScreenDetails: [
            [
              { label: nls.billers.category, value: String(this.entry.categoryType ?? "") },
              { label: nls.billers.billerName, value: String(this.entry.billerName ?? "") || "-" },
            ],
            [{ label: nls.billers.relationship1, value: String(this.entry.relationshipNumber ?? "") }],
          ],
          template: "confirm-screen/payments-template",
        },
      },
      {},
    );
  };
}
