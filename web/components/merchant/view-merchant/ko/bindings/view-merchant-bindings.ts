/**
 * One merchant as stored, with Edit (the form with the merchant's values), Delete (after a question) and
 * its QR code in a modal window. The fields are the dashboard's, filled from its read of the merchant.
 */
import type { CompletedResponse, DashboardContext } from "@base/types";
import { MerchantModel } from "@components/merchant/model/merchant-model";
import {
  CURRENT_AND_SAVINGS,
  confirmationExtensions,
  type MerchantFields,
  NONE,
  oneCode,
  takeOverFields,
} from "@components/merchant/model/merchant-rules";
import type { MerchantBaseModel, MerchantTexts } from "@components/merchant/model/merchant-texts";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/view-merchant.html?raw";

export { template };

/**
 * The module waits here for its texts, so importers get the class only after they are loaded and
 * the members below can read them synchronously.
 */
const nls = await loadBundle<MerchantTexts>("resources/nls/merchant");
registerKit();

interface ViewParams {
  rootModel?: Record<string, any>;
  baseModel: MerchantBaseModel;
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "switchModule">;
}

/**
 * Merges with the class of the same name and gives it the types of the merchant's fields. It
 * creates nothing at run time; the observables arrive through Object.assign in the constructor.
 */
export interface viewModel extends MerchantFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the merchant's fields are members of the screen.
export class viewModel {
  readonly nls = nls.resource;
  readonly idPrefix: string;
  readonly viewMode = ko.observable(true);
  readonly reviewMode = ko.observable(false);
  readonly stageOne = ko.observable(false);
  readonly merchantCode: string;
  readonly deleteDialog: string;
  readonly qrDialog: string;
  readonly qrShown = ko.observable(false);
  readonly sending = ko.observable(false);
  readonly baseModel: MerchantBaseModel;
  readonly dashboard: ViewParams["dashboard"];

  constructor(params: ViewParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const page = params.rootModel?.params ?? {};
    // The two flags have opposite defaults: viewing is on unless the page says exactly false,
    // reviewing is off unless it says exactly true.
    this.viewMode(page.viewMode !== false);
    this.reviewMode(page.reviewMode === true);
    this.merchantCode = String(page.merchantCode ?? "");
    // The counter keeps the ids of several instances apart. Both dialog ids derive from this
    // prefix, and the open and close methods find their elements by them.
    this.idPrefix = `view-merchant-${params.baseModel.incrementIdCount()}`;
    this.deleteDialog = `${this.idPrefix}-delete`;
    this.qrDialog = `${this.idPrefix}-qrCode`;
    params.dashboard.headerName(nls.resource.merchant.header);
    params.baseModel.registerElement(["action-header", "confirm-screen", "modal-window"]);
    params.baseModel.registerComponent("merchant-dashboard", "merchant");
    params.baseModel.registerComponent("create-merchant", "merchant");
    params.baseModel.registerComponent("view-qr-code", "merchant");
    // Puts the parent's own observables on this screen, not copies, so values filled in there
    // later show here as well. A member with the same name as a merchant field would be
    // overwritten by this assignment.
    Object.assign(this, takeOverFields(params.rootModel));
  }

  /**
   * Takes a list or a plain value. CSA gives the savings text, while null, the empty text and None
   * share one "none" text; another code, such as CRC32, is shown as it stands.
   */
  readonly shown = (value: unknown): string => {
    const code = oneCode(value);
    if (code === CURRENT_AND_SAVINGS) return nls.resource.merchant.casa;
    if (!code || code === NONE) return nls.resource.merchant.none;
    return code;
  };

  readonly yesNo = (value: boolean): string => (value ? nls.resource.common.yes : nls.resource.common.no);

  readonly deleteQuestion = ko.pureComputed(() =>
    this.baseModel.format(nls.resource.merchant.deleteaccount, { name: this.merchantCode }),
  );

  readonly editMerchant = (): void => {
    this.viewMode(false);
    this.reviewMode(false);
    this.stageOne(true);
    // Passes this screen as the third argument. It carries the merchant's observables under their
    // field names, the form in which takeOverFields picks them up.
    this.dashboard.loadComponent("create-merchant", { editMode: true }, this);
  };

  readonly askDelete = (): void => {
    // The dialog is driven by events on its element. If no element has the id, nothing happens and
    // no error is raised.
    document.getElementById(this.deleteDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly closeDelete = (): void => {
    document.getElementById(this.deleteDialog)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  readonly deleteMerchant = (): void => {
    // Ignores a second click while a deletion is under way. Both outcomes below reset the flag;
    // without that, the button would stay dead after a failure.
    if (this.sending()) return;
    this.sending(true);
    MerchantModel.deleteMerchant(this.merchantCode).then(
      (jqXHR: CompletedResponse) => {
        this.sending(false);
        this.closeDelete();
        // The confirmation gets the raw response along with the wording. For an answer of 202 the
        // extensions are undefined, so the deletion is not reported as completed.
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            transactionName: this.baseModel.format(nls.resource.merchant.deleteaccountsuccess, {
              name: this.merchantCode,
            }),
            template: "merchant/confirm-screen-templates/delete-merchant",
            confirmScreenExtensions: confirmationExtensions(
              jqXHR.status,
              {
                status: nls.resource.common.success,
                message: nls.resource.merchant.successmsg,
              },
              "merchant/confirm-screen-templates/delete-merchant",
            ),
          },
          this,
        );
      },
      () => {
        // After a failure the user stays on the merchant with the question closed, and can ask for
        // the deletion again.
        this.sending(false);
        this.closeDelete();
      },
    );
  };

  readonly showQRCode = (): void => {
    // The flag changes before the event is sent. Knockout notifies at once unless updates are
    // deferred, so bindings that depend on the flag have already run when the dialog is told to
    // open. Closing goes in the reverse order.
    this.qrShown(true);
    document.getElementById(this.qrDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly closeQRCode = (): void => {
    document.getElementById(this.qrDialog)?.dispatchEvent(new CustomEvent("closeModal"));
    this.qrShown(false);
  };

  readonly back = (): void => window.history.back();

  readonly goToDashoard = (): void => {
    this.dashboard.switchModule("dashboard");
  };

  /** The confirmation's way on: the merchant list again. */
  readonly done = (): void => {
    // Loads the list with empty parameters, so nothing of the merchant just handled is passed on.
    this.dashboard.loadComponent("merchant-dashboard", {});
  };
}
