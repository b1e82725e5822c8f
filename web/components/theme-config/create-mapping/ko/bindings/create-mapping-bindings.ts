/**
 * A brand mapping: a type (user, party, role or entity), the value it applies to and the brand. It starts
 * from the list's chosen type and brands; the type and the brand sent are the form's own choices. The server
 * checks that the value exists; a refusal keeps the form as it was under the server's message.
 */

import type { CompletedResponse, DashboardContext } from "@base/types";
import { CreateMappingModel } from "@components/theme-config/model/theme-config-model";
import { type BrandRow, mappingBody } from "@components/theme-config/model/theme-record";
import { registerKit, ValidationTracker } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/create-mapping.html?raw";

export { template };

type Texts = typeof import("@nls/create-mapping")["default"]["root"];
const nls = await loadBundle<Texts>("resources/nls/create-mapping");
registerKit();

interface Option {
  value: string;
  label: string;
}

export interface CreateMappingParams {
  rootModel?: {
    params?: { mode?: string; selectedOption?: unknown };
    entities?: ko.ObservableArray<Option>;
    brands?: ko.ObservableArray<BrandRow>;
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
  readonly entities: ko.ObservableArray<Option>;
  readonly brandOptions: ko.PureComputed<Option[]>;
  readonly mappedType = ko.observableArray<string>([]);
  readonly mappedValue = ko.observable("");
  readonly brandID = ko.observableArray<string>([]);
  readonly validationTracker = new ValidationTracker();
  readonly sending = ko.observable(false);
  /** Not "params": the host writes the parameters of a page opened from here onto this model as "params". */
  private readonly screen: CreateMappingParams;

  constructor(params: CreateMappingParams) {
    this.screen = params;
    this.idPrefix = `create-mapping-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.heading.create);
    const root = params.rootModel;
    this.entities = root?.entities ?? ko.observableArray<Option>([]);
    const brands = root?.brands ?? ko.observableArray<BrandRow>([]);
    this.brandOptions = ko.pureComputed(() =>
      brands().map((brand) => ({
        value: brand.brandId,
        label: params.baseModel.format(nls.brandList, { brandName: brand.brandName, brandId: brand.brandId }),
      })),
    );
    const chosen = root?.params?.selectedOption;
    const type = Array.isArray(chosen) ? chosen[0] : chosen;
    if (typeof type === "string" && type) this.mappedType([type]);
    // Without the list's types (opened on its own), the form reads the file itself.
    if (this.entities().length === 0) {
      CreateMappingModel.fetchEntities().then(
        (file) =>
          this.entities(
            (file?.data ?? []).map((entry) => ({
              value: entry.id,
              label: (nls.entities as Record<string, string>)[entry.id] ?? entry.id,
            })),
          ),
        () => undefined,
      );
    }
  }

  readonly saveMapping = (): void => {
    if (this.sending()) return;
    if (!this.screen.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const [type] = this.mappedType();
    const [brandId] = this.brandID();
    if (!type || !brandId) return;
    this.sending(true);
    CreateMappingModel.createMapping(JSON.stringify(mappingBody(brandId, this.mappedValue(), type))).then(
      (written: { jqXHR: CompletedResponse }) => {
        this.sending(false);
        this.screen.baseModel.registerElement("confirm-screen");
        this.screen.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR: written.jqXHR, transactionName: nls.mappingTransaction },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  readonly back = (): void => this.screen.dashboard.hideDetails();
}
