/**
 * The reviews of a mapping's creation and change: the form's draft read-only, sent by Confirm; inside the
 * approval detail, the pending write's snapshot, with the group named from all user groups.
 */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { draftOf, MappingDraft } from "./mapping-draft";
import { groupOptions, type MappingRecord, SubjectMapModel } from "./subject-map-model";

export const reviewTexts = await loadBundle<any>("resources/nls/review-mapping-create");

export interface ReviewParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/**
 * Works in two modes fixed at construction: over a form's shared draft, which confirm may send, or
 * over a snapshot in an approval, which it never sends.
 */
export class MappingReview {
  readonly nls = reviewTexts;
  readonly draft: MappingDraft;
  readonly approval: boolean;
  /**
   * A plain boolean is enough, because the tree unwraps the value and accepts both this and the
   * form's computed.
   */
  readonly treeReadOnly = true;
  readonly sending = ko.observable(false);
  readonly cancelDialog: string;
  readonly baseModel: ReviewParams["baseModel"];
  readonly dashboard: ReviewParams["dashboard"];
  private readonly prefix: string;

  constructor(
    params: ReviewParams,
    readonly kind: "create" | "update",
  ) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `review-mapping-${kind}-${this.baseModel.incrementIdCount()}`;
    this.cancelDialog = `${this.prefix}-cancel`;
    // Without page params the mode is undefined, so the review counts as an ordinary one and not
    // as an approval.
    const page = params.rootModel?.params ?? {};
    this.approval = page.mode === "approval";
    if (this.approval) {
      // toJS turns nested observables into plain values, which fromSnapshot needs for its array
      // check on the subjects; missing data becomes an empty record.
      const snapshot = (ko.toJS(page.data) ?? {}) as MappingRecord;
      this.draft = MappingDraft.fromSnapshot(kind, snapshot);
      // The group's name stays empty until this answer sets the options; the draft's computed name
      // then follows. A failure leaves it empty and the rest of the snapshot visible.
      SubjectMapModel.fetchAllUserGroups().promise.then(
        (answer) => this.draft.groupCodeEnums(groupOptions(answer.userGroupDTOs)),
        () => undefined,
      );
    } else {
      this.draft = draftOf(params.rootModel) ?? new MappingDraft(kind);
      this.dashboard.headerName(reviewTexts.pageTitle.userGroupSubjectMap);
    }
    this.baseModel.registerElement(["action-header", "confirm-screen", "modal-window"], "api");
    this.baseModel.registerComponent("list-mail-categories", "usergroup-subject-map");
    this.baseModel.registerComponent(`mapping-${kind}`, "usergroup-subject-map");
    this.baseModel.registerComponent("mapping-base", "usergroup-subject-map");
  }

  readonly fieldId = (name: string): string => `${this.prefix}-${name}`;

  /**
   * Passing this review as context lets the form find the shared draft and go on with it.
   */
  readonly edit = (): void => {
    this.dashboard.loadComponent(`mapping-${this.kind}`, {}, this);
  };

  readonly confirm = (): void => {
    // The sending flag stops a second click from writing twice while the first request is still
    // running.
    if (this.approval || this.sending()) return;
    this.sending(true);
    // The body is built from the draft at the moment of confirming, with every subject in the
    // tree, ticked or not.
    const body = this.draft.body();
    const sent =
      this.kind === "create"
        ? SubjectMapModel.createMappings(body)
        : SubjectMapModel.updateMappings(this.draft.mappingId, body);
    sent.promise.then(
      ({ jqXHR }) => {
        // Both outcomes release the flag. After a failure the review stays open with its draft
        // unchanged, so Confirm can be pressed again.
        this.sending(false);
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: reviewTexts.headers.transactionName },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  readonly cancel = (): void => {
    document.getElementById(this.cancelDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly stay = (): void => {
    document.getElementById(this.cancelDialog)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  /**
   * Closes the dialog first, while its element is still in the page, then opens the entry page
   * without the draft.
   */
  readonly leave = (): void => {
    this.stay();
    this.dashboard.loadComponent("mapping-base", {}, {});
  };
}
