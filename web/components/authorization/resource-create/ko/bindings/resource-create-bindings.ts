/**
 * The resource form, in create mode or (with the parent's `editToken`) update mode. It goes Back as soon as
 * it sends, as the console's forms do: a refused save loses the input while the message box says why. A
 * saved resource becomes the page's only result; that row carries no version, a new search reads it.
 */
import { accepted, ResourceCreateModel } from "@components/authorization/model/authorization-model";
import { ACTION_TYPES, RESOURCE_TYPES } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, ConsoleScreen } from "@components/authorization/model/console-page";
import ko from "knockout";
import template from "../template/resource-create.html?raw";

export { template };

/**
 * One to 100 characters, none of them a control character such as a tab or a line break. The u
 * flag counts by code point, so a character outside the basic plane counts once, not twice.
 */
export const NAME_PATTERN = /^\P{Cc}{1,100}$/u;

export class viewModel extends ConsoleScreen {
  readonly name: ko.Observable<string>;
  readonly displayName: ko.Observable<string>;
  readonly description: ko.Observable<string>;
  readonly resourceTypeSelected: ko.Observable<string>;
  readonly actionTypeSelected: ko.Observable<string>;
  readonly updateRecordId: string;
  readonly version: unknown;
  readonly editFlag: ko.Observable<boolean>;
  readonly nameError = ko.observable("");
  readonly types = RESOURCE_TYPES.map((code) => ({ code, label: this.nls.resource.types[code] as string }));
  readonly actions = ACTION_TYPES.map((code) => ({ code, label: this.nls.resource.actionTypes[code] as string }));

  constructor(params: ConsoleParams) {
    super(params);
    const parent = this.rootModel ?? {};
    // Only an editToken of exactly true selects update mode, and it needs an editRecord as well;
    // with either absent the record is undefined, the text fields start empty and the form
    // creates.
    const record = (parent.editToken === true ? parent.editRecord : undefined) as Record<string, any> | undefined;
    this.editFlag = ko.observable(record !== undefined);
    this.name = ko.observable(String(record?.resourceName ?? ""));
    this.displayName = ko.observable(String(record?.resourceDisplayName ?? ""));
    this.description = ko.observable(String(record?.resourceDescription ?? ""));
    // The first known type is the default only when the record has none (null or undefined); an
    // empty string in the record is kept.
    this.resourceTypeSelected = ko.observable(String(record?.resourceType ?? RESOURCE_TYPES[0]));
    this.actionTypeSelected = ko.observable(String(record?.actionType ?? ACTION_TYPES[0]));
    this.updateRecordId = String(record?.resourceId ?? "");
    // Kept as it was read and sent back unchanged with the update.
    this.version = record?.version;
  }

  private body() {
    return {
      resourceName: this.name().trim(),
      resourceDisplayName: this.displayName().trim(),
      resourceDescription: this.description().trim(),
      actionType: this.actionTypeSelected(),
      resourceType: this.resourceTypeSelected(),
    };
  }

  /**
   * Judges the name as it will be sent, trimmed: three spaces become an empty string and fail. It
   * also sets nameError, where an empty text means no error, so both senders call it before
   * anything leaves the form.
   */
  private valid(): boolean {
    this.nameError(NAME_PATTERN.test(this.name().trim()) ? "" : this.nls.resource.validName);
    return !this.nameError();
  }

  /** The saved resource as the page's only result. */
  private show(resourceId: string, body: ReturnType<viewModel["body"]>): void {
    const results = this.console.results<Record<string, unknown>>("resources");
    results.list([{ ...body, resourceId }]);
    ConsoleScreen.rebuild(results.loadSearchData);
  }

  readonly createResource = (): void => {
    if (!this.valid()) return;
    // Taken once, before the request: the same values are sent and later shown, whatever happens
    // to the fields in between.
    const body = this.body();
    ResourceCreateModel.createResource(body, (answer) => {
      if (!accepted(answer)) return;
      this.show(String(answer?.resourceDTO?.resourceId ?? ""), body);
      this.message(this.nls.resource.createSuccess, "SUCCESS");
    });
    this.back();
  };

  readonly updateResource = (): void => {
    if (!this.valid()) return;
    const body = this.body();
    // The callback receives the resource's id here, not the whole answer as in createResource, so
    // there is no answer to pass through accepted().
    ResourceCreateModel.updateResource({ ...body, version: this.version }, this.updateRecordId, (resourceId) => {
      this.show(resourceId, body);
      this.message(this.nls.resource.updateSuccess, "SUCCESS");
    });
    this.back();
  };

  readonly cancelCreateResource = (): void => this.back();

  readonly cancelUpdateResource = (): void => {
    this.editFlag(false);
    this.back();
  };
}
