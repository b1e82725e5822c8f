/**
 * "tq-train": a step indicator. The steps stand in a row joined by a line that fills up to the selected
 * step; each step shows its number (or its mark: error, warning, information, done), its label (one or more
 * lines) and, for screen readers, whether it is completed, current or still to come. Steps the user may
 * select are buttons with one tab stop for the whole train: the arrow keys (mirrored right to left), Home and
 * End move between them, Enter or Space selects. Steps marked `disabled` are text only; the screen can still
 * select them, so a train can show a journey that the user follows but does not steer.
 *
 * Params: `steps` (list or observable list of {id, label, disabled?, visited?, messageType?}),
 * `selectedStep` (observable id, read and written), `id` (element id: `getTrain(id)` then relabels or marks a
 * step), `label` or `labelledBy` (the train's accessible name), `optionChange` (or `onOptionChange`:
 * called with the event and {option: "selectedStep", value, previousValue, optionMetadata, updatedFrom}; the
 * element also fires the bubbling DOM event "optionChange").
 */
import ko from "knockout";
import { uniqueId } from "../dom";
import { Logger } from "../logger";
import { getKitText } from "../texts";
import {
  connectorFill,
  labelLines,
  nextSelectableStep,
  previousSelectableStep,
  registerTrain,
  type StepChanges,
  type StepMark,
  type StepStatus,
  stepMark,
  stepStatuses,
  type TrainHandle,
  type TrainStep,
} from "./steps";
import {
  changeDetail,
  fireOptionChange,
  installLayoutBindings,
  isRightToLeft,
  listOf,
  type MaybeObservable,
  moveForKey,
  moveIndex,
  type OptionChangeParams,
} from "./support";

export type { TrainStep } from "./steps";

export interface TrainParams extends OptionChangeParams<string | null | undefined> {
  steps: MaybeObservable<readonly TrainStep[] | null | undefined>;
  selectedStep?: ko.Observable<string | null | undefined>;
  id?: string;
  label?: MaybeObservable<string | undefined>;
  labelledBy?: string;
}

export interface StepView {
  id: string;
  number: number;
  lines: string[];
  mark: StepMark | null;
  selectable: boolean;
  status: ko.PureComputed<StepStatus>;
  selected: ko.PureComputed<boolean>;
  tabbable: ko.PureComputed<boolean>;
  /** What a screen reader hears after the label: the step's place and its mark. */
  statusText: ko.PureComputed<string>;
  cssClass: ko.PureComputed<string>;
}

const STATUS_TEXT: Record<StepStatus, string> = {
  completed: "trainCompleted",
  current: "trainCurrent",
  pending: "trainPending",
};
const MARK_TEXT: Record<StepMark, string> = {
  error: "trainError",
  warning: "trainWarning",
  info: "trainInfo",
  confirmation: "trainDone",
};

export class TrainModel implements TrainHandle {
  readonly id: string;
  readonly labelText: ko.PureComputed<string | null>;
  readonly labelledBy: string | null;
  readonly selectedStep: ko.Observable<string | null | undefined>;
  readonly steps: ko.PureComputed<TrainStep[]>;
  readonly views: ko.PureComputed<StepView[]>;
  readonly fill: ko.PureComputed<number | null>;
  readonly fillSize: ko.PureComputed<string>;
  private readonly overrides = ko.observable<Record<string, StepChanges>>({});
  private readonly focused = ko.observable<string | null>(null);
  private readonly host: HTMLElement | null;
  private userWriting = false;
  private readonly disposers: (() => void)[] = [];

  constructor(params: TrainParams, host?: Element | null) {
    this.host = (host as HTMLElement) ?? null;
    this.id = params.id || uniqueId("tq-train");
    this.labelText = ko.pureComputed(() => ko.unwrap(params.label) || null);
    this.labelledBy = params.labelledBy || null;
    if (!params.label && !params.labelledBy) Logger.warn("A kit train needs a label or labelledBy:", this.id);
    this.selectedStep = ko.isWriteableObservable(params.selectedStep)
      ? params.selectedStep
      : ko.observable(ko.unwrap(params.selectedStep));

    this.steps = ko.pureComputed(() => {
      const overrides = this.overrides();
      return listOf(params.steps).map((step) => ({ ...step, ...(overrides[step.id] ?? {}) }));
    });
    this.views = ko.pureComputed(() => this.buildViews());
    this.fill = ko.pureComputed(() => connectorFill(this.steps(), this.selectedStep()));
    this.fillSize = ko.pureComputed(() => `${this.fill() ?? 0}%`);

    let previous: string | null | undefined;
    const before = this.selectedStep.subscribe((value) => (previous = value), null, "beforeChange");
    const after = this.selectedStep.subscribe((value) => {
      fireOptionChange(
        this.host,
        params,
        changeDetail("selectedStep", value, previous, this.userWriting ? "internal" : "external"),
      );
    });
    this.disposers.push(
      () => before.dispose(),
      () => after.dispose(),
      registerTrain(this.id, this),
    );
  }

