/**
 * Test page of the display and input elements, placed as a screen would place them: a search box over a
 * payee list, a rich-text message whose value the page "sends", and a transfer form with a required
 * reference and a remark box. Served only by the demo server in test mode.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerElement } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { editorOutput } from "@elements/api/text-editor/model/text-editor-model.ts";
import { registerKit } from "@kit/index.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import ko from "knockout";

class ElementsPage {
  readonly baseModel = baseModelOf();
  readonly payees = ko.observableArray([
    { name: "Alpha Trading", city: "Prague" },
    { name: "Beta Foods", city: "Brno" },
    { name: "Gamma Tools", city: "Alphaville" },
  ]);
  readonly refresh = ko.observable(true);
  readonly search = {
    arrayReference: this.payees,
    refreshReference: this.refresh,
    searchFields: ["name", "city"],
    searchBy: "Name or City",
  };
  readonly message = ko.observable("");
  readonly sent = ko.observable("");
  private check: () => boolean = () => true;
  readonly editor = {
    id: "message-editor",
    label: "Message",
    data: this.message,
    height: 120,
    validator: new ValidationTracker(),
    validate: (check: () => boolean) => {
      this.check = check;
    },
    baseModel: this.baseModel,
  };
  readonly tracker = new ValidationTracker();
  readonly reference = ko.observable("");
  readonly comment = ko.observable("");
  readonly commentBox = {
    comment: this.comment,
    label: "Remark",
    rootId: "remark-box",
    validator: this.tracker,
    baseModel: this.baseModel,
  };

  send = () => {
    if (this.check()) this.sent(this.message());
  };
}

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  registerElement(["page-section", "row", "search-box", "text-editor", "comment-box"], "api");
  (window as unknown as { editorOutput: typeof editorOutput }).editorOutput = editorOutput;
  ko.applyBindings(new ElementsPage(), document.body);
  document.body.dataset.ready = "true";
}

void startPage();
