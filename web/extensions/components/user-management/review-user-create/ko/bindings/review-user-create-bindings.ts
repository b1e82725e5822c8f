/**
 * The bank's review of a user's creationcreate: the standard review, with the bank's texts and the user's
 * authentication type (the form's choice, or the one the pending record carries in `dictionaryArray`).
 */
import type { UserScreenParams } from "@components/user-management/model/screen";
import { formTexts } from "@components/user-management/model/screen";
import {
  viewModel as StandardReview,
  template as standardTemplate,
} from "@components/user-management/review-user-create/ko/bindings/review-user-create-bindings";
import { authTypeOfRecord, authTypeRow } from "@extensions/components/user-management/model/authentication-type";
import { loadBundle } from "@kit/l10n";

const texts = formTexts(await loadBundle<any>("extensions/resources/nls/user-management"));

export const template = standardTemplate.replace("<!-- authentication type -->", authTypeRow);

export class viewModel extends StandardReview {
  readonly authTypeName: string;

  constructor(params: UserScreenParams) {
    super(params);
    const given = this.root.params ?? {};
    this.authTypeName = String(given.authTypeName ?? authTypeOfRecord(this.userFullData, this.nls.messages.none));
  }

  override texts(): Record<string, any> {
    return texts;
  }
}
