/**
 * The REST model of the claim's login panel: it keeps the alias the claim is for, and signs the claimant in
 * through the application server's form login, whose status it turns into a return code and a message.
 */
import { refusalMessage, sendFormLogin } from "@components/login/login-form-web/model/login-form-web-model";

export interface LoginAnswer {
  /** "0" signed in; anything else refused or not answered. */
  returnCode: string;
  /** The server's refusal text, when it gave one. */
  errorMessage?: string;
}

export interface LoginRequest {
  requestId: string;
  userId: string;
  password: string;
}

let claim: { aliasValue: string; aliasType: string } | null = null;

export const ReceivePaymentModel = {
  init(aliasValue: string, aliasType: string): void {
    claim = { aliasValue, aliasType };
  },

  /** The alias the panel was opened for (null before `init`). */
  claim(): { aliasValue: string; aliasType: string } | null {
    return claim;
  },

  /**
   * The form login answers 404 once the session is set and 403 with its refusal text in
   * "X-AUTH-LOCATION-URL"; the password goes only there, over the page's own origin.
   */
  async login(request: LoginRequest): Promise<LoginAnswer> {
    if (!claim) throw new Error("The receive payment model has not been initialised");
    const response = await sendFormLogin({ username: request.userId, password: request.password, redirect: null });
    if (!response) return { returnCode: "-1" };
    if (response.status === 404) return { returnCode: "0" };
    const errorMessage = refusalMessage(response.headers.get("X-AUTH-LOCATION-URL")) ?? undefined;
    return { returnCode: String(response.status), errorMessage };
  },
};
