/**
 * Where the transaction shown in the detail stands: Initiation, Approval and Completion in a row, joined
 * by a line, each opening to its entries (who acted, when, with which remarks; whether and how the host
 * carried it out). Built once from the record the detail read; it sends nothing. The layout is in logical
 * properties, so it mirrors itself on right-to-left pages. On a small screen one stage's entries show at a
 * time.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import { buildJourney, type Journey, type JourneyEntry, type StageKey } from "@components/approvals/model/journey";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/transaction-journey.html?raw";
import "../template/transaction-journey.scss";

export { template };

const nls = await loadBundle<any>("resources/nls/transaction-journey");

let journeys = 0;

interface Stage {
  key: StageKey;
  label: string;
  entries: JourneyEntry[];
  disabled: boolean;
  current: boolean;
  open: ko.Observable<boolean>;
  headerId: string;
  panelId: string;
}

interface JourneyParams {
  rootModel?: Record<string, any>;
  baseModel: BaseModel;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = nls.transactionJourney;
  readonly journey: Journey;
  readonly stages: Stage[];
  readonly headingId: string;
  readonly transactionJourneyDetails: unknown;
  readonly approvedDetails: JourneyEntry[];
  readonly processedDetails: JourneyEntry[];
  readonly currentState: string;
  private readonly baseModel: BaseModel;
  private readonly small: () => boolean;

  constructor(params: JourneyParams) {
    const parent = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.small = () => this.baseModel.small?.() === true;
    this.transactionJourneyDetails = ko.unwrap(parent.transactionDetails);
    this.journey = buildJourney(this.transactionJourneyDetails as never);
    this.approvedDetails = this.journey.approvedDetails;
    this.processedDetails = this.journey.processedDetails;
    this.currentState = this.journey.currentState;
    const id = ++journeys;
    this.headingId = `transaction-journey-${id}`;
    const entries: Record<StageKey, JourneyEntry[]> = {
      initiate: this.journey.initiation,
      approve: this.journey.approvedDetails,
      process: this.journey.processedDetails,
    };
    this.stages = (["initiate", "approve", "process"] as StageKey[]).map((key, index) => ({
      key,
      label: this.texts.status[key],
      entries: entries[key],
      disabled: this.journey.disabled[key],
      current: this.journey.currentStage === key,
      // On a small screen only the first stage opens at first.
      open: ko.observable(this.small() ? index === 0 : !this.journey.disabled[key]),
      headerId: `${this.headingId}-${key}`,
      panelId: `${this.headingId}-${key}-entries`,
    }));
  }

  /** Opens or closes a stage; on a small screen the chosen one alone is open. A disabled stage does nothing. */
  readonly toggleTransactionDetails = (stage: Stage): void => {
    if (stage.disabled) return;
    if (this.small()) {
      for (const other of this.stages) other.open(other === stage);
      return;
    }
    stage.open(!stage.open.peek());
  };

  readonly customText = (entry: JourneyEntry): string =>
    entry.customMsg ? (this.texts.customMsg[entry.customMsg] ?? "") : "";

  readonly referenceText = (entry: JourneyEntry): string =>
    entry.reference ? this.texts.transactionReference.replace("{ref}", entry.reference) : "";

  readonly dateText = (entry: JourneyEntry): string =>
    entry.date ? this.baseModel.formatDate(entry.date, "dateTimeStampFormat") : "";
}
