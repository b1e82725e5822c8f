/**
 * The wallet sign-up's flow root: reads the stages from the flow file, shows the header and one stage at a
 * time, and keeps the stage in the address fragment so that the browser's Back steps back through them. A
 * flow file that cannot be read says so plainly instead of leaving an empty page.
 *
 * The page runs without the screen host and its frame, so the server's messages and the stages' own are shown
 * here, above the stage, until the visitor closes them.
 */
import type { MessageEntry } from "@base/types.ts";
import { boxType, gatherMessages } from "@elements/core/message-box/model/message-box-model.ts";
import ko from "knockout";
import { WalletFlow } from "../../model/wallet-flow.ts";
import { WalletProductModel } from "../../model/wallet-signup-models.ts";
import template from "../template/wallet-product.html?raw";

export { template };

const MODULE = "origination";

export interface PageTexts {
  wallet: Record<string, any>;
  pageTitle?: Record<string, string>;
  generic: { common: { back: string } };
}

interface Params {
  rootModel: { resource: PageTexts };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string[] | string, set?: string): void;
    messages: ko.ObservableArray<MessageEntry>;
  };
}

/**
 * Drops the queued entries that have nothing to say, now and whenever one arrives, as the message box drops
 * them where there is one: the one-time code's challenge (the forgotten password's) opens its window only
 * once the queue is empty, and the answer that brought it leaves such an entry. Answers the unsubscription.
 */
export function dropSilentMessages(messages: ko.ObservableArray<MessageEntry>): ko.Subscription {
  const drop = (entries: MessageEntry[]) => {
    const silent = entries.filter((entry) => gatherMessages(entry).length === 0);
    if (silent.length > 0) messages.removeAll(silent);
  };
  drop(messages.peek());
  return messages.subscribe(drop);
}

export interface Notice {
  entry: MessageEntry;
  texts: string[];
  isError: boolean;
}

export class viewModel {
  readonly resource: PageTexts;
  readonly baseModel: Params["baseModel"];
  readonly flow: WalletFlow;
  readonly stages;
  readonly currentIndex;
  readonly productCurrentStage;
  readonly isDataLoaded;
  readonly label;
  readonly isBackAllowed;
  readonly getNextStage;
  readonly previousStage;
  readonly loadFailed = ko.observable(false);
  /** The queued messages that have something to say, each with its texts. */
  readonly notices = ko.pureComputed<Notice[]>(() =>
    this.baseModel.messages().flatMap((entry) => {
      const shown = gatherMessages(entry);
      if (shown.length === 0) return [];
      const texts = [...new Set(shown.map((one) => one.message))];
      return [{ entry, texts, isError: boxType(shown, entry.type) === "ERROR" }];
    }),
  );
  readonly closeNotice = (notice: Notice): void => {
    this.baseModel.messages.remove(notice.entry);
    notice.entry.onClose?.();
  };
  private readonly onFragment = () => this.flow.fragmentChanged(window.location.hash);
  private readonly silentMessages: ko.Subscription;

  constructor(params: Params) {
    this.resource = params.rootModel.resource;
    this.baseModel = params.baseModel;
    this.silentMessages = dropSilentMessages(this.baseModel.messages);
    this.flow = new WalletFlow({
      register: (stageId) => this.baseModel.registerComponent(stageId, MODULE),
      setFragment: (stageId) => {
        window.location.hash = stageId;
      },
    });
    ({
      stages: this.stages,
      currentIndex: this.currentIndex,
      productCurrentStage: this.productCurrentStage,
      isDataLoaded: this.isDataLoaded,
      label: this.label,
      isBackAllowed: this.isBackAllowed,
      getNextStage: this.getNextStage,
      previousStage: this.previousStage,
    } = this.flow);
    this.baseModel.registerComponent("wallet-header", MODULE);
    this.baseModel.registerElement("page-section");
    WalletProductModel.fetchFlow().then(
      (file) => {
        if (!this.flow.start(file)) this.loadFailed(true);
      },
      () => this.loadFailed(true),
    );
    window.addEventListener("hashchange", this.onFragment);
  }

  /** Starts the sign-up again from its first stage. */
  readonly showDashboard = (): void => {
    window.location.assign("wallet-signup.html");
  };

  dispose(): void {
    window.removeEventListener("hashchange", this.onFragment);
    this.silentMessages.dispose();
  }
}
