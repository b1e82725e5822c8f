/**
 * The card's customisation, first panel of the card's additional details: it sets the card account up on
 * the application (home delivery, online statements, the offer's first currency) and keeps the simulation
 * id the bank hands out, then offers what the offer takes: authorised users and balance transfers. Its
 * Continue, offered only once the account exists, closes its panel and lets the stage go on; a failed
 * read or set-up ends under the bank's message (going back builds the panel again). Its holders and
 * transfers share one Continue flag; Continue also waits while any of their reads or saves is under way, so
 * the stage goes on with the lists the bank holds.
 */
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { type AccordionLike, STAGE_MODULE } from "../../../model/application-form-generic";
import { pendingWorkOf, primaryAddressOf, whilePending } from "../../../model/card-application";
import {
  accountRequest,
  CardDetailsModel,
  type CardDetailsRequests,
  customisationsOf,
} from "../../model/customize-card-model";
import template from "../template/customize-card.html?raw";
import "../template/customize-card.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/customize-card");

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: unknown;
  model?: CardDetailsRequests;
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly accountDetailsLoaded = ko.observable(false);
  readonly accountFailed = ko.observable(false);
  readonly showContinue = ko.observable(true);
  readonly optedForAddOnHolder = ko.observable("No");
  readonly optedForBalanceTranser = ko.observable("No");
  readonly offersAddOn: boolean;
  readonly offersBalanceTransfer: boolean;
  readonly ready: Promise<void>;
  private readonly model: CardDetailsRequests;

  constructor(params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.model = params.model ?? CardDetailsModel();
    // The stage's count when it holds this panel: its own Continue waits on the same requests.
    const pending = pendingWorkOf(this);
    this.continueDisabled = ko.pureComputed(() => pending() > 0);
    const details = this.productDetails();
    details.simulationId = ko.observable("");
    const registrar = this.stageRegistrar ?? this.baseModel;
    for (const name of ["card-addon", "card-balance-transfer"]) registrar.registerComponent(name, STAGE_MODULE);
    const offered = customisationsOf(details.offers);
    this.offersAddOn = offered.addOn;
    this.offersBalanceTransfer = offered.balanceTransfer;
    this.ready = whilePending(pending, () => this.setUpAccount());
  }

  /** Reads the card account, then sets it up with its simulation id; either failure ends the panel. */
  private async setUpAccount(): Promise<void> {
    const details = this.productDetails();
    const submissionId = String(details.submissionId?.value ?? "");
    try {
      const found = await this.model.fetchAccountDetails(submissionId, String(details.facilityId ?? ""));
      if (found?.simulationId) details.simulationId(found.simulationId);
      const address = primaryAddressOf(this.applicantDetails?.()[0], details);
      const made = await this.model.createDiliveryPreferences(
        submissionId,
        accountRequest(details, address, details.simulationId()),
      );
      if (made?.simulationID) details.simulationId(made.simulationID);
    } catch {
      // The message box has said why; the customisations stay hidden and Continue is not offered.
      this.accountFailed(true);
      return;
    }
    details.balanceTransferDetails = {};
    details.addonDetails = {};
    // Each panel about to be drawn reads what the bank holds first; Continue waits from now until it has.
    const pending = pendingWorkOf(this);
    pending(pending() + Number(this.offersAddOn) + Number(this.offersBalanceTransfer));
    this.accountDetailsLoaded(true);
  }

  /** A panel's first read has settled (answered or failed). */
  readonly panelLoaded = (): void => {
    const pending = pendingWorkOf(this);
    pending(Math.max(0, pending() - 1));
  };

  readonly noCustomization = (): boolean => !this.offersAddOn && !this.offersBalanceTransfer;

  /** Continue: the stage may go on; this panel closes. */
  readonly submitAccountConfig = (): void => {
    if (!this.accountDetailsLoaded() || this.continueDisabled()) return;
    const stage = this.productDetails().currentStage;
    this.disableSubmit?.(false);
    stage?.stages?.[0]?.isComplete?.(true);
    (ko.unwrap(stage?.applicantAccordion) as AccordionLike | undefined)?.close?.(1);
  };
}
