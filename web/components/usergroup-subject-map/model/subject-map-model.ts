/**
 * User-group to mail-subject mappings: the requests of the entry, search, forms, tree and reviews, and
 * their rules. The tree keeps its ticks in one list of subject ids and derives every category box and
 * "All Subjects" from it, so the boxes are always consistent and are found through the model, never by an
 * element id (two categories whose names differ only in blanks share an id).
 */
import { getInstance } from "@base/base-models/service-base";
import { type CompletedResponse, type Deferred, deferred } from "@base/types";
import ko from "knockout";

export interface UserGroup {
  id: string;
  name: string;
  description?: string;
}

export interface GroupOption {
  groupCodeId: string;
  groupCodeName: string;
  groupCodeDescription: string;
}

export interface SubjectEntry {
  subjectMapId?: string;
  version?: unknown;
  selectionStatus?: unknown;
  subjectDTO?: {
    subjectId?: string;
    subject?: string;
    userGroupId?: string;
    mailCategoryDTO?: { categoryId?: string; name?: string };
  };
}

export interface MappingRecord {
  mappingId?: string;
  mappingCode?: string;
  mappingDescription?: string;
  userGroupId?: string;
  version?: unknown;
  createdBy?: string;
  creationDate?: string;
  subjects?: SubjectEntry[];
  mappingDesc?: string;
}

/** A category as the category list or a mapping's grouped entries give it. */
export interface CategoryGroup {
  categoryId: string;
  name: string;
  subjects: { subjectId: string; subject: string; userGroupId?: string; subjectMapId?: string; version?: unknown }[];
}

export interface CategoryOptionChild {
  value: string;
  name: string;
  subjectMapId?: string;
  version?: unknown;
  userGroupId?: string;
}

export interface CategoryOption {
  name: string;
  categoryId: string;
  nameid: string;
  children: CategoryOptionChild[];
}

const text = (value: unknown) => (typeof value === "string" ? value : value == null ? "" : String(value));

/** One option per group, in the answer's order, shown as name, hyphen, description (no blanks added). */
export function groupOptions(groups: unknown): GroupOption[] {
  return (Array.isArray(groups) ? (groups as UserGroup[]) : []).map((group) => ({
    groupCodeId: text(group.id),
    groupCodeName: `${text(group.name)}-${text(group.description)}`,
    groupCodeDescription: text(group.description),
  }));
}

/** The search's decision: nothing given refuses; a value of blanks counts as given. */
export function searchCriteria(
  mappingCode: string,
  mappingDesc: string,
  group: string,
): { mappingCode: string; mappingDescription: string; groupId: string } | undefined {
  if (mappingCode === "" && mappingDesc === "" && group === "") return undefined;
  return { mappingCode, mappingDescription: mappingDesc, groupId: group };
}

/** What a result row hands to the update form. */
export function handOver(row: MappingRecord, options: readonly GroupOption[], previousName: string) {
  const subjects = Array.isArray(row.subjects) ? row.subjects : [];
  const option = options.find((candidate) => candidate.groupCodeId === row.userGroupId);
  return {
    subjectCount: subjects.length,
    subjectSelectionCount: subjects.filter((entry) => entry.selectionStatus === true).length,
    groupCodeName: option ? option.groupCodeName : previousName,
  };
}

/** The tree's categories: those with subjects, in order; the element id is the name without blanks. */
export function parseCategoryData(categories: readonly CategoryGroup[]): CategoryOption[] {
  return categories
    .filter((category) => Array.isArray(category.subjects) && category.subjects.length > 0)
    .map((category) => ({
      name: text(category.name),
      categoryId: text(category.categoryId),
      nameid: text(category.name).replace(/\s/g, ""),
      children: category.subjects.map((subject) => ({
        value: text(subject.subjectId),
        name: text(subject.subject),
        subjectMapId: subject.subjectMapId,
        version: subject.version,
        userGroupId: subject.userGroupId,
      })),
    }));
}

/** A mapping's entries grouped by category in the order of each category's first entry, and its choice. */
export function groupEntries(entries: readonly SubjectEntry[]): { groups: CategoryGroup[]; selected: string[] } {
  const groups: CategoryGroup[] = [];
  const selected: string[] = [];
  for (const entry of entries) {
    const category = entry.subjectDTO?.mailCategoryDTO;
    const id = text(category?.categoryId);
    let group = groups.find((candidate) => candidate.categoryId === id);
    if (!group) {
      group = { categoryId: id, name: text(category?.name), subjects: [] };
      groups.push(group);
    }
    group.subjects.push({
      subject: text(entry.subjectDTO?.subject),
      subjectId: text(entry.subjectDTO?.subjectId),
      userGroupId: entry.subjectDTO?.userGroupId,
      subjectMapId: entry.subjectMapId,
      version: entry.version,
    });
    if (entry.selectionStatus === true) selected.push(text(entry.subjectDTO?.subjectId));
  }
  return { groups, selected };
}

/** The subject tree's state: the categories shown and the chosen subject ids; every box is derived. */
export class SubjectTree {
  readonly categoryOptionList = ko.observableArray<CategoryOption>([]);
  readonly selectedSubjectIds = ko.observableArray<string>([]);
  readonly mailCategoriesListLoaded = ko.observable(false);
  readonly areAllOptionsSelected: ko.PureComputed<boolean>;

