/**
 * The questions of the card 3-D secure enrolment: three questions with their answers, the country dialling
 * code and the mobile number, and the acceptance of the terms. Opened from the card list with the chosen
 * card, or from the review's Back with the review, from which it takes back everything entered.
 *
 * The answers are secrets: they live in this screen's observables and the enrolment's body only.
 */

import {
  loadTexts,
  MODULE,
  type ScreenParams,
} from "@extensions/components/securethreed/securethreed-list/ko/bindings/securethreed-list-bindings.ts";
import {
  type CountryCodeEntry,
  SecureThreeDModel,
} from "@extensions/components/securethreed/securethreed-list/model/securethreed-model.ts";
import {
  initProblems,
  type MaruloCard,
  MOBILE_PATTERN,
  questionOption,
  type SelectOption,
  single,
} from "@extensions/components/securethreed/securethreed-list/model/securethreed-rules.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import { regExpValidator, requiredValidator } from "@kit/validators.ts";
import DOMPurify from "dompurify";
import ko from "knockout";
import "@extensions/components/securethreed/securethreed-list/ko/template/securethreed-list.scss";
import template from "../template/securethreed-init.html?raw";

export { template };

const nls = await loadTexts();

/** The value of the terms check box once ticked. */
export const TERMS_ACCEPTED = "ACCEPTED";

/** What the review hands back through its Back: the init screen it was opened with. */
interface ReviewScreen {
  initScreen: viewModel;
}

function isReview(data: unknown): data is ReviewScreen {
  return typeof data === "object" && data !== null && "initScreen" in data;
}

interface QuestionField {
  position: number;
  question: ko.Observable<unknown>;
  answer: ko.Observable<string>;
  questionLabel: string;
  answerLabel: string;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly selectedcard = ko.observable("");
  readonly selectedcardDescription = ko.observable("");
  readonly questionName1 = ko.observable<unknown>([]);
  readonly questionName2 = ko.observable<unknown>([]);
  readonly questionName3 = ko.observable<unknown>([]);
  readonly answerNumber1 = ko.observable("");
  readonly answerNumber2 = ko.observable("");
  readonly answerNumber3 = ko.observable("");
  readonly isdCode = ko.observable<unknown>([]);
  readonly mobileNumber = ko.observable("");
  readonly termsAccepted = ko.observable<unknown>([]);
  /** The mobile number as the review shows it. */
  readonly compMobNo = ko.pureComputed(() => [single(this.isdCode()), this.mobileNumber()].filter(Boolean).join(" "));
  readonly questionOptions = ko.observableArray<SelectOption>([]);
  readonly isdOptions = ko.observableArray<SelectOption>([]);
  readonly termsOptions = [{ value: TERMS_ACCEPTED, label: nls.securethreed.tnc.tncLink }];
  /** The terms are the bank's own text, shown as markup once cleaned. */
  readonly termsContent = DOMPurify.sanitize(nls.securethreed.tnc.tncContent);
  readonly validationTracker = new ValidationTracker();
  readonly questionValidators = [requiredValidator({ messageDetail: nls.securethreed.messages.questionRequired })];
  readonly answerValidators = [requiredValidator({ messageDetail: nls.securethreed.messages.answerRequired })];
  readonly mobileValidators = [
    requiredValidator({ messageDetail: nls.securethreed.messages.invalidMobile }),
    regExpValidator({ pattern: MOBILE_PATTERN, messageDetail: nls.securethreed.messages.invalidMobile }),
  ];
  readonly questionFields: QuestionField[];
  cardListTracker: MaruloCard[] = [];
  private readonly context: Record<string, any>;
  private readonly baseModel: ScreenParams["baseModel"];
  private readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    this.context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `securethreed-init-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.securethreed.headers.securethreed);
    params.baseModel.registerComponent("securethreed-review", MODULE);
    params.baseModel.registerComponent("securethreed-list", MODULE);
    const labels = nls.securethreed.labels;
    this.questionFields = (
      [
        [this.questionName1, this.answerNumber1],
        [this.questionName2, this.answerNumber2],
        [this.questionName3, this.answerNumber3],
      ] as const
    ).map(([question, answer], index) => ({
      position: index + 1,
      question,
      answer,
      questionLabel: labels[`securityQuestionNumber${index + 1}`],
      answerLabel: labels[`answerNumber${index + 1}`],
    }));

    const page = (this.context.params ?? {}) as { data?: unknown; cardListTracker?: MaruloCard[] };
    // The browser's Back from a review shows this page again with the earlier screen as its context; that
    // screen holds the latest entries, while the kept parameters may still name an older review.
    if (this.context instanceof viewModel) this.takeBack(this.context);
    else if (isReview(page.data)) this.takeBack(page.data.initScreen);
    else {
      this.selectedcard(String(ko.unwrap(page.data) ?? ""));
      this.selectedcardDescription(String(ko.unwrap(this.context.selectedcardDescription) ?? ""));
      this.cardListTracker = Array.isArray(page.cardListTracker) ? page.cardListTracker : [];
    }

    const ignore = () => {
      // The message box has shown the server's message; the select stays empty.
    };
    SecureThreeDModel.fetchQuestions().then(
      (answer) => this.questionOptions((answer?.questions ?? []).map(questionOption)),
      ignore,
    );
    SecureThreeDModel.fetchCountryCodes().then(
      (answer) => this.isdOptions((answer?.countryCodes ?? []).map(codeOption)),
      ignore,
    );
  }

  /** Everything entered before the review, taken over from the earlier screen. */
  private takeBack(earlier: viewModel): void {
    const kept = [
      "selectedcard",
      "selectedcardDescription",
      "questionName1",
      "questionName2",
      "questionName3",
      "answerNumber1",
      "answerNumber2",
      "answerNumber3",
      "isdCode",
      "mobileNumber",
      "termsAccepted",
    ] as const;
    for (const key of kept) (this[key] as ko.Observable<unknown>)(earlier[key]());
    this.cardListTracker = earlier.cardListTracker;
  }

  /** The questions as chosen, in select order. */
  questions(): string[] {
    return [this.questionName1(), this.questionName2(), this.questionName3()].map(single);
  }

  answers(): string[] {
    return [this.answerNumber1(), this.answerNumber2(), this.answerNumber3()];
  }

  readonly showReview = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const problems = initProblems({
      questions: this.questions(),
      isdCode: single(this.isdCode()),
      termsAccepted: single(this.termsAccepted()) === TERMS_ACCEPTED,
    });
    if (problems.length > 0) {
      this.baseModel.showMessages(
        null,
        problems.map((problem) => nls.securethreed.messages[problem]),
        "ERROR",
      );
      return;
    }
    this.dashboard.loadComponent("securethreed-review", { data: this }, this);
  };

  /** Back to the card list, with the card chosen before. */
  readonly back = (): void => {
    this.dashboard.loadComponent(
      "securethreed-list",
      {},
      { selectedcard: this.selectedcard(), selectedcardDescription: this.selectedcardDescription() },
    );
  };
}

function codeOption(entry: CountryCodeEntry): SelectOption {
  return { value: entry.code, label: `${entry.country} (${entry.code})` };
}
