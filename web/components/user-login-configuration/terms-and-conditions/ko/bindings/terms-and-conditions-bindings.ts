/**
 * The terms step of the first-login set-up: the welcome lines and the agreement box. Accepting with the
 * box ticked ends the step through the runner; unticked, the step stays open and says why.
 */

import type { LoginConfigurationTexts } from "@components/user-login-configuration/configuration-base/ko/bindings/configuration-base-bindings.ts";
import { component as checkboxsetComponent } from "@kit/choice/checkboxset.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/terms-and-conditions.html?raw";

const texts = await loadBundle<LoginConfigurationTexts>("resources/nls/user-login-configuration");

export { template };

// The step draws no text field: the kit's entry point would bring the text fields and their bindings onto the
// way to the set-up's first paint, where the start-up fetches them only once the landing stands.
// The agreement box is the step's one control: drawn with the step rather than once its code has come, it
// does not push the accept button down in sight.
if (!ko.components.isRegistered("tq-checkboxset")) ko.components.register("tq-checkboxset", checkboxsetComponent);

let count = 0;

interface Params {
  rootModel: { loadNextComponent(): unknown };
  dashboard?: { headerName?(title: string): void };
  baseModel?: { showMessages?(response: unknown, errors: string[], type: string): void };
}

export class viewModel {
  readonly nls = texts;
  readonly agreed = ko.observable(false);
  readonly showError = ko.observable(false);
  readonly checkboxId = `terms-agree-${++count}`;
  readonly errorId = `terms-agree-error-${count}`;
  readonly termsId = `terms-text-${count}`;
  /** The one box of the agreement, as the kit's check box set holds it. */
  readonly agreementOptions = [{ value: "agree", label: texts.fieldname.agree }];
  readonly agreement = ko.pureComputed<string[]>({
    read: () => (this.agreed() ? ["agree"] : []),
    write: (chosen: string[]) => this.agreed(Array.isArray(chosen) && chosen.includes("agree")),
  });

  constructor(private readonly params: Params) {
    // The host clears the page title on every page change: the step keeps the set-up's own.
    params.dashboard?.headerName?.(texts.pageTitle.header);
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
