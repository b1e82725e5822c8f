/**
 * The wizard's train: Details, Desktop, Tab and Mobile Layout. Only the current step is enabled, so the
 * train moves only through Next and Previous; the selection follows 50 ms after the step states change, once
 * the train has taken them, and a second press within that wait acts on the step still selected.
 */
import ko from "knockout";

export interface WizardStep {
  id: string;
  label: string;
  disabled: boolean;
  visited?: boolean;
}

export class WizardSteps {
  readonly stepArray: ko.ObservableArray<WizardStep>;
  readonly selected: ko.Observable<string>;
  private readonly wait: (ms: number, work: () => void) => void;

  constructor(labels: readonly string[], wait: (ms: number, work: () => void) => void) {
    this.wait = wait;
    this.stepArray = ko.observableArray(
      labels.map((label, index) => ({ id: `dsh${index + 1}`, label, disabled: index !== 0 })),
    );
    this.selected = ko.observable("dsh1");
  }

  /** The current step's position, from 1. */
  position(): number {
    return this.stepArray().findIndex((step) => step.id === this.selected()) + 1;
  }

  /** Moves on when `valid` says the current step's inputs are sound; the last step stays. */
  next(valid: () => boolean): void {
    if (!valid()) return;
    const at = this.position();
    const steps = this.stepArray();
    if (at < 1 || at >= steps.length) return;
    this.stepArray(
      steps.map((step, index) =>
        index === at - 1
          ? { ...step, disabled: true, visited: true }
          : index === at
            ? { ...step, disabled: false }
            : step,
      ),
    );
    const target = steps[at].id;
    this.wait(50, () => this.selected(target));
  }

  /** Moves back; the first step stays. */
  previous(): void {
    const at = this.position();
    if (at < 2) return;
    const steps = this.stepArray();
    this.stepArray(
      steps.map((step, index) =>
        index === at - 1
          ? { ...step, disabled: true }
          : index === at - 2
            ? { ...step, disabled: false, visited: false }
            : step,
      ),
    );
    const target = steps[at - 2].id;
    this.wait(50, () => this.selected(target));
  }
}
