/**
 * The mapping a form and its review work on together: the review takes its form as context and shares
 * this draft, so Edit from a review returns to the form with its values and ticks, and the tree shows the
 * same choice in both.
 */
import ko from "knockout";
import { type GroupOption, groupEntries, type MappingRecord, SubjectTree, writeBody } from "./subject-map-model";

export class MappingDraft {
  readonly mappingCode = ko.observable("");
  readonly mappingDesc = ko.observable("");
  readonly selectedUserGroupId = ko.observable<string[]>([]);
  readonly groupCodeEnums = ko.observableArray<GroupOption>([]);
  readonly tree = new SubjectTree();
  /** The update form: false while it shows the mapping ("View"), true once Edit is chosen. */
  readonly editing = ko.observable(false);
  readonly selectedUserGroupName: ko.PureComputed<string>;
  mappingId = "";
  version: unknown;
  createdBy = "";
  creationDate = "";
  subjectCount?: number;
  subjectSelectionCount?: number;
  /** The shown name of a group no option names (an approval reads it from all groups). */
  readonly fixedGroupName = ko.observable("");

  constructor(
    readonly kind: "create" | "update",
    readonly approval = false,
  ) {
    this.selectedUserGroupName = ko.pureComputed(() => {
      const id = this.selectedUserGroupId()[0];
      return this.groupCodeEnums().find((option) => option.groupCodeId === id)?.groupCodeName ?? this.fixedGroupName();
    });
  }

  /** A pending write as the approval detail hands it: read-only, the tree from its entries. */
  static fromSnapshot(kind: "create" | "update", snapshot: MappingRecord): MappingDraft {
    const draft = new MappingDraft(kind, true);
    draft.mappingCode(String(snapshot.mappingCode ?? ""));
    draft.mappingDesc(String(snapshot.mappingDescription ?? ""));
    draft.selectedUserGroupId(snapshot.userGroupId ? [String(snapshot.userGroupId)] : []);
    const { groups, selected } = groupEntries(Array.isArray(snapshot.subjects) ? snapshot.subjects : []);
    draft.tree.load(groups, selected);
    return draft;
  }

  body(): MappingRecord {
    return writeBody(
      {
        mappingCode: this.mappingCode(),
        mappingDescription: this.mappingDesc(),
        userGroupId: String(this.selectedUserGroupId()[0] ?? ""),
        version: this.version,
      },
      this.tree.categoryOptionList(),
      this.tree.selectedSubjectIds(),
      this.kind === "update",
    );
  }
}

/** The draft of a context that carries one (a form for its review, a review for the form it returns to). */
export function draftOf(context: unknown): MappingDraft | undefined {
  const draft = (context as { draft?: unknown } | undefined)?.draft;
  return draft instanceof MappingDraft ? draft : undefined;
}
