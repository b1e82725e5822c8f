/**
 * The order of the first-login set-up: which step is on screen, what is reported when it ends and what
 * happens after the last one. Screens and requests are handed in, so the rules stand on their own.
 */
import ko from "knockout";
import type { LoginConfigRecord, LoginFlowAnswer } from "./configuration-base-model.ts";

export interface FlowDependencies {
  listSteps(): Promise<LoginFlowAnswer>;
  reportStep(payload: string): Promise<unknown>;
  showStep(componentName: string): void;
  /** After the last step: back to the user's own module, then start the application again. */
  finish(): void;
}

/** The steps that carry a record, ordered by `displayOrder`; equal places keep the server's order. */
export function orderedSteps(answer: LoginFlowAnswer | null | undefined): LoginConfigRecord[] {
  const records = (answer?.userLoginFlowDTOList ?? [])
    .map((entry) => entry?.loginConfigDTO)
    .filter((record): record is LoginConfigRecord => !!record);
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => Number(a.record.displayOrder) - Number(b.record.displayOrder) || a.index - b.index)
    .map(({ record }) => record);
}

export class FlowRunner {
  readonly componentsList = ko.observableArray<LoginConfigRecord>([]);
  readonly loginConfigId = ko.observable<string>("");
  readonly uiComponentName = ko.observable<string>("");
  /** True once the server answered with no step to show. */
  readonly noSteps = ko.observable(false);
  #position = 0;
  #reporting = false;

  constructor(private readonly deps: FlowDependencies) {}

  async start(): Promise<void> {
    const steps = orderedSteps(await this.deps.listSteps());
    if (steps.length === 0) {
      this.noSteps(true);
      return;
    }
    this.componentsList(steps);
    this.#position = 0;
    this.#show();
  }

  /** Reports the step on screen as done, then moves on; a refused report leaves the step on screen. */
  loadNextComponent = async (): Promise<void> => {
    if (this.#reporting || this.#position >= this.componentsList().length) return;
    this.#reporting = true;
    try {
      await this.deps.reportStep(JSON.stringify({ loginConfigId: this.loginConfigId() }));
    } catch {
      return;
    } finally {
      this.#reporting = false;
    }
    this.#advance();
  };

  /** Moves on without a report: the step was already reported by the screen that ended it. */
  incrementloadedComponentId = (): void => {
    this.#advance();
  };

  #advance(): void {
    this.#position += 1;
    if (this.#position < this.componentsList().length) this.#show();
    else this.deps.finish();
  }

  #show(): void {
    const record = this.componentsList()[this.#position];
    this.uiComponentName(record.uiComponentName);
    this.loginConfigId(record.id);
    this.deps.showStep(record.uiComponentName);
  }
}
