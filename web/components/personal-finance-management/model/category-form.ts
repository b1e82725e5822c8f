/**
 * The customers' add and edit forms of a spend category share one form: the category name and the
 * sub-category rows, each name under the name rule. "Add sub category" checks the whole form first, so a
 * broken name is mended before the list grows. In the edit form only the rows added while it is open can be
 * deleted: a loaded sub-category stays (a rename is the way to change it), so an edit never drops the
 * transactions of a sub-category by a slip. Embedded in My Spends' recategorisation, the add form is only the
 * new name and one optional sub-category name, written into that screen's fields and checked by its tracker:
 * the dialog's own Save creates the category and moves the transaction.
 */
import type {
  MaintenanceRow,
  SubCategoryRow,
} from "@components/personal-finance-management/model/spend-category-rules";
import { addBody, editBody } from "@components/personal-finance-management/model/spend-category-rules";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "./category-form.html?raw";

export { template };

export interface FormRow {
  id: number;
  name: ko.Observable<string>;
  /** "Added" for a row added while the form is open, empty for a loaded one. */
  isAdded: string;
  /** True for a loaded sub-category. */
  isOld: boolean;
  categoryId?: string | null;
}

/** What the forms call on the maintenance screen they are shown by. */
export interface MaintenanceHost {
  validateName: Validator[];
  closeModalWindow(action?: "added" | "updated"): void;
  baseModel: {
    showComponentValidationErrors(tracker?: unknown): boolean;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
}

export interface FormTexts {
  heading: string;
  categoryName: string;
  subCategoryDetails: string;
  rowName: string;
  rowDelete: string;
  addsubalt: string;
  save: string;
  cancel: string;
  required: string;
}

/** The recategorisation's fields the embedded form writes, its tracker and its way back to the choice. */
export interface Embedding {
  name: ko.Observable<string>;
  subName: ko.Observable<string>;
  tracker: ValidationTracker;
  back(): void;
  backText: string;
  subLabel: string;
}

export class CategoryForm {
  readonly idPrefix: string;
  readonly name: ko.Observable<string>;
  readonly rows = ko.observableArray<FormRow>([]);
  readonly tracker: ValidationTracker;
  readonly sending = ko.observable(false);
  readonly nameChecks: Validator[];
  private count = 0;

  constructor(
    readonly host: MaintenanceHost,
    readonly texts: FormTexts,
    private readonly send: (form: CategoryForm) => Promise<unknown>,
    readonly action: "added" | "updated",
    readonly embedded?: Embedding,
  ) {
    this.name = embedded?.name ?? ko.observable("");
    this.tracker = embedded?.tracker ?? new ValidationTracker();
    this.idPrefix = `spend-category-form-${host.baseModel.incrementIdCount()}`;
    this.nameChecks = [
      {
        runsOnEmpty: true,
        validate: (value) => (String(value ?? "").trim() ? null : { summary: texts.required, detail: texts.required }),
      },
      ...host.validateName,
    ];
  }

  row(name: string, loaded?: { categoryId?: string | null }): FormRow {
    this.count++;
    return {
      id: this.count,
      name: ko.observable(name),
      isAdded: loaded ? "" : "Added",
      isOld: Boolean(loaded),
      ...(loaded ? { categoryId: loaded.categoryId ?? null } : {}),
    };
  }

  readonly rowLabel = (key: "rowName" | "rowDelete", row: FormRow): string =>
    this.host.baseModel.format(this.texts[key], { number: this.rows.indexOf(row) + 1 });

  readonly addRow = (): void => {
    if (!this.host.baseModel.showComponentValidationErrors(this.tracker)) return;
    this.rows.push(this.row(""));
    queueMicrotask(() =>
      document.getElementById(`${this.idPrefix}-row-${this.count}`)?.scrollIntoView?.({ block: "nearest" }),
    );
  };

  readonly removeRow = (row: FormRow): void => {
    if (!row.isOld) this.rows.remove(row);
  };

  typedRows(): SubCategoryRow[] {
    return this.rows().map((row) => ({
      code: row.name().trim(),
      name: row.name().trim(),
      isAdded: row.isAdded,
      ...(row.isOld ? { categoryId: row.categoryId ?? null } : {}),
    }));
  }

  readonly save = (): void => {
    if (this.sending()) return;
    if (!this.host.baseModel.showComponentValidationErrors(this.tracker)) return;
    this.sending(true);
    this.send(this).then(
      () => {
        this.sending(false);
        this.host.closeModalWindow(this.action);
      },
      // The REST client has shown the server's message; the form keeps what was typed.
      () => this.sending(false),
    );
  };

  readonly cancel = (): void => this.host.closeModalWindow();
}

/** The add form's body from the form. */
export const addBodyOf = (form: CategoryForm) => addBody(form.name().trim(), form.typedRows());

/** The edit form's body: the code as loaded, whatever the name becomes. */
export const editBodyOf = (form: CategoryForm, loaded: Pick<MaintenanceRow, "categoryId" | "code">) =>
  editBody(loaded, form.name().trim(), form.typedRows());
