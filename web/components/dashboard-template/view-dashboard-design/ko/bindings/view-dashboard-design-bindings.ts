/**
 * One dashboard design, read-only: its details and its desktop, tab and (when it has one) mobile layout,
 * each drawn as the host would lay it out, a tile per widget showing the widget's sample record. The sizes
 * are drawn once the samples of the design's widgets have all come in, or failed. Edit hands the record, its design parsed, to
 * the wizard; Delete removes it at once and ends on the confirmation. A stored design that does not read as
 * a layout says so and can still be deleted.
 */

import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse, DashboardContext } from "@base/types";
import { DashboardTemplateModel } from "@components/dashboard-template/model/dashboard-template-model";
import { designPreview, type PreviewSize } from "@components/dashboard-template/model/design-preview";
import {
  type DashboardRecord,
  type DesignObject,
  parsedDesign,
} from "@components/dashboard-template/model/design-record";
import {
  SAMPLE_DATA_FILE,
  type SampleDataFile,
  type SampleRecord,
  sampleRecords,
} from "@components/dashboard-template/model/design-samples";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/view-dashboard-design.html?raw";
import "../template/view-dashboard-design.scss";

export { template };

export const MODULE = "dashboard-template";

type Texts = typeof import("@nls/view-dashboard-design")["default"]["root"];
type Names = typeof import("@nls/design-dashboard-component-name")["default"]["root"];
const nls = await loadBundle<Texts>("resources/nls/view-dashboard-design");
const widgetNames = await loadBundle<Names>("resources/nls/design-dashboard-component-name");

export interface ViewDesignParams {
  rootModel?: { params?: { data?: DashboardRecord } } & Record<string, unknown>;
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

const sizeLabels = {
  large: nls.labels.desktopDesign,
  medium: nls.labels.tabDesign,
  small: nls.labels.mobileDesign,
};

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly record: DashboardRecord | undefined;
  readonly design: DesignObject | undefined;
  readonly sizes: (PreviewSize & { label: string })[];
  readonly segmentText: string;
  readonly sending = ko.observable(false);
  /** The sample records of the design's widgets, by widget id. */
  readonly componentDummyData = ko.observable<Record<string, SampleRecord>>({});
  readonly startRendering = ko.observable(false);
  /** Not "params": the host writes the parameters of a page opened from here onto this model as "params". */
  private readonly screen: ViewDesignParams;

  constructor(params: ViewDesignParams) {
    this.screen = params;
    this.idPrefix = `view-design-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.pageHeader);
    params.baseModel.registerElement(["page-section", "confirm-screen"]);
    const handed = params.rootModel?.params?.data;
    this.record = handed && typeof handed === "object" ? handed : undefined;
    this.design = this.record ? parsedDesign(this.record.dashboardDesign) : undefined;
    this.segmentText = this.record?.segment ? (nls.segments[this.record.segment] ?? this.record.segment) : "";
    const names = widgetNames.names as Record<string, string>;
    this.sizes =
      this.record && this.design
        ? // Tiles, not live widgets: nothing is registered, so no widget name of another module is shadowed.
          designPreview(String(this.record.module ?? ""), this.design, (id) => names[id] ?? id).map((size) => ({
            ...size,
            label: sizeLabels[size.size],
          }))
        : [];
    params.baseModel.registerComponent("image-caption", MODULE);
    const placed = new Set(this.sizes.flatMap((size) => size.boxes.flatMap((box) => box.widgets.map((w) => w.id))));
    if (placed.size === 0) {
      this.startRendering(true);
      return;
    }
    const service = getInstance();
    service
      .fetchJSON<SampleDataFile>({ url: SAMPLE_DATA_FILE })
      .catch(() => undefined)
      .then((file) => sampleRecords(file, placed, (path) => service.fetchJSON({ url: path })))
      .then((records) => {
        this.componentDummyData(records);
        this.startRendering(true);
      });
  }

  /** The sample record of a widget; the empty one for a widget the samples do not name. */
  readonly sampleOf = (id: string): SampleRecord => this.componentDummyData()[id] ?? { data: [] };

  readonly hasMobile = (): boolean => this.sizes.some((size) => size.size === "small");

  /** The wizard gets the record with its design already parsed, as it reads it. */
  readonly editDashboard = (): void => {
    if (!this.record || !this.design) return;
    registerScreen(this.screen.baseModel, "dashboard-create", MODULE);
    this.screen.dashboard.loadComponent(
      "dashboard-create",
      { mode: "edit", data: { ...this.record, dashboardDesign: this.design } },
      this,
    );
  };

  readonly deleteDashboard = (): void => {
    const id = this.record?.dashboardId;
    if (!id || this.sending()) return;
    this.sending(true);
    DashboardTemplateModel.deleteDesignDashboard(String(id)).then(
      (written: { jqXHR: CompletedResponse }) => {
        this.sending(false);
        this.screen.baseModel.registerElement("confirm-screen");
        this.screen.dashboard.loadComponent("confirm-screen", { jqXHR: written.jqXHR }, this);
      },
      () => this.sending(false),
    );
  };
}
