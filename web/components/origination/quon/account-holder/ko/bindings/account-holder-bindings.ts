/**
 * The account's features for one applicant of a savings account: the activity profile the bank must ask and,
 * when the offer includes one, each holder's debit card with an optional picture. The start is a chain (the
 * card designs, the saved configuration, the card products); when the offer asks neither, the section
 * completes itself. An unreadable design list says so plainly instead of leaving an empty panel.
 */
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import {
  codeOf,
  required,
  type SectionParams,
  whenApplicantKnown,
  whenPanelReached,
} from "../../../model/applicant-section";
import {
  AccountHolderModel,
  type CardProduct,
  cardImageName,
  cardImageUrl,
  type Design,
  getNewModel,
  type HolderEntry,
  type HolderRecord,
  type HolderRequests,
  holderEntries,
  type Question,
  questionEntries,
  savedAnswers,
} from "../../model/account-holder-model";
import template from "../template/account-holder.html?raw";

export { template };

/**
 * The module waits here for its texts, so the validators and messages below can read nls directly
 * while the class is being set up.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/account-holder");

/** The document type of a card picture: an identifier of the content store, the same in every language. */
const DOCUMENT_TYPE: string = nls.docTypeIdForImageUpload ?? "Image on card";

/**
 * The requests can be handed in; without them the section uses AccountHolderModel.
 */
interface Params extends SectionParams {
  model?: HolderRequests;
}

/**
 * Accepts one to four digits after trimming, so "0", " 12 " and "9999" pass while "", "-1", "1.5"
 * and "10000" are refused. Since a blank also fails the pattern, runsOnEmpty makes the question
 * mandatory.
 */
const wholeNumber: Validator = {
  runsOnEmpty: true,
  // A thrown error carries the message of a refusal; returning null means the value is accepted.
  validate: (value) => {
    if (!/^\d{1,4}$/.test(String(value ?? "").trim())) throw new Error(nls.messages.noOfCashDeposits);
    return null;
  },
};

/**
 * Runs the section from start to save. The constructor starts initializeModel once the applicant
 * is known; it fills the questions and holders, whose entries the controls then edit, and
 * saveAccountHolderInfo gathers them into one configuration, sends it and completes the section.
 * The record lives on the applicant, not here, so it outlasts this instance.
 */
export class viewModel {
  /**
   * Members such as productDetails and completeApplicationStageSection are declared nowhere in the
   * class and come with the root model. This signature lets them through, so the type checker will
   * not catch a misspelled member either.
   */
  [member: string]: any;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly applicantObject: ko.Observable<Record<string, any>>;
  readonly idPrefix: string;
  readonly cardDesignList = ko.observableArray<Design>([]);
  readonly cardTypeList = ko.observableArray<CardProduct>([]);
  readonly questionsList = ko.observableArray<Question>([]);
  /**
   * Runs parallel to questionsList: the answer at a position belongs to the question at the same
   * position. Change both together.
   */
  readonly answerList: ko.Observable<unknown>[] = [];
  readonly multipleATMs = ko.observable("No");
  readonly showActivityProfile = ko.observable(false);
  readonly showDebitCardConfig = ko.observable(false);
  readonly existingDebitPreferences = ko.observable(false);
  readonly cardTypeLoaded = ko.observable(false);
  readonly cardDesignLoaded = ko.observable(false);
  readonly holders = ko.observableArray<HolderEntry>([]);
  /**
   * Set only when the design list cannot be read; a failure later in the start leaves it false.
   */
  readonly startFailed = ko.observable(false);
  readonly dialogTitle = ko.observable("");
  readonly dialogMessage = ko.observable("");
  readonly busy = ko.observable(false);
  existingAccountConfig: Record<string, any> | undefined;
  batchRequestList: unknown[] = [];
  /**
   * The values are fixed words the code compares with, whatever the language; only the labels are
   * translated, in the constructor.
   */
  readonly yesNo = [
    { value: "Yes", label: "" },
    { value: "No", label: "" },
  ];
  readonly checks = {
    cashDeposits: [wholeNumber],
    cardType: [required(nls.messages.cardType)],
    cardName: [required(nls.messages.cardName)],
  };
  private readonly model: HolderRequests;

