/**
 * The start of the second-factor rules: the administrator picks a user segment and goes on to its rules.
 * A segment the caller still holds as `segmentSelected` (coming back along the chain) is chosen again.
 */

import { AuthenticationModel } from "@components/authentication/model/authentication-model";
import { type AuthenticationParams, MODULE, segmentText, texts } from "@components/authentication/model/screen-params";
import { registerKit } from "@kit/index";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/segment-authentication-mapping.html?raw";

export { template };

registerKit();

export class viewModel {
  /** Where the view of the segment's rules comes from; the bank's variant names its own folder. */
  static viewModule = MODULE;
  readonly texts = texts;
  readonly id: string;
  readonly validationTracker = new ValidationTracker();
  readonly segments = ko.observableArray<{ value: string; label: string }>([]);
  readonly segmentsLoaded = ko.observable(false);
  readonly segmentSelected: ko.ObservableArray<string>;
  private readonly params: AuthenticationParams;

  constructor(params: AuthenticationParams) {
    this.params = params;
    const context = params.rootModel ?? {};
    this.id = `segment-authentication-mapping-${params.baseModel.incrementIdCount()}`;
    const held = ko.unwrap(context.segmentSelected);
    this.segmentSelected = ko.observableArray<string>(
      Array.isArray(held) ? held.map(String) : held ? [String(held)] : [],
    );
    params.dashboard.headerName(texts.header);
    params.baseModel.registerElement("action-header", "api");
    params.baseModel.registerComponent(
      "view-authentication-maintenance",
      (this.constructor as typeof viewModel).viewModule,
    );
    AuthenticationModel.listUserSegments().promise.then(
      (answer) => {
        this.segments(
          (answer.enterpriseRoleDTOs ?? []).map((role) => ({
            value: role.enterpriseRoleId,
            label: segmentText(role.enterpriseRoleId, role.enterpriseRoleName),
          })),
        );
        this.segmentsLoaded(true);
      },
      () => undefined,
    );
  }

  readonly save = (): void => {
    if (!this.params.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const [segment] = this.segmentSelected();
    if (!segment) return;
    this.params.dashboard.loadComponent("view-authentication-maintenance", { selectedSegmentId: segment }, this);
  };

  readonly back = (): void => {
    history.back();
  };
}
