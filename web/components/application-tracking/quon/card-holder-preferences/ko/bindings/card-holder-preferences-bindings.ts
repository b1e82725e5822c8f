/**
 * One holder's card: the name on it, its design (the companion card takes the same) and an image uploaded
 * for it. The uploaded image's id goes into the holder's record, so that the save ties the image to the card.
 * Saving an add-on holder's card marks it saved and closes its panel; the primary holder is never marked.
 */
import {
  EMBOSS_NAME,
  type HolderRecord,
  type HolderWithRecord,
} from "@components/application-tracking/model/card-preferences";
import { failureText } from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator, requiredValidator } from "@kit/validators";
import ko from "knockout";
import type { CardRequests } from "../../../card-additional-preferences/model/card-additional-preferences-model";
import template from "../template/card-holder-preferences.html?raw";
import "../template/card-holder-preferences.scss";

export { template };

export interface HolderTexts {
  nameOnCard: string;
  cardDesign: string;
  imageOnCard: string;
  continue: string;
  cardImage: string;
  cardImageTitle: string;
  saved: string;
  saveFailed: string;
  messages: { cardDesign: string; nameOnCard: string };
}
/**
 * The texts are awaited while the module loads, so the field initialisers below can read them
 * synchronously when a holder's card is created.
 */
const nls = await loadBundle<HolderTexts>("resources/nls/card-holder-preferences");

/**
 * What the enclosing section lends to a holder's card. An upload that resolves to undefined means
 * nothing was stored, and the card then keeps the image it had.
 */
interface Section {
  backGroundContentIds: ko.ObservableArray<{ backGroundContentId: string; contentName?: string; description?: string }>;
  applicationInfo: ko.Observable<{ currentSubmissionId(): string; currentApplicationId(): string }>;
  toCleanJson(value: unknown): string;
  service: CardRequests;
  uploadDocument(holder: HolderWithRecord, file?: File): Promise<{ contentId: string; title: string } | undefined>;
}
export interface Params {
  rootModel: Section;
  holder: HolderWithRecord & { showAddOnPreferences?: ko.Observable<boolean> };
  baseModel: { showComponentValidationErrors?(tracker: unknown): boolean; incrementIdCount?(): number };
}

/**
 * Flattens a select's value, which may be a bare value or an array, to one string: ["D1"] and "D1"
 * both give "D1", while [], null and undefined give "".
 */
const single = (value: unknown): string => {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null ? "" : String(first);
};

/**
 * The name and design stay in observables until the save copies them into the holder's record. An
 * uploaded image is different: its id enters the record at once, and reaches the server with the
 * next save.
 */
