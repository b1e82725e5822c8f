/**
 * Maps a stored dashboard design to a user, a party, a role or an entity. The template list hands over its
 * designs and mapping types; opened without them (the page reloaded), the screen reads them itself. The
 * value is typed and checked by the server, which refuses a target it does not know and a second mapping of
 * one target and module. The inputs stay as they are after a refusal, so a second save sends the same.
 */

import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse, DashboardContext } from "@base/types";
import { DashboardTemplateModel } from "@components/dashboard-template/model/dashboard-template-model";
import { type DashboardRecord, mappingToSend } from "@components/dashboard-template/model/design-record";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/dashboard-mapping.html?raw";

export { template };

type Texts = typeof import("@nls/dashboard-mapping")["default"]["root"];
const nls = await loadBundle<Texts>("resources/nls/dashboard-mapping");
registerKit();

/** The mapping types of the administrators' own context, when the list had none to hand over. */
export const ENTITIES_FILE = "entities";

interface Option {
  value: string;
  label: string;
}

export interface DashboardMappingParams {
  rootModel?: {
    params?: { mode?: string; selectedOption?: string };
    entities?: () => Option[];
    arrayDataSource?: () => DashboardRecord[];
  } & Record<string, unknown>;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
    showComponentValidationErrors(tracker?: unknown): boolean;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails">;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly validationTracker = new ValidationTracker();
  readonly entities = ko.observableArray<Option>([]);
  readonly dashboards = ko.observableArray<Option>([]);
  readonly mappedType: ko.ObservableArray<string>;
  readonly mappedValue = ko.observable("");
  readonly dashboardId = ko.observableArray<string>([]);
  readonly sending = ko.observable(false);
  /** Not "params": the host writes the parameters of a page opened from here onto this model as "params". */
  private readonly screen: DashboardMappingParams;

  constructor(params: DashboardMappingParams) {
    this.screen = params;
    this.idPrefix = `dashboard-mapping-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.heading.create);
    params.baseModel.registerElement("confirm-screen");
    const preset = params.rootModel?.params?.selectedOption;
    this.mappedType = ko.observableArray<string>(typeof preset === "string" && preset ? [preset] : []);

    const handed = typeof params.rootModel?.entities === "function" ? params.rootModel.entities() : [];
    if (handed.length)
      this.entities(handed.map((entry) => ({ value: entry.value, label: this.typeLabel(entry.value) })));
    else
      getInstance()
        .fetchJSON<{ data?: { id: string }[] }>({ url: ENTITIES_FILE })
        .then(
          (file) =>
            this.entities((file?.data ?? []).map((entry) => ({ value: entry.id, label: this.typeLabel(entry.id) }))),
          () => undefined,
        );

    const designs = typeof params.rootModel?.arrayDataSource === "function" ? params.rootModel.arrayDataSource() : [];
    if (designs.length) this.dashboards(designs.map((record) => this.designOption(record)));
    else
      DashboardTemplateModel.getDashboardList().then(
        (answer) => this.dashboards((answer?.dashboardDTOs ?? []).map((record) => this.designOption(record))),
        () => undefined,
      );
  }

  private typeLabel(type: string): string {
    return nls.entities[type] ?? type;
  }

  private designOption(record: DashboardRecord): Option {
    return {
      value: `${record.dashboardId ?? ""}_${record.module ?? ""}`,
      label: this.screen.baseModel.format(nls.dashboardList, {
        dashboardId: record.dashboardId ?? "",
        dashboardName: record.dashboardName ?? "",
      }),
    };
  }

  readonly saveMapping = (): void => {
    if (!this.screen.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const [dashboard] = this.dashboardId();
    const [type] = this.mappedType();
    if (!dashboard || !type || this.sending()) return;
    this.sending(true);
    DashboardTemplateModel.createMapping(JSON.stringify(mappingToSend(dashboard, this.mappedValue(), type))).then(
      (written: { jqXHR: CompletedResponse }) => {
        this.sending(false);
        this.screen.dashboard.loadComponent("confirm-screen", { jqXHR: written.jqXHR }, this);
      },
      () => this.sending(false),
    );
  };

  readonly cancel = (): void => this.screen.dashboard.hideDetails();
}
