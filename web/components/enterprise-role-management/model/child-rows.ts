/**
 * The child-role rows of the role forms. The form keeps two lists: the kept rows (what Save sends) and the
 * shown rows, rebuilt as copies of the kept rows after each operation; what the administrator types goes
 * into the shown copy. Edit leaves its row shown but takes it out of the kept rows, so a row being edited
 * is not sent until Add puts it back, last.
 */
import ko from "knockout";

export interface KeptRow {
  childRoleName: string | null;
  childRoleDesc: string | null;
  /** True: the row is editable. */
  action: boolean;
}

export interface ShownRow {
  childRoleName: ko.Observable<string>;
  childRoleDesc: ko.Observable<string>;
  action: boolean;
}

export interface RoleRecord {
  enterpriseRoleId?: string;
  enterpriseRoleName?: string;
  enterpriseRoleDesc?: string;
  factoryShippedFlag?: string;
  listOfChildRoles?: RoleRecord[] | string;
  parent?: string;
}

export type RowRefusal = "invalid" | "duplicate" | undefined;

const named = (row: { childRoleName: unknown }) => {
  const name = ko.unwrap(row.childRoleName);
  return typeof name === "string" && name.trim() !== "";
};

export class ChildRows {
  kept: KeptRow[] = [];
  readonly shown = ko.observableArray<ShownRow>([]);
  readonly addChildRolesFlag = ko.observable(false);

  /** Fills the rows from a role's children: one fixed row each, in order. */
  load(children: readonly RoleRecord[] | undefined): void {
    this.kept = (children ?? []).map((child) => ({
      childRoleName: String(child.enterpriseRoleName ?? ""),
      childRoleDesc: String(child.enterpriseRoleDesc ?? ""),
      action: false,
    }));
    this.rebuild();
    this.addChildRolesFlag(this.kept.length > 0);
  }

  private rebuild(): void {
    this.shown(
      this.kept.map((row) => ({
        childRoleName: ko.observable(row.childRoleName ?? ""),
        childRoleDesc: ko.observable(row.childRoleDesc ?? ""),
        action: row.action,
      })),
    );
  }

  /** An editable row is invalid while its name is empty. */
  private editingInvalid(): boolean {
    return this.shown().some((row) => row.action && !named(row));
  }

  addRow(): RowRefusal {
    if (this.editingInvalid()) return "invalid";
    this.kept.push({ childRoleName: null, childRoleDesc: null, action: true });
    this.rebuild();
    this.addChildRolesFlag(true);
    return undefined;
  }

  addChild(row: ShownRow, parentName = ""): RowRefusal {
    if (!named(row)) return "invalid";
    const name = row.childRoleName().trim();
    const lowered = name.toLowerCase();
    const taken = this.kept.some((kept) => !kept.action && (kept.childRoleName ?? "").toLowerCase() === lowered);
    if (taken || (parentName && parentName.trim().toLowerCase() === lowered)) return "duplicate";
    this.kept.push({ childRoleName: name, childRoleDesc: row.childRoleDesc().trim(), action: false });
    this.rebuild();
    this.dropEmpty();
    return undefined;
  }

  editChild(row: ShownRow): void {
    const name = row.childRoleName();
    const index = this.shown().findIndex((shown) => shown.childRoleName() === name && !shown.action);
    if (index < 0) return;
    const shown = this.shown();
    shown[index] = { ...shown[index], action: true };
    const keptIndex = this.kept.findIndex((kept) => kept.childRoleName === name && !kept.action);
    if (keptIndex >= 0) this.kept.splice(keptIndex, 1);
    this.shown.valueHasMutated();
  }

  removeChild(row: ShownRow): void {
    const name = row.childRoleName();
    const index = this.kept.findIndex((kept) => kept.childRoleName === name);
    if (index >= 0) this.kept.splice(index, 1);
    this.rebuild();
    this.addChildRolesFlag(this.kept.length > 0);
  }

  /** Drops the empty new row (and, given a named row, that row too). */
  removeRow(row?: ShownRow): void {
    this.dropEmpty(false);
    if (row && named(row)) {
      const name = row.childRoleName();
      const index = this.kept.findIndex((kept) => kept.childRoleName === name);
      if (index >= 0) this.kept.splice(index, 1);
    }
    this.rebuild();
    this.addChildRolesFlag(this.kept.length > 0);
  }

  private dropEmpty(rebuild = true): void {
    const index = this.kept.findIndex((kept) => !named(kept));
    if (index >= 0) this.kept.splice(index, 1);
    if (rebuild) {
      this.rebuild();
      this.addChildRolesFlag(this.kept.length > 0);
    }
  }
}

/** The body of a create or update: the kept fixed rows, in order, each naming the parent. */
export interface RoleBody {
  enterpriseRoleId: string;
  enterpriseRoleName: string;
  enterpriseRoleDesc: string;
  factoryShippedFlag: string;
  listOfChildRoles: RoleRecord[];
}

export function roleBody(name: string, description: string, kept: readonly KeptRow[]): RoleBody {
  const role = name.trim();
  return {
    enterpriseRoleId: role,
    enterpriseRoleName: role,
    enterpriseRoleDesc: description.trim(),
    factoryShippedFlag: "N",
    listOfChildRoles: kept
      .filter((row) => !row.action && named(row))
      .map((row) => ({
        enterpriseRoleId: String(row.childRoleName),
        enterpriseRoleName: String(row.childRoleName),
        enterpriseRoleDesc: String(row.childRoleDesc ?? ""),
        factoryShippedFlag: "N",
        parent: role,
      })),
  };
}

/** The children of a listed role, for its column: their names joined. */
export function childNames(role: RoleRecord): string {
  return Array.isArray(role.listOfChildRoles)
    ? role.listOfChildRoles.map((child) => String(child.enterpriseRoleName ?? "")).join(", ")
    : "";
}
