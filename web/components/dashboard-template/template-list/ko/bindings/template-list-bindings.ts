/**
 * The dashboard designs of the bank: the list, with the way to the wizard, the viewer and "Set Default",
 * and on the second tab the mappings of one type, each deleted at once. Every write ends on the confirmation
 * screen. A failed read leaves its table empty under the message the REST client showed; an answer for a
 * mapping type no longer chosen is dropped, so the table only ever shows the chosen type.
 */

import { getInstance } from "@base/base-models/service-base";
import { DashboardTemplateModel } from "@components/dashboard-template/model/dashboard-template-model";
import { DesignList, type DesignListParams } from "@components/dashboard-template/model/design-list";
import {
  type DashboardRecord,
  type MappingRecord,
  mappingRows,
} from "@components/dashboard-template/model/design-record";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/template-list.html?raw";
import "../template/template-list.scss";

export { template };

export const MODULE = "dashboard-template";
export const ENTITIES_FILE = "root!framework/json/design-dashboard/entities";

/**
 * Used for its type only, so nothing is imported here at run time; the texts themselves come from
 * loadBundle on the next line.
 */
type Texts = typeof import("@nls/template-list")["default"]["root"];
/**
 * Awaited while the module loads, so the class below can read its texts synchronously in fields
 * and constructor.
 */
const nls = await loadBundle<Texts>("resources/nls/template-list");
registerKit();

export type TemplateListParams = DesignListParams;

interface DesignRow extends DashboardRecord {
  dashboardId: string;
  dateCreated: string;
  defaultText: string;
}

type MappingRow = MappingRecord & { id: string; typeText: string };

export class viewModel extends DesignList {
  readonly nls = nls;
  readonly menuOptions = [
    { id: "dashboard", data: nls.titles.design },
    { id: "mapping", data: nls.titles.mapping },
  ];
  readonly menuSelection = ko.observable("dashboard");
  /**
   * Holds the same observable as menuSelection, not a copy of its value. Fields are set in the
   * order written, so menuSelection has to stay declared above this one.
   */
  readonly uiOptions = { menuFloat: "left", fullWidth: false, defaultOption: this.menuSelection };
  readonly arrayDataSource = ko.observableArray<DesignRow>([]);
  readonly designsLoaded = ko.observable(false);
  readonly entities = ko.observableArray<{ value: string; label: string }>([]);
  /**
   * An array, though only its first entry is read; empty means that no type is chosen.
   */
  readonly mappingType = ko.observableArray<string>([]);
  readonly mappingDataSource = ko.observableArray<MappingRow>([]);
  readonly showMapping = ko.observable(false);
  readonly mappingsLoaded = ko.observable(false);
  readonly designColumns;
  readonly mappingColumns;

  constructor(params: TemplateListParams) {
    // The fields declared above get their values only once this call returns, so nothing the base
    // constructor runs may rely on them. The idPrefix used for the column templates is likewise
    // there only afterwards.
    super(params, {
      prefix: "template-list",
      header: nls.header,
      opened: ["dashboard-create", "image-caption", "view-dashboard-design", "dashboard-mapping"],
    });
    const headers = nls.tableHeaders;
    this.designColumns = [
      { headerText: headers.dashboardName, field: "dashboardName" },
      { headerText: headers.dashboardDesc, field: "dashboardDesc" },
      { headerText: headers.dateCreated, field: "dateCreated" },
      { headerText: headers.isDefault, field: "defaultText" },
      { headerText: headers.actions, template: `${this.idPrefix}-design-actions` },
    ];
    this.mappingColumns = [
      { headerText: headers.mappingType, field: "typeText" },
      { headerText: headers.mappedValue, field: "mappedValue" },
      { headerText: headers.module, field: "module" },
      { headerText: headers.dashboardId, field: "dashboardId" },
      { headerText: headers.dateCreated, field: "dateCreated" },
      { headerText: headers.actions, template: `${this.idPrefix}-mapping-actions` },
    ];
    // Fires on changes only, so no mappings are read until a type is chosen.
    this.subscriptions.push(this.mappingType.subscribe(() => this.loadMappings()));
    DashboardTemplateModel.getDashboardList().then(
      (answer) => {
        // An answer without designs gives an empty table. The rows are set before the loaded flag,
        // so whoever reacts to the flag finds them in place.
        this.arrayDataSource((answer?.dashboardDTOs ?? []).map((record) => this.designRow(record)));
        this.designsLoaded(true);
      },
      () => this.designsLoaded(true),
    );
    // The choices for the mapping type. An id without a text is shown as it is, and a failed read
    // leaves the choices empty without an unhandled rejection.
    getInstance()
      .fetchJSON<{ data?: { id: string }[] }>({ url: ENTITIES_FILE })
      .then(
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

  /**
   * Screens opened from here are registered under this module's name, whichever name is passed.
   */
  protected register(name: string): void {
    registerScreen(this.screen.baseModel, name, MODULE);
  }

  private designRow(record: DashboardRecord): DesignRow {
    return { ...this.listed(record), defaultText: record.isDefault === "Y" ? nls.isDefault : "" };
  }

  /** The chosen type's mappings; the table empties at once and takes only the answer for the type still chosen. */
  private loadMappings(): void {
    // With an empty choice this is undefined: the table is then emptied and hidden, and no read is
    // sent.
    const [type] = this.mappingType();
    this.mappingDataSource([]);
    this.mappingsLoaded(false);
    this.showMapping(Boolean(type));
    if (!type) return;
    DashboardTemplateModel.getMappings(type).then(
      (answer) => {
        // The type was captured when the read was sent. If USER is asked for and PARTY chosen
        // before the answer comes, the two differ and the answer is dropped.
        if (this.mappingType()[0] !== type) return;
        // Mapping over the prepared rows keeps their order and adds the shown texts: a type
        // without a text appears as its raw value, and a missing creation date as an empty cell.
        this.mappingDataSource(
          mappingRows(answer?.dashboardDTOs ?? []).map((row) => ({
            ...row,
            typeText: (nls.entities as Record<string, string>)[row.mappedType] ?? row.mappedType,
            dateCreated: row.creationDate ? this.screen.baseModel.formatDate(row.creationDate) : "",
          })),
        );
        this.mappingsLoaded(true);
      },
      () => {
        // A late failure of an earlier type must not mark the table as loaded while the chosen
        // type's own read is still under way.
        if (this.mappingType()[0] === type) this.mappingsLoaded(true);
      },
    );
  }

  /**
   * Arrow fields keep their `this` when handed over as bare handlers; a prototype method passed
   * that way would lose it.
   */
  readonly createDashboard = (): void => this.open("dashboard-create", { mode: "create" });
  readonly viewDashboard = (row: DesignRow): void => this.open("view-dashboard-design", { data: row });
  readonly createTemplateMapping = (): void => this.open("dashboard-mapping", { mode: "create" });

  /**
   * The write is passed as a function rather than as a started promise, so a press during a
   * pending write can be refused before any request goes out.
   */
  readonly setDefaultDashboard = (row: DesignRow): void =>
    this.send(() => DashboardTemplateModel.applyDashboard(row.dashboardId));

  /**
   * Sent by the mapping's own id, not by the dashboardId that the row also carries, since it is
   * the mapping that goes and not the design.
   */
  readonly deleteMapping = (row: MappingRow): void =>
    this.send(() => DashboardTemplateModel.deleteDesignMapping(row.mappingId));
}
