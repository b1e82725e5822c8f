/**
 * The list ordered by driving distance: one distance query per place of an answer, all at once, answered
 * in any order. The list is handed over once every query has answered; a place whose query failed or did
 * not answer OK stays out of it (else one failed query would leave no list at all). Places at the same
 * distance keep the order in which their distances arrived. Answers that belong to an earlier answer of
 * the locator than the one drawn last are dropped.
 */
import type { DistanceAnswer } from "./map-adapter.ts";

export interface Measured {
  distanceFromUser?: string;
  distanceFromUserInMeters?: number;
}

export class DistanceList<T extends Measured> {
  private round = 0;
  private expected = 0;
  private answered = 0;
  private measured: T[] = [];

  constructor(
    private readonly handOver: (ordered: T[]) => void,
    /** The list being built, as the locator shows it (`addressDTO`). */
    private readonly building: (records: T[]) => void = () => undefined,
  ) {}

  /** Starts the list of a new answer of `count` places; returns the round its answers carry. */
  start(count: number): number {
    this.round += 1;
    this.expected = count;
    this.answered = 0;
    this.measured = [];
    return this.round;
  }

  /** One query's outcome: an answer, or undefined when the query failed. */
  answer(round: number, record: T, answer: DistanceAnswer | undefined): void {
    if (round !== this.round) return;
    this.answered += 1;
    const element = answer?.status === "OK" ? answer.rows[0]?.elements[0] : undefined;
    if (element?.status === "OK" && element.distance) {
      record.distanceFromUser = element.distance.text;
      record.distanceFromUserInMeters = element.distance.value;
      this.measured.push(record);
      this.building([...this.measured]);
    }
    if (this.answered === this.expected) {
      // Array sort is stable: equal distances keep their order of arrival.
      this.handOver(
        [...this.measured].sort((a, b) => (a.distanceFromUserInMeters ?? 0) - (b.distanceFromUserInMeters ?? 0)),
      );
    }
  }
}
