import { describe, expect, it } from "vitest";
import { ChildRows, childNames, roleBody } from "./child-rows";

const names = (rows: ChildRows) => rows.shown().map((row) => [row.childRoleName(), row.action]);
const keptNames = (rows: ChildRows) => rows.kept.map((row) => row.childRoleName);

/** Adds a child as the administrator does: a new row, its name typed, Add. */
function add(rows: ChildRows, name: string, parent = "Desk") {
  rows.addRow();
  const editing = rows.shown().find((row) => row.action)!;
  editing.childRoleName(name);
  editing.childRoleDesc(`${name} work`);
  return rows.addChild(editing, parent);
}

describe("the child rows of a role form", () => {
  it("adds rows one at a time and refuses a second empty row", () => {
    const rows = new ChildRows();
    expect(rows.addRow()).toBeUndefined();
    expect(rows.addRow()).toBe("invalid");
    expect(rows.shown()).toHaveLength(1);
    expect(rows.addChildRolesFlag()).toBe(true);
  });

  it.each([
    ["a name already listed, in another case", ["Dealer"], "dealer"],
    ["the parent's own name", [], "desk"],
  ])("refuses %s", (_case, before, name) => {
    const rows = new ChildRows();
    for (const child of before) add(rows, child);
    expect(add(rows, name)).toBe("duplicate");
    expect(keptNames(rows).filter((kept) => kept !== null)).toEqual(before);
  });

  it("leaves a row being edited out of the body and moves it last when it is added again", () => {
    const rows = new ChildRows();
    rows.load([
      { enterpriseRoleName: "Dealer", enterpriseRoleDesc: "Deals" },
      { enterpriseRoleName: "Settler", enterpriseRoleDesc: "Settles" },
    ]);
    const dealer = rows.shown()[0];
    rows.editChild(dealer);
    expect(names(rows)).toEqual([
      ["Dealer", true],
      ["Settler", false],
    ]);
    expect(roleBody("Desk", "", rows.kept).listOfChildRoles.map((child) => child.enterpriseRoleName)).toEqual([
      "Settler",
    ]);
    const editing = rows.shown()[0];
    editing.childRoleDesc("Deals in currencies");
    rows.addChild(editing, "Desk");
    expect(names(rows)).toEqual([
      ["Settler", false],
      ["Dealer", false],
    ]);
  });

  it("hides the table when the last row goes, and then sends no children", () => {
    const rows = new ChildRows();
    rows.load([{ enterpriseRoleName: "Dealer" }]);
    rows.removeChild(rows.shown()[0]);
    expect(rows.addChildRolesFlag()).toBe(false);
    expect(roleBody("Desk", "Dealers", rows.kept).listOfChildRoles).toEqual([]);
  });

  it("drops the empty new row on discard and before Save", () => {
    const rows = new ChildRows();
    add(rows, "Dealer");
    rows.addRow();
    rows.removeRow();
    expect(keptNames(rows)).toEqual(["Dealer"]);
  });
});

describe("the body of a role", () => {
  it('names each kept child with the role as its parent, every flag "N"', () => {
    const rows = new ChildRows();
    add(rows, "Dealer");
    add(rows, "Settler");
    expect(roleBody(" Desk ", " Dealers ", rows.kept)).toEqual({
      enterpriseRoleId: "Desk",
      enterpriseRoleName: "Desk",
      enterpriseRoleDesc: "Dealers",
      factoryShippedFlag: "N",
      listOfChildRoles: [
        {
          enterpriseRoleId: "Dealer",
          enterpriseRoleName: "Dealer",
          enterpriseRoleDesc: "Dealer work",
          factoryShippedFlag: "N",
          parent: "Desk",
        },
        {
          enterpriseRoleId: "Settler",
          enterpriseRoleName: "Settler",
          enterpriseRoleDesc: "Settler work",
          factoryShippedFlag: "N",
          parent: "Desk",
        },
      ],
    });
  });

  it.each([
    [{ listOfChildRoles: [{ enterpriseRoleName: "A" }, { enterpriseRoleName: "B" }] }, "A, B"],
    [{ listOfChildRoles: [] }, ""],
    [{}, ""],
  ])("a listed role %j shows the children %j", (role, expected) => {
    expect(childNames(role)).toBe(expected);
  });
});