export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly fileId: string;
  readonly record: HolderRecord;
  readonly embossName: ko.Observable<string>;
  readonly cardDesign: ko.Observable<unknown>;
  readonly documentName = ko.observable("");
  /** The image chosen in the card's picker, until it is uploaded. */
  readonly chosenFiles = ko.observableArray<File>([]);
  readonly documentInfoLoaded: ko.Observable<boolean>;
  /** The id of the card's image, uploaded now or saved before; empty without one. */
  readonly imageId = ko.observable("");
  readonly tracker = new ValidationTracker();
  readonly saved = ko.observable(false);
  readonly saveFailure = ko.observable("");
  readonly designOptions: ko.PureComputed<{ value: string; label: string }[]>;
  /**
   * The pattern's source is passed without its first and last characters, so a change to
   * EMBOSS_NAME must keep one character at each end that can be dropped.
   */
  readonly nameChecks = [
    requiredValidator({ messageDetail: nls.messages.nameOnCard }),
    regExpValidator({ pattern: EMBOSS_NAME.source.slice(1, -1), messageDetail: nls.messages.nameOnCard }),
  ];
  readonly designChecks = [requiredValidator({ messageDetail: nls.messages.cardDesign })];
  private readonly section: Section;
  private readonly holder: Params["holder"];
  private readonly baseModel: Params["baseModel"];

  constructor(params: Params) {
    this.section = params.rootModel;
    this.holder = params.holder;
    this.baseModel = params.baseModel;
    // This is the holder's own object, not a copy, so what upload and save write is seen by
    // whoever else holds it. The holder must already have its preferences, or construction throws
    // here.
    this.record = params.holder.holderPreferences!.cardHolderPreferences;
    const owner = String(params.holder.applicantId?.value ?? "");
    this.idPrefix = `card-holder-preferences-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.fileId = `${owner}-document-upload`;
    this.embossName = ko.observable(this.record.embossName ?? "");
    this.cardDesign = ko.observable<unknown>(this.record.cardBackgroundId ?? undefined);
    // The entries a delete clears: the image shown, the document's name and whether it is known.
    const selections = this.record.selectedValues();
    // Only missing entries are filled. A card built again for the same holder therefore picks up
    // the existing observable and its state.
    selections.cardImage ??= null;
    selections.documentName ??= null;
    selections.documentInfoLoaded ??= ko.observable(false);
    this.documentInfoLoaded = selections.documentInfoLoaded;
    this.imageId(this.record.documentId.value ?? "");
    this.designOptions = ko.pureComputed(() =>
      this.section.backGroundContentIds().map((design) => ({
        value: design.backGroundContentId,
        label: design.contentName ?? design.backGroundContentId,
      })),
    );
  }

  /**
   * Reading the section is deferred until the text is first asked for. That matters because this
   * initialiser runs before the constructor has assigned the section. An unknown or empty choice
   * gives an empty text.
   */
  readonly designText = ko.pureComputed(() => {
    const chosen = single(this.cardDesign());
    return (
      this.section.backGroundContentIds().find((design) => design.backGroundContentId === chosen)?.description ?? ""
    );
  });

  readonly upload = async (): Promise<void> => {
    // The file has to be taken before the picker is emptied; with no choice it is undefined and is
    // still handed to the section.
    const file = this.chosenFiles()[0];
    // The picker is emptied as the image goes up, so it shows no choice whatever the answer.
    this.chosenFiles([]);
    const stored = await this.section.uploadDocument(this.holder, file);
    if (!stored) return;
    // An empty id is stored as null in the record, while the observable keeps the empty string.
    this.record.documentId.value = stored.contentId || null;
    this.imageId(stored.contentId);
    this.record.selectedValues().documentName = stored.title;
    this.documentName(stored.title);
    this.documentInfoLoaded(true);
  };

  readonly download = (): void =>
    this.section.service.downloadCardImage(this.imageId(), String(this.holder.applicantId?.value ?? ""));

  readonly save = async (): Promise<void> => {
    // A page that offers no validation display counts as valid, so the save goes ahead.
    const valid = this.baseModel.showComponentValidationErrors?.(this.tracker) ?? true;
    if (!valid) return;
    const design = single(this.cardDesign());
    // The record takes the trimmed, upper-case name (" Ana Lee " becomes "ANA LEE"), while the
    // field keeps what was typed. These writes come before the request, because the record itself
    // is the payload, and they stay in place if the request fails.
    this.record.embossName = this.embossName().trim().toUpperCase();
    this.record.isUserSpecifiedEmbossName = true;
    this.record.cardBackgroundId = design;
    this.record.companionCardBackgroundId = design;
    this.saveFailure("");
    this.saved(false);
    const info = this.section.applicationInfo();
    try {
      await this.section.service.updateCardHolderPreferences(
        { submissionId: info.currentSubmissionId(), applicationId: info.currentApplicationId() },
        this.section.toCleanJson(this.record),
      );
      // Reached only once the update has resolved; a rejected one leaves the add-on panel open
      // with the failure text.
      this.saved(true);
      if (this.record.applicantRelationshipType === "ADDON_CARDHOLDER") {
        this.record.selectedValues().temp_isSaved(true);
        this.holder.showAddOnPreferences?.(false);
      }
    } catch (failure) {
      this.saveFailure(failureText(failure) || nls.saveFailed);
    }
  };
}
