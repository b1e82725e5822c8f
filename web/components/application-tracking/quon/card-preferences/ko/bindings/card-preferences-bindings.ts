/**
 * The first section of an approved card's inputs: each holder's card, the primary holder's first, then every
 * add-on holder's, opened, edited and deleted one by one. It reads the card's designs and then the saved
 * records; a card that offers no designs shows no holder form. Each holder's form saves its own record;
 * Continue only moves on. A failed read ends the section under the server's words.
 */
import {
  type AddOnHolder,
  applySavedRecords,
  type CoApplicant,
  cardDetailsOf,
  clearHolderRecord,
  giveEmptyRecords,
  type HolderWithRecord,
  holderName,
} from "@components/application-tracking/model/card-preferences";
import { QUON_MODULE } from "@components/application-tracking/model/quon-dashboard";
import { type ApplicationInfo, failureText, inheritMembers } from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  CardPreferencesRequests,
  type CardRequests,
} from "../../../card-additional-preferences/model/card-additional-preferences-model";
import template from "../template/card-preferences.html?raw";
import "../template/card-preferences.scss";

export { template };

export interface SectionTexts {
  cardTypePrimary: string;
  customizeCard: string;
  addOn: string;
  selectAddOn: string;
  addOnClickTitle: string;
  deleteAddOnPref: string;
  editAddOnPref: string;
  saved: string;
  noDesigns: string;
  readFailed: string;
  continue: string;
  messages: { error: string; noFile: string; successTitle: string; successMessage: string; uploadFailed: string };
}
const nls = await loadBundle<SectionTexts>("resources/nls/tracking-card-preferences");

/**
 * Sent as the document type with each image that uploadDocument passes to the service.
 */
export const DOCUMENT_TYPE = "Image_on_card";
export const HOLDER_FORM = "card-holder-preferences";

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  /**
   * An empty string stands for no primary holder; primary() turns it into undefined for the model
   * functions.
   */
  primaryCardHolder: ko.Observable<CoApplicant | "">;
  addOnHolders: ko.ObservableArray<AddOnHolder>;
  offerDetails: unknown;
  uplTrackingDetails: ko.Observable<{ additionalInfo: { sections?: { isComplete: ko.Observable<boolean> }[] } }>;
  additionalInfoAccordion: ko.Observable<{ open?(panel: number): void } | undefined>;
  toCleanJson(value: unknown): string;
  dialogTitle: ko.Observable<string>;
  dialogMessage: ko.Observable<string>;
  handleOpen(): void;
  [member: string]: unknown;
}
export interface Params {
  /**
   * The holder form is registered through this object; the members marked optional may be absent.
   */
  rootModel: Parent;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement?(names: string | string[], set?: string): void;
    showComponentValidationErrors?(tracker: unknown): boolean;
    incrementIdCount?(): number;
  };
  service?: CardRequests;
}

