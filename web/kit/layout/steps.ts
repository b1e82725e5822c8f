/**
 * The logic of "tq-train" that screens may use without showing one: which steps come before, at and after
 * the selected step, the next and previous step the user may select, and the trains shown on the page by
 * their element id (to relabel or mark a step once the train is drawn). Small on purpose: screens import it
 * directly, while the train's own markup loads only when a train is shown.
 */

/** A step's mark: an error, a warning, information, or done ("confirmation"; "done" is read the same). */
export type StepMark = "error" | "warning" | "info" | "confirmation";

export interface TrainStep {
  id: string;
  /** The step's text; a list (or a text with line breaks) shows one line per entry. */
  label: string | readonly string[];
  /** True: the user cannot select the step (the screen still can). */
  disabled?: boolean;
  /** True once the user has passed the step. */
  visited?: boolean;
  messageType?: StepMark | "done" | null;
}

/** Where a step stands against the selected one. */
export type StepStatus = "completed" | "current" | "pending";

const MARKS: readonly string[] = ["error", "warning", "info", "confirmation"];

export function stepMark(step: Pick<TrainStep, "messageType">): StepMark | null {
  const type = step.messageType === "done" ? "confirmation" : step.messageType;
  return type && MARKS.includes(type) ? (type as StepMark) : null;
}

export function labelLines(label: TrainStep["label"] | null | undefined): string[] {
  if (label === null || label === undefined) return [""];
  return typeof label === "string" ? label.split(/\r?\n/) : label.map((line) => String(line ?? ""));
}

/**
 * The steps before the selected one are completed, the selected one is current, the later ones pending.
 * With no step selected (or an id that is not a step) every step counts as completed.
 */
export function stepStatuses(steps: readonly TrainStep[], selected: string | null | undefined): StepStatus[] {
  const at = steps.findIndex((step) => step.id === selected);
  if (at < 0) return steps.map(() => "completed");
  return steps.map((_, index) => (index < at ? "completed" : index === at ? "current" : "pending"));
}

/** How far along its length the line joining the steps is filled, in percent; null with no step selected. */
export function connectorFill(steps: readonly TrainStep[], selected: string | null | undefined): number | null {
  const at = steps.findIndex((step) => step.id === selected);
  if (at < 0) return null;
  return steps.length < 2 ? 100 : (at * 100) / (steps.length - 1);
}

function selectableFrom(
  steps: readonly TrainStep[],
  selected: string | null | undefined,
  direction: 1 | -1,
): string | null {
  const at = steps.findIndex((step) => step.id === selected);
  if (at < 0) return null;
  for (let index = at + direction; index >= 0 && index < steps.length; index += direction) {
    if (!steps[index].disabled) return steps[index].id;
  }
  return null;
}

/** The first step after the selected one that the user may select; null when there is none. */
export function nextSelectableStep(steps: readonly TrainStep[], selected: string | null | undefined): string | null {
  return selectableFrom(steps, selected, 1);
}

/** The nearest step before the selected one that the user may select; null when there is none. */
export function previousSelectableStep(
  steps: readonly TrainStep[],
  selected: string | null | undefined,
): string | null {
  return selectableFrom(steps, selected, -1);
}

export type StepChanges = Partial<Omit<TrainStep, "id">>;

/** What a shown train offers the screen that placed it. */
export interface TrainHandle {
  /** The step as the train shows it (the screen's step with the changes made through `updateStep`). */
  getStep(id: string): TrainStep | undefined;
  /** Changes what the train shows for one step from now on (a new label, a mark); false for an unknown id. */
  updateStep(id: string, changes: StepChanges): boolean;
  /** Selects a step as the screen (any step, selectable or not); false for an unknown id. */
  selectStep(id: string): boolean;
  nextSelectableStep(): string | null;
  previousSelectableStep(): string | null;
}

const trains = new Map<string, TrainHandle>();

/** The train shown on the page with this element id. */
export function getTrain(id: string): TrainHandle | undefined {
  return trains.get(id);
}

/** Makes a train known by its id until the returned function is called. */
export function registerTrain(id: string, handle: TrainHandle): () => void {
  trains.set(id, handle);
  return () => {
    if (trains.get(id) === handle) trains.delete(id);
  };
}
