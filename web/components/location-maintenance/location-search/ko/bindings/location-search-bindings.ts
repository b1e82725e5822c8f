/**
 * The entry of the ATM and branch maintenance: the country list, the criteria and the search, whose
 * answer the nested result list shows. It makes the state every further page of the maintenance shares.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import type { DashboardContext } from "@base/types.ts";
import { LocationModel } from "@components/location-maintenance/model/location-model.ts";
import { searchRequest, searchType } from "@components/location-maintenance/model/location-rules.ts";
import { type MaintenanceState, MODULE, stateOf } from "@components/location-maintenance/model/maintenance-state.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/location-search.html?raw";

export { template };

/**
 * Derived from the loader's result, so the type follows the bundle's shape without being declared
 * twice.
 */
export type LocationTexts = Awaited<ReturnType<typeof loadTexts>>;
/**
 * The other screens load their texts through this function too, so the bundle's path and its
 * groups are named in one place.
 */
export function loadTexts() {
  return loadBundle<{
    header: Record<string, string>;
    search: Record<string, string>;
    fields: Record<string, string>;
    messages: Record<string, string>;
    upload: Record<string, string>;
    buttons: Record<string, string>;
  }>("resources/nls/location-maintenance");
}
const nls = await loadTexts();
// Runs once, when the module is first loaded, and so before any view model here is built.
registerKit();

/**
 * What a screen needs from its host, narrowed to the members used. The three named dashboard calls
 * are required, while the rest of the context is optional, so a host can pass a small object.
 */
export interface ScreenParams {
  rootModel?: Record<string, any>;
  baseModel: Pick<
    BaseModel,
    | "registerComponent"
    | "registerElement"
    | "incrementIdCount"
    | "format"
    | "showComponentValidationErrors"
    | "showMessages"
  >;
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "switchModule"> & Partial<DashboardContext>;
}

export class viewModel {
  readonly nls = nls;
  readonly maintenance: MaintenanceState;
  readonly idPrefix: string;
  readonly countriesLoaded = ko.observable(false);
  /**
   * A list even though one country is searched for: the search takes the first entry, or "" when
   * nothing is chosen.
   */
  readonly country = ko.observable<string[]>([]);
  readonly city = ko.observable("");
  readonly locationId = ko.observable("");
  readonly types = ko.observableArray<string>([]);
  readonly searching = ko.observable(false);
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  readonly typeOptions = [
    { value: "ATM", label: nls.search.atm },
    { value: "BRANCH", label: nls.search.branch },
  ];

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // Back from a page of the maintenance, the search keeps its state; from the dashboard it starts anew.
    this.maintenance = stateOf(params.rootModel);
    this.idPrefix = `location-search-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.header.maintenance);
    params.baseModel.registerElement(["page-section", "confirm-screen", "modal-window", "row"]);
    params.baseModel.registerComponent("location-search-results", MODULE);
    params.baseModel.registerComponent("location-add", MODULE);
    // The countries live in the shared state, so a return to the search finds them there and sends
    // no second request. If the request fails, the flag stays false and the list stays empty.
    if (this.maintenance.countries().length) this.countriesLoaded(true);
    else
      LocationModel.fetchCountries().then(
        (answer) => {
          // The list is filled before the flag is raised, so that what waits for the flag finds
          // the options present.
          this.maintenance.countries(answer?.enumRepresentations?.[0]?.data ?? []);
          this.countriesLoaded(true);
        },
        () => undefined,
      );
  }

  readonly countryOptions = ko.pureComputed(() =>
    this.maintenance.countries().map((entry) => ({ value: entry.code, label: entry.description })),
  );

  /**
   * Turns the criteria into a request and puts the answer in the shared state. The list is hidden
   * first, the request sent, and the list shown again only when the answer holds at least one
   * location.
   */
  readonly search = (): void => {
    const state = this.maintenance;
    // The result list copies its rows when it is built, so it has to be hidden and shown again for
    // a new answer to appear. It also keeps the old rows from standing beside new criteria.
    state.resultsShown(false);
    const chosen = this.types();
    const type = searchType(chosen.includes("ATM"), chosen.includes("BRANCH"));
    // Stored before the request is sent, so the type is remembered even when the search fails; the
    // add form is later started with it.
    state.type(type);
    const { url, parameters } = searchRequest({
      country: this.country()[0] ?? "",
      city: this.city(),
      id: this.locationId(),
      type,
    });
    this.searching(true);
    LocationModel.search(url, parameters).then(
      (answer) => {
        this.searching(false);
        // An answer without a list counts as an empty one.
        const list = answer?.addressDTO ?? [];
        // The results must be in place before the list is shown, because the list reads them in
        // its constructor. An empty answer replaces the earlier results too, and a message appears
        // instead of the table.
        state.results(list);
        if (list.length) state.resultsShown(true);
        else this.baseModel.showMessages(null, [nls.search.noRecord], "ERROR");
      },
      () => this.searching(false),
    );
  };

  /** Empties the country, city and id; the type boxes and a shown list stay. */
  readonly clear = (): void => {
    this.country([]);
    this.city("");
    this.locationId("");
  };

  /**
   * The type handed over is the one last stored by a search or an opened view, not the boxes as
   * they are ticked now. The state is prepared before the form loads, since the form is built from
   * it.
   */
  readonly add = (): void => {
    this.maintenance.startAdd(this.maintenance.type());
    this.dashboard.loadComponent("location-add", {}, this);
  };

  /** Leaves the maintenance for the administrator's dashboard. */
  readonly cancel = (): void => {
    this.dashboard.switchModule();
  };
}
