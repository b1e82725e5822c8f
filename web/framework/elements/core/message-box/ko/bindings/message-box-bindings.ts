/**
 * One message box per entry of the base model's `messages`: it gathers its texts once, opens itself as a
 * modal window, and takes its entry out of the list when it is closed, or at once when it has nothing to
 * show. Server texts are bound as text, never as markup.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { trigger } from "@base/events.ts";
import type { MessageEntry, MessageType } from "@base/types.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { boxType, gatherMessages, RELOAD_CODE, type ShownMessage } from "../../model/message-box-model.ts";
import template from "../template/message-box.html?raw";

export { template };

interface GenericTexts {
  error: string;
  common: Record<string, any>;
}

const generic = await loadBundle<GenericTexts>("resources/nls/generic");

export interface MessageBoxParams {
  rootModel: MessageEntry;
  baseModel: Pick<BaseModel, "messages" | "registerElement">;
}

export class viewModel {
  readonly nls = generic;
  readonly baseModel: MessageBoxParams["baseModel"];
  readonly messages: ko.ObservableArray<ShownMessage>;
  readonly messageType: ko.Observable<MessageType | string>;
  readonly messageAvailable = ko.observable(false);
  readonly dialogId: string;
  /** Id of the box's modal window. */
  readonly modalId: string;
  readonly caption: ko.PureComputed<string>;
  private readonly entry: MessageEntry;
  private closed = false;

  constructor(params: MessageBoxParams) {
    this.entry = params.rootModel;
    this.baseModel = params.baseModel;
    this.dialogId = this.entry.id;
    this.modalId = `${this.entry.id}modalWindow`;
    this.messageType = ko.observable<MessageType | string>(this.entry.type);
    this.baseModel.registerElement?.("modal-window", "api");
    const gathered = gatherMessages(this.entry);
    this.messages = ko.observableArray(gathered);
    this.caption = ko.pureComputed(() => {
      const captions = this.nls.common ?? {};
      return captions[this.messageType()] ?? captions.INFO ?? "";
    });
    if (gathered.length > 0) {
      this.messageType(boxType(gathered, this.entry.type));
      this.messageAvailable(true);
    } else {
      // Not while Knockout is still binding this box: the entry goes as soon as the binding has finished.
      queueMicrotask(() => this.removeEntry());
    }
  }

  /** The role that makes assistive technology announce the box: errors interrupt, the rest is polite. */
  readonly liveRole = (): string => (this.messageType() === "ERROR" ? "alert" : "status");

  /** Runs once the box and its modal window are on the page. */
  koDescendantsComplete(): void {
    if (this.messageAvailable() && !this.closed) this.showModalWindow();
  }

  readonly showModalWindow = (): void => {
    document.body.style.overflow = "hidden";
    trigger(document.getElementById(this.modalId), "openModal", "button");
  };

  /** Bound to the OK button and, through the modal window, to its close control and Esc. */
  readonly closeDialog = (): void => {
    if (this.closed) return;
    this.closed = true;
    // Closes the modal window first so that the focus goes back where it was.
    trigger(document.getElementById(this.modalId), "closeModal");
    document.body.style.overflow = "visible";
    const reload = this.messages().some((message) => message.code === RELOAD_CODE);
    try {
      this.entry.onClose?.();
    } finally {
      this.removeEntry();
      if (reload) window.location.reload();
    }
  };

  private removeEntry(): void {
    this.baseModel.messages.remove((entry) => entry.id === this.entry.id);
  }
}
