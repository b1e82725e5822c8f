/**
 * What the REST client does after the server refused a request (403): the session may have been lost, so it
 * asks for "me"; a 401 there sends the user to the login. Loaded with the first refusal: most pages meet none.
 */
import type { CompletedResponse, RequestOptions } from "../types";
import { fireAjax, genericCompleteHandler, getResourcePath, withBaseModel } from "./service-base";

function isMeResource(options: RequestOptions): boolean {
  if (options.externalURL) return false;
  const path = getResourcePath(String(options.url ?? ""), options.version).split("?")[0];
  return path.replace(/^\/+|\/+$/g, "") === "me";
}

/** Checks the session after `options` was refused; a refused "me" itself is no reason to ask again. */
export function checkSession(options: RequestOptions): void {
  if (isMeResource(options)) return;
  const complete = function (this: RequestOptions, response: CompletedResponse, statusText?: string) {
    genericCompleteHandler.call(this, response, statusText);
    if (response.status === 401) {
      withBaseModel((model) => model.switchPage({ module: "login", internal: true }, false, false));
    }
  };
  fireAjax({ url: "me", type: "GET", contentType: "application/json", complete }).catch(() => undefined);
}
