/**
 * Choosing questions and typing their answers, one row per question to answer. A question chosen in one row
 * is not offered to the others. Outside first-login set-up the rows go to review; inside it they are sent at
 * once and the set-up moves on.
 */

import {
  loadTexts,
  MODULE,
  type ScreenParams,
  setUpDone,
} from "@components/user-security-question/view-user-security-question/ko/bindings/view-user-security-question-bindings.ts";
import {
  applyChoice,
  bodyOf,
  newRow,
  type QuesAnsPayload,
  type QuestionRow,
  questionsOf,
  rowsProblem,
  type SetQuestion,
  segmentFor,
  UserSecurityQuestionModel,
} from "@components/user-security-question/view-user-security-question/model/user-security-question-model.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";
import template from "../template/create-user-security-question.html?raw";

export { template };

const nls = await loadTexts();
registerKit();

export class viewModel {
  readonly nls = nls;
  readonly quesAnsPayload: QuesAnsPayload;
  readonly questionList = ko.observableArray<SetQuestion>([]);
  readonly isQuestionListLoaded = ko.observable(false);
  questionListMap = new Map<string, string>();
  readonly questionSelectedMap = new Map<QuestionRow, string>();
  readonly idPrefix: string;
  readonly actionHeader: string;
  protected readonly baseModel: ScreenParams["baseModel"];
  protected readonly dashboard: ScreenParams["dashboard"];
  protected readonly context: Record<string, any>;
  protected readonly mode: string;
  /** The key under which the opener keeps this screen's rows for the way back from review. */
  protected readonly keptAs: string = "quesAnsPayload";

