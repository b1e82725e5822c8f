/**
 * Test page of the chat-bot screen, until the phone landing's chat button opens it: a Chat button that, as
 * that button will, registers `bot-client` in module "chatbot" and shows it with the chat service's address,
 * a new user id and the channel. Served only by the demo server in test mode; no sign-in is needed.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerComponent, registerElement } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { botClientParameters } from "@components/chatbot/bot-client/model/bot-client-launch.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

interface Shown {
  name: string;
  context: Record<string, unknown>;
}

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  registerElement("message-box", "core");
  registerComponent("bot-client", "chatbot");
  const shown = ko.observable<Shown | undefined>(undefined);
  const dashboard = {
    headerName: ko.observable(""),
    loadComponent(name: string, params: Record<string, unknown> = {}, context?: Record<string, unknown>) {
      if (context) context.params = params;
      shown({ name, context: context ?? { params } });
    },
  };
  const openChat = () => dashboard.loadComponent("bot-client", { ...botClientParameters() });
  ko.applyBindings({ baseModel: baseModelOf(), dashboard, shown, openChat }, document.body);
  document.body.dataset.ready = "true";
}

void startPage();
