/**
 * The resources page: the search form (by name and type), the results in the console's own results table, and the
 * create form. The results live in the console's page state, so a form that saves after going Back shows
 * its resource here.
 */
import { type ConsoleParams, ConsoleScreen } from "@components/authorization/model/console-page";
import ko from "knockout";
import template from "../template/resources.html?raw";

export { template };

export interface ResourcesPage {
  resource: {
    showCreateResourse: ko.Observable<boolean>;
    resourceListFetched: ko.ObservableArray<Record<string, unknown>>;
    loadSearchData: ko.Observable<boolean>;
  };
  isLoading: ko.Observable<boolean>;
  createResource(): void;
}

export class viewModel extends ConsoleScreen implements ResourcesPage {
  readonly resource: {
    showCreateResourse: ko.Observable<boolean>;
    resourceListFetched: ko.ObservableArray<Record<string, unknown>>;
    loadSearchData: ko.Observable<boolean>;
  };
  readonly isLoading = ko.observable(false);
  readonly editToken = false;
  readonly editRecord = undefined;

  constructor(params: ConsoleParams) {
    super(params);
    const results = this.console.results<Record<string, unknown>>("resources");
    this.resource = {
      showCreateResourse: ko.observable(false),
      resourceListFetched: results.list,
      loadSearchData: results.loadSearchData,
    };
    this.console.showing("resources");
    this.register(
      "resource-search",
      "resource-create",
      "resource-details",
      "action-items",
      "display-details",
      "delete",
      "authorization-nav-bar",
    );
    // The password policies show a results table of this name too: the latest registration decides.
    this.register("search-results");
  }

  readonly createResource = (): void => {
    this.resource.showCreateResourse(true);
    this.resource.resourceListFetched([]);
    this.resource.loadSearchData(false);
    this.dashboard.loadComponent("resource-create", {}, this);
  };
}