  constructor(readonly params: Params) {
    // Must come before the start, which reads productDetails from the copied members.
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.model = params.model ?? AccountHolderModel;
    this.idPrefix = `quon-holder-${params.index}`;
    const generic = nls.generic?.common ?? {};
    this.yesNo[0].label = generic.yes ?? "Yes";
    this.yesNo[1].label = generic.no ?? "No";
    this.applicantObject = ko.observable(params.applicantObject);
    // Carries the radio choice to the first boolean question. With a number question at 0 and a
    // boolean at 1, "Yes" sets answerList[1] to true. Without a boolean question nothing is
    // written.
    this.multipleATMs.subscribe((answer) => {
      const at = this.questionsList().findIndex((question) => question.answerDataType === "BOOLEAN");
      if (at >= 0) this.answerList[at]?.(answer === "Yes");
    });
    // The start needs the applicant's id for its requests and the name for the card, so it waits
    // for the applicant.
    whenApplicantKnown(params.applicantObject, () => void this.initializeModel());
  }

  /**
   * Reading this creates the record on the applicant if there is none yet; later reads return the
   * same object, with what was entered before.
   */
  get record(): HolderRecord {
    this.applicantObject().accountHolder ??= getNewModel();
    return this.applicantObject().accountHolder as HolderRecord;
  }

  /**
   * Absent ids become empty text. An applicantId observable that exists must already hold an
   * object, since its value is read without a check.
   */
  private ids() {
    return {
      submissionId: String(this.productDetails().submissionId?.value ?? ""),
      applicantId: String(this.applicantObject().applicantId?.().value ?? ""),
    };
  }

  /** The applicant's personal fields: held directly by the primary information, or nested in its record. */
  private get personal(): Record<string, unknown> {
    const info = this.applicantObject().primaryInfo ?? {};
    return info.primaryInfo ?? info;
  }

  private get firstName(): string {
    return String(ko.unwrap(this.personal.firstName) ?? "");
  }

  /**
   * Blank parts are dropped before joining, so a holder with only a first name gets no trailing
   * space.
   */
  private get holderName(): string {
    return [ko.unwrap(this.personal.firstName), ko.unwrap(this.personal.lastName)].filter(Boolean).join(" ");
  }

  /**
   * The order matters: building the holder entries takes both the designs and the card products,
   * and the products are asked only when the configuration has holders to show. A failed request
   * ends the start early, so the section never completes itself on the strength of an answer it
   * did not get.
   */
  readonly initializeModel = async (): Promise<void> => {
    try {
      const designs = await this.model.getCardDesignList();
      // The list gets a copy of its own, so changing it cannot alter the answer it came from. An
      // answer without the expected parts gives an empty list.
      this.cardDesignList(structuredClone(designs?.enumRepresentations?.[0]?.data ?? []));
    } catch {
      this.startFailed(true);
      return;
    }
    const details = this.productDetails();
    // Without the offer's details on the page (an application started without choosing an offer), the server's
    // configuration decides: it carries the questions and the cards only where the offer has them.
    const known = details.offers?.offerAdditionalDetails;
    // With both parts set to true the checks below depend on the configuration alone.
    const offer = known ?? { questionSetDTOs: true, debitCardParameter: true };
    try {
      const answer = await this.model.getExistingAccountConfig({ values: this.ids() });
      const config = answer?.accountConfigDTO;
      if (config) {
        this.existingAccountConfig = config;
        // With known offer details that include questions, the profile is shown even if none has
        // been saved. Without those details it is shown only when the configuration carries one.
        if (offer.questionSetDTOs && (known || config.activityProfileRequestDTO)) {
          const saved = config.activityProfileRequestDTO?.activityProfileDetails?.activityProfileQuestionList;
          const { questions, answers, yesNo } = savedAnswers(saved);
          // Each control gets its id and answer by a fixed position: ids read from observables would bind again.
          this.questionsList(questions.map((question, at) => ({ ...question, temp_position: at })));
          // Replaces the content but keeps the array. It must run before multipleATMs is set,
          // because that subscription writes into this list by position.
          this.answerList.splice(0, this.answerList.length, ...answers.map((entry) => ko.observable(entry)));
          this.multipleATMs(yesNo);
          // The record holds the same observable array, not a copy, so later changes to the
          // questions show in both.
          this.record.questionsList = this.questionsList;
          this.showActivityProfile(true);
        }
        if (offer.debitCardParameter && config.accountHolderPreferenceDTO) {
          const products = await this.model.getCardTypeList({ values: this.ids() });
          this.cardTypeList(products?.debitCardProducts ?? []);
          const entries = holderEntries(config.accountHolderPreferenceDTO, this.cardTypeList(), this.cardDesignList(), {
            applicantId: this.ids().applicantId,
            name: this.holderName,
          });
          // The name is defaulted before equip, because equip copies the entry's values into the
          // controls' observables at that moment; a default set afterwards would not appear in the
          // input.
          entries.forEach((entry, at) => {
            if (!entry.embossName) entry.embossName = this.holderName.toUpperCase();
            this.equip(entry, at);
          });
          // The record and the screen share the same entry objects: what a control writes to an
          // entry is what the save later reads.
          this.record.savingsHolderConfiguration.accountHolderPreferenceDTO = entries;
          this.holders(entries);
          // Raised last, when the holders are already in place.
          this.showDebitCardConfig(true);
        }
      }
    } catch {
      // The message box has said why; the section stays as far as it came.
      return;
    }
    // Reached also when the server has no configuration, so it marks a finished start rather than
    // found preferences.
    this.existingDebitPreferences(true);
    // Completes by itself only when neither part is shown and the section was not reopened for
    // editing. Even then it waits until the accordion has come to this panel, so it does not
    // overtake an earlier one.
    if (!this.showDebitCardConfig() && !this.showActivityProfile() && !ko.unwrap(details.sectionBeingEdited)) {
      const sections = details.application?.()?.currentApplicationStage?.applicantStages;
      whenPanelReached(this.params, sections, () => this.complete());
    }
  };

