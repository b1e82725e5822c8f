/**
 * The second-factor challenge's mount: a request answered with 417 waits while the challenge stands in the
 * main container in place of the page's content. Loaded with the first challenge (see base-model-singleton.ts).
 */
import ko from "knockout";
import type { CompletedResponse, RequestOptions } from "../types.ts";
import type { AuthMountRecord, BaseModel, FireRequest } from "./base-model-singleton.ts";
import { registerComponent } from "./component-loader.ts";

/** The challenge's container: one at a time. */
export const AUTH_WINDOW_ID = "authScreenWindow";

/** Mounts the challenge; a challenge still shown is replaced, so that a renewed 417 is answered on a fresh screen. */
export function mountAuthScreen(
  baseModel: BaseModel,
  serverResponse: CompletedResponse,
  currentContext: RequestOptions,
  fireRequest: FireRequest,
  originalSuccess?: RequestOptions["success"],
): void {
  const mount: AuthMountRecord = {
    baseModel,
    serverResponse,
    currentContext,
    fireRequest,
    originalSuccess,
    registerComponent: baseModel.registerComponent.bind(baseModel),
    currentIdCount: baseModel.currentIdCount.bind(baseModel),
    incrementIdCount: baseModel.incrementIdCount.bind(baseModel),
  };
  registerComponent("generic-authentication", "base-components");
  for (const earlier of document.querySelectorAll(`#${AUTH_WINDOW_ID}`)) ko.removeNode(earlier);
  const container = document.createElement("div");
  container.id = AUTH_WINDOW_ID;
  // Written out whole (the id is AUTH_WINDOW_ID): the build compiles binding strings as they stand.
  container.setAttribute(
    "data-bind",
    "component: { name: 'generic-authentication', params: { rootModel: $data, id: 'authScreenWindow' } }",
  );
  // Without the page frame the challenge still needs a place, or the held request would wait forever.
  const main = document.querySelector("main.container") ?? document.body;
  main.appendChild(container);
  for (const content of document.querySelectorAll<HTMLElement>("div.main-content")) content.style.display = "none";
  ko.applyBindings(mount, container);
}
