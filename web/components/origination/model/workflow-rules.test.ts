/*
 * Pins the workflow rules as plain functions, with no page and no requests. Small builders make
 * steps and workflows, and the tests feed these to the drop check, the accepted body, the product
 * load and the text helpers. Several expectations test object identity rather than equality,
 * because callers depend on which results are copies and which are the given objects.
 */
import { describe, expect, it } from "vitest";
import {
  acceptedBody,
  activationTarget,
  isMoveAllowed,
  loadProduct,
  type OriginationWorkflow,
  productsArrayOf,
  subClassOf,
  transformText,
  type WorkflowStep,
} from "./workflow-rules";

const step = (id: string, uiWeightage: number, sequenceId = 0): WorkflowStep => ({ id, uiWeightage, sequenceId });
/**
 * The arguments are weights in list order: `body(1, 1, 2)` gives s1, s2 and s3 with sequence ids
 * 1, 2 and 3.
 */
const body = (...weights: number[]) => weights.map((weight, index) => step(`s${index + 1}`, weight, index + 1));
/**
 * Head and tail are fixed single steps. The body steps sit inside one group, the shape from which
 * `loadProduct` reads the first group.
 */
const workflow = (
  workflowId: string,
  isDefault: boolean,
  active: boolean,
  steps: WorkflowStep[],
): OriginationWorkflow => ({
  workflowId,
  default: isDefault,
  activeStatus: active,
  head: { steps: [step("h", 0, 1)] },
  body: { steps: [{ steps }] },
  tail: { steps: [step("t", 9, 1)] },
});

describe("a drop in the reorder list", () => {
  const before = body(1, 1, 2, 3);
  // The weights are s1 and s2 = 1, s3 = 2, s4 = 3. With s4 in front, position 0 has changed and 3
  // stands before 1, so the drop is refused. Swapping s1 and s2 compares 1 with 1 and then 1 with
  // 2, which passes.
  it.each([
    ["a step of weight 3 moved to the front of a body starting with 1", ["s4", "s1", "s2", "s3"], false],
    ["two steps of equal weight swapped", ["s2", "s1", "s3", "s4"], true],
    ["a drop that restores the order", ["s1", "s2", "s3", "s4"], true],
    ["a step of weight 2 dropped before one of weight 1", ["s1", "s3", "s2", "s4"], false],
    ["a heavier step moved after a lighter one that follows it", ["s1", "s2", "s4", "s3"], false],
  ])("%s: allowed %s", (_name, order, allowed) => {
    expect(isMoveAllowed(order, before)).toBe(allowed);
  });

  it("tests only the positions the drop changed", () => {
    // The body arrived out of the weight order: a drop elsewhere is not refused for it.
    const unordered = [step("a", 3, 1), step("b", 1, 2), step("c", 1, 3), step("d", 2, 4)];
    // a keeps position 0, so its weight 3 before a 1 is not tested; c before b is 1 and 1, b
    // before d is 1 and 2.
    expect(isMoveAllowed(["a", "c", "b", "d"], unordered)).toBe(true);
    // Here d lands on position 1 with weight 2 before b with weight 1, a fault the drop itself
    // made.
    expect(isMoveAllowed(["a", "d", "b", "c"], unordered)).toBe(false);
  });

  it("leaves copies in the new order, numbered from 1, and the steps it was given as they were", () => {
    const steps = body(1, 1, 2);
    const accepted = acceptedBody(["s2", "s1", "s3"], steps);
    expect(accepted.map((entry) => [entry.id, entry.sequenceId])).toEqual([
      ["s2", 1],
      ["s1", 2],
      ["s3", 3],
    ]);
    // A copy, so renumbering the accepted body cannot alter the steps held elsewhere.
    expect(accepted[0]).not.toBe(steps[1]);
    expect(steps.map((entry) => entry.sequenceId)).toEqual([1, 2, 3]);
  });
});

