/**
 * "review-file-identifier": a pending file identifier maintenance in the approval detail, read-only. The
 * template comes from the server by its id, the codes by their descriptions; the party's name from the
 * party read of a bank administrator or the own party of a corporate administrator. A failed read of the
 * name still shows the party's id.
 */

import { Constants } from "@base/constants/constants";
import { type CodeList, namedMap } from "@components/file-upload/model/code-names";
import { IdentifierModel } from "@components/file-upload/model/identifier-model";
import {
  accountValue,
  descriptionMap,
  formatText,
  type Registration,
  type TemplateRecord,
} from "@components/file-upload/model/identifier-rules";
import { levelText, texts } from "@components/file-upload/model/identifier-texts";
import { pageOf, type ScreenParams } from "@components/file-upload/model/screen-params";
import ko from "knockout";
import template from "../template/review-file-identifier.html?raw";

export { template };

/** The party's name by the reader's segment; empty when it cannot be read. */
export function partyNameFor(segment: string, partyId: string): Promise<string> {
  // A failed read resolves to an empty name instead of rejecting, which is why the constructor can
  // use the result without a failure handler.
  if (segment === "ADMIN") {
    return IdentifierModel.fetchPartyByKey(partyId).then(
      (answer) => answer?.parties?.[0]?.personalDetails?.fullName ?? "",
      () => "",
    );
  }
  // The party id passed in plays no part here: the name is that of the reader's own party.
  if (segment === "CORPADMIN") {
    return IdentifierModel.fetchMeWithParty().then(
      (answer) => answer?.party?.personalDetails?.fullName ?? "",
      () => "",
    );
  }
  return Promise.resolve("");
}

export class viewModel {
  readonly texts = texts;
  readonly idPrefix: string;
  readonly registration: Registration;
  readonly userSegment: string;
  /**
   * Filled at most twice: first from the snapshot, then from the server's answer. It starts as an
   * empty object so the texts below can read fields before either arrives.
   */
  readonly template = ko.observable<TemplateRecord>({});
  readonly partyName = ko.observable("");
  /**
   * Descriptions by list name, then by code. Each list is added when it answers, and the computed
   * texts follow.
   */
  readonly maps = ko.observable<Record<string, Record<string, string>>>({});
  /**
   * Unlike the other texts this one has no fallback to the raw code: levelText gets undefined
   * until the approval list is in or when the code is not in it.
   */
  readonly approvalText = ko.pureComputed(() =>
    levelText(this.maps().approval?.[this.registration.approvalType ?? ""]),
  );
  readonly transactionText = ko.pureComputed(() => this.described("transaction", this.template().transaction));
  readonly fileTypeText = ko.pureComputed(() => this.described("fileType", this.template().fileType));
  readonly formatTypeText = ko.pureComputed(() => this.described("formatType", this.template().formatType));
  readonly accountingText = ko.pureComputed(() => this.described("accounting", this.template().accountingType));
  readonly formats = ko.pureComputed(() => formatText(this.template()));
  readonly account: string;

  constructor(params: ScreenParams) {
    const page = pageOf(params.rootModel);
    this.idPrefix = `review-file-identifier-${params.baseModel.incrementIdCount()}`;
    // toJS unwraps nested observables into a plain copy, so later changes to the page data do not
    // reach this view.
    const snapshot = (ko.toJS(page.data) ?? {}) as { fileIdentifierRegistrationDTO?: Registration };
    this.registration = snapshot.fileIdentifierRegistrationDTO ?? {};
    this.userSegment = Constants.userSegment;
    const stored = this.registration.debitAccountNumber;
    // The account may be an object or a bare value. An object shows its display value, then its
    // value, then nothing. The extra truth test is needed because typeof null is also "object".
    this.account =
      typeof stored === "object" && stored ? (stored.displayValue ?? stored.value ?? "") : (accountValue(stored) ?? "");
    // Shown at once, and kept if the server read below fails or answers without a template.
    if (this.registration.fileTemplateDTO) this.template(this.registration.fileTemplateDTO);
    if (this.registration.templateId) {
      IdentifierModel.fetchTemplateDetails(this.registration.templateId).then(
        (answer) => {
          if (answer?.templateDTO) this.template(answer.templateDTO);
        },
        () => undefined,
      );
    }
    void partyNameFor(this.userSegment, this.registration.partyId ?? "").then((name) => this.partyName(name));
    // All five requests start together. Their keys must match those of codeLists and the list
    // names the computed texts ask for.
    const lists = {
      approval: IdentifierModel.getApprovalTypes(),
      transaction: IdentifierModel.getTransactionTypes(),
      fileType: IdentifierModel.getFileTypes(),
      formatType: IdentifierModel.getFileFormatTypes(),
      accounting: IdentifierModel.getAccountingTypes(),
    };
    const codeLists: Record<string, CodeList> = {
      approval: "approvalTypes",
      transaction: "transactionTypes",
      fileType: "fileTypes",
      formatType: "formatTypes",
      accounting: "accountingTypes",
    };
    for (const [name, request] of Object.entries(lists)) {
      // The current maps are read when an answer arrives, not when the request is sent, so no
      // answer overwrites another: if fileType comes after approval, both are kept. A failed list
      // just leaves its codes undescribed.
      request.then(
        (answer) => this.maps({ ...this.maps(), [name]: namedMap(codeLists[name], descriptionMap(answer)) }),
        () => undefined,
      );
    }
  }

  /**
   * A missing code gives an empty text, while a code without a description is shown as it is, so
   * the value stays visible before its list arrives or when that list fails.
   */
  private described(list: string, code: string | undefined): string {
    if (!code) return "";
    return this.maps()[list]?.[code] ?? code;
  }
}
