/**
 * Ending the session once the page is quiet: what the logout of the bar and the footer's session watch do.
 * It comes with the bar's actions, not with the first screen.
 */
import { getInstance } from "@base/base-models/service-base.ts";

/** How often the logout looks again whether the page's requests have finished. */
export const QUIET_POLL_INTERVAL = 100;
/**
 * The longest the logout waits for the page's requests. A request that never answers must not keep the user
 * signed in on a page that claims to be logging out; past this the session is ended anyway.
 */
export const QUIET_WAIT_LIMIT = 10000;

/** What the REST client may offer beyond its request operations: its counts of requests in flight. */
interface InFlightCount {
  requestsInFlight?: () => number;
  exchangesInFlight?: () => number;
  endSession?: <T>(end: () => Promise<T>) => Promise<T>;
}

function client(): ReturnType<typeof getInstance> & InFlightCount {
  return getInstance() as ReturnType<typeof getInstance> & InFlightCount;
}

/**
 * True while the REST client has a request in flight, a widget's own-loader ones too (cut off by the end of
 * the session they would be refused). The client keeps the class "loaded" on the page's body only while it
 * has no counted one; its own counts are used when it offers them.
 */
export function requestsInFlight(): boolean {
  const rest = client();
  if (typeof rest.exchangesInFlight === "function") return rest.exchangesInFlight() > 0;
  if (typeof rest.requestsInFlight === "function") return rest.requestsInFlight() > 0;
  return !document.body.classList.contains("loaded");
}

/**
 * DELETE "session"; the requests the page asks for meanwhile wait for it and are never sent once it has
 * succeeded, since the server would only refuse them.
 */
export function endSession(): Promise<unknown> {
  const rest = client();
  const end = () => rest.remove({ url: "session" });
  return typeof rest.endSession === "function" ? rest.endSession(end) : end();
}

/**
 * Settles once no request is in flight, looking again every `interval` ms, or once `limit` ms have passed,
 * whichever comes first. Answers true when the page did become quiet, false when the wait gave up.
 */
export function whenQuiet(interval = QUIET_POLL_INTERVAL, limit = QUIET_WAIT_LIMIT): Promise<boolean> {
  const started = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      if (!requestsInFlight()) resolve(true);
      else if (Date.now() - started >= limit) resolve(false);
      else setTimeout(check, interval);
    };
    check();
  });
}

/** Tells the controlling service worker (which empties its cache of service answers) that the user leaves. */
export function tellServiceWorker(): void {
  navigator.serviceWorker?.controller?.postMessage("logout");
}

/**
 * Tells the service worker, then ends the server session; `callback` runs when that succeeds. Answers the
 * REST client's promise.
 */
export function logOut(callback?: () => void): Promise<unknown> {
  tellServiceWorker();
  return endSession().then((body) => {
    callback?.();
    return body;
  });
}