  constructor() {
    this.areAllOptionsSelected = ko.pureComputed(() => {
      const categories = this.categoryOptionList();
      return categories.length > 0 && categories.every((category) => this.areAllOptionsOfCategorySelected(category));
    });
  }

  load(categories: readonly CategoryGroup[], selected: readonly string[] = this.selectedSubjectIds()): void {
    this.categoryOptionList(parseCategoryData(categories));
    this.selectedSubjectIds([...new Set(selected)]);
    this.mailCategoriesListLoaded(true);
  }

  isSelected(id: string): boolean {
    return this.selectedSubjectIds().includes(id);
  }

  areAllOptionsOfCategorySelected(category: CategoryOption): boolean {
    const chosen = this.selectedSubjectIds();
    return category.children.every((child) => chosen.includes(child.value));
  }

  setSubject(id: string, ticked: boolean): void {
    const chosen = this.selectedSubjectIds().filter((entry) => entry !== id);
    this.selectedSubjectIds(ticked ? [...chosen, id] : chosen);
  }

  setCategory(category: CategoryOption, ticked: boolean): void {
    this.setMany(
      category.children.map((child) => child.value),
      ticked,
    );
  }

  setAll(ticked: boolean): void {
    this.setMany(
      this.categoryOptionList().flatMap((category) => category.children.map((child) => child.value)),
      ticked,
    );
  }

  /** Every box beneath a changed one takes its state, in one change of the list. */
  private setMany(ids: readonly string[], ticked: boolean): void {
    const changed = new Set(ids);
    const kept = this.selectedSubjectIds().filter((id) => !changed.has(id));
    this.selectedSubjectIds(ticked ? [...kept, ...ids] : kept);
  }

  subjectCount(): number {
    return this.categoryOptionList().reduce((sum, category) => sum + category.children.length, 0);
  }
}

/** The write body: every subject of the tree, ticked or not; on a change the entries' ids and versions. */
export function writeBody(
  fields: { mappingCode: string; mappingDescription: string; userGroupId: string; version?: unknown },
  categories: readonly CategoryOption[],
  selected: readonly string[],
  update: boolean,
): MappingRecord {
  const subjects: SubjectEntry[] = categories.flatMap((category) =>
    category.children.map((child) => {
      const entry: SubjectEntry = {
        subjectDTO: {
          subjectId: child.value,
          subject: child.name,
          mailCategoryDTO: { categoryId: category.categoryId, name: category.name },
        },
        selectionStatus: selected.includes(child.value),
      };
      if (update) {
        entry.subjectMapId = child.subjectMapId;
        entry.version = child.version;
      }
      return entry;
    }),
  );
  const body: MappingRecord = {
    mappingCode: fields.mappingCode,
    mappingDescription: fields.mappingDescription,
    userGroupId: fields.userGroupId,
    subjects,
  };
  if (update) body.version = fields.version;
  return body;
}

export interface Written {
  data: unknown;
  jqXHR: CompletedResponse;
}

const read = <T>(url: string, parameters?: Record<string, string>): Deferred<T> => {
  const result = deferred<T>();
  getInstance()
    .fetch({ url, version: "v1" }, parameters)
    .then(
      (answer) => result.resolve((answer ?? {}) as T),
      (response) => result.reject(response),
    );
  return result;
};

const written = (result: Deferred<Written>) => ({
  success: (data: unknown, _status: unknown, jqXHR: CompletedResponse) => result.resolve({ data, jqXHR }),
  error: (response: CompletedResponse) => result.reject(response),
});

export const SubjectMapModel = {
  fetchUserGroupList: () => read<{ userGroupDTOs?: UserGroup[] }>("userGroups?userGroupType=ADMIN"),
  fetchAllUserGroups: () => read<{ userGroupDTOs?: UserGroup[] }>("userGroups"),
  fetchMappinList: (criteria: { mappingCode: string; mappingDescription: string; groupId: string }) =>
    read<{ userGroupSubjectMapDTO?: MappingRecord[] }>(
      "userGroupSubjectMap?mappingCode={mappingCode}&mappingDescription={mappingDescription}&groupId={groupId}",
      criteria,
    ),
  readMapping: (mappingId: string) =>
    read<{ userGroupSubjectMapDTO?: MappingRecord }>("userGroupSubjectMap/{mappingId}", { mappingId }),
  fetchCategoryOptions: () => read<{ mailCategoryDTOs?: CategoryGroup[] }>("mailCategories"),
  createMappings(body: MappingRecord): Deferred<Written> {
    const result = deferred<Written>();
    getInstance()
      .add({ url: "userGroupSubjectMap", version: "v1", data: JSON.stringify(body), ...written(result) })
      .catch(() => undefined);
    return result;
  },
  updateMappings(mappingId: string, body: MappingRecord): Deferred<Written> {
    const result = deferred<Written>();
    getInstance()
      .update(
        { url: "userGroupSubjectMap/{mappingId}", version: "v1", data: JSON.stringify(body), ...written(result) },
        { mappingId },
      )
      .catch(() => undefined);
    return result;
  },
};
