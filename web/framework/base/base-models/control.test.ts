/*
 * Pins how `Control` shares a parent instance through the prototype chain: objects of an extended
 * child read the parent's members until they set their own, whether the child is a plain function
 * or a class.
 */
import { describe, expect, it } from "vitest";
import { Control } from "./control.ts";

describe("Control", () => {
  it("keeps its name, parameters and metadata", () => {
    const control = new Control("row", { span: 2 }, { type: "layout" });
    expect([control.controlName, control.controlParams, control.controlMetadata]).toEqual([
      "row",
      { span: 2 },
      { type: "layout" },
    ]);
  });

  it("makes a parent instance the shared base of an extended child's objects", () => {
    const parent = new Control("column", { span: 1 }, {});
    function Column(this: any, width: number) {
      this.width = width;
    }
    // The instance method only forwards to the static one, so the parent is the second argument,
    // not the receiver.
    parent.extend(Column, parent);
    const first = new (Column as any)(4);
    const second = new (Column as any)(6);

    expect(first.controlName).toBe("column");
    expect(first.constructor).toBe(Column);
    expect(first.super).toBe(Control);
    expect(first.getParent()).toBe(parent);
    expect(Control.getParent(second)).toBe(parent);

    // The parent's members are shared until an object sets its own.
    parent.controlParams.span = 3;
    // Assigning creates an own property on `second` alone, whereas the `span` write changed the
    // one params object that all three reach, so `first` reads 3.
    second.controlName = "own";
    expect([first.controlParams.span, first.controlName, second.controlName, parent.controlName]).toEqual([
      3,
      "column",
      "own",
      "column",
    ]);
  });

  it("extends a class as well, keeping the child's own methods", () => {
    const parent = new Control("grid", {}, {});
    class Cell {
      label() {
        return "cell";
      }
    }
    Control.extend(Cell, parent);
    // `Cell` never runs the `Control` constructor: "grid" is read from `parent`, one step behind
    // `Cell.prototype`, where `label` is found first.
    const cell = new Cell() as Cell & Control;
    expect([cell.label(), cell.controlName, cell.getParent()]).toEqual(["cell", "grid", parent]);
  });

  it("answers the prototype of an object that was not extended", () => {
    expect(Control.getParent(new Control("x"))).toBe(Control.prototype);
  });
});
