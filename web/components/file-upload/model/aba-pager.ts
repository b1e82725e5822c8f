/**
 * The bank's paging of an ABA file's records. Such a file holds one balancing record (debit account equal to
 * credit account) that the list never shows, so every record after it stands one place later on the server
 * than on the screen. Once the pager knows where the balancing record stands it reads each page with ten
 * rows, or with eleven (the server's page n of eleven rows is its page n of ten followed by the next row) and
 * leaves the balancing record, or the row that the previous page showed, out. Until it knows, a page the
 * user jumps to is preceded by reading the pages before it, so that every record is shown once, in the
 * server's order, ten to a page, whichever way the user pages.
 */
import type { PaymentRecord } from "./record-rules";
import { PAGE_SIZE } from "./uploaded-file-rules";

export interface ServerPage<T> {
  rows: T[];
  total: number;
}

/** Reads the server's page `pageNumber` (from 1) with `pageSize` rows. */
export type PageReader<T> = (pageNumber: number, pageSize: number) => Promise<ServerPage<T>>;

export const isBalancing = (record: PaymentRecord): boolean =>
  !!record.debitAccountId && record.debitAccountId === record.creditAccountId;

export class AbaPager<T extends PaymentRecord = PaymentRecord> {
  /** The server position of the balancing record, once met. */
  private balancingAt: number | undefined;
  /** The server rows from 0 up to here are known to hold no balancing record. */
  private clearUpTo = 0;
  private serverTotal: number | undefined;

  constructor(private readonly read: PageReader<T>) {}

  /** The shown page `index` (from 0): ten records without the balancing one, and the total to show. */
  async page(index: number): Promise<{ rows: T[]; total: number }> {
    const first = index * PAGE_SIZE;
    while (this.balancingAt === undefined && this.clearUpTo < first && !this.exhausted()) {
      const pageNumber = Math.floor(this.clearUpTo / PAGE_SIZE) + 1;
      const answer = await this.read(pageNumber, PAGE_SIZE);
      this.note(answer, (pageNumber - 1) * PAGE_SIZE);
      if (answer.rows.length < PAGE_SIZE) break;
    }
    const balancing = this.balancingAt;
    if (balancing !== undefined && balancing >= first + PAGE_SIZE) {
      const answer = await this.read(index + 1, PAGE_SIZE);
      this.note(answer, first);
      return this.shown(answer.rows);
    }
    // Eleven rows from `first`: the row at `first + 10` stands in for the one left out.
    const answer = await this.read(index + 1, PAGE_SIZE + 1);
    this.note(answer, first);
    const at = this.balancingAt;
    let rows: T[];
    if (at === undefined) rows = answer.rows.slice(0, PAGE_SIZE);
    else if (at < first) rows = answer.rows.slice(1, PAGE_SIZE + 1);
    else rows = answer.rows.filter((_, position) => first + position !== at).slice(0, PAGE_SIZE);
    return this.shown(rows);
  }

  private exhausted(): boolean {
    return this.serverTotal !== undefined && this.clearUpTo >= this.serverTotal;
  }

  private note(answer: ServerPage<T>, start: number): void {
    this.serverTotal = answer.total;
    const found = answer.rows.findIndex(isBalancing);
    if (found >= 0 && this.balancingAt === undefined) this.balancingAt = start + found;
    if (start <= this.clearUpTo && this.balancingAt === undefined) {
      this.clearUpTo = Math.max(this.clearUpTo, start + answer.rows.length);
    }
  }

  private shown(rows: T[]): { rows: T[]; total: number } {
    const total = Math.max(0, (this.serverTotal ?? 0) - 1);
    return { rows: rows.filter((row) => !isBalancing(row)), total };
  }
}
