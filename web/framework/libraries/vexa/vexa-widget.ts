/**
 * The chat widget library: a floating chat bar that opens into a conversation with the chat service. It
 * stands apart from the screen host, the REST client and the kit; a host page loads this module and drives
 * it with four document events: "loadChatComponent", "removeChatComponent", "showChatComponent" and
 * "hideChatComponent". Its style sheet is linked at each load (the strict policy refuses inline style
 * markup) unless the settings say the host styles the widget itself.
 */

import { styleUrl } from "./chat-bar";
import { chatSettings, type VexaWidgetSettings } from "./chat-settings";
import * as components from "./components";
import { DataService, Logger, Settings, Utils } from "./data-service";

export class Main {
  constructor(private readonly settingsOf: () => VexaWidgetSettings = () => chatSettings()) {}

  readonly onLoad = (): void => {
    const settings = new Settings(this.settingsOf());
    const logger = new Logger(settings);
    const utils = new Utils();
    const dataService = new DataService(settings, logger);
    const widget = new components.WidgetComponent(settings.values, utils, logger, dataService);
    if (settings.values.useCustomStyle !== true) {
      const link = document.createElement("link");
      link.rel = "stylesheet";
      link.href = styleUrl;
      // Drawn before its sheet comes, the bar would stand in the page's flow and then jump to its corner,
      // shifting the whole page's layout: it stays hidden until the sheet has come (or failed to).
      const root = widget.element;
      root.hidden = true;
      const show = () => {
        root.hidden = false;
      };
      link.addEventListener("load", show, { once: true });
      link.addEventListener("error", show, { once: true });
      document.head.append(link);
    }
    if (!document.getElementById("chatbot")) document.body.append(widget.element);
  };

  readonly onRemove = (): void => {
    document.getElementById("chatbot")?.remove();
  };

  readonly showComponent = (): void => {
    setTimeout(() => {
      const root = document.getElementById("chatbot");
      if (!root) return;
      root.setAttribute("class", (root.getAttribute("class") ?? "").replace(" vexa-hide", ""));
    }, 100);
  };

  readonly hideComponent = (): void => {
    const root = document.getElementById("chatbot");
    if (!root) return;
    root.setAttribute("class", `${root.getAttribute("class") ?? ""} vexa-hide`);
  };

  listen(target: Document = document): void {
    target.addEventListener("loadChatComponent", this.onLoad);
    target.addEventListener("removeChatComponent", this.onRemove);
    target.addEventListener("showChatComponent", this.showComponent);
    target.addEventListener("hideChatComponent", this.hideComponent);
  }
}

export const vexa = {
  get typingAnimationCount() {
    return components.vexaState.typingAnimationCount;
  },
  widget: {
    Component: components.Component,
    WidgetComponent: components.WidgetComponent,
    shared: {
      Header: components.Header,
      Footer: components.Footer,
      IconButton: components.IconButton,
      Button: components.Button,
      CardComponent: components.CardComponent,
    },
    chat: {
      ChoicesComponent: components.ChoicesComponent,
      ChatComponent: components.ChatComponent,
      chatFooter: { ChatFooterComponent: components.ChatFooterComponent },
    },
    loading: { LoadingComponent: components.LoadingComponent },
    mini: { MiniComponent: components.MiniComponent },
    templates: components.templates,
  },
};

/** The one entry point of the page, listening from the moment the library runs. */
export const main = new Main();
if (typeof document !== "undefined" && typeof document.addEventListener === "function") main.listen();
else if (typeof window !== "undefined") window.addEventListener("load", main.onLoad, { once: true });
