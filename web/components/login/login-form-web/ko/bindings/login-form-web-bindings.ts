/**
 * The web login form: signs the user in through the application server's form login (or hands the
 * credentials to the access manager) and shows why an earlier attempt was refused.
 */
import { loadBundle } from "@kit/l10n.ts";
import { refusalMessage, sendFormLogin } from "../../model/login-form-web-model.ts";
import template from "../template/login-form-web.html?raw";
import {
  type LoginFormParams,
  LoginFormWebView,
  type LoginRootViewModel,
  type LoginTexts,
} from "./login-form-web-view.ts";

const texts = await loadBundle<LoginTexts>("resources/nls/login-form");

export { template };

export class viewModel extends LoginFormWebView {
  constructor(params: LoginFormParams) {
    super(params, texts);
  }

  /**
   * 404 means signed in and leaves the page; 403 shows the refusal text the server put into its
   * "X-AUTH-LOCATION-URL"; no answer, or any other status, leaves the form as it is for another try.
   */
  protected async formLogin(redirect: string | null, _root: LoginRootViewModel): Promise<void> {
    const response = await sendFormLogin({ username: this.username(), password: this.password(), redirect });
    if (!response) return;
    if (response.status === 404) {
      this.signedIn(redirect);
    } else if (response.status === 403) {
      const text = refusalMessage(response.headers.get("X-AUTH-LOCATION-URL"));
      if (text !== null) this.message(text);
    }
  }
}
