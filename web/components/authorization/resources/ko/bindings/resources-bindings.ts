/**
 * The resources page: search by name and type, the results in the console's own results table, and the
 * create form. The results live in the console's page state, so a form that saves after going Back shows
 * its resource here.
 */
import { ResourceSearchModel } from "@components/authorization/model/authorization-model";
import { RESOURCE_TYPES } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, ConsoleScreen } from "@components/authorization/model/console-page";
import ko from "knockout";
import template from "../template/resources.html?raw";

export { template };

export class viewModel extends ConsoleScreen {
  readonly resource: {
    showCreateResourse: ko.Observable<boolean>;
    resourceListFetched: ko.ObservableArray<Record<string, unknown>>;
    loadSearchData: ko.Observable<boolean>;
  };
  readonly isLoading = ko.observable(false);
  readonly editToken = false;
  readonly editRecord = undefined;
  readonly resourceName = ko.observable("");
  readonly currentOption = ko.observable("");
  readonly types = RESOURCE_TYPES.map((code) => ({ code, label: this.nls.resource.types[code] as string }));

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

  readonly searchResource = (): void => {
    this.resource.showCreateResourse(false);
    this.isLoading(true);
    this.resource.loadSearchData(false);
    ResourceSearchModel.fetchResourceList(
      this.resourceName().trim(),
      this.currentOption(),
      (answer) => {
        this.resource.resourceListFetched(Array.isArray(answer?.resources) ? answer.resources.filter(Boolean) : []);
        ConsoleScreen.rebuild(this.resource.loadSearchData);
        this.isLoading(false);
      },
      () => {
        this.resource.loadSearchData(false);
        this.isLoading(false);
      },
    );
  };

  readonly resetForm = (): void => {
    this.resourceName("");
    this.currentOption("");
  };

  readonly createResource = (): void => {
    this.resource.showCreateResourse(true);
    this.resource.resourceListFetched([]);
    this.resource.loadSearchData(false);
    this.dashboard.loadComponent("resource-create", {}, this);
  };
}
