/**
 * The application for a new debit card on the account chosen in the card list: the name to be embossed,
 * the reason and the place of delivery, a review on the same page, and the submission, which raises a
 * service request. Courier delivery to one of the customer's addresses goes as "COR", a branch as "BRN".
 */

import type { DashboardContext } from "@base/types";
import { addressLines } from "@components/demand-deposits/model/cheque-rules";
import { DebitCardModel } from "@components/demand-deposits/model/debit-card-models";
import { applicationBody, deliveryComplete, NAME_ON_CARD } from "@components/demand-deposits/model/debit-card-rules";
import { newAddressDetails } from "@components/demand-deposits/model/delivery-record";
import { check, required } from "@components/demand-deposits/model/field-checks";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/debit-card-apply.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/debit-card-apply");

export interface ApplyParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: null, errors: string[], type: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails">;
}

export class viewModel {
  readonly nls = nls;
  readonly id: string;
  readonly baseModel: ApplyParams["baseModel"];
  readonly validationTracker = new ValidationTracker();
  /**
   * Empty when the page is opened without an account; `confirm` then sends nothing.
   */
  readonly accountId: string;
  /**
   * `submit` moves the page to REVIEW and `edit` moves it back. Both stages share this one view
   * model, so going back to ENTRY keeps everything entered.
   */
  readonly stage = ko.observable<"ENTRY" | "REVIEW">("ENTRY");
  readonly name = ko.observable("");
  readonly reason = ko.observable<string[]>([]);
  readonly reasons = ko.observableArray<{ value: string; label: string }>([]);
  readonly addressDetails = newAddressDetails();
  /**
   * The pattern is tested on the trimmed name, so spaces around it do not fail the check. The
   * observable itself keeps the text as typed, and `confirm` hands it on in that form.
   */
  readonly nameValidators = [
    required(nls.messages.name),
    check((value) => NAME_ON_CARD.test(String(value).trim()), nls.messages.name),
  ];
  readonly reasonValidators = [required(nls.messages.reason)];
  /**
   * The label of the first chosen code, for display. It depends on both the list and the choice,
   * so it fills in by itself if the reasons arrive later; until there is a match it is an empty
   * string.
   */
  readonly reasonText = ko.pureComputed(
    () => this.reasons().find((entry) => entry.value === this.reason()[0])?.label ?? "",
  );
  readonly deliveryLines = ko.pureComputed(() => addressLines(this.addressDetails.postalAddress()));
  private readonly dashboard: ApplyParams["dashboard"];
  private sending = false;

  constructor(params: ApplyParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.accountId = String(params.rootModel?.params?.accountId ?? "");
    this.id = `debit-card-apply-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.compName.newDebitCard);
    this.baseModel.registerElement(["address", "confirm-screen"]);
    // The reasons arrive after the form is built. An answer without data, or a failed call, leaves
    // the list empty.
    DebitCardModel.getReasons().then(
      (answer) =>
        this.reasons(
          (answer?.enumRepresentations?.[0]?.data ?? []).map((entry) => ({
            value: entry.code,
            label: entry.description,
          })),
        ),
      () => undefined,
    );
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /**
   * Two checks guard the review. The field validators run first; the delivery details are then
   * judged together by `deliveryComplete`, which reports through a page message, not at a field.
   * If either fails, the stage stays ENTRY. Nothing is sent from here.
   */
  readonly submit = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const delivery = {
      modeofDelivery: this.addressDetails.modeofDelivery.peek(),
      postalAddress: this.addressDetails.postalAddress.peek(),
    };
    if (!deliveryComplete(delivery)) {
      this.baseModel.showMessages(null, [nls.messages.deliveryLocation], "ERROR");
      return;
    }
    this.stage("REVIEW");
  };

  readonly edit = (): void => this.stage("ENTRY");

  readonly cancel = (): void => this.dashboard.hideDetails();

  /**
   * Sends the application. The `sending` flag is raised before the call and lowered on either
   * outcome, so a second press while the first is under way does not raise a second request.
   */
  readonly confirm = (): void => {
    if (this.sending || !this.accountId) return;
    this.sending = true;
    // The body is built from the observables as they stand now, not from a copy taken at `submit`.
    // Anything that changes them during the review therefore changes what is sent.
    const body = applicationBody({
      name: this.name.peek(),
      reason: this.reason.peek(),
      delivery: {
        modeofDelivery: this.addressDetails.modeofDelivery.peek(),
        postalAddress: this.addressDetails.postalAddress.peek(),
      },
    });
    DebitCardModel.submitCardDetails(this.accountId, body).promise.then(
      ({ data, jqXHR }) => {
        this.sending = false;
        // This view model goes along as the context of the confirmation screen. `serviceNo` is
        // undefined when the answer carries no data.
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            sr: true,
            serviceNo: data?.serviceId,
            transactionName: nls.apply.transactionName,
            template: "confirm-screen/casa-template",
          },
          this,
        );
      },
      () => {
        // A failure leaves the stage at REVIEW with the entries intact, and lowering the flag lets
        // the user confirm again.
        this.sending = false;
      },
    );
  };

  dispose(): void {
    this.reasonText.dispose();
    this.deliveryLines.dispose();
  }
}
