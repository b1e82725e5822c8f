/**
 * What opens the help: the page's topic of its module, else the bank's questions and answers. It comes with
 * the first help the user asks for (web-help.ts): most pages open none.
 */
import { Constants } from "../constants/constants";
import type { WebHelpHost } from "./web-help";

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

/** Opens the help page of the current module's topic in a new window. */
export function openWebHelpWindow(host: Pick<WebHelpHost, "QueryParams"> & { webhelpID(): string }): void {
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
}
