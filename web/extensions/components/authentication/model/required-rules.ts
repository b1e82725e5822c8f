/**
 * The bank's record of a user segment on "AuthenticationRequired": for each transaction of the segment
 * whether a second factor is required ("Y" or "N"). A record the server has never stored has the version
 * 0 and is set up with POST; a stored one is changed with PUT and its version.
 */

export interface RequiredRow {
  task: string;
  transactionName: string;
  isRequired: "Y" | "N";
}

export interface RequiredRecord {
  userSegmentId: string;
  version: number;
  transactions: RequiredRow[];
}

/** The record read as the screens hold it: every row "Y" or "N", a missing version 0. */
export function normaliseRequired(answer: unknown, segment: string): RequiredRecord {
  const record = (answer && typeof answer === "object" ? answer : {}) as Partial<RequiredRecord>;
  const transactions = Array.isArray(record.transactions) ? record.transactions : [];
  return {
    userSegmentId: typeof record.userSegmentId === "string" ? record.userSegmentId : segment,
    version: typeof record.version === "number" ? record.version : 0,
    transactions: transactions
      .filter((row) => row && typeof row.task === "string")
      .map((row) => ({
        task: row.task,
        transactionName: typeof row.transactionName === "string" ? row.transactionName : row.task,
        isRequired: row.isRequired === "Y" ? "Y" : "N",
      })),
  };
}

/** The record to send from the rows as edited: the segment and the version as read, the flags as chosen. */
export function requiredRecord(read: RequiredRecord, required: ReadonlySet<string>): RequiredRecord {
  return {
    userSegmentId: read.userSegmentId,
    version: read.version,
    transactions: read.transactions.map((row) => ({ ...row, isRequired: required.has(row.task) ? "Y" : "N" })),
  };
}

/** How a record is written: set up once (POST), changed after (PUT). */
export function writeMethod(record: RequiredRecord): "add" | "update" {
  return record.version > 0 ? "update" : "add";
}

/** The flag as the view and the review show it: "Yes", or the empty level's "-". */
export function requiredText(row: RequiredRow, texts: { Y: string; none: string }): string {
  return row.isRequired === "Y" ? texts.Y : texts.none;
}
