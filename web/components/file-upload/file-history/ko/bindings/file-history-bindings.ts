/**
 * One file's details, its way through the stages (a train whose steps carry the date reached and the record
 * counts), its history entries and its downloads. A user whose mapping withholds the identifier's record
 * details sees the stages but no download: the files hold the records line by line.
 */

import {
  type CountTexts,
  countLabels,
  currentStep,
  historyDates,
  type StatusCounts,
  trainSteps,
} from "@components/file-upload/model/file-history-rules.ts";
import { type CodeEntry, enumerationOf, type FileRow } from "@components/file-upload/model/uploaded-file-rules.ts";
import { UploadedFilesModel } from "@components/file-upload/model/uploaded-files-model.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import type { TrainStep } from "@kit/layout/train";
import ko from "knockout";
import template from "../template/file-history.html?raw";

export { template };

export type FileHistoryTexts = CountTexts & Record<string, string>;

/**
 * The top-level await makes importers of this module wait for the texts, so the class can read nls
 * synchronously from its first line on.
 */
export const nls = (await loadBundle<{ fileHistory: FileHistoryTexts }>("extensions/resources/nls/file-history"))
  .fileHistory;
registerKit();

/** The statuses whose verification left records in error, so that an error file exists. */
const ERROR_FILE_STATUSES = ["ERROR", "PROCESSEXCP"];

export interface FileHistoryParams {
  rootModel?: Record<string, unknown>;
  data: unknown;
  baseModel: {
    formatDate(value: unknown, key?: string): string;
    incrementIdCount(): number;
  };
}

/**
 * The row is copied and its plain texts are worked out in the constructor, which then starts two
 * independent requests. Their results are held in stages and labels until build has both and
 * publishes the train through statusArray and trainReady.
 */
export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly file: FileRow;
  readonly allowAccess: boolean;
  readonly historyMap: Map<string, string>;
  readonly history: { stepId: string; date: string }[];
  readonly statusArray = ko.observable<TrainStep[]>([]);
  readonly currentStepValue = ko.observable<string | null>(null);
  readonly trainReady = ko.observable(false);
  readonly baseModel: FileHistoryParams["baseModel"];
  private stages: CodeEntry[] | null = null;
  private labels: Map<string, string> | null = null;
  fileWorkFlowStagesListMap: Record<string, string> = {};

  constructor(params: FileHistoryParams) {
    this.baseModel = params.baseModel;
    this.idPrefix = `file-history-${params.baseModel.incrementIdCount()}`;
    // The data is read by position: slot 0 is the file's row and slot 2 the access flag. Either
    // may be an observable, and missing data gives an empty row.
    const data = (ko.unwrap(params.data) ?? []) as unknown[];
    // A shallow copy, so that the "NA" written to totalRecords below does not reach the caller's
    // row.
    this.file = { ...((ko.unwrap(data[0]) ?? {}) as FileRow) };
    // Only an explicit false withholds access; a missing slot counts as allowed.
    this.allowAccess = ko.unwrap(data[2]) !== false;
    // Number turns null and "" into 0 as well, so these also become "NA"; undefined gives NaN and
    // stays as it is.
    if (Number(this.file.totalRecords) === 0) this.file.totalRecords = "NA";
    const history = Array.isArray(this.file.fileHistory) ? this.file.fileHistory.map((entry) => ({ ...entry })) : [];
    this.historyMap = historyDates(history);
    // Entries without a string stepId are left out of the list, though historyMap was built from
    // all of them. A missing date becomes "-", which dateText passes on unformatted.
    this.history = history
      .filter((entry) => typeof entry.stepId === "string")
      .map((entry) => ({ stepId: String(entry.stepId), date: String(entry.date ?? "-") }));
    this.currentStepValue(currentStep(this.file.fileStatus, this.historyMap));

    const fileId = String(this.file.fileId ?? this.file.key?.id ?? "");
    // If this request fails, labels stays null, build keeps returning early and trainReady stays
    // false. The rest of the screen does not depend on it.
    UploadedFilesModel.getRecordCountWithStatus(fileId).then(
      (answer) => {
        this.labels = countLabels(answer as StatusCounts, this.file.failedRecords, nls);
        this.build();
      },
      () => undefined,
    );
    UploadedFilesModel.getFileWorkFlowStages().then(
      (answer) => {
        this.stages = enumerationOf(answer);
        // This map is a plain object that notifies nobody, so it is filled before build can set
        // trainReady; whatever waits for that flag finds the stage names in place.
        for (const stage of this.stages) this.fileWorkFlowStagesListMap[stage.code] = stage.description;
        this.build();
      },
      () => undefined,
    );
  }

  /** The train is drawn once both the stages and the counts are in, in whichever order they came. */
  private build(): void {
    if (!this.stages || !this.labels) return;
    this.statusArray(
      trainSteps(this.stages, this.file.fileStatus, this.historyMap, this.labels, (value, key) =>
        this.baseModel.formatDate(value, key),
      ),
    );
    // Set after statusArray, so a subscriber to this flag never meets an empty train that is still
    // to be filled.
    this.trainReady(true);
  }

  stageName(code: string): string {
    return this.fileWorkFlowStagesListMap[code] ?? code;
  }

  dateText(value: string): string {
    return value && value !== "-" ? this.baseModel.formatDate(value, "dateTimeStampFormat") : "-";
  }

  paymentTypeText(): string {
    return this.file.transaction === "ABA" ? nls.abaFileTransfer : String(this.file.paymentType ?? "");
  }

  /**
   * Either sign is enough: a failedRecords of "2" gives 2 > 0 and shows the file whatever the
   * status. A missing count becomes NaN, which is not above 0, so the status alone decides.
   */
  showErrorFile(): boolean {
    return ERROR_FILE_STATUSES.includes(String(this.file.fileStatus)) || Number(this.file.failedRecords) > 0;
  }

  showResponseFile(): boolean {
    return this.file.fileStatus !== "UPLOADED";
  }

  /**
   * The downloads are arrow fields, so they keep their instance when handed over as bare click
   * handlers.
   */
  readonly downloadFile = (): void => UploadedFilesModel.getFile(String(this.file.fileId));
  readonly downloadErrorFile = (): void => UploadedFilesModel.getFile(String(this.file.fileId), "error");
  readonly downloadResponseFile = (): void => UploadedFilesModel.getFile(String(this.file.fileId), "response");
}
