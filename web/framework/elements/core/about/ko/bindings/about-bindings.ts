/** The about box: the product, its version and service pack, its build number and the bank's rights notice. */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { trigger } from "@base/events.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { type AboutRecord, readAbout } from "../../model/about-model.ts";
import template from "../template/about.html?raw";

export { template };

export interface AboutTexts {
  header: string;
  productShortName: string;
  productName: string;
  version: string;
  servicePack: string;
  poweredBy: string;
  poweredByValue: string;
  build: string;
  rightsNotice: string;
}

const nls = await loadBundle<AboutTexts>("resources/nls/about");

export const ABOUT_BOX_ID = "aboutBox";

export interface AboutParams {
  baseModel: Partial<Pick<BaseModel, "registerElement">>;
  /** Opens the box as soon as it has been drawn (a host that draws it only when asked for it). */
  openWhenDrawn?: boolean;
}

/** One line of the box: a label of the bundle and the value of the record. */
export interface AboutLine {
  label: string;
  value: string;
}

export class viewModel {
  readonly nls = nls;
  readonly baseModel: AboutParams["baseModel"];
  readonly aboutBoxId = ABOUT_BOX_ID;
  /** Published once the build number has been read, or could not be. */
  readonly about = ko.observable<AboutRecord | null>(null);
  readonly lines = ko.pureComputed<AboutLine[]>(() => {
    const record = this.about();
    if (!record) return [];
    const line = (label: string, value: unknown): AboutLine[] =>
      typeof value === "string" && value !== "" ? [{ label, value }] : [];
    return [
      ...line(nls.version, record.version),
      ...line(nls.servicePack, record.servicePack),
      ...line(nls.poweredBy, nls.poweredByValue),
      ...line(nls.build, record.buildnum),
    ];
  });
  readonly ready: Promise<void>;
  private openWhenDrawn: boolean;

  constructor(params: AboutParams) {
    this.baseModel = params.baseModel;
    this.openWhenDrawn = params.openWhenDrawn === true;
    this.baseModel.registerElement?.("modal-window", "api");
    this.ready = readAbout().then((record) => {
      this.about(record);
    });
  }

  showDialog = (): void => {
    trigger(document.getElementById(ABOUT_BOX_ID), "openModal");
  };

  /** The dialog inside has bound its events by now, so it can be opened. */
  koDescendantsComplete(): void {
    if (!this.openWhenDrawn) return;
    this.openWhenDrawn = false;
    this.showDialog();
  }

  dispose(): void {
    this.lines.dispose();
  }
}
