/**
 * The bank's offer on a loan application: its letters to read, and Accept or Reject. The decision is the
 * server's to take: it refuses a co-applicant's and a second one, and the page shows its words in a window
 * of its own. `isOfferAccepted` follows the button pressed, before the answer; a refusal leaves it so.
 */
import { OFFER_DECIDED, offerRefusal } from "@components/application-tracking/model/quon-dashboard";
import { type ApplicationInfo, fillText, inheritMembers } from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { ApplicationOfferModel, type OfferDocumentsAnswer } from "../../model/application-offer-model";
import template from "../template/application-offer.html?raw";

export { template };

export type OfferTexts = Record<string, any> & {
  messages: { offerAcceptenceError: string; offerRejectionError: string };
};
const nls = await loadBundle<OfferTexts>("resources/nls/application-offer");

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  appDetails: ko.Observable<Record<string, unknown>>;
  headingText: ko.Observable<string>;
  currentUser: ko.Observable<{
    partyId?: { value?: string };
    firstName?: string;
    lastName?: string;
    isPrimaryApplicant?: ko.Observable<boolean>;
  }>;
  isOfferAccepted: ko.Observable<boolean>;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: { incrementIdCount?(): number; registerElement?(name: string | string[]): void };
  service?: typeof ApplicationOfferModel;
}

export class viewModel {
  [member: string]: unknown;
  declare applicationInfo: Parent["applicationInfo"];
  declare appDetails: Parent["appDetails"];
  declare headingText: Parent["headingText"];
  declare currentUser: Parent["currentUser"];
  declare isOfferAccepted: Parent["isOfferAccepted"];
  readonly nls = nls;
  readonly idPrefix: string;
  readonly acceptWindow: string;
  readonly rejectWindow: string;
  readonly refusalWindow: string;
  readonly tempMessageOffer = ko.observable("");
  readonly tempErrCodeOffer = ko.observable("");
  readonly loaded = ko.observable(false);
  readonly offer = ko.observable<OfferDocumentsAnswer>({});
  readonly sending = ko.observable(false);
  readonly service: typeof ApplicationOfferModel;
  readonly baseModel: Params["baseModel"];

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.service = params.service ?? ApplicationOfferModel;
    this.baseModel = params.baseModel;
    params.baseModel.registerElement?.("modal-window");
    this.idPrefix = `application-offer-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.acceptWindow = `${this.idPrefix}-ACCEPTOFFER`;
    this.rejectWindow = `${this.idPrefix}-REJECTOFFER`;
    this.refusalWindow = `${this.idPrefix}-customPopupforDuplicateOffer`;
    this.headingText(nls.offer);
    const info = this.applicationInfo();
    // A failed read leaves the page as it is: the message box has said why.
    this.service.fetchOfferDocuments(info.currentSubmissionId(), info.currentApplicationId()).then((answer) => {
      this.offer(answer ?? {});
      this.loaded(true);
    });
  }

  readonly letters = ko.pureComputed(() => this.offer().offerDocuments ?? []);
  readonly status = ko.pureComputed(() => this.offer().offerStatus ?? "");
  readonly hasOffer = ko.pureComputed(() => this.letters().length > 0);
  /** The buttons stand while the offer read awaits a decision; the server refuses what may not be decided. */
  readonly decides = ko.pureComputed(() => this.hasOffer() && this.status() === "PENDING");
  readonly isPrimary = ko.pureComputed(() => this.currentUser()?.isPrimaryApplicant?.() ?? true);

  /** The confirmation the primary applicant gives: by name, from the application's applicants. */
  readonly confirmation = ko.pureComputed(() => {
    const list = this.appDetails()?.coApplicants;
    const primary = (Array.isArray(list) ? list : []).find(
      (entry: { applicantRelationshipType?: string }) => entry.applicantRelationshipType === "APPLICANT",
    ) as { firstName?: string; lastName?: string } | undefined;
    const firstName = primary?.firstName ?? this.currentUser()?.firstName;
    const lastName = primary?.lastName ?? this.currentUser()?.lastName;
    if (firstName && lastName) return fillText(nls.tnc1, { firstName, lastName });
    return firstName ? fillText(nls.tnc3, { firstName }) : "";
  });

  readonly letterLabel = (letter: { title?: string }): string =>
    fillText(nls.download, { title: letter.title ?? nls.decisionLetter });

  /** A letter is the primary applicant's document: the first applicant of the application owns it. */
  readonly downloadLetter = (letter: { documentReferenceId?: { value?: string } }): void => {
    const reference = letter.documentReferenceId?.value;
    if (!reference) return;
    const list = this.appDetails()?.coApplicants;
    const owner =
      (Array.isArray(list) ? (list[0] as { applicantId?: { value?: string } })?.applicantId?.value : undefined) ??
      this.currentUser()?.partyId?.value ??
      "";
    this.service.fetchDocumentsByteArray(reference, owner);
  };

  private signal(id: string, event: "openModal" | "closeModal"): void {
    document.getElementById(id)?.dispatchEvent(new CustomEvent(event));
  }

  private async decide(decision: "ACCEPT" | "REJECT"): Promise<void> {
    this.isOfferAccepted(decision === "ACCEPT");
    const info = this.applicationInfo();
    this.sending(true);
    try {
      await this.service.sendOfferStatus(info.currentSubmissionId(), info.currentApplicationId(), decision);
      this.signal(decision === "ACCEPT" ? this.acceptWindow : this.rejectWindow, "openModal");
    } catch (failure) {
      const fallback = decision === "ACCEPT" ? nls.messages.offerAcceptenceError : nls.messages.offerRejectionError;
      const refusal = offerRefusal(failure, fallback, this.tempErrCodeOffer());
      this.tempMessageOffer(refusal.message);
      this.tempErrCodeOffer(refusal.code);
      this.signal(this.refusalWindow, "openModal");
    } finally {
      this.sending(false);
    }
  }

  readonly acceptOffer = (): Promise<void> => this.decide("ACCEPT");
  readonly rejectOffer = (): Promise<void> => this.decide("REJECT");

  /** The already-decided refusal: the offer as the server has it now. */
  readonly alreadyDecided = ko.pureComputed(() => this.tempErrCodeOffer() === OFFER_DECIDED);

  readonly closeWindow = (id: string): void => this.signal(id, "closeModal");
}
