/**
 * The amount-row sections (income, expenses, liabilities): fixed labelled rows of one value each, a running
 * total added in the currency's minor units, and the whole list and its total written on Continue.
 */
import ko from "knockout";
import { minorDigits } from "./amounts";
import { type AmountSection, amountEntries, totalOf } from "./sections";
import { AMOUNT, matching, type StageParams, StageScreen } from "./stage";

export class AmountRowScreen extends StageScreen {
  /**
   * Holds the same observables as `rows`, keyed by member name, so a change made through either is
   * seen by both.
   */
  readonly values: Record<string, ko.Observable<unknown>> = {};
  readonly total = ko.observable(0);
  readonly rows: { label: string; member: string; value: ko.Observable<unknown> }[];
  readonly valueValidators: ReturnType<typeof matching>[];
  private readonly digits: number;

  constructor(
    params: StageParams,
    private readonly section: AmountSection,
    private readonly labels: Record<string, any>,
  ) {
    super(params);
    this.digits = minorDigits(String(params.baseModel.getLocaleValue("localCurrency") ?? ""));
    this.valueValidators = [matching(AMOUNT, labels.messages.value)];
    // Saved rows are matched to the section's rows by position, so reordering `section.rows` would
    // show old amounts under the wrong labels. A row with no saved value starts at 0.
    const saved = this.stageComplete() ? ((this.record[section.list] ?? []) as Record<string, unknown>[]) : [];
    const valueKey = section.members[2];
    this.rows = section.rows.map(([label, member], row) => {
      const value = ko.observable<unknown>(saved[row]?.[valueKey] ?? 0);
      this.values[member] = value;
      // Subscribing does not call back for the initial value. That matters because
      // `onValueChanged` reads `this.rows`, which is not assigned until the map has finished.
      value.subscribe(() => this.onValueChanged());
      return { label: labels[label], member, value };
    });
    // A complete stage shows the total stored in the record; it is recomputed at the first change
    // of a row.
    this.total(this.stageComplete() ? Number(this.record[section.total] ?? 0) : 0);
  }

  readonly onValueChanged = (): void => {
    this.total(
      totalOf(
        this.rows.map((row) => row.value.peek()),
        this.digits,
      ),
    );
  };

  /**
   * The list and its total are both written before `complete` runs, so they are in the record by
   * the time the stage is reported as done.
   */
  readonly submit = (): void => {
    if (!this.checked()) return;
    const values = Object.fromEntries(this.rows.map((row) => [row.member, row.value.peek()]));
    this.record[this.section.list] = amountEntries(this.section, this.labels, values, this.digits);
    this.record[this.section.total] = this.total.peek();
    this.complete();
  };
}
