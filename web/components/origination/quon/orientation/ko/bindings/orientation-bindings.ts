/**
 * The opening stage of a second-host application: what the application asks for the product's class, the
 * privacy policy, leaving, and an existing customer's sign-in, which hands the product over and ends the
 * visitor's session before the secure page asks for the login. A card application goes on without a
 * requirements screen: the requirements stage runs unseen and moves the flow on itself.
 */
import { trigger } from "@base/events";
import { loadModule } from "@base/loader";
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import type ko from "knockout";
import {
  loginHandover,
  type OrientationDetails,
  OrientationModel,
  orientationPartial,
} from "../../model/orientation-model";
import template from "../template/orientation.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/orientation");

export const EXIT_DIALOG = "EXITAPPLICATION";

interface Params {
  rootModel: Record<string, any> & { productDetails: ko.Observable<OrientationDetails>; getNextStage(): void };
  baseModel: { switchPage(record: Record<string, string>, secure?: boolean): unknown; [key: string]: any };
  dashboard?: unknown;
  storage?: Pick<Storage, "setItem">;
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly exitDialog = EXIT_DIALOG;
  readonly orientationPartial: string;
  readonly isLoan: boolean;

  private readonly storage: Pick<Storage, "setItem">;

  constructor(readonly params: Params) {
    this.storage = params.storage ?? window.sessionStorage;
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    params.baseModel.registerElement?.("modal-window", "api");
    this.orientationPartial = orientationPartial(params.rootModel.productDetails().productClassName);
    this.isLoan = this.orientationPartial === "loans";
  }

  readonly loadNextStage = async (): Promise<void> => {
    if (this.productDetails().productClassName !== "CREDIT_CARD") {
      this.getNextStage();
      return;
    }
    const module = (await loadModule("components/origination/quon/requirements/ko/bindings/requirements-bindings")) as {
      viewModel: new (params: unknown) => unknown;
    };
    new module.viewModel({ rootModel: this, baseModel: this.baseModel, unseen: true });
  };

  readonly showPrivacyPolicy = (): void => trigger(document.getElementById("privacyPolicy"), "openModal");
  readonly showSecurityPolicy = (): void => trigger(document.getElementById("securityPolicy"), "openModal");
  readonly exitApplication = (): void => trigger(document.getElementById(EXIT_DIALOG), "openModal");
  readonly closeExit = (): void => trigger(document.getElementById(EXIT_DIALOG), "closeModal");
  readonly leave = (): void => {
    this.baseModel.switchPage({ module: "home" }, false);
  };

  readonly login = async (): Promise<void> => {
    const records = loginHandover(this.productDetails());
    this.storage.setItem("sessionStorageData", JSON.stringify(records.sessionStorageData));
    this.storage.setItem("sessionStorageOfferData", JSON.stringify(records.sessionStorageOfferData));
    try {
      await OrientationModel.deleteSession();
    } catch {
      // The message box has said why; the hand-over stays for a later try.
      return;
    }
    this.baseModel.switchPage({ module: "application-tracking", context: "index" }, true);
  };
}
