/*
 * Pins the nesting level at which five debtor bundles hold their included texts, since a lookup
 * path that works for one fails on another. debtor-group-list keeps them inside root.debtors, the
 * other four directly under root.
 */
import { describe, expect, it } from "vitest";
import addNewDebtor from "./add-new-debtor";
import addNewRelationship from "./add-new-relationship";
import debtor from "./debtor";
import debtorGroupList from "./debtor-group-list";
import debtorMoneyRequest from "./debtor-money-request";

type Tree = { [key: string]: any };

describe("the debtor screens' bundles", () => {
  it.each([
    ["add-new-debtor", addNewDebtor, "top"],
    ["add-new-relationship", addNewRelationship, "top"],
    ["debtor-money-request", debtorMoneyRequest, "top"],
    ["debtor", debtor, "top"],
    ["debtor-group-list", debtorGroupList, "debtors"],
  ] as [string, { root: Tree }, string][])("%s nests messages and generic at its %s", (_name, bundle, where) => {
    // For "top" the holder is root and the other level is root.debtors; for "debtors" the two
    // swap.
    const holder = where === "top" ? bundle.root : bundle.root.debtors;
    const other = where === "top" ? bundle.root.debtors : bundle.root;
    for (const nested of ["messages", "generic"]) {
      expect(holder[nested], nested).toBeDefined();
      // Absence matters too: a second copy at the wrong level fails the test. The message argument
      // names the key that failed.
      expect(other[nested], nested).toBeUndefined();
    }
  });

  it("keeps debtor-group-list's common inside debtors, and the others' at their top", () => {
    expect(debtorGroupList.root.debtors.common).toBeDefined();
    for (const bundle of [addNewDebtor, addNewRelationship, debtorMoneyRequest, debtor]) {
      expect((bundle.root as Tree).common).toBeDefined();
      // The cast to Tree allows reading a key the bundle's inferred type may lack.
      expect((bundle.root as Tree).debtors.common).toBeUndefined();
    }
  });

  it("gives the add-debtor and money-request screens the invalid bank code error", () => {
    expect(addNewDebtor.root.debtors.invalidError).toBe("Invalid bank code");
    expect(debtorMoneyRequest.root.debtors.invalidError).toBe("Invalid bank code");
  });
});
