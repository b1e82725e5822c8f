/**
 * The requests of the forgotten password's identification: the opening step that every press of Continue
 * runs (an anonymous session, then a nonce refill) and the identification itself. The identification
 * settles either way, so that a refusal leaves Continue usable; a 417 stays unrejected, since the central
 * challenge repeats the request and settles it with the repeated request's answer.
 */
import type { ValidationTracker } from "@kit/validation-tracker";

/**
 * The REST client, loaded when the first request goes: the public page can show this form on its own, before
 * the application (and its client) has loaded.
 */
async function client() {
  return (await import("@base/base-models/service-base")).getInstance();
}

export interface IdentificationAnswer {
  userId?: string;
  registrationId?: string;
  [field: string]: unknown;
}

/** The identification request as JSON text, its fields in the order the server documents. */
export function identificationBody(userId: string, dateOfBirth: string): string {
  return JSON.stringify({ userId, dateOfBirth });
}

export const UserInformationModel = {
  sessionRequest(): Promise<unknown> {
    return client().then((rest) => rest.add({ url: "session" }));
  },

  nonceRequest(): Promise<unknown> {
    return client().then((rest) => rest.add({ url: "session/nonce" }));
  },

  updatePasswordRequest(body: string): Promise<IdentificationAnswer> {
    return client().then((rest) => rest.add({ url: "credentials/forgotCredentials", version: "v1", data: body }));
  },
};

/** What the opening step needs: the two requests of a model. */
export interface OpeningRequests {
  sessionRequest(): Promise<unknown>;
  nonceRequest(): Promise<unknown>;
}

/** The opening step: a session, then nonces; true once both answered, false when either failed. */
export async function openRecoverySession(model: OpeningRequests): Promise<boolean> {
  try {
    await model.sessionRequest();
    await model.nonceRequest();
    return true;
  } catch {
    return false;
  }
}

/** What a form's check needs of the base model: the check, and the members' file that brings it. */
export interface FormCheck {
  screenMembers?(): Promise<void>;
  showComponentValidationErrors?(tracker?: ValidationTracker): boolean;
}

/**
 * Resolves true once the base model can check a form's fields, false when the file that brings the check
 * could not come (the form stays as it was; the next press asks again). The application builds these forms
 * without waiting for that file, since a unit of the first screen holds them, so a press can come before it:
 * the public page hands its own Continue over to the application's form as soon as the form shows.
 */
export function formChecksReady(baseModel: FormCheck): Promise<boolean> {
  return Promise.resolve(baseModel.screenMembers?.()).then(
    () => true,
    () => false,
  );
}

/** What the ways out need of the base model. */
export interface Leaving {
  shellDevice?: () => unknown;
  switchPage(record: Record<string, unknown>, secure?: boolean, history?: boolean): unknown;
}

/** Cancel: the phone login inside the phone shell, the public landing in a browser. */
export function leaveRecovery(baseModel: Leaving): void {
  if (baseModel.shellDevice?.()) baseModel.switchPage({ module: "login", internal: true }, false);
  else baseModel.switchPage({}, false);
}

/**
 * Login after a confirmation: the phone login in the shell; in a browser the public page's login with the
 * built-in form login, else the secure page, whose access manager asks the user to sign in.
 */
export function goToLogin(baseModel: Leaving, authenticator: string): void {
  if (baseModel.shellDevice?.()) baseModel.switchPage({ module: "login", internal: true }, false);
  else if (authenticator === "RYVOAuthenticator") baseModel.switchPage({ module: "login" }, false);
  else baseModel.switchPage({}, true);
}
