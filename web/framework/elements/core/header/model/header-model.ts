/** The header's requests: ending the session, and the wait for the page's requests to finish first. */
import { getInstance } from "../../../../base/base-models/service-base.ts";

/** How often the logout looks again whether the page's requests have finished. */
export const QUIET_POLL_INTERVAL = 100;

/** What the REST client may offer beyond its request operations: its count of requests in flight. */
interface InFlightCount {
  requestsInFlight?: () => number;
}

/**
 * True while the REST client has a counted request in flight. The client keeps the class "loaded" on the
 * page's body only while it has none; its own count is used when it offers one.
 */
export function requestsInFlight(): boolean {
  const client = getInstance() as ReturnType<typeof getInstance> & InFlightCount;
  if (typeof client.requestsInFlight === "function") return client.requestsInFlight() > 0;
  return !document.body.classList.contains("loaded");
}

/** Settles once no request is in flight, looking again every `interval` ms; it has no upper bound. */
export function whenQuiet(interval = QUIET_POLL_INTERVAL): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (requestsInFlight()) setTimeout(check, interval);
      else resolve();
    };
    check();
  });
}

export const HeaderModel = {
  /**
   * Tells the controlling service worker (which empties its cache of service answers), then ends the
   * server session; `callback` runs when that succeeds. Answers the REST client's promise.
   */
  logOut(callback?: () => void): Promise<unknown> {
    navigator.serviceWorker?.controller?.postMessage("logout");
    return getInstance()
      .remove({ url: "session" })
      .then((body) => {
        callback?.();
        return body;
      });
  },
};