  constructor(params: ScreenParams, keptAs = "quesAnsPayload") {
    this.keptAs = keptAs;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.context = params.rootModel ?? {};
    const page = (this.context.params ?? {}) as { mode?: string; data?: unknown };
    this.mode = page.mode ?? "CREATE";
    this.actionHeader =
      this.mode === "EDIT" ? nls.userSecurityQuestion.headers.EDIT : nls.userSecurityQuestion.headers.CREATE;
    this.idPrefix = `usq-rows-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.userSecurityQuestion.headers.userSecurityQuestion);
    params.baseModel.registerComponent("review-user-security-question", MODULE);
    params.dashboard.helpComponent?.componentName("security-notes");

    const kept = this.context[this.keptAs] as QuesAnsPayload | undefined;
    this.quesAnsPayload = kept ?? UserSecurityQuestionModel.getNewModel();
    this.context[this.keptAs] = this.quesAnsPayload;
    if (!kept) {
      const count = Number(ko.unwrap(page.data));
      if (Number.isInteger(count) && count > 0) this.layOut(count);
      else {
        // Opened without a number (as the first-login option screen does): ask for it.
        UserSecurityQuestionModel.fetchQuestionConfiguration(
          segmentFor(params.dashboard.userData?.userProfile?.roles),
        ).then(
          (answer) => this.layOut(Number(answer?.noOfQuestions) || 0),
          () => undefined,
        );
      }
    }
    this.loadQuestions();
  }

  /** Lays out the rows once the number is known; the edit screen fills them with the stored questions. */
  protected layOut(count: number): void {
    if (this.quesAnsPayload.userSecurityQuestionList().length > 0) return;
    this.quesAnsPayload.userSecurityQuestionList(Array.from({ length: count }, () => newRow()));
    this.watchRows();
  }

  protected loadQuestions(): void {
    UserSecurityQuestionModel.fetchQuestions().then(
      (answer) => {
        const list = questionsOf(answer);
        if (list.length === 0) {
          this.baseModel.showMessages(null, [nls.userSecurityQuestion.labels.questionConfigErrorMsg], "ERROR");
        }
        this.questionListMap = new Map(list.map((entry) => [entry.questionId, entry.question]));
        // The offered list is rebuilt in full, then the rows' current choices leave it again.
        let offered = [...list];
        this.questionSelectedMap.clear();
        for (const row of this.rows()) {
          const id = row.question();
          if (id !== undefined) offered = applyChoice(offered, this.questionSelectedMap, row, id, this.questionListMap);
        }
        this.questionList(offered);
        this.isQuestionListLoaded(true);
        this.watchRows();
      },
      () => undefined,
    );
  }

  private readonly watched = new WeakSet<QuestionRow>();
  protected watchRows(): void {
    for (const row of this.rows()) {
      if (this.watched.has(row)) continue;
      this.watched.add(row);
      row.question.subscribe((id) => this.valueChangeHandler(row, id));
    }
  }

  readonly rows = (): QuestionRow[] => this.quesAnsPayload.userSecurityQuestionList();

  readonly valueChangeHandler = (row: QuestionRow, id: string | undefined): void => {
    if (!this.isQuestionListLoaded()) return;
    this.questionList(applyChoice(this.questionList(), this.questionSelectedMap, row, id, this.questionListMap));
  };

  /** A row's options: its own question first, then those no other row holds. */
  readonly optionsFor = (row: QuestionRow): SetQuestion[] => {
    const own = row.question();
    const offered = this.questionList();
    return own !== undefined && this.questionListMap.has(own)
      ? [{ questionId: own, question: this.questionListMap.get(own) ?? "" }, ...offered]
      : offered;
  };

  private readonly rowIds = new WeakMap<QuestionRow, number>();
  private rowCount = 0;

  /** A row's control id: fixed for the row, whatever its position becomes. */
  readonly rowId = (row: QuestionRow, part: "q" | "a"): string => {
    let number = this.rowIds.get(row);
    if (number === undefined) {
      number = ++this.rowCount;
      this.rowIds.set(row, number);
    }
    return `${this.idPrefix}-${part}${number}`;
  };

  private readonly choices = new WeakMap<QuestionRow, ko.WritableComputed<string[]>>();
  private readonly offers = new WeakMap<QuestionRow, ko.PureComputed<{ value: string; label: string }[]>>();

  /** A row's question as the kit's select holds a choice: a list of one id, or none. */
  readonly choiceOf = (row: QuestionRow): ko.WritableComputed<string[]> => {
    let choice = this.choices.get(row);
    if (!choice) {
      choice = ko.pureComputed<string[]>({
        read: () => {
          const id = row.question();
          return id === undefined ? [] : [id];
        },
        write: (list: string[]) => row.question(Array.isArray(list) && list.length > 0 ? String(list[0]) : undefined),
      });
      this.choices.set(row, choice);
    }
    return choice;
  };

  /** A row's options for the kit's select, keyed by question id: texts may repeat, ids do not. */
  readonly choicesFor = (row: QuestionRow): ko.PureComputed<{ value: string; label: string }[]> => {
    let offer = this.offers.get(row);
    if (!offer) {
      offer = ko.pureComputed(() =>
        this.optionsFor(row).map((entry) => ({ value: entry.questionId, label: entry.question })),
      );
      this.offers.set(row, offer);
    }
    return offer;
  };

  readonly questionNumber = (index: number): string =>
    this.baseModel.format(nls.userSecurityQuestion.labels.securityQuestionNumber, { number: index + 1 });

  readonly answerNumber = (index: number): string =>
    this.baseModel.format(nls.userSecurityQuestion.labels.answerNumber, { number: index + 1 });

  readonly showReviewScreen = (): void => {
    const problem = rowsProblem(this.rows());
    if (problem) {
      this.baseModel.showMessages(
        null,
        [nls.userSecurityQuestion.messages[problem]],
        problem === "duplicateQuestions" ? "INFO" : "ERROR",
      );
      return;
    }
    if (setUpDone(this.dashboard)) {
      this.dashboard.loadComponent(
        "review-user-security-question",
        { mode: this.mode === "EDIT" ? "EDITREVIEW" : "CREATEREVIEW", data: this.quesAnsPayload },
        this.context,
      );
      return;
    }
    UserSecurityQuestionModel.addQuesAns(bodyOf(this.quesAnsPayload)).then(() => {
      this.forgetAnswers();
      this.context.loadNextComponent?.();
    });
  };

  /** Drops the typed answers once they are sent. */
  protected forgetAnswers(): void {
    for (const row of this.rows()) row.answer("");
    delete this.context[this.keptAs];
  }

  readonly back = (): void => {
    history.back();
  };
}