  private complete(): void {
    // Passes the position after its own: the section at index 2 completes with 3.
    const { applicantStages, applicantAccordion, index } = this.params;
    this.completeApplicationStageSection(applicantStages, applicantAccordion, index + 1);
  }

  /** A holder entry's fixed ids and handlers for its controls. */
  private equip(entry: HolderEntry, at: number): void {
    // The same object under a wider type, so the members added here sit on the entry itself. They
    // are meant for the screen, and the save picks its fields by name to keep them out.
    const own = entry as HolderEntry & Record<string, unknown>;
    // For applicant index 2 and holder 0 the card type's id is "quon-holder-2-0-card-type". The
    // file input's id comes from fileInputId because uploadDocument looks the element up by the
    // same function.
    own.temp_ids = {
      cardType: `${this.idPrefix}-${at}-card-type`,
      cardDesign: `${this.idPrefix}-${at}-card-design`,
      cardName: `${this.idPrefix}-${at}-card-name`,
      upload: `${this.idPrefix}-${at}-upload`,
      file: this.fileInputId(this.params.index, at),
    };
    // The controls edit observables of their own; the entry keeps plain values for the save and the review.
    for (const [screen, field] of [
      ["temp_product", "productIdent"],
      ["temp_design", "backGroundImg"],
      ["temp_name", "embossName"],
    ] as const) {
      const value = ko.observable<unknown>(entry[field]);
      // The link goes one way: the control updates the entry, but a later direct write to the
      // entry does not change the control.
      value.subscribe((next) => {
        (entry as unknown as Record<string, unknown>)[field] = next;
      });
      own[screen] = value;
    }
    // The handlers keep the holder's position, so the order of the holders must not change after
    // this.
    own.temp_changeType = (event: unknown, data: { option?: string; value?: unknown }) =>
      this.changeCardType(at, event, data);
    own.temp_changeDesign = (event: unknown, data: { option?: string; value?: unknown }) =>
      this.changeCardDesign(at, event, data);
    // The picture the kit's picker holds (chosen in its dialog or dropped on it), sent by "Upload Photo".
    own.temp_files = ko.observableArray<File>([]);
    own.temp_upload = () => void this.uploadDocument(this.params.index, at, entry.temp_ApplicantId);
  }

  readonly questionLabel = (question: Question): string =>
    question.answerDataType === "BOOLEAN" ? nls.useofATM : nls.noOfCashDeposits;

  readonly productOptions = ko.pureComputed(() =>
    this.cardTypeList().map((entry) => ({
      value: entry.debitCardFeatureId,
      label: entry.description ?? entry.cardType,
    })),
  );

