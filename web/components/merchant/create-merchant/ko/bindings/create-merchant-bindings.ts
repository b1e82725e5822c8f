/**
 * The form of a new merchant and of a change to one: the code and description, the credited account, an
 * optional service-charge account, the four return addresses and the checksum. Review shows what will be
 * sent; Confirm writes it (merchant upkeep waits for no approval) and ends on the confirmation. The fields
 * are the parent's when it holds them, so a change starts with the merchant's values.
 */
import type { CompletedResponse, DashboardContext } from "@base/types";
import { MerchantModel } from "@components/merchant/model/merchant-model";
import {
  ALGORITHMS,
  algorithmChosen,
  CHECKSUM_TYPES,
  CURRENT_AND_SAVINGS,
  checksumTypeChosen,
  confirmationExtensions,
  createBody,
  editBody,
  FIELD_PATTERNS,
  isWebAddress,
  type MerchantFields,
  NONE,
  oneCode,
  takeOverFields,
  validKey,
} from "@components/merchant/model/merchant-rules";
import type { MerchantBaseModel, MerchantTexts } from "@components/merchant/model/merchant-texts";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/create-merchant.html?raw";

export { template };

/**
 * Loading the texts before the class is defined lets the field initialisers, such as the option
 * labels, use them directly.
 */
const nls = await loadBundle<MerchantTexts>("resources/nls/merchant");
registerKit();

interface CreateParams {
  rootModel?: Record<string, any>;
  baseModel: MerchantBaseModel;
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "switchModule">;
}

/**
 * Builds one validator from a message and a test. The value is reduced by oneCode and trimmed
 * before the test sees it, so " M1 " is judged as "M1". Null means passed. With required set to
 * false the validator declares that it need not run on an empty field, which is how the dynamic
 * address stays optional.
 */
const check = (message: string, passes: (value: string) => boolean, required = true): Validator => ({
  runsOnEmpty: required,
  validate: (value) => (passes(String(oneCode(value) ?? "").trim()) ? null : { summary: message, detail: message }),
});

/**
 * Merges with the class of the same name and adds the merchant's fields to its type only. No code
 * comes from it: the members exist at run time because the constructor assigns them, so a field
 * read before that assignment would be undefined.
 */
export interface viewModel extends MerchantFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the merchant's fields are members of the screen.
export class viewModel {
  readonly nls = nls.resource;
  readonly idPrefix: string;
  readonly createMode: boolean;
  readonly editMode: boolean;
  readonly stageOne = ko.observable(true);
  readonly stageReview = ko.observable(false);
  /**
   * Follows the chosen algorithm: set once in the constructor from the starting value, then by
   * algoChanged on each change.
   */
  readonly isChecksumAlgo = ko.observable(false);
  readonly sending = ko.observable(false);
  readonly tracker = new ValidationTracker();
  readonly cancelDialog: string;
  readonly accountTypes = [{ value: CURRENT_AND_SAVINGS, label: nls.resource.merchant.casa }];
  /**
   * Each algorithm is shown under its own name; only the code for none gets a translated label.
   */
  readonly algorithms = ALGORITHMS.map((value) => ({
    value,
    label: value === NONE ? nls.resource.merchant.none : value,
  }));
  readonly checksumTypes = CHECKSUM_TYPES.map((value) => ({ value, label: nls.resource.merchant.none }));
  readonly checks;
  readonly baseModel: MerchantBaseModel;
  readonly dashboard: CreateParams["dashboard"];

  constructor(params: CreateParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const page = params.rootModel?.params ?? {};
    // Only the boolean true counts; a missing flag or the text "true" leaves the mode off. When
    // editMode is off, confirm takes the create path.
    this.createMode = page.createMode === true;
    this.editMode = page.editMode === true;
    this.idPrefix = `create-merchant-${params.baseModel.incrementIdCount()}`;
    this.cancelDialog = `${this.idPrefix}-cancel`;
    params.dashboard.headerName(nls.resource.merchant.header);
    params.baseModel.registerElement(["confirm-screen", "action-header", "modal-window"]);
    params.baseModel.registerComponent("view-merchant", "merchant");
    // Must come before the lines below, which call the checksum members it puts in place.
    Object.assign(this, takeOverFields(params.rootModel));
    // A merchant without an algorithm or type starts at the code for none, so the selections hold
    // a real option and the comparison two lines down does not mistake a missing algorithm for a
    // chosen one.
    if (!oneCode(this.checksumAlgorithm())) this.checksumAlgorithm(NONE);
    if (!oneCode(this.checksumType())) this.checksumType(NONE);
    this.isChecksumAlgo(oneCode(this.checksumAlgorithm()) !== NONE);
    const messages = nls.resource.messages.merchant;
    // The account type must equal the one code offered, so leaving it unselected fails. Patterns
    // and the address and key tests come from the shared merchant rules; only the messages are
    // chosen here.
    this.checks = {
      code: [check(messages.merchantid, (value) => FIELD_PATTERNS.code.test(value))],
      description: [check(messages.merchantdesc, (value) => FIELD_PATTERNS.description.test(value))],
      accountType: [check(messages.accounttype, (value) => value === CURRENT_AND_SAVINGS)],
      account: [check(messages.accountidnumber, (value) => FIELD_PATTERNS.account.test(value))],
      staticUrl: [check(messages.staticurl, isWebAddress)],
      dynamicUrl: [check(messages.dynamicurl, isWebAddress, false)],
      key: [check(nls.resource.merchant.securitykeyvalidationmsg, validKey)],
    };
  }

