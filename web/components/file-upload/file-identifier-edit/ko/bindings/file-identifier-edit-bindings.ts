/**
 * "file-identifier-edit": changes a stored file identifier's description, tolerance, record limit and debit
 * account; code, party, template and approval type stay as stored. Save shows the review stage under the
 * address fragment "review", so the browser's Back (or Cancel there) returns to the form with the entries
 * kept. The review sends without field checks: the server refuses a bad record with its message.
 */

import { confirmParams, debitAccounts } from "@components/file-upload/model/identifier-form";
import { IdentifierModel } from "@components/file-upload/model/identifier-model";
import {
  type AccountChoice,
  editRecord,
  numberOf,
  type Registration,
  singleText,
} from "@components/file-upload/model/identifier-rules";
import { levelText, texts } from "@components/file-upload/model/identifier-texts";
import { NO_PARTY, type PartyDetail } from "@components/file-upload/model/party-in-hand";
import type { ScreenParams } from "@components/file-upload/model/screen-params";
import { registerKit } from "@kit/index";
import ko from "knockout";
import template from "../template/file-identifier-edit.html?raw";

export { template };

registerKit();

const REVIEW = "#review";

export class viewModel {
  readonly texts = texts;
  readonly idPrefix: string;
  readonly selectedFUID: Registration;
  readonly partyDetail: PartyDetail;
  readonly FUIDDetailsUpdateModel;
  readonly stage = ko.observable<"form" | "review">("form");
  readonly accountOptions = ko.observableArray<AccountChoice>([]);
  readonly accountText = ko.pureComputed(() => {
    const chosen = singleText(this.FUIDDetailsUpdateModel.debitAccountNumber());
    return this.accountOptions().find((option) => option.value === chosen)?.label ?? chosen ?? "";
  });
  readonly approvalText: string;
  readonly templateName: string;
  readonly sending = ko.observable(false);
  private readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    const caller = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    this.idPrefix = `file-identifier-edit-${params.baseModel.incrementIdCount()}`;
    this.selectedFUID = caller.selectedFUID ?? {};
    this.partyDetail = caller.partyDetail ?? NO_PARTY;
    params.baseModel.registerElement(["confirm-screen"], "api");
    const record = editRecord(this.selectedFUID, this.partyDetail.party.value);
    this.FUIDDetailsUpdateModel = {
      ...record,
      description: ko.observable(record.description ?? ""),
      partialProcessingTolerance: ko.observable(String(record.partialProcessingTolerance ?? "")),
      maxNoOfRecords: ko.observable(String(record.maxNoOfRecords ?? "")),
      debitAccountNumber: ko.observable<unknown>(record.debitAccountNumber ? [record.debitAccountNumber] : []),
    };
    const approvalTypes = (caller.approvalTypeMap ?? {}) as Record<string, string>;
    this.approvalText = levelText(approvalTypes[record.approvalType ?? ""]);
    this.templateName = this.selectedFUID.fileTemplateDTO?.templateName ?? record.templateId ?? "";
    void debitAccounts(this.partyDetail.party.value).then((choices) => this.accountOptions(choices));
    this.setTitle();
    // The host drops this listener with every page change.
    window.onhashchange = () => this.follow();
    if (window.location.hash === REVIEW) {
      window.history.replaceState(window.history.state, "", `${window.location.pathname}${window.location.search}`);
    }
  }

  private setTitle(): void {
    this.dashboard.headerName(texts.heading);
  }

  private follow(): void {
    this.stage(window.location.hash === REVIEW ? "review" : "form");
    this.setTitle();
  }

  readonly idOf = (name: string): string => `${this.idPrefix}-${name}`;

  readonly save = (): void => {
    window.location.hash = "review";
    this.follow();
  };

  /** Leaves the review stage as the browser's Back does. */
  readonly closeReview = (): void => window.history.back();

  /** The record as it is sent: the chosen account as its number, the numbers as typed. */
  body(): Record<string, unknown> {
    const model = this.FUIDDetailsUpdateModel;
    return {
      description: model.description(),
      partyId: model.partyId,
      templateId: model.templateId,
      fileIdentifier: model.fileIdentifier,
      approvalType: model.approvalType,
      partialProcessingTolerance: numberOf(model.partialProcessingTolerance()),
      maxNoOfRecords: numberOf(model.maxNoOfRecords()),
      debitAccountNumber: singleText(model.debitAccountNumber()),
    };
  }

  readonly confirm = (): void => {
    if (this.sending()) return;
    this.sending(true);
    const model = this.FUIDDetailsUpdateModel;
    IdentifierModel.updateFUIDDetails(
      JSON.stringify(this.body()),
      model.fileIdentifier ?? "",
      model.partyId ?? "",
    ).then(
      (written) => {
        this.sending(false);
        window.onhashchange = null;
        this.stage("form");
        this.dashboard.loadComponent("confirm-screen", confirmParams(written, "saved"), this);
      },
      () => this.sending(false),
    );
  };

  readonly back = (): void => this.dashboard.hideDetails();
  readonly cancel = (): void => this.dashboard.openDashBoard(texts.messages.cancelQuestion);

  dispose(): void {
    window.onhashchange = null;
  }
}
