/**
 * The bank's profile card: the standard card, and for corporate users the change of their e-mail address
 * or mobile number. A change is created here as a request on the bank's service and reviewed and confirmed
 * on "review-profile-update".
 */

import { Constants } from "@base/constants/constants.ts";
import type { CompletedResponse } from "@base/types.ts";
import { hasServerMessage } from "@elements/api/address/model/address-rules.ts";
import {
  ProfileCard,
  type ProfileParams,
  type ProfileTexts,
} from "@elements/api/profile/ko/bindings/profile-bindings.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import { regExpValidator, requiredValidator } from "@kit/validators.ts";
import ko from "knockout";
import { type ContactType, contactChange, PartyModel } from "../../model/profile-model.ts";
import template from "../template/profile.html?raw";

export { template };

export interface ProfileUpdateTexts extends ProfileTexts {
  save: string;
  cancel: string;
  newEmail: string;
  newMobile: string;
  invalidEmail: string;
  invalidMobile: string;
  editEmail: string;
  editPhone: string;
}

const nls = await loadBundle<ProfileUpdateTexts>("extensions/resources/nls/profile-update");
registerKit();

const EDITING_SEGMENTS = new Set(["CORP", "CORPADMIN"]);
export const EMAIL_PATTERN = "[^\\s@<>]{1,64}@[^\\s@<>]{1,185}\\.[^\\s@.<>]{2,}";
/**
 * An optional plus and a digit, then 5 to 19 more digits or spaces, so 6 to 20 characters follow
 * the plus. In "+420 123 456 789" there are 15.
 */
export const MOBILE_PATTERN = "\\+?[0-9][0-9 ]{5,19}";

export class viewModel extends ProfileCard {
  /**
   * Narrows the inherited type and emits no field; a plain redeclaration could overwrite the
   * inherited property once super() returns.
   */
  declare nls: ProfileUpdateTexts;
  /**
   * True while the e-mail is merely shown, false while it is being edited; `enablePhonenumber`
   * works the same way for the number.
   */
  readonly enableEmailid = ko.observable(true);
  readonly enablePhonenumber = ko.observable(true);
  readonly editStatus = ko.observable(false);
  readonly emailId = ko.observable("");
  readonly mobileNumber = ko.observable("");
  readonly validationTracker = new ValidationTracker();
  /** True while a change is being sent. */
  readonly saving = ko.observable(false);
  readonly canEdit: boolean;
  /** Only corporate users may change their contacts: the others have no `edit` at all. */
  readonly edit?: (which: string) => void;
  readonly emailValidators = [
    requiredValidator({ messageDetail: nls.invalidEmail }),
    regExpValidator({ pattern: EMAIL_PATTERN, messageDetail: nls.invalidEmail }),
  ];
  readonly mobileValidators = [
    requiredValidator({ messageDetail: nls.invalidMobile }),
    regExpValidator({ pattern: MOBILE_PATTERN, messageDetail: nls.invalidMobile }),
  ];

  constructor(params: ProfileParams) {
    super(params, nls);
    this.baseModel.registerComponent("review-profile-update", "api");
    this.canEdit = EDITING_SEGMENTS.has(Constants.userSegment);
    if (this.canEdit) {
      // Opens one field and closes the other, so the two are never edited together: "Email" gives
      // false and true, whatever else is passed gives true and false.
      this.edit = (which: string) => {
        this.editStatus(true);
        const email = which === "Email";
        this.enableEmailid(!email);
        this.enablePhonenumber(email);
      };
    }
  }

  /**
   * Does nothing for users outside the editing segments, for whom `edit` stays undefined.
   */
  readonly editEmail = (): void => this.edit?.("Email");
  readonly editPhone = (): void => this.edit?.("Phone");

  readonly cancelEmailId = (): void => {
    this.enableEmailid(true);
    this.editStatus(false);
  };

  readonly cancelPhoneNumber = (): void => {
    this.enablePhonenumber(true);
    this.editStatus(false);
  };

  readonly saveEmailId = (): void => this.save("EMAIL", this.emailId(), this.enableEmailid);
  readonly savePhoneNumber = (): void => this.save("MOBILE", this.mobileNumber(), this.enablePhonenumber);

  /**
   * Sends one change and hands the created request to the review. `row` is the flag of the field
   * being edited: it turns true again only on success, so after a failure the field stays open
   * with the typed value.
   */
  private save(type: ContactType, value: string, row: ko.Observable<boolean>): void {
    if (this.saving()) return;
    // A host without `showComponentValidationErrors` skips this check. It runs before `saving` is
    // set, so a refused value does not block the next attempt.
    if (
      this.baseModel.showComponentValidationErrors &&
      !this.baseModel.showComponentValidationErrors(this.validationTracker)
    ) {
      return;
    }
    this.saving(true);
    PartyModel.createProfileInfo(contactChange(type, value.trim())).promise.then(
      ({ data, jqXHR }) => {
        if (this.disposed) return;
        this.saving(false);
        // The review takes the new request's id from `data.userContactDTO`, so the answer has to
        // be passed on whole.
        this.dashboard.loadComponent("review-profile-update", { jqXHR, data }, this);
        row(true);
      },
      (response: CompletedResponse) => {
        if (this.disposed) return;
        this.saving(false);
        // The general text appears only when the response brings no message of its own.
        if (!hasServerMessage(response)) this.baseModel.showMessages(null, [nls.loadFailed], "ERROR");
      },
    );
  }
}
