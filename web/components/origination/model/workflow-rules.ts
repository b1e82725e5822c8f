/**
 * The rules of the workflow configuration screens, apart from the page: how a product's workflows are read
 * into the screen's state, which drops of a body step the reorder list lets through, the body a drop leaves,
 * which workflow an activation switches on, and how codes are shown.
 */

export interface WorkflowStep {
  id: string;
  uiWeightage: number;
  sequenceId: number;
  stageCode?: string;
  stageName?: string;
  [field: string]: unknown;
}

export interface OriginationWorkflow {
  workflowId: string;
  default: boolean;
  activeStatus: boolean;
  head: { steps: WorkflowStep[] };
  body: { steps: { steps: WorkflowStep[] }[] };
  tail: { steps: WorkflowStep[] };
  [field: string]: unknown;
}

export interface ProductEntry {
  /** The select's value: the product sub-class, a bar, the product's name. */
  value: string;
  label: string;
}

export interface ProductClassEntry {
  class: string;
  products: ProductEntry[];
}

export interface ProductsAnswer {
  productClasses?: { productClass?: string; products?: { productSubClass?: string; productName?: string }[] }[];
}

/** What a product's load sets on the screen. Every load starts afresh, so nothing of another product stays. */
export interface LoadedProduct {
  defaultWorkflowId: string;
  defaultWorkflowIdIndex: number;
  customWorkflowId: string;
  customWorkflowIdIndex: number;
  isDefault: boolean;
  customFlowExists: boolean;
  payload: OriginationWorkflow;
  headArray: WorkflowStep[];
  bodyArray: WorkflowStep[];
  tailArray: WorkflowStep[];
  customHeadArray: WorkflowStep[];
  customBodyArray: WorkflowStep[];
  customTailArray: WorkflowStep[];
}

/** "CREDIT_CARD" as "Credit Card", "LOANS" as "Loans"; a text with a blank and no underscore as it is. */
export function transformText(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const word = (piece: string) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase();
  if (text.includes("_")) return text.split("_").map(word).join(" ");
  if (text.includes(" ")) return text;
  return word(text);
}

/** The product sub-class of a select value: the text before its first bar (empty without one). */
export function subClassOf(value: string | null | undefined): string {
  const text = String(value ?? "");
  const bar = text.indexOf("|");
  return bar < 0 ? "" : text.slice(0, bar);
}

/** The product classes offered and their products, from the products answer. */
export function productsArrayOf(answer: ProductsAnswer | undefined): ProductClassEntry[] {
  return (answer?.productClasses ?? [])
    .filter((entry) => entry.productClass)
    .map((entry) => ({
      class: String(entry.productClass),
      products: (entry.products ?? [])
        .filter((product) => product.productSubClass)
        .map((product) => ({
          value: `${product.productSubClass}|${product.productName ?? ""}`,
          label: String(product.productName || product.productSubClass),
        })),
    }));
}

const stepsOf = (workflow: OriginationWorkflow | undefined, part: "head" | "tail") => [
  ...(workflow?.[part]?.steps ?? []),
];
const bodyOf = (workflow: OriginationWorkflow | undefined) => [...(workflow?.body?.steps?.[0]?.steps ?? [])];

/**
 * A product's workflows read into the screen's state, or undefined when the answer holds none (or no default
 * workflow, which every product has: such an answer is treated as empty). Where the list holds several of a
 * kind the last counts.
 */
export function loadProduct(workflows: readonly OriginationWorkflow[] | undefined): LoadedProduct | undefined {
  if (!workflows?.length) return undefined;
  let defaultIndex = -1;
  let customIndex = -1;
  workflows.forEach((workflow, index) => {
    if (workflow.default) defaultIndex = index;
    else customIndex = index;
  });
  if (defaultIndex < 0) return undefined;
  const original = workflows[defaultIndex];
  const custom = customIndex >= 0 ? workflows[customIndex] : undefined;
  return {
    defaultWorkflowId: original.workflowId,
    defaultWorkflowIdIndex: defaultIndex,
    customWorkflowId: custom?.workflowId ?? "",
    customWorkflowIdIndex: customIndex,
    isDefault: original.activeStatus === true,
    customFlowExists: custom !== undefined,
    payload: custom ?? original,
    headArray: stepsOf(original, "head"),
    bodyArray: bodyOf(original),
    tailArray: stepsOf(original, "tail"),
    customHeadArray: custom ? stepsOf(custom, "head") : [],
    customBodyArray: custom ? bodyOf(custom) : [],
    customTailArray: custom ? stepsOf(custom, "tail") : [],
  };
}

/** The first step of `steps` whose id is `id`. */
export function searchStage(id: string, steps: readonly WorkflowStep[]): WorkflowStep | undefined {
  return steps.find((step) => step.id === id);
}

/**
 * Whether a drop that leaves the list in `order` (ids) keeps the weight rule against `before`, the body as it
 * was before the drop: at each position the drop changed, the step placed there may not be heavier than the
 * step after it. Positions the drop left alone are not tested, and equal weights pass.
 */
export function isMoveAllowed(order: readonly string[], before: readonly WorkflowStep[]): boolean {
  for (let index = 0; index < before.length - 1; index += 1) {
    if (order[index] === before[index]?.id) continue;
    const here = searchStage(order[index], before);
    const next = searchStage(order[index + 1], before);
    if (here && next && Number(here.uiWeightage) > Number(next.uiWeightage)) return false;
  }
  return true;
}

/** The body an accepted drop leaves: copies of the steps in the new order, numbered from 1. */
export function acceptedBody(order: readonly string[], steps: readonly WorkflowStep[]): WorkflowStep[] {
  return order
    .map((id) => searchStage(id, steps))
    .filter((step): step is WorkflowStep => step !== undefined)
    .map((step, index) => ({ ...structuredClone(step), sequenceId: index + 1 }));
}

/** The workflow an activation switches on: the default one while it is inactive, else the custom one. */
export function activationTarget(isDefault: boolean, defaultWorkflowId: string, customWorkflowId: string): string {
  return isDefault ? customWorkflowId : defaultWorkflowId;
}
