/**
 * The bank's login-details step: the standard step with the bank's texts, a user name of its own that can
 * be checked against the bank's identity store ("Get New Username"), and plain address changes on leaving.
 */

import {
  type RegistrationTexts,
  type ScreenParams,
  template,
  UserCreationScreen,
} from "@components/registration/user-creation/ko/bindings/user-creation-bindings";
import { pageAddress } from "@components/registration/user-creation/model/user-creation-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { UserAvailabilityModel } from "../../model/user-creation-model";

export { template };

interface BankTexts extends RegistrationTexts {
  checkAvailability: string;
  available: string;
  userExists: string;
}

const texts = await loadBundle<BankTexts>("extensions/resources/nls/registration-user-create");

export class viewModel extends UserCreationScreen {
  override readonly checksAvailability = true;
  readonly username: ko.Observable<string>;
  readonly checkAvailability = ko.observable(texts.checkAvailability);

  constructor(params: ScreenParams) {
    const username = ko.observable("");
    super(params, texts, username);
    this.username = username;
    // Any change of the name, the service's own answer included, asks for a new check.
    username.subscribe(() => this.checkAvailability(texts.checkAvailability));
  }

  readonly checkIfUserExists = (): void => {
    if (!this.username()) this.username("A");
    const name = this.username();
    UserAvailabilityModel.checkUser(name).then(
      (answer) => {
        if (answer?.exists === true) {
          this.username("");
          this.checkAvailability(texts.checkAvailability);
          this.baseModel.showMessages?.(null, [texts.userExists], "ERROR");
          return;
        }
        if (answer?.exists !== false) return;
        this.checkAvailability(texts.available);
        this.username(answer.userName ?? name);
      },
      () => undefined,
    );
  };

  protected override prepareRecord(): void {
    super.prepareRecord();
    this.payload.username(this.username());
  }

  override cancel(): void {
    pageAddress.replace("index.html");
  }

  override logIn(): void {
    pageAddress.replace("../index.html?module=login");
  }
}
