/**
 * The editor of the entries of one configuration category, which every configuration editor builds on: a paged
 * list with a filter by key, the details of an entry read afresh when opened (with a copy taken at opening for
 * Reset), edit, save, add and delete, each write ending in a confirmation whose Ok reloads the whole category.
 * The kinds of entry (properties, messages, monitoring, variables, web and REST services) differ in their fields,
 * their keys and their bodies, which each editor gives in its spec and its overrides.
 */
import type { Deferred } from "@base/types";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { closeDialog, openDialog } from "@kit/dialog";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import {
  type ConfigRecord,
  type ConfigRow,
  dialogText,
  fieldOf,
  type ListAnswer,
  setField,
  type TakeOptions,
  takeList,
  valuesOf,
} from "./configuration-rules";
import { ConfigurationsModel, type Qualifier, type Written } from "./configurations-model";

export const CONFIRM_DIALOG = "confirmDialog";
export const DELETE_DIALOG = "deleteConfirm";
export const PAGE_SIZE = 10;

export interface EditorSpec {
  /** The fields each row holds and each add form offers, in the order the page shows them. */
  fields: readonly string[];
  /** The field that names an entry. */
  idField: string;
  /** The field that tells two entries of one id apart, if the kind has one. */
  qualifierField?: "environmentId" | "userLocaleId";
  /** The fields of the add form. */
  addFields: readonly string[];
  /** The fields a read copies into the row. */
  readFields: readonly string[];
  /** The fields Reset puts back. */
  resetFields: readonly string[];
  /** When an absent value is given the empty text. */
  fillValue: { opening: boolean; filter: boolean; reload: boolean };
  markMandatory?: boolean;
  /** Whether Save of an opened entry checks the form first. */
  checkOnSave: boolean;
}

export interface EditorHost {
  showComponentValidationErrors(tracker: ValidationTracker): boolean;
}

/** What the page gives an editor: its labels, its fields and where Back leads. */
export interface EditorView {
  texts: Record<string, string>;
  /** The fields the details show, each an input in edit when `input` is on. */
  columns: EditorColumn[];
  addColumns: EditorColumn[];
  idPrefix: string;
  back(): void;
}

export interface EditorColumn {
  name: string;
  label: string;
  input?: boolean;
  required?: boolean;
  validators?: unknown[];
  fixed?: () => boolean;
}

export interface EditorContext {
  host: EditorHost;
  categoryId: string;
  segment: string;
  view: EditorView;
}

type Change = { option?: string; value?: unknown; previousValue?: unknown };

const plain = (value: unknown): string => {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" ? first : "";
};

export class ConfigEditor {
  readonly spec: EditorSpec;
  readonly host: EditorHost;
  readonly categoryId: string;
  readonly segment: string;
  readonly categoryDescription = ko.observable("");
  readonly pager = ko.observable<PagingDataSource<ConfigRow>>(this.pagerOf([]));
  readonly properties = ko.pureComputed(() => this.pager().rows());
  originalCategories: ConfigRow[] | undefined;
  readonly configValue = ko.observable("");
  readonly isLoading = ko.observable(false);
  readonly dataFiltered = ko.observable(false);
  readonly dataRefreshed = ko.observable(true);
  readonly noRecFound = ko.observable("");
  readonly action = ko.observable<"edit" | "create">("edit");
  readonly showAddScreen = ko.observable(false);
  readonly addForm: Record<string, ko.Observable<string>> = {};
  readonly currentActiveProperty = ko.observable<ConfigRow | undefined>();
  pristineProperty: Record<string, string | undefined> | undefined;
  currentSelectedData: ConfigRow | undefined;
  readonly confirmMsg = ko.observable("");
  readonly validationTracker = new ValidationTracker();
  readonly listShown = ko.pureComputed(() => this.dataFiltered() && this.dataRefreshed());
  readonly actionOptions: { value: string; label: string }[];
  readonly t: Record<string, string>;
  readonly columns: EditorColumn[];
  readonly addColumns: EditorColumn[];
  readonly offersAdd: boolean = true;
  readonly offersFilter: boolean = true;
  readonly offersClear: boolean = false;
  readonly offersDelete: boolean = true;
  readonly detailsShown: ko.PureComputed<boolean> = ko.pureComputed(() => true);
  private readonly view: EditorView;

  constructor(spec: EditorSpec, context: EditorContext) {
    this.spec = spec;
    this.host = context.host;
    this.categoryId = context.categoryId;
    this.segment = context.segment;
    this.view = context.view;
    this.t = context.view.texts;
    this.columns = context.view.columns;
    this.addColumns = context.view.addColumns;
    for (const name of spec.addFields) this.addForm[name] = ko.observable("");
    this.actionOptions = [
      { value: "edit", label: this.t.editMode ?? "" },
      { value: "create", label: this.t.createMode ?? "" },
    ];
  }

  readonly idOf = (name: string): string => `${this.view.idPrefix}-${name}`;
  readonly back = (): void => this.view.back();