  /**
   * A design is offered by its code, the value that cardImageName and the save look for; the
   * description is only the label.
   */
  readonly designOptions = ko.pureComputed(() =>
    this.cardDesignList().map((entry) => ({ value: entry.code, label: entry.description })),
  );

  readonly holderTitle = (entry: HolderEntry): string =>
    this.baseModel.format
      ? this.baseModel.format(nls.debitCardPrefrences, { name: entry.temp_ApplicantName })
      : entry.temp_ApplicantName;

  /**
   * Acts only on changes of the control's value. An unknown or cleared product gives an empty card
   * type, and the picture is worked out again from that type and the design already on the entry.
   */
  readonly changeCardType = (index: number, _event: unknown, data: { option?: string; value?: unknown }): void => {
    if (data?.option !== "value") return;
    const chosen = codeOf(data.value);
    // Runs Knockout's pending tasks now, before the flag and the picture change.
    if (chosen) ko.tasks.runEarly();
    this.cardTypeLoaded(!!chosen);
    const entry = this.holders()[index];
    if (!entry) return;
    const product = this.cardTypeList().find((item) => item.debitCardFeatureId === chosen);
    entry.temp_cardType(product?.cardType ?? "");
    entry.selectedValues.cardType = product?.description ?? product?.cardType ?? "";
    // With VISA chosen and C54P5 (Night) on the entry the picture becomes VISA_Night. The current
    // picture is passed along because a design without one keeps it.
    entry.temp_cardImage(
      cardImageName(entry.temp_cardType(), codeOf(entry.backGroundImg), this.cardDesignList(), entry.temp_cardImage()),
    );
  };

  /**
   * Takes the design from the event, not from the entry, so the result does not depend on which of
   * the two is updated first. The card type must have been set by changeCardType, or the picture
   * falls back to the default.
   */
  readonly changeCardDesign = (index: number, _event: unknown, data: { option?: string; value?: unknown }): void => {
    if (data?.option !== "value") return;
    const entry = this.holders()[index];
    if (!entry) return;
    entry.temp_cardImage(
      cardImageName(entry.temp_cardType(), codeOf(data.value), this.cardDesignList(), entry.temp_cardImage()),
    );
    this.cardDesignLoaded(true);
  };

  readonly imageOf = (entry: HolderEntry): string => cardImageUrl(entry.temp_cardImage());

  readonly fileInputId = (applicantIndex: number, index: number): string =>
    `${applicantIndex}-${index}-document-upload`;

  /** The upload's outcome beside the upload button, where the applicant is looking (read out as a status). */
  private openDialog(title: string, message: string): void {
    // An observable does not notify when it is given the same text again. Clearing it and running
    // the pending tasks first makes a repeated outcome, such as two uploads without a file, count
    // as a new message.
    this.dialogMessage("");
    ko.tasks.runEarly();
    this.dialogTitle(title);
    this.dialogMessage(message);
  }

  readonly uploadDocument = async (applicantIndex: number, index: number, applicantId: string): Promise<void> => {
    // A file held by the picker wins over one in the plain file input, which is looked at only
    // when the picker has none.
    const picked = (this.holders()[index] as { temp_files?: () => File[] } | undefined)?.temp_files?.()[0];
    const input = document.getElementById(this.fileInputId(applicantIndex, index)) as HTMLInputElement | null;
    const file = picked ?? input?.files?.[0];
    if (!file) {
      this.openDialog(nls.error, nls.noFile);
      return;
    }
    const entry = this.holders()[index];
    try {
      const answer = await this.model.uploadDocument(file, DOCUMENT_TYPE, "OPTIONAL", applicantId);
      // Runs inside the same try, so an error thrown while recording the answer is also reported
      // as a failed contact.
      this.documentUploadSuccessHandler(answer, index, applicantId);
    } catch {
      if (entry) entry.temp_isDocumentName(false);
      this.openDialog(nls.error, nls.errorContacting);
    }
  };

