/**
 * Test page of the entity limit-package mapping row: two rows under a parent that keeps the free entities,
 * whether another row may be added and the mapping entries. The first row comes with RYVO_BU chosen; the
 * second, the one being edited, is the last mapping entry. Served only by the demo server in test mode; a
 * signed-in administrator is needed (sign in on the login page first).
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerComponent, registerElement } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

class MappingPage {
  readonly baseModel = baseModelOf();
  readonly entityList = ko.observableArray([{ code: "RYVO_BU" }, { code: "RYVO_GB" }, { code: "RYVO_AE" }]);
  readonly addEnable = ko.observable(false);
  readonly entityLimitPackageMapArray = ko.observableArray([
    { entityId: "RYVO_BU", packageId: "1" },
    { entityId: "", packageId: "" },
  ]);
  readonly rows = [
    { entityId: ko.observableArray(["RYVO_BU"]), entityPopulated: ko.observable(true) },
    { entityId: ko.observableArray<string>([]), entityPopulated: ko.observable(false) },
  ];
}

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  registerElement("message-box", "core");
  registerComponent("entity-limit-package-mapping", "entity-limit-map");
  ko.applyBindings(new MappingPage(), document.body);
  document.body.dataset.ready = "true";
}

void startPage();
