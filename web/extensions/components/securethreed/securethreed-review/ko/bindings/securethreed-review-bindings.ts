/**
 * The review of the card 3-D secure enrolment: the mobile number, the card and the three questions with
 * their answers masked. Confirm posts the enrolment once and shows the confirmation; a refusal keeps the
 * review, from which Back returns to the questions with everything entered.
 */

import type { CompletedResponse } from "@base/types.ts";
import {
  loadTexts,
  MODULE,
  type ScreenParams,
} from "@extensions/components/securethreed/securethreed-list/ko/bindings/securethreed-list-bindings.ts";
import { SecureThreeDModel } from "@extensions/components/securethreed/securethreed-list/model/securethreed-model.ts";
import {
  enrolmentRequest,
  single,
  splitQuestionValue,
} from "@extensions/components/securethreed/securethreed-list/model/securethreed-rules.ts";
import ko from "knockout";
import "@extensions/components/securethreed/securethreed-list/ko/template/securethreed-list.scss";
import template from "../template/securethreed-review.html?raw";

export { template };

const nls = await loadTexts();

/** The members of the init screen that the review reads. */
export interface InitScreen {
  selectedcard: ko.Observable<string>;
  selectedcardDescription: ko.Observable<string>;
  questionName1: ko.Observable<unknown>;
  questionName2: ko.Observable<unknown>;
  questionName3: ko.Observable<unknown>;
  answerNumber1: ko.Observable<string>;
  answerNumber2: ko.Observable<string>;
  answerNumber3: ko.Observable<string>;
  isdCode: ko.Observable<unknown>;
  mobileNumber: ko.Observable<string>;
  compMobNo: ko.Subscribable<string>;
}

export interface ReviewRow {
  id: string;
  label: string;
  value: string;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly initScreen: InitScreen;
  readonly rows: ko.PureComputed<ReviewRow[]>;
  response: unknown = null;
  httpStatus: number | undefined;
  private readonly context: Record<string, any>;
  private readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    this.context = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    this.idPrefix = `securethreed-review-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.securethreed.headers.securethreed);
    params.baseModel.registerElement("confirm-screen");
    params.baseModel.registerComponent("securethreed-init", MODULE);
    this.initScreen = this.context.params?.data as InitScreen;
    const labels = nls.securethreed.labels;
    const init = this.initScreen;
    const questions = [init.questionName1, init.questionName2, init.questionName3];
    const answers = [init.answerNumber1, init.answerNumber2, init.answerNumber3];
    this.rows = ko.pureComputed(() => [
      { id: "mobile", label: labels.mob_number, value: init.compMobNo() },
      { id: "card", label: labels.card_list, value: init.selectedcardDescription() },
      ...questions.map((question, index) => ({
        id: `q${index + 1}`,
        label: labels[`securityQuestionNumber${index + 1}`],
        value: splitQuestionValue(single(question())).question,
      })),
      // An answer is a secret: the review shows that one was given, never the answer itself.
      ...answers.map((answer, index) => ({
        id: `a${index + 1}`,
        label: labels[`answerNumber${index + 1}`],
        value: answer() ? labels.maskedAnswer : "",
      })),
    ]);
  }

  readonly confirm = (): void => {
    const init = this.initScreen;
    const answers = [init.answerNumber1, init.answerNumber2, init.answerNumber3];
    const request = enrolmentRequest({
      selectedcard: init.selectedcard(),
      isdCode: single(init.isdCode()),
      mobileNumber: init.mobileNumber(),
      questions: [init.questionName1(), init.questionName2(), init.questionName3()].map(single),
      answers: answers.map((answer) => answer()),
    });
    SecureThreeDModel.enrol(request).then(
      ({ data, jqXHR }: { data: unknown; jqXHR: CompletedResponse }) => {
        this.response = data;
        this.httpStatus = jqXHR.status;
        // The enrolment is sent: nothing keeps the answers any longer.
        for (const answer of answers) answer("");
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: nls.securethreed.labels.createSecurityQuest, template: "confirm-screen/security" },
          this,
        );
      },
      () => {
        // The message box has shown the server's refusal; the review stays for Back or another Confirm.
      },
    );
  };

  readonly back = (): void => {
    this.dashboard.loadComponent("securethreed-init", { data: this }, this.context);
  };
}