  /**
   * Records the ids on the entry, where the next save picks them up; until that save the picture
   * is stored but not part of the configuration. An answer without ids leaves them empty, and no
   * title is asked for.
   */
  readonly documentUploadSuccessHandler = (answer: any, index: number, ownerId: string): void => {
    const entry = this.holders()[index];
    if (!entry) return;
    const first = answer?.contentDTOList?.[0] ?? {};
    entry.documentId.value = String(first.documentId?.value ?? "");
    entry.documentContentRefId.value = String(first.contentId?.value ?? "");
    entry.temp_isDocumentName(false);
    // Sent: the picker is emptied, and the line below it names the picture on record.
    (entry as { temp_files?: (files: File[]) => void }).temp_files?.([]);
    if (entry.documentId.value) {
      // Not awaited: the success message does not depend on the title. If the title cannot be
      // read, the name line stays hidden and the upload still counts.
      this.model.getDocumentInfo({ values: { documentId: entry.documentId.value, alt: "json", ownerId } }).then(
        (info: any) => {
          entry.selectedValues.documentName = String(info?.contentDTOList?.[0]?.title ?? "");
          ko.tasks.runEarly();
          // documentName is a plain value that notifies nobody. The flag went to false above and
          // turns true only now, so its change is what tells the screen that a new name is there.
          entry.temp_isDocumentName(true);
        },
        () => undefined,
      );
    }
    // The bundle's own text for a finished upload.
    this.openDialog(nls.success, nls.messages.success);
  };

  /**
   * Checks the inputs, brings the record up to date and sends it. It writes to the applicant's
   * record before the request, so those values remain there even if the save fails.
   */
  readonly saveAccountHolderInfo = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // A second click while a save is running is ignored.
    if (this.busy()) return;
    this.batchRequestList = [];
    const details = this.productDetails();
    const record = this.record;
    const configuration = record.savingsHolderConfiguration;
    configuration.partyId = { value: this.ids().applicantId };
    configuration.offerId = String(details.offers?.offerId ?? "");
    configuration.productGroupSerialNumber = String(details.requirements?.productGroupSerialNumber ?? "");
    configuration.submissionId = this.ids().submissionId;
    configuration.offerCurrency = String(ko.unwrap(details.requirements?.currency) ?? "");
    configuration.accountTitle = this.firstName;
    if (this.showActivityProfile()) {
      // Built anew from the current answers on each save, so repeated saves do not add entries.
      // Questions and answers are paired by position.
      configuration.activityProfileRequestDTO = {
        activityProfileDetails: {
          activityProfileQuestionList: questionEntries(
            this.questionsList(),
            this.answerList.map((answer) => answer()),
          ),
        },
      };
    } else delete configuration.activityProfileRequestDTO;
    if (this.showDebitCardConfig()) {
      for (const entry of configuration.accountHolderPreferenceDTO) {
        // A control may leave a one-element array on the entry; codeOf turns ["DCF-VISA"] into
        // "DCF-VISA". Saving again with the plain code gives the same result.
        const product = codeOf(entry.productIdent);
        entry.productIdent = product;
        entry.cardDesign = product;
        // The picture is optional: without one the entry is left as it is. The description is kept
        // for display and is not part of the body.
        if (entry.backGroundImg) {
          entry.backGroundImg = codeOf(entry.backGroundImg);
          entry.selectedValues.cardDesign =
            this.cardDesignList().find((design) => design.code === entry.backGroundImg)?.description ?? "";
        }
      }
    } else configuration.accountHolderPreferenceDTO = [];
    this.busy(true);
    try {
      await this.saveAccountConfig();
    } catch {
      // The message box has said why; the section stays open for another try.
    } finally {
      // Released after success and failure alike, otherwise a failed save would block every later
      // try.
      this.busy(false);
    }
  };

  /** Sends the configuration; the section completes once the server has kept it. */
  readonly saveAccountConfig = async (): Promise<void> => {
    const configuration = this.record.savingsHolderConfiguration;
    // Only the fields named here are sent for a holder, which leaves out the observables and
    // handlers equip put on the entry. The ids are copied, so the body does not share them with
    // the record.
    const body = {
      savingsHolderConfiguration: {
        ...configuration,
        accountHolderPreferenceDTO: configuration.accountHolderPreferenceDTO.map((entry) => ({
          productIdent: entry.productIdent,
          cardDesign: entry.cardDesign,
          embossName: entry.embossName,
          backGroundImg: entry.backGroundImg,
          documentId: { ...entry.documentId },
          documentContentRefId: { ...entry.documentContentRefId },
        })),
      },
    };
    // A rejected request leaves this method before complete() and is caught in
    // saveAccountHolderInfo, so the section stays open.
    await this.model.saveAccountConfig({ values: this.ids(), body });
    this.complete();
  };
}
