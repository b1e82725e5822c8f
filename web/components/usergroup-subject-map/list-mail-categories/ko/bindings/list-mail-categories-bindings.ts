/**
 * The subject tree: "All Subjects", the mail categories and their subjects as three levels of boxes, over
 * its host's draft. It loads what the host's mode asks for (the category list when creating, the mapping
 * when changing) only while the draft has no tree yet; a review and an approval show the draft as it is.
 */

import { draftOf, MappingDraft } from "@components/usergroup-subject-map/model/mapping-draft";
import {
  type CategoryOption,
  type CategoryOptionChild,
  groupEntries,
  SubjectMapModel,
} from "@components/usergroup-subject-map/model/subject-map-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/list-mail-categories.html?raw";
import "../template/list-mail-categories.scss";

export { template };

const nls = await loadBundle<any>("resources/nls/list-mail-categories");

interface Params {
  rootModel?: { draft?: MappingDraft; treeReadOnly?: ko.MaybeSubscribable<boolean> };
  baseModel: { incrementIdCount(): number };
}

export class viewModel {
  readonly nls = nls;
  readonly draft: MappingDraft;
  readonly readOnly: ko.PureComputed<boolean>;
  private readonly prefix: string;

  constructor(params: Params) {
    this.prefix = `list-mail-categories-${params.baseModel.incrementIdCount()}`;
    this.draft = draftOf(params.rootModel) ?? new MappingDraft("create");
    const readOnly = params.rootModel?.treeReadOnly;
    this.readOnly = ko.pureComputed(() => readOnly !== undefined && ko.unwrap(readOnly) === true);
    const tree = this.draft.tree;
    if (tree.mailCategoriesListLoaded()) return;
    if (this.draft.kind === "create") {
      SubjectMapModel.fetchCategoryOptions().promise.then(
        (answer) => {
          if (Array.isArray(answer.mailCategoryDTOs)) tree.load(answer.mailCategoryDTOs, []);
        },
        () => undefined,
      );
    } else if (this.draft.mappingId) {
      SubjectMapModel.readMapping(this.draft.mappingId).promise.then(
        (answer) => {
          const { groups, selected } = groupEntries(answer.userGroupSubjectMapDTO?.subjects ?? []);
          tree.load(groups, selected);
        },
        () => undefined,
      );
    }
  }

  readonly fieldId = (name: string): string => `${this.prefix}-${name}`;
  readonly categoryId = (index: number): string => this.fieldId(`category-${index}`);

  readonly tickAll = (_data: unknown, event: Event): boolean => {
    this.draft.tree.setAll((event.target as HTMLInputElement).checked);
    return true;
  };

  readonly tickCategory = (category: CategoryOption, event: Event): boolean => {
    this.draft.tree.setCategory(category, (event.target as HTMLInputElement).checked);
    return true;
  };

  readonly tickSubject = (child: CategoryOptionChild, event: Event): boolean => {
    this.draft.tree.setSubject(child.value, (event.target as HTMLInputElement).checked);
    return true;
  };
}
