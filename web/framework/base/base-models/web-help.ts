/**
 * The base model's web help: the page's help topic, F1, and opening help or service pages in a window
 * that suits the device. What opens the help comes with the first help asked for (web-help-window.ts).
 */
import ko from "knockout";
import { fetchedOnce } from "../fetched-once";
import { BaseLogger } from "./logging-base";

export interface WebHelpHost {
  QueryParams: { get(name?: string | null, address?: string): any };
  shellDevice(): string | false;
}

export interface WebHelpMembers {
  webhelpID: ko.Observable<string>;
  setwebhelpID(this: { webhelpID?: ko.Observable<string> } | undefined, topic: string): void;
  openWebHelpWindow(): void;
  resolveBrowser(address: string, target?: string): Promise<void>;
}

const installedKeys = new WeakMap<
  Document,
  { keydown: (e: KeyboardEvent) => void; keypress: (e: KeyboardEvent) => void }
>();

/** F1 opens the help: through the web view's own help event where it has one, else through the keys. */
function installF1(open: () => void): void {
  if ("onhelp" in window) {
    (window as any).onhelp = (event: Event) => {
      event?.preventDefault?.();
      open();
      return false;
    };
    return;
  }
  const earlier = installedKeys.get(document);
  if (earlier) {
    document.removeEventListener("keydown", earlier.keydown);
    document.removeEventListener("keypress", earlier.keypress);
  }
  let afterF1 = false;
  const keydown = (event: KeyboardEvent) => {
    afterF1 = event.key === "F1" || event.keyCode === 112;
    if (!afterF1) return;
    event.preventDefault();
    open();
  };
  const keypress = (event: KeyboardEvent) => {
    if (!afterF1) return;
    afterF1 = false;
    event.preventDefault();
  };
  document.addEventListener("keydown", keydown);
  document.addEventListener("keypress", keypress);
  installedKeys.set(document, { keydown, keypress });
}

const helpWindow = fetchedOnce(() => import("./web-help-window"));

/**
 * Opens the help once its code is here: help asked for again before it came opens in the order asked. A
 * failed fetch loses that help (the log says so); the next one fetches again.
 */
export function openHelp(host: WebHelpHost & Pick<WebHelpMembers, "webhelpID">): Promise<void> {
  return helpWindow().then(
    ({ openWebHelpWindow }) => openWebHelpWindow(host),
    (error: unknown) => {
      BaseLogger.warn("The help's code could not be fetched", error);
    },
  );
}

export function installWebHelp<T extends WebHelpHost>(target: T): T & WebHelpMembers {
  const host = target as T & WebHelpMembers;
  host.webhelpID = ko.observable("");

  host.setwebhelpID = function (this: { webhelpID?: ko.Observable<string> } | undefined, topic: string) {
    const owner = this && ko.isWriteableObservable(this.webhelpID) ? this : host;
    owner.webhelpID!(topic);
  };

  host.openWebHelpWindow = () => {
    void openHelp(host);
  };

  // Its code comes with the first page it opens: most pages open none.
  host.resolveBrowser = (address: string, target?: string) =>
    import("./open-browser").then(({ openInBrowser }) => openInBrowser(host, address, target));

  installF1(() => host.openWebHelpWindow());
  return host;
}
