/**
 * The user's security questions: the questions chosen (never their answers), "Edit", or the invitation to
 * set them up. Inside first-login set-up it also offers "Skip".
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import type { DashboardContext } from "@base/types.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import {
  questionsOf,
  type SetQuestion,
  segmentFor,
  UserSecurityQuestionModel,
} from "../../model/user-security-question-model.ts";
import template from "../template/view-user-security-question.html?raw";

export { template };

export function loadTexts() {
  return loadBundle<{
    userSecurityQuestion: Record<"labels" | "headers" | "fieldname" | "messages", Record<string, string>>;
    common: Record<string, string>;
  }>("resources/nls/user-security-question");
}
/**
 * The texts are awaited while the module loads, so the constructor and the field initialisers can
 * read them synchronously. If the bundle fails to load, importing this module fails as well.
 */
const nls = await loadTexts();

export const MODULE = "user-security-question";

export interface ScreenParams {
  rootModel?: Record<string, any>;
  baseModel: Pick<BaseModel, "registerComponent" | "registerElement" | "showMessages" | "format" | "incrementIdCount">;
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "userData"> &
    Partial<Pick<DashboardContext, "helpComponent">>;
}

/** True outside first-login set-up. */
export function setUpDone(dashboard: ScreenParams["dashboard"]): boolean {
  // Only an explicit false means set-up is still running. With no user data, or with the flag
  // absent, the result is true, so the screen behaves as it does outside set-up.
  return (dashboard.userData as { firstLoginFlowDone?: boolean } | undefined)?.firstLoginFlowDone !== false;
}

export class viewModel {
  readonly nls = nls;
  readonly questionList = ko.observableArray<SetQuestion>([]);
  readonly userQuestionList = ko.observableArray<{ questionId: string }>([]);
  /**
   * A plain Map, so replacing it notifies nobody. The rows recompute through isQuestionListLoaded,
   * which is why the map has to be filled before that flag turns true.
   */
  questionListMap = new Map<string, string>();
  readonly isQuestionListLoaded = ko.observable(false);
  readonly isUserQuestionListLoaded = ko.observable(false);
  readonly showCreateScreen = ko.observable(false);
  readonly noOfQuesToConfigure = ko.observable<number | undefined>();
  readonly inSetUp: boolean;
  readonly headingId: string;
  readonly loadNextComponent?: () => void;
  /** The chosen questions with their texts, keyed by position. */
  readonly rows = ko.pureComputed(() =>
    this.isQuestionListLoaded()
      ? this.userQuestionList().map((entry, index) => ({
          position: index + 1,
          question: this.questionListMap.get(entry.questionId) ?? "",
        }))
      : [],
  );
  private readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    const context = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    this.loadNextComponent = context.loadNextComponent;
    // Decided once at construction; a later change of the user data does not alter it.
    this.inSetUp = !setUpDone(params.dashboard);
    this.headingId = `usq-view-${params.baseModel.incrementIdCount()}`;
    params.dashboard.helpComponent?.componentName("security-notes");
    if (!this.inSetUp) params.dashboard.headerName(nls.userSecurityQuestion.headers.userSecurityQuestion);
    params.baseModel.registerComponent("create-user-security-question", MODULE);
    params.baseModel.registerComponent("edit-user-security-question", MODULE);

    // A user whose roles name no known segment gives undefined here, and the configuration request
    // then goes out without a query.
    const segment = segmentFor(params.dashboard.userData?.userProfile?.roles);
    const ignore = () => {
      // The message box has shown the failure; the list stays empty.
    };
    // This read and the two below start together and may finish in any order, so none of them may
    // rely on another's result. A failed read leaves its own observables at their initial values.
    UserSecurityQuestionModel.fetchQuestionConfiguration(segment).then(
      (answer) => this.noOfQuesToConfigure(answer?.noOfQuestions),
      ignore,
    );
    UserSecurityQuestionModel.fetchQuestions().then((answer) => {
      const list = questionsOf(answer);
      this.questionList(list);
      // An empty set reports the error but does not stop the handler. The loaded flag is still
      // set, and chosen questions then appear with an empty text.
      if (list.length === 0) {
        params.baseModel.showMessages(null, [nls.userSecurityQuestion.labels.questionConfigErrorMsg], "ERROR");
      }
      this.questionListMap = new Map(list.map((entry) => [entry.questionId, entry.question]));
      // Set last, because this change makes the rows look up their texts. An id that is not in the
      // map shows as "" instead of dropping the row, so positions stay 1, 2, 3.
      this.isQuestionListLoaded(true);
    }, ignore);
    UserSecurityQuestionModel.fetchUserQuestions().then((answer) => {
      const list = answer?.userSecurityQuestionDTOList ?? [];
      this.userQuestionList(list);
      // Settled before the loaded flag below, so whatever waits for that flag finds the choice
      // between list and invitation already made. A failed read leaves both false, so failure is
      // not mistaken for having no questions.
      this.showCreateScreen(list.length === 0);
      this.isUserQuestionListLoaded(true);
    }, ignore);
  }

  /**
   * Hands over the observable itself rather than its current number. If the user opens the screen
   * before the count has arrived, the receiver can still pick it up later.
   */
  readonly openCreateMode = (): void => {
    this.dashboard.loadComponent(
      "create-user-security-question",
      { mode: "CREATE", data: this.noOfQuesToConfigure },
      this,
    );
  };

  readonly showEditScreen = (): void => {
    this.dashboard.loadComponent("edit-user-security-question", { mode: "EDIT", data: this.noOfQuesToConfigure }, this);
  };

  /**
   * Does nothing when the root model supplied no loadNextComponent.
   */
  readonly skip = (): void => {
    this.loadNextComponent?.();
  };

  readonly back = (): void => {
    history.back();
  };
}
