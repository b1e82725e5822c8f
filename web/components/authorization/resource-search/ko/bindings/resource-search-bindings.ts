/** The resources' search form: name and type (empty for any); the answer becomes the page's results. */
import { ResourceSearchModel } from "@components/authorization/model/authorization-model";
import { RESOURCE_TYPES } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, ConsoleScreen, HostedPart } from "@components/authorization/model/console-page";
import type { ResourcesPage } from "@components/authorization/resources/ko/bindings/resources-bindings";
import ko from "knockout";
import template from "../template/resource-search.html?raw";

export { template };

export class viewModel extends HostedPart<ResourcesPage> {
  readonly resourceName = ko.observable("");
  readonly currentOption = ko.observable("");
  readonly types = RESOURCE_TYPES.map((code) => ({ code, label: this.nls.resource.types[code] as string }));

  constructor(params: ConsoleParams) {
    super(params);
  }

  readonly searchResource = (): void => {
    const { resource, isLoading } = this.host;
    // The create form and the old table leave the page before the request is sent, and isLoading
    // stays true until one of the two callbacks below turns it off.
    resource.showCreateResourse(false);
    isLoading(true);
    resource.loadSearchData(false);
    ResourceSearchModel.fetchResourceList(
      this.resourceName().trim(),
      this.currentOption(),
      (answer) => {
        // The list has to be filled before the rebuild, because the results table copies the rows
        // once, when it is constructed.
        resource.resourceListFetched(Array.isArray(answer?.resources) ? answer.resources.filter(Boolean) : []);
        ConsoleScreen.rebuild(resource.loadSearchData);
        isLoading(false);
      },
      () => {
        // On failure the table stays hidden; the old list is left in place.
        resource.loadSearchData(false);
        isLoading(false);
      },
    );
  };

  /**
   * Clears the two inputs only; results already found stay on the page.
   */
  readonly resetForm = (): void => {
    this.resourceName("");
    this.currentOption("");
  };
}
