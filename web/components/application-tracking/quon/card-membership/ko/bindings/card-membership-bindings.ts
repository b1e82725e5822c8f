/**
 * The last section of an approved card's inputs: the applicant's number in the card's affinity programme,
 * stored with the programme's name from the offer. A card of no programme asks for nothing and the section
 * only completes. Saving closes the section's own panel; a refused save says why under it.
 */
import {
  cardDetailsOf,
  type MembershipRecord,
  membershipPayload,
  readMembership,
} from "@components/application-tracking/model/card-preferences";
import {
  type ApplicationInfo,
  failureText,
  fillText,
  inheritMembers,
} from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  CardPreferencesRequests,
  type CardRequests,
} from "../../../card-additional-preferences/model/card-additional-preferences-model";
import template from "../template/card-membership.html?raw";
import "../template/card-membership.scss";

export { template };

export interface MembershipTexts {
  membershipNumber: string;
  membershipName: string;
  memberName: string;
  memberNumber: string;
  continue: string;
  noProgramme: string;
  saved: string;
  readFailed: string;
}
const nls = await loadBundle<MembershipTexts>("resources/nls/card-membership");

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  offerDetails: unknown;
  /**
   * The sections list is optional: without it, completing the section marks nothing and still
   * closes the panel.
   */
  uplTrackingDetails: ko.Observable<{ additionalInfo: { sections?: { isComplete: ko.Observable<boolean> }[] } }>;
  additionalInfoAccordion: ko.Observable<{ close?(panel: number): void } | undefined>;
  toCleanJson(value: unknown): string;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: { incrementIdCount?(): number };
  service?: CardRequests;
}

export class viewModel {
  [member: string]: unknown;
  /**
   * These declarations emit no fields. The values arrive through inheritMembers, so nothing may
   * read them before that call in the constructor.
   */
  declare applicationInfo: Parent["applicationInfo"];
  declare offerDetails: Parent["offerDetails"];
  declare toCleanJson: Parent["toCleanJson"];
  readonly resource = nls;
  readonly idPrefix: string;
  readonly service: CardRequests;
  /**
   * Stays false after a failed read, when failure holds the text instead.
   */
  readonly membershipDetailsLoaded = ko.observable(false);
  readonly failure = ko.observable("");
  readonly saveFailure = ko.observable("");
  readonly saved = ko.observable(false);
  readonly membershipNumber = ko.observable("");
  readonly isAffinity: boolean;
  readonly programmeName: string;
  /**
   * The working copy that a save edits in place. It is kept apart from stored, so a number the
   * server refuses never reaches the lines shown.
   */
  record: MembershipRecord = readMembership(undefined);
  /** The membership the bank keeps, read on opening and replaced by each save it takes. */
  readonly stored = ko.observable<MembershipRecord>(readMembership(undefined));
  /** The kept number and programme, one line each; nothing while no number is kept. */
  readonly storedLines = ko.pureComputed<string[]>(() => {
    const { membershipNumber, membershipName } = this.stored();
    if (!membershipNumber) return [];
    // A number without a name gives one line: SM123 alone yields just the number line.
    return [
      fillText(nls.membershipNumber, { membershipNumber }),
      ...(membershipName ? [fillText(nls.membershipName, { membershipName })] : []),
    ];
  });
  private readonly parent: Parent;

  constructor(params: Params) {
    // Must come first: the offer details read below and the ids that load needs are both inherited
    // members.
    inheritMembers(this, params.rootModel);
    this.parent = params.rootModel;
    this.service = params.service ?? CardPreferencesRequests;
    this.idPrefix = `card-membership-${params.baseModel.incrementIdCount?.() ?? 0}`;
    const details = cardDetailsOf(this.offerDetails);
    // Missing card details, or a flag that is not exactly true, count as no affinity card.
    this.isAffinity = details?.affinityCard === true;
    this.programmeName = details?.affinityProgramName ?? "";
    // The promise is not awaited; load catches a failed read itself and turns it into text.
    void this.load();
  }

  /**
   * Read afresh for each request, so a save uses the ids current at that moment and not those of
   * the opening read.
   */
  private ids() {
    const info = this.applicationInfo();
    return { submissionId: info.currentSubmissionId(), applicationId: info.currentApplicationId() };
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.service.readMembershipDetails(this.ids());
      this.record = readMembership(answer?.membershipDetails);
      this.membershipNumber(this.record.membershipNumber);
      // A copy, because updateMembershipDetails later writes into record; sharing the object would
      // change the kept membership before the server had agreed.
      this.stored({ ...this.record });
      this.membershipDetailsLoaded(true);
    } catch (failure) {
      this.failure(failureText(failure) || nls.readFailed);
    }
  }

  /**
   * Sections count from 0 and panels from 1, so index 2 and panel 3 are the same section.
   */
  private complete(): void {
    this.parent.uplTrackingDetails().additionalInfo.sections?.[2]?.isComplete(true);
    this.parent.additionalInfoAccordion()?.close?.(3);
  }

  /**
   * An arrow field, so it keeps its instance when passed as a handler. It resolves even when the
   * server refuses; callers read saved and saveFailure for the outcome.
   */
  readonly updateMembershipDetails = async (): Promise<void> => {
    // Written before the payload is built, since membershipPayload takes the number from the
    // record. An input of " SM1 " becomes "SM1".
    this.record.membershipNumber = this.membershipNumber().trim();
    const payload = membershipPayload(this.record, this.offerDetails);
    // Both results of an earlier press are cleared first, so an old success cannot stand beside a
    // new failure.
    this.saveFailure("");
    this.saved(false);
    // No payload means there is nothing to store: the section completes without a request, and
    // saved stays false.
    if (!payload) {
      this.complete();
      return;
    }
    try {
      await this.service.updateMembershipDetails(this.ids(), this.toCleanJson(payload));
      // Reached after the server accepts. The lines now show what was sent, including the
      // programme name from the offer.
      this.stored({ ...payload });
      this.saved(true);
      this.complete();
    } catch (failure) {
      this.saveFailure(failureText(failure) || nls.readFailed);
    }
  };
}
