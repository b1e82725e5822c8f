/**
 * The administrators' security-question set: its reads and writes, and the records the editors build. Every
 * question row holds its text as a live value bound to the row's text field; the JSON is made from it.
 */

import { getInstance as getService } from "@base/base-models/service-base.ts";
import type { CompletedResponse } from "@base/types.ts";
import ko from "knockout";

export const LANGUAGE = "en_US";

export interface StoredQuestion {
  questionId: string;
  question: string;
  version: number | string;
}

export interface QuestionSetAnswer {
  secQueList?: { id: string; version: number | string; secQueMapping?: StoredQuestion[] }[];
}

export interface CreateRow {
  question: ko.Observable<string | undefined>;
  languageId: string;
}

export interface UpdateRow extends CreateRow {
  maintenanceId: string;
  questionId: string | undefined;
  version: number | string;
}

export interface CreateRecord {
  id: null;
  secQueMapping: ko.ObservableArray<CreateRow>;
  version: string;
}

export interface UpdateRecord {
  id: string | null;
  secQueMapping: ko.ObservableArray<UpdateRow>;
  version: number | string | null;
}

export interface WriteResult {
  data: unknown;
  status: string;
  jqXHR: CompletedResponse;
}

export function emptyCreateRow(): CreateRow {
  return { question: ko.observable<string | undefined>(), languageId: LANGUAGE };
}

export function addedUpdateRow(maintenanceId: string): UpdateRow {
  return {
    question: ko.observable<string | undefined>(),
    languageId: LANGUAGE,
    maintenanceId,
    questionId: undefined,
    version: 0,
  };
}

/** One editable row per question of the set, in the order read. */
export function rowsFromSet(questions: readonly StoredQuestion[], maintenanceId: string): UpdateRow[] {
  return questions.map((entry) => ({
    question: ko.observable<string | undefined>(entry.question),
    languageId: LANGUAGE,
    maintenanceId,
    questionId: entry.questionId,
    version: entry.version,
  }));
}

/** The body of a write, with every key in the order the service expects. */
export function bodyOf(record: CreateRecord | UpdateRecord): string {
  const rows: (CreateRow | UpdateRow)[] = record.secQueMapping();
  return JSON.stringify({
    id: record.id,
    secQueMapping: rows.map((row) =>
      "maintenanceId" in row
        ? {
            question: row.question(),
            languageId: row.languageId,
            maintenanceId: row.maintenanceId,
            questionId: row.questionId ?? null,
            version: row.version,
          }
        : { question: row.question(), languageId: row.languageId },
    ),
    version: record.version,
  });
}

/** The first problem that stops a save: no rows, or a row whose text is blank. */
export function saveProblem(rows: readonly CreateRow[]): "questionsNotEntered" | "emptyQuestion" | null {
  if (rows.length === 0) return "questionsNotEntered";
  if (rows.some((row) => !(row.question() ?? "").trim())) return "emptyQuestion";
  return null;
}

function write(kind: "add" | "update", url: string, body: string, parameters?: Record<string, string>) {
  return new Promise<WriteResult>((resolve) => {
    getService()
      [kind](
        {
          url,
          data: body,
          success: (data, status, jqXHR) =>
            resolve({ data, status: String(status ?? ""), jqXHR: jqXHR as CompletedResponse }),
        },
        parameters,
      )
      .catch(() => {
        // The message box has shown the server's refusal; the screen stays as it is.
      });
  });
}

export const SecurityQuestionMaintenanceModel = {
  fetchTransactionsForMaintenance(maintenanceId: string): Promise<QuestionSetAnswer> {
    return getService().fetch<QuestionSetAnswer>(
      { url: maintenanceId ? "securityQuestion?maintenanceId={maintenanceId}" : "securityQuestion?maintenanceId=" },
      maintenanceId ? { maintenanceId } : undefined,
    );
  },
  createSecurityQuestion(body: string): Promise<WriteResult> {
    return write("add", "securityQuestion", body);
  },
  updateSecurityQuestion(body: string, maintenanceId: string): Promise<WriteResult> {
    return write("update", "securityQuestion/{maintenanceId}", body, { maintenanceId });
  },
  getNewCreateModel(): CreateRecord {
    return { id: null, secQueMapping: ko.observableArray<CreateRow>([]), version: "1" };
  },
  getNewUpdateModel(): UpdateRecord {
    return { id: null, secQueMapping: ko.observableArray<UpdateRow>([]), version: null };
  },
};