  rowTitle = (row: ConfigRow): string => fieldOf(row, this.spec.idField);
  rowSummary = (row: ConfigRow): string => fieldOf(row, "propertyValue");
  /** Edit is offered on rows the server lets change. */
  canEdit = (row: ConfigRow): boolean => fieldOf(row, "editable") !== "N";

  addValues(): Record<string, string> {
    return Object.fromEntries(Object.entries(this.addForm).map(([name, field]) => [name, field()]));
  }

  /** Clear: the add form is drawn afresh, empty; the mode stays "create". */
  readonly clearAddProperty = (): void => {
    this.showAddScreen(false);
    for (const name of this.spec.addFields) this.addForm[name]("");
    this.showAddScreen(true);
  };

  /** The opening load. */
  start(): void {
    void this.requestList().promise.then(
      (answer) => this.takeOpening(answer),
      () => undefined,
    );
  }

  // The requests; the editors of other kinds replace them.
  requestList(): Deferred<ListAnswer> {
    return ConfigurationsModel.list(this.segment, this.categoryId);
  }
  requestFilter(text: string): Deferred<ListAnswer> {
    return ConfigurationsModel.filter(this.segment, this.categoryId, text);
  }
  requestRead(row: ConfigRow): Deferred<ListAnswer> {
    return ConfigurationsModel.read(
      this.segment,
      this.categoryId,
      fieldOf(row, this.spec.idField),
      this.qualifierOf(row),
    );
  }
  requestUpdate(row: ConfigRow): Deferred<Written> {
    return ConfigurationsModel.update(this.segment, this.categoryId, this.saveBody(row));
  }
  requestAdd(): Deferred<Written> {
    return ConfigurationsModel.add(this.segment, this.categoryId, this.addBody());
  }
  requestRemove(row: ConfigRow): Deferred<Written> {
    return ConfigurationsModel.remove(
      this.segment,
      this.categoryId,
      fieldOf(row, this.spec.idField),
      this.qualifierOf(row),
    );
  }

  qualifierOf(row: ConfigRow): Qualifier | undefined {
    const name = this.spec.qualifierField;
    return name ? { name, value: fieldOf(row, name) } : undefined;
  }

  saveBody(row: ConfigRow): ConfigRecord {
    return {
      categoryId: this.categoryId,
      configRequestList: [{ propertyId: fieldOf(row, "propertyId"), propertyValue: fieldOf(row, "propertyValue") }],
    };
  }

  addBody(): ConfigRecord {
    return {
      categoryId: this.categoryId,
      configRequestList: [
        {
          propertyId: this.addForm.propertyId?.() ?? "",
          propertyValue: this.addForm.propertyValue?.() ?? "",
          categoryDescription: this.categoryDescription(),
        },
      ],
    };
  }

  /** Whether a row is the entry the pristine copy was taken of. */
  samePristine(row: ConfigRow, pristine: Record<string, string | undefined>): boolean {
    const { idField, qualifierField } = this.spec;
    return (
      fieldOf(row, idField) === (pristine[idField] ?? "") &&
      (!qualifierField || fieldOf(row, qualifierField) === (pristine[qualifierField] ?? ""))
    );
  }

  /** Called with the first answer, before its rows are built. */
  protected onFirstAnswer(): void {}

  protected takeOptions(moment: "opening" | "filter" | "reload"): TakeOptions {
    return {
      fields: this.spec.fields,
      fillValue: this.spec.fillValue[moment],
      markMandatory: moment === "reload" && this.spec.markMandatory === true,
    };
  }

