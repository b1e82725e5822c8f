/**
 * "file-identifier-view": one file identifier of the party in hand, read-only, with Edit. Approval and
 * transaction types come through the search screen's maps; the template's file, format and accounting types
 * by their descriptions, the accounting type only for a payment template and once its list has arrived.
 */
import { type CodeList, namedMap } from "@components/file-upload/model/code-names";
import { IdentifierModel } from "@components/file-upload/model/identifier-model";
import { descriptionMap, formatText, type Registration } from "@components/file-upload/model/identifier-rules";
import { levelText, texts } from "@components/file-upload/model/identifier-texts";
import { NO_PARTY, type PartyDetail } from "@components/file-upload/model/party-in-hand";
import type { ScreenParams } from "@components/file-upload/model/screen-params";
import ko from "knockout";
import template from "../template/file-identifier-view.html?raw";

export { template };

/**
 * The constructor settles what it can from the caller's record and maps, then starts three
 * look-ups that fill fileType, formatType and accountingType as they arrive, in no fixed order.
 * The plain string fields do not change afterwards.
 */
export class viewModel {
  readonly texts = texts;
  readonly idPrefix: string;
  readonly selectedFUID: Registration;
  readonly partyDetail: PartyDetail;
  readonly approvalTypeMap: Record<string, string>;
  readonly transactionTypeMap: Record<string, string>;
  readonly fileType = ko.observable("");
  readonly formatType = ko.observable("");
  readonly accountingType = ko.observable("");
  readonly accountingLoaded = ko.observable(false);
  readonly showAccounting: ko.PureComputed<boolean>;
  readonly approvalText: string;
  readonly transactionText: string;
  readonly formats: string;
  readonly account: string;
  readonly startEditMode: () => void;
  private readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    const caller = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    this.idPrefix = `file-identifier-view-${params.baseModel.incrementIdCount()}`;
    // Without a chosen identifier the screen works on an empty record, and the look-ups below fall
    // back to empty texts.
    this.selectedFUID = caller.selectedFUID ?? {};
    this.partyDetail = caller.partyDetail ?? NO_PARTY;
    this.approvalTypeMap = caller.approvalTypeMap ?? {};
    this.transactionTypeMap = caller.transactionTypeMap ?? {};
    // The function is stored and later called on this instance, so it must carry its own binding.
    // The search screen's version is an arrow field and therefore still acts on the search screen.
    this.startEditMode = typeof caller.startEditMode === "function" ? caller.startEditMode : () => undefined;
    params.dashboard.headerName(texts.heading);
    const record = this.selectedFUID;
    const templateRecord = record.fileTemplateDTO ?? {};
    this.approvalText = levelText(this.approvalTypeMap[record.approvalType ?? ""]);
    this.transactionText = this.transactionTypeMap[templateRecord.transaction ?? ""] ?? "";
    this.formats = formatText(templateRecord);
    const account = record.debitAccountNumber;
    // The second test is needed because typeof null is "object". The display value wins over the
    // plain value, so an account holding only the value "123" shows "123".
    this.account = typeof account === "object" && account ? (account.displayValue ?? account.value ?? "") : "";
    // The template record is plain data, so only accountingLoaded can make this recompute. The
    // strict comparison keeps a missing financial flag from counting as true.
    this.showAccounting = ko.pureComputed(() => templateRecord.financial === true && this.accountingLoaded());
    // Writes the description for the code, or the code itself if the list lacks it, or an empty
    // text if there is no code. A failed request leaves the target untouched, yet the returned
    // promise still fulfils, so a following step runs either way.
    const describe = (
      request: ReturnType<typeof IdentifierModel.getFileTypes>,
      target: ko.Observable<string>,
      code: string | undefined,
      list: CodeList,
    ) =>
      request.then(
        (answer) => target(namedMap(list, descriptionMap(answer))[code ?? ""] ?? code ?? ""),
        () => undefined,
      );
    void describe(IdentifierModel.getFileTypes(), this.fileType, templateRecord.fileType, "fileTypes");
    void describe(IdentifierModel.getFileFormatTypes(), this.formatType, templateRecord.formatType, "formatTypes");
    // With a code and a good answer, the text is at least the code, so the flag turns true. With a
    // code and a failed request, the text is still empty and the flag stays false, which keeps the
    // row hidden. Without a code there is nothing to wait for, and the flag turns true in both
    // cases.
    void describe(
      IdentifierModel.getAccountingTypes(),
      this.accountingType,
      templateRecord.accountingType,
      "accountingTypes",
    ).then(() => this.accountingLoaded(this.accountingType() !== "" || !templateRecord.accountingType));
  }

  readonly edit = (): void => this.startEditMode();
  readonly back = (): void => this.dashboard.hideDetails();
}