  /** One view per step, rebuilt only when the steps change, so a new selection keeps the focus in place. */
  private buildViews(): StepView[] {
    const steps = this.steps();
    const statuses = ko.pureComputed(() => stepStatuses(steps, this.selectedStep()));
    const tabStop = ko.pureComputed(() => {
      const selectable = steps.filter((step) => !step.disabled).map((step) => step.id);
      return [this.focused(), this.selectedStep()].find((id) => id && selectable.includes(id)) ?? selectable[0];
    });
    return steps.map((step, index) => {
      const mark = stepMark(step);
      const status = ko.pureComputed(() => statuses()[index]);
      return {
        id: step.id,
        number: index + 1,
        lines: labelLines(step.label),
        mark,
        selectable: !step.disabled,
        status,
        selected: ko.pureComputed(() => this.selectedStep() === step.id),
        tabbable: ko.pureComputed(() => tabStop() === step.id),
        statusText: ko.pureComputed(() => {
          const words = [getKitText(STATUS_TEXT[status()])];
          if (mark) words.push(getKitText(MARK_TEXT[mark]));
          return `(${words.join(", ")})`;
        }),
        cssClass: ko.pureComputed(() => {
          const classes = [`tq-train__step--${status()}`];
          if (mark) classes.push(`tq-train__step--${mark}`);
          if (step.visited) classes.push("tq-train__step--visited");
          if (step.disabled) classes.push("tq-train__step--disabled");
          if (index === steps.length - 1) classes.push("tq-train__step--last");
          return classes.join(" ");
        }),
      };
    });
  }

  getStep(id: string): TrainStep | undefined {
    return this.steps().find((step) => step.id === id);
  }

  updateStep(id: string, changes: StepChanges): boolean {
    if (!this.getStep(id)) return false;
    const overrides = this.overrides();
    this.overrides({ ...overrides, [id]: { ...(overrides[id] ?? {}), ...changes } });
    return true;
  }

  selectStep(id: string): boolean {
    if (!this.getStep(id)) return false;
    this.selectedStep(id);
    return true;
  }

  nextSelectableStep(): string | null {
    return nextSelectableStep(this.steps(), this.selectedStep());
  }

  previousSelectableStep(): string | null {
    return previousSelectableStep(this.steps(), this.selectedStep());
  }

  /** The user picks a step: only one they may select, and only when it is not selected already. */
  choose(id: string): boolean {
    const step = this.getStep(id);
    if (!step || step.disabled || this.selectedStep() === id) return false;
    this.userWriting = true;
    try {
      this.selectedStep(id);
    } finally {
      this.userWriting = false;
    }
    this.focused(id);
    return true;
  }

  readonly onClick = (view: StepView): void => {
    this.choose(view.id);
  };

  /** Arrow keys, Home and End move the focus between the steps the user may select. */
  readonly onKeyDown = (view: StepView, event: KeyboardEvent): boolean => {
    const move = moveForKey(event.key, "horizontal", isRightToLeft(event.currentTarget as Element));
    if (!move) return true;
    const views = this.views();
    const at = views.findIndex((candidate) => candidate.id === view.id);
    const next = moveIndex(at, views.length, move, (index) => views[index].selectable, false);
    if (next >= 0) {
      this.focused(views[next].id);
      this.focusStep(views[next].id);
    }
    event.preventDefault();
    return false;
  };

  private focusStep(id: string): void {
    const root = this.host ?? document;
    root.querySelector<HTMLElement>(`button[data-step="${CSS.escape(id)}"]`)?.focus();
  }

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }
}

const markIcon = (path: string) =>
  `<svg class="tq-icon" viewBox="0 0 24 24" width="20" height="20" focusable="false" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round">${path}</svg>`;

// Each mark's binding string is written out whole: the build compiles binding strings as they stand.
const MARK_ICONS: Record<StepMark, string> = {
  error: `<!-- ko if: mark === 'error' -->${markIcon(`<path d="M8 8l8 8M16 8l-8 8"/>`)}<!-- /ko -->`,
  warning: `<!-- ko if: mark === 'warning' -->${markIcon(`<path d="M12 6v8M12 17v1.5"/>`)}<!-- /ko -->`,
  info: `<!-- ko if: mark === 'info' -->${markIcon(`<path d="M12 10.5v7M12 6.5v1.5"/>`)}<!-- /ko -->`,
  confirmation: `<!-- ko if: mark === 'confirmation' -->${markIcon(`<path d="M7 12.5l3.5 3.5L17 8.5"/>`)}<!-- /ko -->`,
};

const stepBody = `<span class="tq-train__marker" aria-hidden="true">
      <!-- ko ifnot: mark --><span class="tq-train__number" data-bind="text: number"></span><!-- /ko -->
      ${Object.values(MARK_ICONS).join("")}
    </span>
    <span class="tq-train__label" data-bind="foreach: lines"><span class="tq-train__label-line" data-bind="text: $data"></span></span>
    <span class="tq-visually-hidden" data-bind="text: statusText"></span>`;

export const trainTemplate = `<div class="tq-train" role="group" data-bind="attr: {id: id, 'aria-label': labelText, 'aria-labelledby': labelledBy}, style: {'--tq-train-count': views().length}">
  <div class="tq-train__track" aria-hidden="true"><div class="tq-train__fill" data-bind="style: {inlineSize: fillSize}"></div></div>
  <ol class="tq-train__steps" data-bind="foreach: views">
    <li class="tq-train__step" data-bind="css: cssClass, attr: {'aria-current': selected() ? 'step' : null}">
      <!-- ko if: selectable -->
      <button type="button" class="tq-train__stop" data-bind="attr: {'data-step': id, tabindex: tabbable() ? 0 : -1}, click: $parent.onClick, event: {keydown: $parent.onKeyDown}">${stepBody}</button>
      <!-- /ko -->
      <!-- ko ifnot: selectable -->
      <span class="tq-train__stop" data-bind="attr: {'data-step': id}">${stepBody}</span>
      <!-- /ko -->
    </li>
  </ol>
</div>`;

installLayoutBindings();

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: TrainParams, info: ko.components.ComponentInfo) =>
      new TrainModel(params, info.element as Element),
  },
  template: trainTemplate,
  synchronous: true,
};
