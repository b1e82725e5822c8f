/**
 * The logout prompt's one request: tell the service worker to drop its cached answers, then end the
 * server session. The follow-up runs only once the server has confirmed the end of the session.
 */
import { getInstance as getService } from "@base/base-models/service-base.ts";

export function logOut(then: () => void): void {
  navigator.serviceWorker?.controller?.postMessage("logout");
  getService()
    .remove({ url: "session" })
    .then(then, () => undefined);
}
