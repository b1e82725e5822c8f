/**
 * A remark box of at most 80 characters. It shows its own copy of the text while the user types and hands
 * it to the screen's `comment` when the box is left; the form's validation messages are shown then. The
 * remark is handed over even while another field of the form is invalid: holding it back until the box is
 * left again with a valid form would lose it whenever the user fixes the other field and submits.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { Constants } from "@base/constants/constants.ts";
import { loadBundle } from "@kit/l10n.ts";
import type { TrackerParam } from "@kit/validation-tracker.ts";
import { requiredValidator } from "@kit/validators.ts";
import ko from "knockout";
import standardTemplate from "../template/comment-box.html?raw";
import walletTemplate from "../template/comment-box-wallet.html?raw";

const locale = (await loadBundle("resources/nls/comment-box")) as { charactersLeft: string; commentRequired: string };

export const MAX_LENGTH = 80;

/** The wallet area has a remark box of its own, except for administrators; settled once per page. */
export function chooseTemplate(module: string, userSegment: string): string {
  return module === "WALLET" && userSegment !== "ADMIN" ? walletTemplate : standardTemplate;
}

export const template = chooseTemplate(Constants.module, Constants.userSegment);

export interface CommentBoxParams {
  comment: ko.Observable<string | undefined | null>;
  label?: unknown;
  rootId?: string;
  required?: boolean | ko.Observable<boolean>;
  validator?: TrackerParam;
  baseModel: Pick<BaseModel, "showComponentValidationErrors" | "format">;
}

export class viewModel {
  readonly locale = locale;
  readonly comment: CommentBoxParams["comment"];
  readonly label: string;
  readonly rootId: string | undefined;
  readonly required: boolean;
  readonly commentVar: ko.Observable<string>;
  readonly validationTracker: TrackerParam;
  readonly maxlength = MAX_LENGTH;
  readonly elementHasFocus = ko.observable(true);
  readonly comments: ko.Computed<void>;
  readonly charactersLeft: ko.PureComputed<string>;
  readonly validators: unknown[];
  private readonly clearing: ko.Subscription;

  constructor(params: CommentBoxParams) {
    this.comment = params.comment;
    this.label = String(ko.unwrap(params.label) ?? "");
    this.rootId = params.rootId;
    this.required = ko.unwrap(params.required) === true;
    this.validationTracker = params.validator;
    this.commentVar = ko.observable(String(params.comment.peek() ?? ""));
    this.validators = this.required ? [requiredValidator({ messageDetail: locale.commentRequired })] : [];
    this.clearing = params.comment.subscribe((next) => {
      if (next === "") this.commentVar("");
    });
    let handedOver = false;
    this.comments = ko.computed(() => {
      const focused = this.elementHasFocus();
      if (focused) {
        handedOver = false;
        return;
      }
      const typed = this.commentVar();
      if (!handedOver) {
        handedOver = true;
        ko.ignoreDependencies(() =>
          params.baseModel.showComponentValidationErrors(this.validationTracker ?? undefined),
        );
      }
      if (typed !== params.comment.peek()) params.comment(typed);
    });
    this.charactersLeft = ko.pureComputed(() =>
      params.baseModel.format(locale.charactersLeft, { number: MAX_LENGTH - this.commentVar().length }),
    );
  }

  onFocus = (): boolean => {
    this.elementHasFocus(true);
    return true;
  };

  onBlur = (): boolean => {
    this.elementHasFocus(false);
    return true;
  };

  dispose(): void {
    this.comments.dispose();
    this.clearing.dispose();
    this.charactersLeft.dispose();
  }
}
