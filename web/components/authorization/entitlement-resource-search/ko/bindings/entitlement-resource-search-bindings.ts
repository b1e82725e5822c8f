/**
 * The resource picker of the entitlement and policy forms: resources found by name and type, each with
 * check boxes for its action types, added to the form that shows it. Resources the form already holds are
 * left out of the results.
 */
import { RESOURCE_TYPES, type ResourceEntry } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, HostedPart } from "@components/authorization/model/console-page";
import { actionOptions, ResourcePicker, type ResourceRow } from "@components/authorization/model/pickers";
import template from "../template/entitlement-resource-search.html?raw";

export { template };

/** What a form offers its resource picker. */
export interface ResourcePickerHost {
  heldResources(): readonly ResourceEntry[];
  addResourceToAddedResourcesList(row: ResourceRow): void;
}

export class viewModel extends HostedPart<ResourcePickerHost> {
  readonly resourcePicker: ResourcePicker;
  readonly actionOptions = actionOptions();
  readonly types = RESOURCE_TYPES.map((code) => ({ code, label: this.nls.resource.types[code] as string }));

  constructor(params: ConsoleParams) {
    super(params);
    this.resourcePicker = new ResourcePicker(
      () => this.host.heldResources(),
      (text, type) => this.message(text, type),
    );
  }

  readonly add = (row: ResourceRow): void => this.host.addResourceToAddedResourcesList(row);
}
