/**
 * The base model's web help: the page's help topic, F1, and opening help or service pages in a window
 * that suits the device.
 */
import ko from "knockout";
import { Constants } from "../constants/constants";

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

/** Help pages by module and topic id, below the help root. Nothing fills it yet. */
export const webHelpTopics: Record<string, Record<string, string>> = {};

const FAQ_SETTING: string = "@@FAQ_URL";

/** The bank's question-and-answer document; the help's start page where the deployment names none. */
export function faqAddress(setting: string = FAQ_SETTING): string {
  const value = setting.trim();
  if (!value.startsWith("@@") && (/^https?:\/\//i.test(value) || value.startsWith("/"))) return value;
  return helpRoot();
}

export function helpRoot(): string {
  return `${Constants.webHelpPath}webhelp/Content/ryvo/`;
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

export function installWebHelp<T extends WebHelpHost>(target: T): T & WebHelpMembers {
  const host = target as T & WebHelpMembers;
  host.webhelpID = ko.observable("");

  host.setwebhelpID = function (this: { webhelpID?: ko.Observable<string> } | undefined, topic: string) {
    const owner = this && ko.isWriteableObservable(this.webhelpID) ? this : host;
    owner.webhelpID!(topic);
  };

  host.openWebHelpWindow = () => {
    const module = host.QueryParams.get("module");
    const topics = module && Object.hasOwn(webHelpTopics, module) ? webHelpTopics[module] : undefined;
    if (!topics) {
      // A module without topics, or a page that names none: the general questions and answers.
      window.open(faqAddress(), "_blank");
      return;
    }
    const topic = host.webhelpID();
    const page = Object.hasOwn(topics, topic) ? topics[topic] : "";
    window.open(`${helpRoot()}${page}`, "_blank");
  };

  // Its code comes with the first page it opens: most pages open none.
  host.resolveBrowser = (address: string, target?: string) =>
    import("./open-browser").then(({ openInBrowser }) => openInBrowser(host, address, target));

  installF1(() => host.openWebHelpWindow());
  return host;
}
