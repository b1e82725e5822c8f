/**
 * The review of a contact change: it reads the request back from the bank's service, shows its type and
 * new value, and on Confirm sends the confirmation. Once confirmed, the signed-in profile takes the new
 * value (so the card shows it without asking "me" again) and the confirmation screen ends the flow.
 */

import type { CompletedResponse, DashboardContext } from "@base/types.ts";
import { hasServerMessage } from "@elements/api/address/model/address-rules.ts";
import type { ProfileUpdateTexts } from "@extensions/components/api/profile/ko/bindings/profile-bindings.ts";
import type { ContactAnswer, ContactType } from "@extensions/components/api/profile/model/profile-model.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { PartyModel } from "../../model/review-profile-update-model.ts";
import template from "../template/review-profile-update.html?raw";

export { template };

const nls = await loadBundle<ProfileUpdateTexts & { review: string; reviewHeader: string; confirm: string }>(
  "extensions/resources/nls/profile-update",
);

interface ReviewParams {
  rootModel?: { params?: { jqXHR?: CompletedResponse; data?: ContactAnswer } } & Record<string, unknown>;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    showMessages(response: CompletedResponse | null, errors?: string[], type?: string): void;
  };
  dashboard: DashboardContext;
}

/** The parameters of the confirmation screen for a confirmed change: no reference but the answer's own. */
export function confirmationParams(jqXHR: CompletedResponse, heading: string): Record<string, unknown> {
  return { jqXHR, transactionName: heading };
}

/** Writes the confirmed value into the signed-in profile. */
export function applyToProfile(
  profile: Record<string, any> | undefined,
  type: ContactType | string,
  value: string,
): void {
  if (!profile) return;
  const field = type === "EMAIL" ? "emailId" : type === "MOBILE" ? "phoneNumber" : null;
  if (!field) return;
  profile[field] = { ...(profile[field] ?? {}), displayValue: value };
}

export class viewModel {
  readonly nls = nls;
  readonly transactionId: ko.Observable<string>;
  readonly transactionName = ko.observable("");
  readonly value: ko.Observable<string>;
  readonly dataLoaded = ko.observable(false);
  readonly confirming = ko.observable(false);
  readonly typeLabel = ko.pureComputed(() => {
    const type = this.transactionName();
    return type === "EMAIL" ? nls.email : type === "MOBILE" ? nls.phone : type;
  });
  private readonly baseModel: ReviewParams["baseModel"];
  private readonly dashboard: DashboardContext;
  private disposed = false;

  constructor(params: ReviewParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.dashboard.headerName(nls.review);
    this.baseModel.registerElement("confirm-screen", "api");
    const created = params.rootModel?.params?.data?.userContactDTO;
    this.transactionId = ko.observable(String(created?.id ?? ""));
    this.value = ko.observable(String(created?.value ?? ""));
    if (this.transactionId()) {
      PartyModel.fetchUpdateProfileInfo(this.transactionId()).promise.then(
        (answer) => {
          const found = answer?.userContactDTO;
          if (this.disposed || !found) return;
          this.transactionName(found.type);
          this.value(found.value);
          this.dataLoaded(true);
        },
        (response: CompletedResponse) => this.failed(response),
      );
    }
  }

  readonly confirm = (): void => {
    if (!this.dataLoaded() || this.confirming()) return;
    this.confirming(true);
    PartyModel.updateProfileInfo(this.transactionId()).promise.then(
      ({ jqXHR }) => {
        this.confirming(false);
        applyToProfile(this.dashboard.userData?.userProfile, this.transactionName(), this.value());
        if (this.disposed) return;
        // The confirmation shows the answer's own reference; there is no other one to show.
        this.dashboard.loadComponent("confirm-screen", confirmationParams(jqXHR, nls.heading), this);
      },
      (response: CompletedResponse) => {
        this.confirming(false);
        this.failed(response);
      },
    );
  };

  private failed(response: CompletedResponse): void {
    if (this.disposed) return;
    if (!hasServerMessage(response)) this.baseModel.showMessages(null, [nls.loadFailed], "ERROR");
  }

  dispose(): void {
    this.disposed = true;
    this.typeLabel.dispose();
  }
}
