/**
 * Edit a registered biller's second and third numbers. A retail user on a larger screen edits in the
 * list's dialog and sends the change at once, after which the list reloads; a corporate user, and anyone
 * on a small screen, edits on a page, passes an in-page review (corporate) and ends on the confirmation.
 * The edit always names the relation's current relationship number: biller and number are not changeable.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { BillModel, type Written } from "@components/payments/model/bill-model";
import { outcomeTexts } from "@components/payments/model/bill-rules";
import { loadBundle } from "@kit/l10n";
import { getResponsiveQueries } from "@kit/responsive";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/biller-details-edit.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/biller-details");

interface EditParams {
  rootModel?: Record<string, any>;
  billerDetails?: Record<string, any>;
  closeModal?: (reload?: boolean, kind?: string) => void;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "hideDetails">;
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly tracker = new ValidationTracker();
  readonly editBillerData: Record<string, any>;
  readonly consumerNumber: ko.Observable<string>;
  readonly accountRelationshipNumber: ko.Observable<string>;
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  private readonly closeModal: EditParams["closeModal"];
  private readonly baseModel: EditParams["baseModel"];
  private readonly dashboard: EditParams["dashboard"];
  private readonly asPage: boolean;
  private busy = false;
  /** The list whose dialog shows the edit. */
  private readonly list: Record<string, any> | undefined;

  constructor(params: EditParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.closeModal = params.closeModal;
    this.list = params.rootModel;
    const page = params.rootModel?.params ?? {};
    this.editBillerData = { ...ko.toJS(params.billerDetails ?? page.billerDetails ?? page) };
    this.consumerNumber = ko.observable(String(this.editBillerData.consumerNumber ?? ""));
    this.accountRelationshipNumber = ko.observable(String(this.editBillerData.accountRelationshipNumber ?? ""));
    this.headingId = `biller-details-edit-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerElement("confirm-screen", "api");
    this.asPage = Constants.userSegment === "CORP" || getResponsiveQueries().small() || !this.closeModal;
    if (this.asPage) this.dashboard.headerName(nls.billers.editBiller);
  }

  private rows() {
    return [
      [
        { label: nls.billers.category, value: String(this.editBillerData.categoryType ?? "") },
        { label: nls.billers.billerName, value: String(this.editBillerData.billerName ?? "") || "-" },
      ],
      [{ label: nls.billers.relationship1, value: String(this.editBillerData.relationshipNumber ?? "") }],
    ];
  }

  /** Save: a corporate user reviews first; anyone else sends at once. */
  editBiller = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    if (Constants.userSegment === "CORP") {
      this.stageOne(false);
      this.stageTwo(true);
      return;
    }
    void this.confirmBiller();
  };

  confirmBiller = async (): Promise<void> => {
    if (this.busy || !this.baseModel.showComponentValidationErrors(this.tracker)) return;
    this.busy = true;
    let written: Written;
    try {
      written = await BillModel.editRelation(
        String(this.editBillerData.billerId),
        String(this.editBillerData.relationshipNumber),
        {
          relationshipNumber: String(this.editBillerData.relationshipNumber),
          consumerNumber: this.consumerNumber().trim() || null,
          accountRelationshipNumber: this.accountRelationshipNumber().trim() || null,
        },
      );
    } catch {
      return;
    } finally {
      this.busy = false;
    }
    if (!this.asPage && this.closeModal) {
      this.closeModal(true, "edit");
      return;
    }
    this.stageOne(false);
    this.stageTwo(false);
    // An edit answered 200 is done; any other success (a maker's 202) waits for approval.
    const texts = outcomeTexts("CORP", written.status === 200 ? 200 : 202, {
      done: nls.billers.editsuccess,
      doneStatus: nls.billers.sucessfull,
      initiated: nls.common.common.confirmScreen.corpMaker,
      pending: nls.common.common.confirmScreen.approvalMessages.PENDING_APPROVAL.statusmsg,
    });
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        hostReferenceNumber: String(written.body?.externalReferenceId ?? ""),
        transactionName: nls.billers.editBiller,
        confirmScreenExtensions: {
          ...texts,
          isSet: true,
          confirmScreenDetails: this.rows(),
          template: "confirm-screen/payments-template",
        },
      },
      {},
    );
  };

  cancelBillerConfirmation = (): void => {
    this.stageTwo(false);
    this.stageOne(true);
  };

  cancelBillerEdit = (): void => {
    if (this.asPage) this.dashboard.hideDetails();
    else this.list?.isEdit?.(false);
  };
}
