/** The script of the phone shell's first-run page. */
import "@kit/css/tq-nimb-notag-min.scss";
import "./first-run.scss";
import texts from "@nls/first-run";
import { BaseLogger } from "../base-models/logging-base";
import { whenBridgeLoaded } from "../base-models/platform/device-bridge";
import { type DefaultAddresses, setUpFirstRun } from "./first-run";

async function defaults(): Promise<DefaultAddresses> {
  // With no-cache the browser checks a cached copy with the server before using it, so changed
  // addresses are picked up.
  const answer = await fetch("framework/json/server-addresses.json", { cache: "no-cache" });
  // fetch also resolves for statuses such as 404, so they are turned into a rejection here.
  if (!answer.ok) throw new Error(`HTTP status: ${answer.status}`);
  const record = (await answer.json()) as Partial<DefaultAddresses>;
  // The cast above checks nothing at run time; both members must be proved strings before they are
  // returned.
  if (typeof record.serverURL !== "string" || typeof record.kvgURL !== "string") {
    throw new Error("The default server addresses are incomplete");
  }
  return { serverURL: record.serverURL, kvgURL: record.kvgURL };
}

// The catch covers the bridge's loading as well as the set-up, such as a missing page element.
whenBridgeLoaded()
  .then((bridge) =>
    setUpFirstRun(document, {
      bridge,
      defaults,
      texts: texts.root,
      navigate: (address) => window.location.assign(address),
      logger: BaseLogger,
    }),
  )
  .catch((error: unknown) => BaseLogger.error("The first-run page could not start", error));
