/**
 * The bank's brands: the list newest first, with the way to the editor, the review and "Apply" (deploy), and
 * on the second tab the brand mappings of one type, each deleted after a question. Deploys end on the
 * confirmation screen; a mapping's deletion stays here under a message. A failed read leaves its table
 * empty under the message the REST client showed; an answer for a mapping type no longer chosen is dropped.
 */

import type { CompletedResponse, DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { ThemeListModel, type Written } from "@components/theme-config/model/theme-config-model";
import { type BrandMapping, type BrandRow, brandRows, mappingRows } from "@components/theme-config/model/theme-record";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/theme-list.html?raw";
import "../template/theme-list.scss";

export { template };

export const MODULE = "theme-config";

type Texts = typeof import("@nls/theme-list")["default"]["root"];
const nls = await loadBundle<Texts>("resources/nls/theme-list");
registerKit();

export interface ThemeListParams {
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
    formatDate(value: unknown, format?: string): string;
    showMessages(response: CompletedResponse | null, errors?: string[] | null, type?: "ERROR" | "INFO"): void;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

type ShownBrand = BrandRow & { dateCreated: string };
type MappingRow = BrandMapping & { id: string; typeText: string; dateCreated: string };

/** The screens this list opens. */
export const OPENED = ["create-theme", "review-theme", "create-mapping"] as const;

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly menuOptions = [
    { id: "branding", data: nls.menu.brand },
    { id: "mapping", data: nls.menu.mapping },
  ];
  readonly menuSelection = ko.observable("branding");
  readonly uiOptions = { menuFloat: "left", fullWidth: false, defaultOption: this.menuSelection };
  readonly brands = ko.observableArray<ShownBrand>([]);
  readonly brandsLoaded = ko.observable(false);
  readonly entities = ko.observableArray<{ value: string; label: string }>([]);
  readonly mappingType = ko.observableArray<string>([]);
  readonly mappings = ko.observableArray<MappingRow>([]);
  readonly showMapping = ko.observable(false);
  readonly mappingsLoaded = ko.observable(false);
  readonly sending = ko.observable(false);
  readonly deleteDialog: string;
  readonly brandColumns;
  readonly mappingColumns;
  /** The mapping the open question is about. */
  private doomed: MappingRow | null = null;
  /** Not "params": the host writes the parameters of a page opened from here onto this model as "params". */
  private readonly screen: ThemeListParams;
  private readonly subscription: ko.Subscription;

  constructor(params: ThemeListParams) {
    this.screen = params;
    this.idPrefix = `theme-list-${params.baseModel.incrementIdCount()}`;
    this.deleteDialog = `${this.idPrefix}-deleteMappingConfirm`;
    params.dashboard.headerName(nls.header);
    params.baseModel.registerElement(["nav-bar", "confirm-screen", "modal-window", "help"]);
    for (const name of OPENED) registerScreen(params.baseModel, name, MODULE);
    const headers = nls.tableHeaders;
    this.brandColumns = [
      { headerText: headers.themeId, field: "brandId" },
      { headerText: headers.themeName, field: "brandName" },
      { headerText: headers.themeDesc, field: "brandDescription" },
      { headerText: headers.dateCreated, field: "dateCreated" },
      { headerText: headers.actions, template: `${this.idPrefix}-brand-actions` },
    ];
    this.mappingColumns = [
      { headerText: headers.mappingType, field: "typeText" },
      { headerText: headers.mappedValue, field: "mappedValue" },
      { headerText: nls.tableHeaders.themeId, field: "brandId" },
      { headerText: headers.dateCreated, field: "dateCreated" },
      { headerText: headers.actions, template: `${this.idPrefix}-mapping-actions` },
    ];
    this.subscription = this.mappingType.subscribe(() => this.loadMappings());
    ThemeListModel.getModuleThemes().then(
      (answer) => {
        this.brands(brandRows(answer?.brandDTOs).map((row) => ({ ...row, dateCreated: this.date(row.creationDate) })));
        this.brandsLoaded(true);
      },
      () => this.brandsLoaded(true),
    );
    ThemeListModel.fetchEntities().then(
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

  private date(value: string | undefined): string {
    return value ? this.screen.baseModel.formatDate(value) : "";
  }

  /** The chosen type's mappings; the table empties at once and takes only the answer for the type still chosen. */
  private loadMappings(): void {
    const [type] = this.mappingType();
    this.mappings([]);
    this.mappingsLoaded(false);
    this.showMapping(Boolean(type));
    if (!type) return;
    ThemeListModel.getMappings(type).then(
      (answer) => {
        if (this.mappingType()[0] !== type) return;
        this.mappings(
          mappingRows(answer?.brandDTOs).map((row) => ({
            ...row,
            typeText: (nls.entities as Record<string, string>)[row.mappedType] ?? row.mappedType,
            dateCreated: this.date(row.creationDate),
          })),
        );
        this.mappingsLoaded(true);
      },
      () => {
        if (this.mappingType()[0] === type) this.mappingsLoaded(true);
      },
    );
  }

  readonly label = (text: string, values: Record<string, unknown>) => this.screen.baseModel.format(text, values);

  private open(name: string, data: Record<string, unknown>): void {
    // Other modules use some of these names too: register ours right before opening.
    registerScreen(this.screen.baseModel, name, MODULE);
    this.screen.dashboard.loadComponent(name, data, this);
  }

  readonly createTheme = (): void => this.open("create-theme", { mode: "create", roles: this.menuOptions });
  readonly viewTheme = (row: BrandRow): void => this.open("review-theme", { mode: "view", data: row });
  readonly createMapping = (): void =>
    this.open("create-mapping", { mode: "create", roles: this.menuOptions, selectedOption: this.mappingType() });

  /**
   * Deploys a brand with the current tab's id as the whole body ("branding" on the brand tab, and on the
   * review opened from it); the review, which shares this model's members, runs this too.
   */
  readonly applyTheme = (row: Pick<BrandRow, "brandId">): void => {
    if (this.sending()) return;
    this.sending(true);
    ThemeListModel.applyTheme(row.brandId, this.menuSelection()).then(
      (written: Written) => {
        this.sending(false);
        const deployed = (written.data as { brandDTO?: { brandId?: string } } | null)?.brandDTO?.brandId ?? row.brandId;
        this.screen.baseModel.registerElement("confirm-screen");
        this.screen.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR: written.jqXHR, transactionName: this.label(nls.brandDeploy, { brandId: deployed }) },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  readonly deleteMapping = (row: MappingRow): void => {
    this.doomed = row;
    document.getElementById(this.deleteDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly closeDelete = (): void => {
    document.getElementById(this.deleteDialog)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  /** Deletes the remembered mapping by its type and value; a failure keeps the question open. */
  readonly confirmDelete = (): void => {
    const row = this.doomed;
    if (!row || this.sending()) return;
    this.sending(true);
    ThemeListModel.deleteMapping(row.mappedType, row.mappedValue).then(
      () => {
        this.sending(false);
        this.doomed = null;
        this.closeDelete();
        this.loadMappings();
        this.screen.baseModel.showMessages(null, [nls.deleteSuccess], "INFO");
      },
      () => this.sending(false),
    );
  };

  dispose(): void {
    this.subscription.dispose();
  }
}
