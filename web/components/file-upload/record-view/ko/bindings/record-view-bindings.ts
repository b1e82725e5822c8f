/**
 * One payment record of an uploaded file: the details all records share, the part particular to its
 * transaction type (named by the record component table), its first error, and, while it waits for
 * processing, its deletion. Opened from a record list it reads the row handed over; inside the approval
 * detail it reads the transaction's record and offers neither Back nor Delete. The amount is shown as a
 * number without its currency, whichever side of the number the locale puts the currency on.
 */

import { trigger } from "@base/events.ts";
import type { CompletedResponse, DashboardContext } from "@base/types.ts";
import { namedEntries } from "@components/file-upload/model/code-names";
import { partialLines } from "@components/file-upload/model/record-partials.ts";
import { amountWithoutCurrency, deletable } from "@components/file-upload/model/record-rules.ts";
import { descriptionMap, enumerationOf } from "@components/file-upload/model/uploaded-file-rules.ts";
import { mappingEntry, UploadedFilesModel } from "@components/file-upload/model/uploaded-files-model.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/record-view.html?raw";

export { template };

export type RecordViewTexts = Record<string, string>;

export const nls = (await loadBundle<{ recordView: RecordViewTexts }>("resources/nls/record-view")).recordView;
registerKit();

export interface RecordViewParams {
  rootModel?: Record<string, any>;
  data?: unknown;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    formatDate(value: unknown, key?: string): string;
    incrementIdCount(): number;
    getLocale(): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName">;
}

export interface ReadAnswer {
  transactionType?: string;
  recordDetails?: Record<string, any>;
  errorDetails?: { errorMessage?: string }[];
  [field: string]: unknown;
}

