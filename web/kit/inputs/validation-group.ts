/**
 * "tq-validation-group": a wrapper whose content is bound as if it stood in place of the group, and whose
 * kit fields share one `ValidationTracker` unless a field is given a tracker of its own.
 *
 * Params:
 * - `tracker`: a tracker to use, or an (empty) observable that receives the group's tracker, through which
 *   the screen shows every message and focuses the first invalid field;
 * - `valid`: an observable that follows the group's state: "valid", "invalidHidden" or "invalidShown".
 */
import ko from "knockout";
import "../outer-content";
import { setGroupTracker, type TrackerParam, ValidationTracker, type ValidState } from "../validation-tracker";

export interface ValidationGroupParams {
  tracker?: TrackerParam;
  valid?: ko.Observable<ValidState | undefined>;
}

export class ValidationGroupModel {
  readonly tracker: ValidationTracker;
  readonly valid: ko.PureComputed<ValidState>;
  private readonly subscription?: ko.Subscription;

  constructor(params: ValidationGroupParams, host?: Node) {
    const given = params.tracker;
    const held = ko.isObservable(given) ? given.peek() : given;
    this.tracker = held instanceof ValidationTracker ? held : new ValidationTracker();
    if (ko.isWriteableObservable(given) && held !== this.tracker) given(this.tracker);
    if (host) setGroupTracker(host, this.tracker);
    this.valid = this.tracker.valid;
    const target = params.valid;
    if (ko.isWriteableObservable(target)) {
      target(this.valid());
      this.subscription = this.valid.subscribe((state) => target(state));
    }
  }

  dispose(): void {
    this.subscription?.dispose();
  }
}

export const validationGroupTemplate = `<div class="tq-validation-group" data-bind="tqOuterContent: true"></div>`;

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: ValidationGroupParams, info: ko.components.ComponentInfo) =>
      new ValidationGroupModel(params, info.element),
  },
  template: validationGroupTemplate,
};
