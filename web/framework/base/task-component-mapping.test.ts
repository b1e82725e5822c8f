import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { taskRowOf, tasks } from "./task-component-mapping";

const components = join(__dirname, "..", "..", "components");
const screenFile = (screen: { name: string; module: string }) =>
  join(components, screen.module, screen.name, "ko", "bindings", `${screen.name}-bindings.ts`);

describe("the task-to-screen table", () => {
  it.each(Object.entries(tasks))("%s names screens that exist", (_code, row) => {
    expect(existsSync(screenFile(row.initComponent))).toBe(true);
    expect(existsSync(screenFile(row.reviewComponent))).toBe(true);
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
  ])("%s is reviewed by %s", (code, review) => {
    expect(taskRowOf(code)?.reviewComponent.name).toBe(review);
  });

  it.each([
    ["SM_N_CPP", "create"],
    ["SM_N_UPP", "update"],
  ])("a sent-back %s opens in the policy editor %s", (code, editor) => {
    expect(taskRowOf(code)?.initComponent).toEqual({ name: editor, module: "password-policy" });
  });

  it.each([["PC_N_XXX"], ["toString"], [undefined]])("%s has no row", (code) => {
    expect(taskRowOf(code)).toBeUndefined();
  });
});