export class viewModel {
  [member: string]: unknown;
  /**
   * Declared for the types alone. inheritMembers puts the root model's members on the instance, so
   * these are usable only after that call.
   */
  declare applicationInfo: Parent["applicationInfo"];
  declare primaryCardHolder: Parent["primaryCardHolder"];
  declare addOnHolders: Parent["addOnHolders"];
  declare offerDetails: Parent["offerDetails"];
  declare uplTrackingDetails: Parent["uplTrackingDetails"];
  declare additionalInfoAccordion: Parent["additionalInfoAccordion"];
  declare toCleanJson: Parent["toCleanJson"];
  declare dialogTitle: Parent["dialogTitle"];
  declare dialogMessage: Parent["dialogMessage"];
  declare handleOpen: Parent["handleOpen"];
  readonly resource = nls;
  readonly baseModel: Params["baseModel"];
  readonly service: CardRequests;
  readonly backGroundContentIds = ko.observableArray<{
    backGroundContentId: string;
    contentName?: string;
    description?: string;
  }>([]);
  /**
   * Set when the answer holds a list of designs, even an empty one; any other answer leaves it
   * false while the load goes on.
   */
  readonly backGroundContentIdsLoaded = ko.observable(false);
  readonly cardDesignLoaded = ko.observable(false);
  /**
   * The last flag load sets. It stays false when the card offers no designs or when either read
   * fails.
   */
  readonly cardHolderPreferencesLoaded = ko.observable(false);
  readonly noDesigns = ko.observable(false);
  readonly failure = ko.observable("");
  readonly deleteFailure = ko.observable("");
  readonly holderName = holderName;

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.service = params.service ?? CardPreferencesRequests;
    // Registered before load starts, so the form's name is known by the time any holder's data
    // arrives.
    params.baseModel.registerComponent(HOLDER_FORM, QUON_MODULE);
    void this.load();
  }

  /**
   * Taken from applicationInfo at each call, so every request carries the ids current when it is
   * sent.
   */
  private ids() {
    const info = this.applicationInfo();
    return { submissionId: info.currentSubmissionId(), applicationId: info.currentApplicationId() };
  }

  /**
   * Narrows the empty string to undefined, so the steps in load can take "no primary holder" as an
   * ordinary value.
   */
  private primary(): HolderWithRecord | undefined {
    const holder = this.primaryCardHolder();
    return holder ? (holder as HolderWithRecord) : undefined;
  }

  /**
   * Runs in a fixed order: the designs, then the holders' empty records, then the saved records
   * laid over them. Both reads share one catch, so a failed design read also skips the saved
   * records, and failure shows the reason.
   */
  private async load(): Promise<void> {
    // A gap anywhere along the path, such as an offer without a standardFeature, ends as an empty
    // list. That takes the noDesigns exit before any request is sent.
    const designs = cardDetailsOf(this.offerDetails)?.standardFeature?.backGroundContentId ?? [];
    if (!designs.length) {
      this.noDesigns(true);
      return;
    }
    try {
      const answer = await this.service.fetchBgContentIds(this.ids().submissionId, designs);
      if (Array.isArray(answer?.backGroundContentDTOs)) {
        this.backGroundContentIds(answer.backGroundContentDTOs as never[]);
        this.backGroundContentIdsLoaded(true);
      }
      // Done before the saved records are fetched, so the holders have been through this step even
      // if that second read fails.
      giveEmptyRecords(this.primary(), this.addOnHolders());
      const saved = await this.service.fetchCardHolderPreferences(this.ids());
      applySavedRecords(this.primary(), this.addOnHolders(), saved?.creditCardHolderPreferencesDTO);
      this.cardHolderPreferencesLoaded(true);
    } catch (failure) {
      // The server's own words win; the bundled text is used when failureText finds none.
      this.failure(failureText(failure) || nls.readFailed);
    }
  }

  /**
   * Undefined for a holder who has no record yet, which isSaved and deleteHolderPreferences both
   * rely on.
   */
  readonly recordOf = (holder: HolderWithRecord) => holder.holderPreferences?.cardHolderPreferences;
  /**
   * A holder without a record compares undefined with true and so counts as not saved.
   */
  readonly isSaved = (holder: HolderWithRecord): boolean =>
    this.recordOf(holder)?.selectedValues().temp_isSaved() === true;

  /**
   * Deleting is an update that sends the cleared record; there is no separate delete request. The
   * index refers to addOnHolders, so the primary holder cannot be reached from here.
   */
  readonly deleteHolderPreferences = async (index: number): Promise<void> => {
    const holder = this.addOnHolders()[index];
    const record = holder && this.recordOf(holder);
    // Covers both an index outside the list and a holder without a record; neither sends anything.
    if (!record) return;
    // Must precede the request, because the body sent below is this same record in its cleared
    // state.
    clearHolderRecord(record);
    this.deleteFailure("");
    try {
      await this.service.updateCardHolderPreferences(this.ids(), this.toCleanJson(record));
      // Runs after the server accepts. On a refusal the form stays as it was, the saved flag is
      // untouched, and deleteFailure says why.
      holder.showAddOnPreferences(false);
      record.selectedValues().temp_isSaved(false);
    } catch (failure) {
      this.deleteFailure(failureText(failure) || nls.readFailed);
    }
  };

  /**
   * An index outside the list does nothing. The primary holder is not in this list, so index 0 is
   * the first add-on holder.
   */
  readonly editHolderPreferences = (index: number): void => this.addOnHolders()[index]?.showAddOnPreferences(true);
  readonly expandAddOnSection = (index: number): void => this.addOnHolders()[index]?.showAddOnPreferences(true);

  /**
   * The title and message are set before handleOpen, so the dialog opens with its new text and not
   * that of the previous one.
   */
  private openDialog(title: string, message: string): void {
    this.dialogTitle(title);
    this.dialogMessage(message);
    this.handleOpen();
  }

  /**
   * The image chosen in the holder's picker into the application's files; its id is what the holder's save ties
   * to the card.
   */
  readonly uploadDocument = async (
    holder: HolderWithRecord,
    file?: File,
  ): Promise<{ contentId: string; title: string } | undefined> => {
    // The applicant's id goes with the upload as text, which tells the service whose image it is;
    // a holder without an id gives an empty string.
    const owner = String(holder.applicantId?.value ?? "");
    // A missing file and a failed upload both end in a dialog and undefined, never a rejection, so
    // the caller tests the result instead of catching.
    if (!file) {
      this.openDialog(nls.messages.error, nls.messages.noFile);
      return undefined;
    }
    try {
      const answer = await this.service.uploadDocument(file, DOCUMENT_TYPE, "OPTIONAL", owner);
      const first = answer?.contentDTOList?.[0] ?? {};
      this.openDialog(nls.messages.successTitle, nls.messages.successMessage);
      // If the answer names no title, the chosen file's own name is used.
      return { contentId: String(first.contentId?.value ?? ""), title: String(first.title ?? file.name) };
    } catch (failure) {
      this.openDialog(nls.messages.error, failureText(failure) || nls.messages.uploadFailed);
      return undefined;
    }
  };

  /** Continue: the section is done whatever the holders' state (each holder saves on its own form). */
  readonly updateCardPreferences = (): void => {
    // Sections count from 0 and panels from 1: index 0 is this first section, and panel 2 is the
    // one after it.
    this.uplTrackingDetails().additionalInfo.sections?.[0]?.isComplete(true);
    this.additionalInfoAccordion()?.open?.(2);
  };
}
