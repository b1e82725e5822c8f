/*
 * Checks the task table against the source tree, so that a row naming a screen without a bindings
 * file fails here rather than when a transaction is opened. The existence check runs over the
 * whole table; the later cases pin chosen codes to their screens and try the lookup with codes
 * that have no row.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { extensionList } from "@extensions/extension-list";
import { extensionScreens } from "@extensions/extension-screens";
import { describe, expect, it } from "vitest";
import { taskRowOf, tasks } from "./task-component-mapping";

/**
 * Modules are joined to this root as paths, so the row module
 * "../extensions/components/authentication" climbs out of web/components and lands in
 * web/extensions/components/authentication.
 */
const components = join(__dirname, "..", "..", "components");
const bankComponents = join(__dirname, "..", "..", "extensions", "components");
/** Whether the screen exists: the standard one, or the bank's variant the extension list names. */
const screenExists = (screen: { name: string; module: string }) =>
  [components, bankComponents].some((root) =>
    existsSync(join(root, screen.module, screen.name, "ko", "bindings", `${screen.name}-bindings.ts`)),
  ) &&
  (existsSync(join(components, screen.module, screen.name)) ||
    [...extensionList, ...extensionScreens].includes(`${screen.module}/${screen.name}`));

describe("the task-to-screen table", () => {
  // Cases come from the table itself, so a new row is covered without an edit here.
  it.each(Object.entries(tasks))("%s names screens that exist", (_code, row) => {
    expect(screenExists(row.initComponent)).toBe(true);
    expect(screenExists(row.reviewComponent)).toBe(true);
  });

  it.each([
    ["CH_N_RAS", "review-statement-request"],
    ["TD_N_RAS", "review-statement-request"],
    ["PC_N_CIP", "review-internal-payee"],
    ["PC_N_CDP", "review-domestic-payee"],
    ["PC_N_CINP", "review-international-payee"],
    ["CH_N_CBR", "review-cheque-book-request"],
    ["PC_N_DPE", "review-delete-payee"],
    ["PC_N_UPDPYE", "review-payee-access-type"],
    ["PC_N_TUP", "review-top-up"],
    ["PC_F_SFP", "review-school-fee-payment"],
    ["PC_F_MMP", "review-mobile-merchant-payment"],
    ["PC_F_ALT", "review-ticket-payment"],
  ])("%s is reviewed by %s", (code, review) => {
    // A missing row yields undefined, which fails the comparison instead of throwing.
    expect(taskRowOf(code)?.reviewComponent.name).toBe(review);
  });

  it.each([
    ["SM_N_CPP", "create"],
    ["SM_N_UPP", "update"],
  ])("a sent-back %s opens in the policy editor %s", (code, editor) => {
    // The whole object is compared, so a hostReferenceNumber added to either row would fail this.
    expect(taskRowOf(code)?.initComponent).toEqual({ name: editor, module: "password-policy" });
  });

  // "toString" exists on every plain object through its prototype, so it proves that the lookup
  // accepts own keys only; undefined stops at the string check.
  it.each([["PC_N_XXX"], ["toString"], [undefined]])("%s has no row", (code) => {
    expect(taskRowOf(code)).toBeUndefined();
  });
});
