/**
 * The policy domain form, in create mode from "Add New Policy Domain" or in update mode from a domain's
 * edit action. A saved or cancelled form goes back and reloads the page, so the console starts afresh.
 */
import { accepted, PolicyDomainsCreateModel } from "@components/authorization/model/authorization-model";
import { type ConsoleParams, ConsoleScreen } from "@components/authorization/model/console-page";
import ko from "knockout";
import template from "../template/policy-domains-create.html?raw";

/**
 * Fills the form from the root model, checks both fields and sends them as a new or changed
 * domain. Only an accepted answer closes the form; otherwise it stays open with its content. Both
 * modes and cancelling leave by the same way out, closeCreatePanel.
 */
export { template };

export const NAME_PATTERN = /^\P{Cc}{1,100}$/u;
/**
 * Unlike the name, the description may be empty. At most 200 code points are allowed and no
 * control characters, so a text with a line break is refused.
 */
export const DESCRIPTION_PATTERN = /^\P{Cc}{0,200}$/u;

export class viewModel extends ConsoleScreen {
  readonly policyDomainName: ko.Observable<string>;
  readonly policyDomainDescription: ko.Observable<string>;
  readonly policyDomainId: string;
  readonly version: unknown;
  readonly isNewPolicyDomain: boolean;
  readonly nameError = ko.observable("");
  readonly descriptionError = ko.observable("");

  constructor(params: ConsoleParams) {
    super(params);
    // The domain's data and the mode are read from the root model, not from params. Without a root
    // model the fields start empty and the form is in update mode.
    const parent = this.rootModel ?? {};
    const pdData = (parent.pdData ?? {}) as Record<string, any>;
    this.isNewPolicyDomain = parent.isNewPolicyDomain === true;
    this.policyDomainName = ko.observable(String(pdData.policyDomainName ?? ""));
    this.policyDomainDescription = ko.observable(String(pdData.policyDomainDescription ?? ""));
    this.policyDomainId = String(pdData.policyDomainId ?? "");
    // Kept exactly as read, without conversion, and sent back with an update.
    this.version = pdData.version;
  }

  /**
   * Sets both errors before deciding, so one attempt shows every faulty field and clears the
   * message of a corrected one.
   */
  private valid(): boolean {
    this.nameError(NAME_PATTERN.test(this.policyDomainName().trim()) ? "" : this.nls.policyDomain.validName);
    this.descriptionError(
      DESCRIPTION_PATTERN.test(this.policyDomainDescription()) ? "" : this.nls.policyDomain.validDescription,
    );
    return !this.nameError() && !this.descriptionError();
  }

  readonly createPolicyDomain = (): void => {
    if (!this.valid()) return;
    PolicyDomainsCreateModel.createPolicyDomain(
      { policyDomainName: this.policyDomainName(), policyDomainDescription: this.policyDomainDescription() },
      (answer) => {
        if (!accepted(answer)) return;
        (this.rootModel as any)?.policyDomain?.showCreatePolicyDomain?.(false);
        this.message(this.nls.policyDomain.createSuccess, "SUCCESS");
        this.closeCreatePanel();
      },
    );
  };

  readonly updatePolicyDomain = (): void => {
    if (!this.valid()) return;
    PolicyDomainsCreateModel.updatePolicyDomain(
      {
        policyDomainName: this.policyDomainName(),
        policyDomainDescription: this.policyDomainDescription(),
        policyDomainId: this.policyDomainId,
        version: this.version,
      },
      this.policyDomainId,
      (answer) => {
        if (!accepted(answer)) return;
        this.message(this.nls.policyDomain.updateSuccess, "SUCCESS");
        this.closeUpdatePanel();
      },
    );
  };

  /** Back, then the whole page again: the console's state is built anew. */
  readonly closeCreatePanel = (): void => {
    // The reload waits for popstate, which fires once the browser has moved in its history, so it
    // is the page returned to that loads again. The listener must be in place before back() is
    // called, or the event could be missed; once removes it after its first use.
    window.addEventListener("popstate", () => window.location.reload(), { once: true });
    this.back();
  };

  readonly closeUpdatePanel = (): void => this.closeCreatePanel();
}