/** The record a view reads: the list's row, or under approval the transaction as the record approval hands it. */
export function handedRecord(params: RecordViewParams): { record: Record<string, any>; fromList: boolean } {
  const parent = params.rootModel ?? {};
  if (parent.selectedFile) return { record: (parent.params ?? {}) as Record<string, any>, fromList: true };
  const data = ko.toJS(ko.unwrap(params.data)) as Record<string, any> | undefined;
  return { record: data ?? {}, fromList: false };
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly deleteDialog: string;
  readonly baseModel: RecordViewParams["baseModel"];
  readonly dashboard: RecordViewParams["dashboard"];
  readonly parent: Record<string, any>;
  readonly handed: Record<string, any>;
  readonly showBackButton: boolean;
  readonly recordDetails = ko.observable<Record<string, any> | null>(null);
  readonly recordDetailsLoaded = ko.observable(false);
  readonly readFailed = ko.observable(false);
  readonly recordType = ko.observable("");
  readonly loadPartialComponentName = ko.observable("");
  readonly intmdFlag = ko.observable(true);
  readonly intmdInternamFlag = ko.observable(false);
  recordStatusMap: Record<string, string> = {};
  private mapping: unknown;
  private mappingSettled = false;
  private answer: ReadAnswer | null = null;

  constructor(params: RecordViewParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.parent = params.rootModel ?? {};
    this.idPrefix = `record-view-${params.baseModel.incrementIdCount()}`;
    this.deleteDialog = `${this.idPrefix}-delete`;
    params.baseModel.registerElement(["action-header", "modal-window", "confirm-screen"], "api");
    const { record, fromList } = handedRecord(params);
    this.handed = this.adopt(record, fromList);
    this.showBackButton = fromList;
    if (fromList) params.dashboard.headerName(nls.heading);

    UploadedFilesModel.getJSONData().then(
      (table) => this.mappingArrived(table),
      // Without the table the common details are shown alone.
      () => this.mappingArrived(undefined),
    );
    UploadedFilesModel.getRecordStatus().then(
      (answer) => {
        this.recordStatusMap = descriptionMap(namedEntries("recordStatuses", enumerationOf(answer)));
        this.read();
      },
      () => undefined,
    );
  }

  /** The record to read, as handed over (the payee view finds a payee record's keys in the snapshot). */
  protected adopt(record: Record<string, any>, fromList: boolean): Record<string, any> {
    if (fromList) return record;
    const snapshot = (record.transactionSnapshot ?? {}) as Record<string, any>;
    return {
      ...record,
      fileRefId: record.fileRefId ?? snapshot.fileRefId,
      recRefId: record.recRefId ?? snapshot.recRefId,
    };
  }

  /** The status code the view describes: the record's own, else the one handed over. */
  protected statusCode(record: Record<string, any>): unknown {
    return record.recStatus ?? this.handed.status;
  }

  /** Reads the record (the bank's view reads those of ABA and mixed files through its own resource). */
  protected read(): void {
    UploadedFilesModel.readRecord(String(this.handed.fileRefId ?? ""), String(this.handed.recRefId ?? "")).then(
      (answer) => this.answered(answer as ReadAnswer),
      () => this.readFailed(true),
    );
  }

  protected answered(answer: ReadAnswer, adjust?: (record: Record<string, any>) => void): void {
    const details = answer?.recordDetails;
    if (!details) {
      this.recordDetailsLoaded(true);
      return;
    }
    const record: Record<string, any> = { ...details };
    adjust?.(record);
    record.amt = amountWithoutCurrency(
      record.currencyAmount?.amount,
      record.currencyAmount?.currency,
      this.baseModel.getLocale(),
    );
    record.currency = record.currency ?? record.currencyAmount?.currency;
    if (record.valueDate) record.date = this.baseModel.formatDate(record.valueDate);
    record.recStatusDesc = this.describe(this.statusCode(record));
    if (record.debitAccountId && !record.debitAccountBranchCode)
      record.debitAccountBranchCode = String(record.debitAccountId).slice(0, 3);
    if (record.creditAccountId && !record.creditAccountBranchCode) {
      record.creditAccountBranchCode = String(record.creditAccountId).slice(0, 3);
    }
    const errors = Array.isArray(answer.errorDetails) ? answer.errorDetails : [];
    if (errors.length > 0) record.errorMessage = errors[0]?.errorMessage;
    this.intmdFlag(Boolean(record.intmdCodeType));
    this.intmdInternamFlag(
      Boolean(record.intmdCodeType) && record.intmdCodeType !== "BIC" && record.intmdCodeType !== "NCC",
    );
    this.recordType(String(answer.transactionType ?? ""));
    this.recordDetails(record);
    this.answer = answer;
    this.choosePartial();
    this.recordDetailsLoaded(true);
  }

  protected describe(code: unknown): string {
    return typeof code === "string" && Object.hasOwn(this.recordStatusMap, code) ? this.recordStatusMap[code] : "";
  }

  private mappingArrived(table: unknown): void {
    this.mapping = table;
    this.mappingSettled = true;
    this.choosePartial();
  }

  /** The type whose part is shown (the bank's view shows its LRP records as internal transfers). */
  protected partialType(type: string): string {
    return type;
  }

  /** Chosen once both the record and the table are in, in whichever order they came. */
  private choosePartial(): void {
    if (!this.mappingSettled || !this.answer) return;
    const entry = mappingEntry(this.mapping, this.partialType(this.recordType()));
    this.loadPartialComponentName(entry?.partialComponentName ?? "");
  }

  readonly partial = ko.pureComputed(() => {
    const record = this.recordDetails();
    const name = this.loadPartialComponentName();
    return record && name ? partialLines(name, record, nls) : null;
  });

  /** The intermediary bank's lines, for a record that names one. */
  readonly intermediary = ko.pureComputed(() => {
    const record = this.recordDetails();
    if (!record || !this.intmdFlag()) return [];
    const fields: [string, string][] = [
      ["intermediaryBankName", "intmdBankName"],
      ["intermediaryBankAddress", "intmdBankAddress"],
      ["intermediaryBankCity", "intmdBankCity"],
      ["intermediaryBankCountry", "intmdBankCountry"],
    ];
    if (!this.intmdInternamFlag()) fields.unshift(["bicNccCode", "intmdCode"]);
    return fields
      .map(([label, field]) => ({
        label: nls[label],
        value: record[field] === undefined || record[field] === null ? "" : String(record[field]),
      }))
      .filter((line) => line.value !== "");
  });

  canDelete(): boolean {
    const record = this.recordDetails();
    return this.showBackButton && deletable(record?.recStatus ?? this.handed.status);
  }

  readonly back = (): void => {
    window.history.back();
  };

  readonly askDelete = (): void => {
    trigger(document.getElementById(this.deleteDialog), "openModal");
  };

  readonly closeDelete = (): void => {
    trigger(document.getElementById(this.deleteDialog), "closeModal");
  };

  readonly deleteRecord = (): void => {
    this.closeDelete();
    UploadedFilesModel.deleteRecords(String(this.handed.fileRefId ?? ""), String(this.handed.recRefId ?? "")).then(
      ({ response }) =>
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR: response as CompletedResponse, transactionName: nls.recordDeletion },
          this,
        ),
      // The message box has shown why; the view stays as it was.
      () => undefined,
    );
  };
}
