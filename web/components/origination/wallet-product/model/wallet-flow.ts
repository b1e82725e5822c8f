/**
 * The wallet sign-up's stage machine: which stage shows, whether Back is offered, and the address fragment
 * that the browser's Back and Forward step through. Side effects (registering a stage's component, writing the
 * fragment) come from the caller, so that the rules can be tried without a page.
 */
import ko from "knockout";

export interface StageRecord {
  id: string;
}

export interface FlowFile {
  productDetails?: { productStages?: StageRecord[] };
}

/** The details stage is the fourth: Back from it skips the code stage, whose code was already used. */
const CODE_STAGE = 2;
const MOBILE_STAGE = 1;

export interface FlowEffects {
  register(stageId: string): void;
  setFragment(stageId: string): void;
}

export class WalletFlow {
  readonly stages = ko.observableArray<StageRecord>([]);
  readonly currentIndex = ko.observable(0);
  readonly productCurrentStage = ko.observable("");
  readonly isDataLoaded = ko.observable(false);
  readonly label = ko.observable("");
  readonly isBackAllowed = ko.observable(false);

  constructor(private readonly effects: FlowEffects) {}

  /** The flow file's stages, the first shown; the address fragment is left as it is. */
  start(file: FlowFile): boolean {
    const stages = file?.productDetails?.productStages;
    if (!Array.isArray(stages) || stages.length === 0 || !stages.every((stage) => typeof stage?.id === "string")) {
      return false;
    }
    this.stages(stages);
    this.currentIndex(0);
    this.productCurrentStage(stages[0].id);
    this.effects.register(stages[0].id);
    this.isDataLoaded(true);
    return true;
  }

  readonly getNextStage = (): void => {
    this.isBackAllowed(true);
    this.isDataLoaded(false);
    const next = this.currentIndex() + 1;
    const stages = this.stages();
    if (next < stages.length) {
      if (next === stages.length - 1) this.isBackAllowed(false);
      this.currentIndex(next);
      this.productCurrentStage(stages[next].id);
      this.effects.register(stages[next].id);
      this.effects.setFragment(stages[next].id);
    }
    this.isDataLoaded(true);
  };

  readonly previousStage = (): void => {
    this.isDataLoaded(false);
    let previous = this.currentIndex() - 1;
    if (previous >= 0) {
      if (previous === 0) this.isBackAllowed(false);
      if (previous === CODE_STAGE) previous = MOBILE_STAGE;
      const stage = this.stages()[previous];
      this.currentIndex(previous);
      this.productCurrentStage(stage.id);
      this.effects.setFragment(stage.id);
    }
    this.isDataLoaded(true);
  };

  /** Any fragment but the shown stage's own steps back once: Back, Forward or a typed one alike. */
  readonly fragmentChanged = (fragment: string): void => {
    if (fragment !== `#${this.productCurrentStage()}`) this.previousStage();
  };
}