  /**
   * Prefers the value carried by the event and falls back to the field when the event has none.
   * algorithmChosen also receives the screen itself, and its result becomes the flag.
   */
  readonly algoChanged = (_event: unknown, data: { value?: unknown }): void => {
    this.isChecksumAlgo(algorithmChosen(this, data?.value ?? this.checksumAlgorithm()));
  };

  readonly checksumTypeChanged = (_event: unknown, data: { value?: unknown }): void =>
    checksumTypeChosen(this, data?.value ?? this.checksumType());

  /**
   * Turns a code into its label for reading. The two known codes are translated, and any other
   * value appears as it is.
   */
  readonly shown = (value: unknown): string => {
    const code = oneCode(value);
    if (code === CURRENT_AND_SAVINGS) return nls.resource.merchant.casa;
    if (code === NONE) return nls.resource.merchant.none;
    return code ?? "";
  };

  readonly yesNo = (value: boolean): string => (value ? nls.resource.common.yes : nls.resource.common.no);

  readonly reviewMerchant = (): void => {
    // When the tracker reports errors the form stays open. Otherwise the two stage flags are
    // swapped, so that one is shown at a time; reviewBack swaps them again and leaves the fields
    // untouched.
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    this.stageOne(false);
    this.stageReview(true);
  };

  readonly reviewBack = (): void => {
    this.stageReview(false);
    this.stageOne(true);
  };

  /**
   * The common end of both writes. Both stage flags are cleared, so neither form nor review
   * remains, and the mode picks the title while the caller picks the template. The response status
   * goes to confirmationExtensions together with the success texts.
   */
  private confirmed(jqXHR: CompletedResponse, templateName: string): void {
    this.sending(false);
    this.stageOne(false);
    this.stageReview(false);
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR,
        transactionName: nls.resource.merchant[this.editMode ? "editMerchantConfirm" : "createMerchantConfirm"],
        template: `merchant/confirm-screen-templates/${templateName}`,
        confirmScreenExtensions: confirmationExtensions(
          jqXHR.status,
          {
            status: nls.resource.common.success,
            message: nls.resource.merchant.successmsg,
          },
          `merchant/confirm-screen-templates/${templateName}`,
        ),
      },
      this,
    );
  }

  readonly createMerchant = (): void => {
    // The sending check comes first, so a second click neither validates nor sends again. The
    // fields are validated once more here, although the review has already done so.
    if (this.sending() || !this.baseModel.showComponentValidationErrors(this.tracker)) return;
    this.sending(true);
    MerchantModel.createMerchant(createBody(this)).then(
      (jqXHR) => this.confirmed(jqXHR, "create-merchant"),
      () => this.sending(false),
    );
  };

  readonly confirmEditMerchant = (): void => {
    if (this.sending() || !this.baseModel.showComponentValidationErrors(this.tracker)) return;
    this.sending(true);
    // The trimmed code names the merchant in the address, separately from the body; it has to be
    // the code of the merchant being changed.
    MerchantModel.updateMerchant(editBody(this), this.code().trim()).then(
      (jqXHR) => this.confirmed(jqXHR, "edit-merchant"),
      () => this.sending(false),
    );
  };

  readonly confirm = (): void => (this.editMode ? this.confirmEditMerchant() : this.createMerchant());

  readonly cancelEditMerchant = (): void => {
    document.getElementById(this.cancelDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly keepEditing = (): void => {
    document.getElementById(this.cancelDialog)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  readonly leave = (): void => {
    // Closes the cancel dialog while its element is still on the page, and only then switches
    // module.
    this.keepEditing();
    this.goToDashoard();
  };

  readonly back = (): void => window.history.back();

  readonly goToDashoard = (): void => {
    this.dashboard.switchModule("dashboard");
  };

  /** The confirmation's way on: the merchant list again. */
  readonly done = (): void => {
    this.dashboard.loadComponent("merchant-dashboard", {});
  };
}
