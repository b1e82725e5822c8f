/**
 * The create and update forms of a mapping, one class: the create form starts an empty draft over the
 * entry's group options; the update form starts from the search row it was opened from (code and group
 * shown, not changed; description and subjects change after Edit). A form opened by a review's Edit takes
 * the review's draft back. Save without a ticked subject is refused; Cancel asks first.
 */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import { draftOf, MappingDraft } from "./mapping-draft";
import type { GroupOption } from "./subject-map-model";

export const formTexts = await loadBundle<any>("resources/nls/user-group-subject-map-create");

export interface FormParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showMessages(response: null, errors: string[], type: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/**
 * Builds a validator that fails on blank input. An array is judged by its first element, so [],
 * [""] and a text of blanks all give the message, while 0 passes because its text is "0".
 */
const filled = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    const entry = Array.isArray(value) ? value[0] : value;
    return entry === undefined || entry === null || String(entry).trim() === ""
      ? { summary: message, detail: message }
      : null;
  },
});

/**
 * Holds the draft and what the page shows of it. The values live in the draft and not here, so
 * they outlast this object when a review takes the draft over and a new form is built from that
 * review.
 */
export class MappingForm {
  readonly nls = formTexts;
  readonly draft: MappingDraft;
  readonly groupSelectOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly validationTracker = new ValidationTracker();
  readonly required = [filled(formTexts.error.required)];
  readonly groupRequired = [filled(formTexts.error.groupRequired)];
  readonly treeReadOnly: ko.PureComputed<boolean>;
  readonly heading: ko.PureComputed<string>;
  readonly cancelDialog: string;
  readonly baseModel: FormParams["baseModel"];
  readonly dashboard: FormParams["dashboard"];
  private readonly prefix: string;

  constructor(
    params: FormParams,
    readonly kind: "create" | "update",
  ) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `mapping-${kind}-${this.baseModel.incrementIdCount()}`;
    // The dialog's id is derived from the prefix: with a count of 7 the create form looks for
    // "mapping-create-7-cancel". The template's dialog must carry the same id for cancel and stay
    // to find it.
    this.cancelDialog = `${this.prefix}-cancel`;
    const context = params.rootModel ?? {};
    // A draft in the context wins over a new one. Coming back from a review, the form gets the
    // very same object, with editing still true and the tree already loaded; startDraft would lose
    // the changes.
    this.draft = draftOf(context) ?? MappingForm.startDraft(kind, context);
    this.groupSelectOptions = ko.pureComputed(() =>
      this.draft.groupCodeEnums().map((option) => ({ value: option.groupCodeId, label: option.groupCodeName })),
    );
    // The create form's tree is open from the start; the update form's tree stays locked until
    // edit sets the draft's flag.
    this.treeReadOnly = ko.pureComputed(() => kind === "update" && !this.draft.editing());
    this.heading = ko.pureComputed(() =>
      kind === "create"
        ? formTexts.headers.create
        : this.draft.editing()
          ? formTexts.headers.edit
          : formTexts.headers.view,
    );
    this.dashboard.headerName(formTexts.pageTitle.userGroupSubjectMap);
    this.baseModel.registerElement(["action-header", "modal-window"], "api");
    this.baseModel.registerComponent("list-mail-categories", "usergroup-subject-map");
    // The name must match the one save loads, for example review-mapping-update for the update
    // form.
    this.baseModel.registerComponent(`review-mapping-${kind}`, "usergroup-subject-map");
    this.baseModel.registerComponent("mapping-base", "usergroup-subject-map");
  }

  /** A new draft from the opener's hand-over: the entry's options, or the search's row and options. */
  static startDraft(kind: "create" | "update", context: Record<string, any>): MappingDraft {
    const draft = new MappingDraft(kind);
    // Takes an observable or a plain array; anything else becomes an empty list.
    const options = ko.unwrap(context.groupCodeEnums);
    draft.groupCodeEnums(Array.isArray(options) ? (options as GroupOption[]) : []);
    if (kind === "update") {
      const row = context.handedRow ?? {};
      // The context's own id comes first, then the row's. If both are missing the id is empty, and
      // the tree then reads no mapping.
      draft.mappingId = String(context.mappingId ?? row.mappingId ?? "");
      draft.mappingCode(String(row.mappingCode ?? ""));
      draft.mappingDesc(String(row.mappingDescription ?? ""));
      const group = ko.unwrap(context.selectedUserGroupId);
      // Brings each shape to an array of strings: "G1" and ["G1"] both give ["G1"], and undefined
      // gives [].
      draft.selectedUserGroupId(Array.isArray(group) ? group.map(String) : group ? [String(group)] : []);
      // Shown only while no option names the chosen group.
      draft.fixedGroupName(String(context.groupCodeName ?? ""));
      // Kept as received, without conversion, because it goes back in the body of the update.
      draft.version = context.mappingVersionNumber;
      draft.createdBy = String(context.createdBy ?? "");
      draft.creationDate = String(context.creationDate ?? "");
      draft.subjectCount = context.subjectCount;
      draft.subjectSelectionCount = context.subjectSelectionCount;
    }
    return draft;
  }

  readonly fieldId = (name: string): string => `${this.prefix}-${name}`;

  readonly edit = (): void => {
    this.draft.editing(true);
  };

  /**
   * Nothing is sent here: the field checks run first, then the check for a ticked subject, and
   * only then does the review open with this form as its context.
   */
  readonly save = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (this.draft.tree.selectedSubjectIds().length === 0) {
      this.baseModel.showMessages(null, [formTexts.error.subjectMap], "ERROR");
      return;
    }
    this.dashboard.loadComponent(`review-mapping-${this.kind}`, {}, this);
  };

  readonly cancel = (): void => {
    // The event goes straight to the dialog element, since a CustomEvent does not bubble by
    // default. If the element is not in the document, nothing happens.
    document.getElementById(this.cancelDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly stay = (): void => {
    document.getElementById(this.cancelDialog)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  readonly leave = (): void => {
    this.stay();
    // The empty context carries no draft, so the entered values are dropped and the next Create
    // starts afresh.
    this.dashboard.loadComponent("mapping-base", {}, {});
  };
}
