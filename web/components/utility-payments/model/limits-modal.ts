/**
 * "View Limits" of a utility payment form: the user's limits for the form's task, in the limits screen of
 * the transfers, inside a modal window the form draws. The screen is drawn anew at each opening, so that it
 * reads the limits as they stand then.
 */
import ko from "knockout";

interface Registrar {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
}

export class LimitsModal {
  /** The task whose limits are shown; the limits screen reads it from its host. */
  readonly customLimitType: ko.Observable<string>;
  /** Whether the limits screen is drawn in the modal window. */
  readonly viewlimits = ko.observable(false);

  constructor(
    readonly id: string,
    task: string,
    baseModel: Registrar,
  ) {
    this.customLimitType = ko.observable(task);
    baseModel.registerComponent("transfer-view-limits", "payments");
    baseModel.registerElement("modal-window");
  }

  readonly viewLimits = (): void => {
    this.viewlimits(false);
    document.getElementById(this.id)?.dispatchEvent(new CustomEvent("openModal"));
    this.viewlimits(true);
  };

  readonly closeLimitsModal = (): void => {
    document.getElementById(this.id)?.dispatchEvent(new CustomEvent("closeModal"));
    this.viewlimits(false);
  };
}
