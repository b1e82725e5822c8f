/**
 * The terms step of the first-login set-up: the welcome lines and the agreement box. Accepting with the
 * box ticked ends the step through the runner; unticked, the step stays open and says why.
 */

import type { LoginConfigurationTexts } from "@components/user-login-configuration/configuration-base/ko/bindings/configuration-base-bindings.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/terms-and-conditions.html?raw";

const texts = await loadBundle<LoginConfigurationTexts>("resources/nls/user-login-configuration");

export { template };

// The step draws no kit control: the text fields or the choice kit, with their bindings and the fields'
// checks, would stand on the way to the set-up's first paint. The agreement box is the step's one control: a
// native check box in the kit's own look (the theme styles it), drawn with the step, so it neither waits for
// code nor pushes the accept button down in sight. The step checks it itself on Accept.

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