  protected pagerOf(rows: ConfigRow[]): PagingDataSource<ConfigRow> {
    return new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "rowKey" }), { pageSize: PAGE_SIZE });
  }

  protected show(rows: ConfigRow[], noRecords: string): void {
    this.noRecFound(noRecords);
    this.pager(this.pagerOf(rows));
    this.dataFiltered(true);
    this.dataRefreshed(true);
  }

  protected takeOpening(answer: ListAnswer): void {
    this.onFirstAnswer();
    const { rows, noRecords } = takeList(answer, this.takeOptions("opening"));
    const described = answer.configResponseList?.find(
      (record) => typeof record?.categoryDescription === "string" && record.categoryDescription !== "",
    );
    if (described && !this.categoryDescription()) this.categoryDescription(String(described.categoryDescription));
    this.originalCategories = answer.configResponseList ? rows : undefined;
    this.afterList(answer);
    this.show(rows, noRecords);
  }

  protected takeReload(answer: ListAnswer): void {
    const { rows, noRecords } = takeList(answer, this.takeOptions("reload"));
    this.originalCategories = answer.configResponseList ? rows : undefined;
    this.afterList(answer);
    this.show(rows, noRecords);
  }

  /** Called with the answer of the opening load and of the reload. */
  protected afterList(_answer: ListAnswer): void {}

  private closeAll(): void {
    for (const row of this.properties()) {
      row.showPropflag(false);
      leaveEdit(row);
    }
  }

  readonly handleActionChange = (_event: unknown, data?: Change): void => {
    if (!data || (data.option !== undefined && data.option !== "value")) return;
    const value = plain(data.value);
    if (value === plain(data.previousValue)) return;
    if (value === "create") {
      this.showAddScreen(true);
      this.action("create");
      this.closeAll();
    } else {
      this.action("edit");
      this.leaveCreate();
    }
  };

  /** Hides the add form and empties it. */
  leaveCreate(): void {
    this.showAddScreen(false);
    this.emptyAddForm();
  }

  emptyAddForm(): void {
    for (const name of this.spec.addFields) this.addForm[name]("");
  }

  readonly showProp = (row: ConfigRow): void => {
    this.showAddScreen(false);
    this.action("edit");
    for (const other of this.properties()) other.showPropflag(false);
    this.currentActiveProperty(row);
    this.pristineProperty = valuesOf(row);
    void this.requestRead(row).promise.then(
      (answer) => {
        const record = answer.configResponseList?.[0];
        // An answer without the entry leaves the row closed, as a failed read does.
        if (!record || typeof record !== "object") return;
        this.copyRead(row, record);
        row.showPropflag(true);
      },
      () => undefined,
    );
  };

  protected copyRead(row: ConfigRow, record: ConfigRecord): void {
    for (const name of this.spec.readFields) setField(row, name, record[name]);
    if (this.spec.readFields.includes("propertyValue") && fieldOf(row, "propertyValue") === "") {
      setField(row, "propertyValue", "");
    }
  }

  readonly hideProp = (row: ConfigRow): void => {
    this.showAddScreen(false);
    this.action("edit");
    this.putBack(row);
    leaveEdit(row);
    row.showPropflag(false);
  };

  readonly editRow = (row: ConfigRow): void => {
    row.isActive(true);
    row.showUpdateRow(true);
    row.showEditRow(false);
  };

  /** Cancel: leaves edit and puts the values of the opening back, as closing the details does. */
  readonly cancelRow = (row: ConfigRow): void => {
    this.putBack(row);
    leaveEdit(row);
  };

  protected putBack(_row: ConfigRow): void {
    const pristine = this.pristineProperty;
    if (!pristine) return;
    for (const other of this.properties()) {
      if (!this.samePristine(other, pristine)) continue;
      for (const name of this.spec.resetFields) setField(other, name, pristine[name]);
    }
  }

  readonly reset = (row: ConfigRow): void => {
    row.enableReset(true);
    row.showPropflag(false);
    this.putBack(row);
    row.showPropflag(true);
    row.enableReset(false);
  };

  readonly updateProperty = (row: ConfigRow): void => {
    if (this.spec.checkOnSave && !this.host.showComponentValidationErrors(this.validationTracker)) return;
    this.currentSelectedData = row;
    void this.requestUpdate(row).promise.then(
      (written) => {
        leaveEdit(row);
        this.currentSelectedData = undefined;
        this.confirm(written);
        this.configValue("");
      },
      () => undefined,
    );
  };

  readonly addProperty = (): void => {
    if (!this.host.showComponentValidationErrors(this.validationTracker)) return;
    void this.requestAdd().promise.then(
      (written) => this.confirm(written),
      () => undefined,
    );
  };

  readonly askDelete = (): void => {
    openDialog(DELETE_DIALOG);
  };

  readonly closeDelete = (): void => {
    closeDialog(DELETE_DIALOG);
  };

  readonly deleteProperty = (editor: ConfigEditor = this): void => {
    const row = editor.currentActiveProperty();
    if (!row) return;
    void editor.requestRemove(row).promise.then(
      (written) => {
        editor.configValue("");
        editor.dataFiltered(false);
        closeDialog(DELETE_DIALOG);
        editor.confirm(written);
      },
      () => undefined,
    );
  };

  protected confirm(written: Written): void {
    const body = (written.data ?? written.jqXHR?.responseJSON) as ListAnswer | undefined;
    this.confirmMsg(dialogText(body?.status?.message?.title));
    openDialog(CONFIRM_DIALOG);
  }

  readonly filterData = (): void => {
    this.isLoading(true);
    this.dataFiltered(false);
    void this.requestFilter(this.configValue()).promise.then(
      (answer) => {
        const { rows, noRecords } = takeList(answer, this.takeOptions("filter"));
        this.isLoading(false);
        this.show(rows, noRecords);
      },
      () => {
        this.resetData();
        this.isLoading(false);
      },
    );
  };

  readonly resetData = (): void => {
    this.configValue("");
    for (const row of this.originalCategories ?? []) {
      row.showPropflag(false);
      leaveEdit(row);
    }
    this.show(this.originalCategories ?? [], this.originalCategories ? "" : this.noRecFound());
  };

  readonly confirmClick = (): void => {
    closeDialog(CONFIRM_DIALOG);
    this.leaveCreate();
    this.action("edit");
    this.dataFiltered(false);
    void this.requestList().promise.then(
      (answer) => this.takeReload(answer),
      () => undefined,
    );
  };
}

export function leaveEdit(row: ConfigRow): void {
  row.isActive(false);
  row.showEditRow(true);
  row.showUpdateRow(false);
}
