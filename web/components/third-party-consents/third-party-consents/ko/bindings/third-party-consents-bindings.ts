/**
 * The consents the signed-in user gave to other providers: the list, and per consent a revoke that asks
 * first. A revoke names the consent by its id from the moment it is asked for, so a list that changes
 * while the request runs still loses the right entry.
 */

import { trigger } from "@base/events.ts";
import type { DashboardContext } from "@base/types.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { type Consent, ThirdPartyConsentsModel } from "../../model/third-party-consents-model.ts";
import template from "../template/third-party-consents.html?raw";
import "../template/third-party-consents.scss";

export { template };

export interface ConsentTexts {
  title: string;
  consentName: string;
  description: string;
  grantStatus: string;
  revoke: string;
  dialogLabel: string;
  confirm: string;
  cancel: string;
  ok: string;
  noConsents: string;
}

const nls = await loadBundle<ConsentTexts>("resources/nls/third-party-consents");

interface Params {
  baseModel?: {
    registerElement?(names: string | string[], set?: string): void;
    incrementIdCount?(): number;
  };
  dashboard?: Partial<Pick<DashboardContext, "headerName">>;
}

let idCount = 0;

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly revokeDialog: string;
  readonly consent = ko.observableArray<Consent>([]);
  readonly consentLoaded = ko.observable(false);
  /** The consent the open dialog asks about. */
  readonly pending = ko.observable<Consent | null>(null);
  readonly baseModel: Params["baseModel"];

  constructor(params: Params = {}) {
    this.baseModel = params.baseModel;
    this.idPrefix = `third-party-consents-${params.baseModel?.incrementIdCount?.() ?? ++idCount}`;
    this.revokeDialog = `${this.idPrefix}-revoke`;
    params.baseModel?.registerElement?.("modal-window", "api");
    params.dashboard?.headerName?.(nls.title);
    ThirdPartyConsentsModel.fetchConsents().then(
      (answer) => {
        this.consent(Array.isArray(answer?.consents) ? answer.consents : []);
        this.consentLoaded(true);
      },
      // The message box has shown the server's message; no list is shown.
      () => undefined,
    );
  }

  /** "Description : {description}", the description put in as it is (the page shows it as text). */
  /**
   * The description sentence in three pieces, so that the page can isolate the server's text (in another
   * script than the page's, its punctuation would otherwise land on the wrong side).
   */
  describe(item: Consent): { before: string; value: string; after: string } {
    const at = nls.description.indexOf("{description}");
    const value = String(item.description ?? "");
    if (at < 0) return { before: nls.description, value: "", after: "" };
    return { before: nls.description.slice(0, at), value, after: nls.description.slice(at + "{description}".length) };
  }

  nameId(index: number): string {
    return `${this.idPrefix}-name-${index}`;
  }

  askRevoke = (item: Consent): void => {
    this.pending(item);
    trigger(document.getElementById(this.revokeDialog), "openModal");
  };

  closeRevoke = (): void => {
    trigger(document.getElementById(this.revokeDialog), "closeModal");
  };

  /** Confirm: revokes the asked-about consent at the place it holds in the list now. */
  confirmRevoke = (): void => {
    const item = this.pending();
    this.pending(null);
    this.closeRevoke();
    if (!item) return;
    const position = this.consent.indexOf(item);
    if (position >= 0) void this.deleteProperty(position);
  };

  /**
   * Revokes the consent at `position` of the current list. The consent is taken when asked, and its entry
   * is found by id when the server has agreed: positions may have moved meanwhile.
   */
  deleteProperty = (position: number): Promise<void> => {
    const item = this.consent()[position];
    if (!item) return Promise.resolve();
    const { consentId } = item;
    return ThirdPartyConsentsModel.revokeConsent(consentId).then(
      () => {
        this.consent.remove((entry) => entry.consentId === consentId);
        // The Revoke button that had the focus is gone with its entry: the screen's heading takes it.
        const focused = document.activeElement;
        if (!focused || focused === document.body || !focused.isConnected) {
          document.getElementById(`${this.idPrefix}-heading`)?.focus();
        }
      },
      // Refused: the message box has shown why; the entry stays.
      () => undefined,
    );
  };
}