describe("a product's load", () => {
  it("takes the default workflow as the record under edit when the product has no custom one", () => {
    const original = workflow("D", true, true, body(1, 2));
    const loaded = loadProduct([original])!;
    expect(loaded).toMatchObject({
      defaultWorkflowId: "D",
      defaultWorkflowIdIndex: 0,
      customWorkflowId: "",
      customWorkflowIdIndex: -1,
      isDefault: true,
      customFlowExists: false,
      customBodyArray: [],
    });
    // The payload is the very workflow object from the answer, not a copy, so an edit to it is an
    // edit to the loaded list.
    expect(loaded.payload).toBe(original);
    expect(loaded.bodyArray.map((entry) => entry.id)).toEqual(["s1", "s2"]);
  });

  // C1 and C2 are both custom; the later one wins, at index 2. The default sits between them at
  // index 1, which shows that position does not decide the kind.
  it("takes the custom workflow, wherever it stands, and the last of a kind", () => {
    const custom = workflow("C2", false, true, body(2, 1));
    const loaded = loadProduct([
      workflow("C1", false, false, body(1)),
      workflow("D", true, false, body(1, 2)),
      custom,
    ])!;
    expect(loaded).toMatchObject({
      defaultWorkflowId: "D",
      defaultWorkflowIdIndex: 1,
      customWorkflowId: "C2",
      customWorkflowIdIndex: 2,
      isDefault: false,
      customFlowExists: true,
    });
    expect(loaded.payload).toBe(custom);
    // The weights come back as 2, 1: loading keeps the order of the answer and does not sort.
    expect(loaded.customBodyArray.map((entry) => entry.uiWeightage)).toEqual([2, 1]);
  });

  // The first load's result is dropped on purpose; what matters is that the second finds no trace
  // of C1.
  it("keeps nothing of a product loaded before: a second product without a custom flow has no custom id", () => {
    loadProduct([workflow("D1", true, false, body(1)), workflow("C1", false, true, body(1))]);
    expect(loadProduct([workflow("D2", true, true, body(1))])).toMatchObject({
      customWorkflowId: "",
      customFlowExists: false,
      customBodyArray: [],
    });
  });

  // The third case holds a custom workflow and still gives undefined, because without a default
  // one the answer counts as empty.
  it.each([
    ["no list", undefined],
    ["an empty list", []],
    ["no default workflow", [workflow("C", false, true, body(1))]],
  ])("shows nothing for %s", (_name, workflows) => {
    expect(loadProduct(workflows)).toBeUndefined();
  });

  // The switch goes to the workflow that is not in force: D active leads to C, and D inactive
  // leads to D.
  it.each([
    [true, "C"],
    [false, "D"],
  ])("activation while the default is active=%s switches on %s", (isDefault, target) => {
    expect(activationTarget(isDefault, "D", "C")).toBe(target);
  });
});

describe("texts and values", () => {
  // An underscore splits the text into words. With a blank and no underscore it is taken as
  // readable already and keeps its case. Empty text gives undefined, not "".
  it.each([
    ["TERM_DEPOSITS", "Term Deposits"],
    ["CREDIT_CARD", "Credit Card"],
    ["LOANS", "Loans"],
    ["Personal loan", "Personal loan"],
    ["", undefined],
    [undefined, undefined],
  ])("transformText(%j) is %j", (text, shown) => {
    expect(transformText(text)).toBe(shown);
  });

  // The cut is at the first bar, so "A|B|C" gives "A"; without a bar there is no sub-class, even
  // if the text looks like one.
  it.each([
    ["PAYDAY|Payday Loan", "PAYDAY"],
    ["A|B|C", "A"],
    ["PAYDAY", ""],
    ["", ""],
  ])("the sub-class of %j is %j", (value, subClass) => {
    expect(subClassOf(value)).toBe(subClass);
  });

  // The empty product and the class without a name both drop out, so the select offers no entry
  // without a code.
  it("builds the classes and their product values from the products answer", () => {
    expect(
      productsArrayOf({
        productClasses: [
          { productClass: "LOANS", products: [{ productSubClass: "PAYDAY", productName: "Payday Loan" }, {}] },
          { products: [] },
        ],
      }),
    ).toEqual([{ class: "LOANS", products: [{ value: "PAYDAY|Payday Loan", label: "Payday Loan" }] }]);
    expect(productsArrayOf(undefined)).toEqual([]);
  });
});
