/**
 * The search of user-group to mail-subject mappings by code, description and group. A criterion of blanks
 * counts as given; Clear keeps the group. A result opens the mapping's update form.
 */

import type { DashboardContext } from "@base/types";
import {
  type GroupOption,
  groupOptions,
  handOver,
  type MappingRecord,
  SubjectMapModel,
  searchCriteria,
} from "@components/usergroup-subject-map/model/subject-map-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/mapping-search.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/user-group-subject-map-search");

interface Params {
  baseModel: {
    showMessages(response: null, errors: string[], type: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

export class viewModel {
  readonly nls = nls;
  readonly approval = false;
  updateMode = false;
  readonly mappingCode = ko.observable("");
  readonly mappingDesc = ko.observable("");
  /**
   * Held as an array, but the search reads only the first element; an empty array means no group
   * is chosen.
   */
  readonly selectedUserGroupId = ko.observable<string[]>([]);
  readonly groupCodeEnums = ko.observableArray<GroupOption>([]);
  readonly groupCodeEnumsLoaded = ko.observable(false);
  readonly groupSelectOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly rows = ko.observableArray<MappingRecord>([]);
  readonly mappingDataLoaded = ko.observable(false);
  /**
   * Keeps the name of the last opened mapping's group, which handOver takes as its fallback.
   */
  groupCodeName = "";
  /**
   * These plain fields are not observable: the update form's startDraft copies them once, so
   * fetchMappingDetails must fill them before it loads the form.
   */
  mappingId = "";
  mappingVersionNumber: unknown;
  createdBy = "";
  creationDate = "";
  subjectCount = 0;
  subjectSelectionCount = 0;
  private readonly prefix: string;
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `mapping-search-${this.baseModel.incrementIdCount()}`;
    // Computed from the options, so the select fills by itself when the groups arrive after the
    // page is drawn.
    this.groupSelectOptions = ko.pureComputed(() =>
      this.groupCodeEnums().map((option) => ({ value: option.groupCodeId, label: option.groupCodeName })),
    );
    // A failed fetch leaves the options empty; searching by code or description still works
    // without them.
    SubjectMapModel.fetchUserGroupList().promise.then(
      (answer) => {
        this.groupCodeEnums(groupOptions(answer.userGroupDTOs));
        this.groupCodeEnumsLoaded(true);
      },
      () => undefined,
    );
  }

  readonly fieldId = (name: string): string => `${this.prefix}-${name}`;

  readonly fetchMapping = (): void => {
    const criteria = searchCriteria(
      this.mappingCode(),
      this.mappingDesc(),
      String(this.selectedUserGroupId()[0] ?? ""),
    );
    // No criteria come back only when all three texts are empty strings. A description of one
    // blank still makes criteria and is sent.
    if (!criteria) {
      this.baseModel.showMessages(null, [nls.info.inputRequired], "ERROR");
      return;
    }
    SubjectMapModel.fetchMappinList(criteria).promise.then(
      (answer) => {
        // An answer without an array counts as no rows, and mappingDataLoaded still turns true, so
        // an empty result can be told from a search not yet made.
        const found = Array.isArray(answer.userGroupSubjectMapDTO) ? answer.userGroupSubjectMapDTO : [];
        // Each row is copied with mappingDesc added; mappingDescription stays, because startDraft
        // reads that name from the handed row.
        this.rows(found.map((row) => ({ ...row, mappingDesc: row.mappingDescription })));
        this.mappingDataLoaded(true);
      },
      () => undefined,
    );
  };

  /**
   * The old rows stay in memory; only the flag drops, until the next answer replaces them.
   */
  readonly resetForm = (): void => {
    this.mappingCode("");
    this.mappingDesc("");
    this.mappingDataLoaded(false);
  };

  /**
   * Reads the observable options on each call, so a binding that uses it shows an empty name first
   * and the real one once the groups arrive.
   */
  readonly groupNameOf = (row: MappingRecord): string =>
    this.groupCodeEnums().find((option) => option.groupCodeId === row.userGroupId)?.groupCodeName ?? "";

  readonly fetchMappingDetails = (row: MappingRecord): void => {
    this.mappingId = String(row.mappingId ?? "");
    // The same observable serves as search criterion and hand-over, so opening a row of G1 also
    // sets the search's group to G1.
    this.selectedUserGroupId(row.userGroupId ? [row.userGroupId] : []);
    this.mappingVersionNumber = row.version;
    this.createdBy = String(row.createdBy ?? "");
    this.creationDate = String(row.creationDate ?? "");
    // If no option matches the row's group, the name passed in comes back unchanged, so the third
    // argument decides what is shown then.
    const counts = handOver(row, this.groupCodeEnums(), this.groupCodeName);
    this.groupCodeName = counts.groupCodeName;
    this.updateMode = true;
    this.subjectCount = counts.subjectCount;
    this.subjectSelectionCount = counts.subjectSelectionCount;
    this.handedRow = row;
    // Loaded last, since the form reads the fields above from this object while it is being built.
    this.dashboard.loadComponent("mapping-update", {}, this);
  };

  /** The row the update form opens with. */
  handedRow: MappingRecord | undefined;
}
