/**
 * The terms step of the first-login set-up: the welcome lines and the agreement box. Accepting with the
 * box ticked ends the step through the runner; unticked, the step stays open and says why.
 */
import ko from "knockout";
import { loadBundle } from "../../../../../kit/l10n.ts";
import type { LoginConfigurationTexts } from "../../../configuration-base/ko/bindings/configuration-base-bindings.ts";
import template from "../template/terms-and-conditions.html?raw";

const texts = await loadBundle<LoginConfigurationTexts>("resources/nls/user-login-configuration");

export { template };

let count = 0;

interface Params {
  rootModel: { loadNextComponent(): unknown };
  baseModel?: { showMessages?(response: unknown, errors: string[], type: string): void };
}

export class viewModel {
  readonly nls = texts;
  readonly agreed = ko.observable(false);
  readonly showError = ko.observable(false);
  readonly checkboxId = `terms-agree-${++count}`;
  readonly errorId = `terms-agree-error-${count}`;

  constructor(private readonly params: Params) {
    this.agreed.subscribe((value) => value && this.showError(false));
  }

  accept = (): void => {
    if (!this.agreed()) {
      this.showError(true);
      return;
    }
    this.showError(false);
    void this.params.rootModel.loadNextComponent();
  };
}
