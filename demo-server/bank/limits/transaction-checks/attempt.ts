import type { Failure } from "../../../server/envelope.ts";
import type { DemoState, UserRecord } from "../../state.ts";
import type { RunningUses } from "./running-uses.ts";

export interface TransactionAttempt {
  state: DemoState;
  /** Whose transaction it is: the initiator, also when a checker's approval carries it out. */
  user: UserRecord;
  /** The business unit the transaction is made in ("X-Target-Unit", else the user's home entity). */
  entity: string;
  taskCode: string;
  amount: number;
  currency: string;
  /** The payee paid, where the transaction has one (cooling periods and payee limits are per payee). */
  payeeId?: string;
  /** The transaction's own id once it exists, so that its own use is not counted twice at the carry-out. */
  transactionId?: string;
  stage: "initiation" | "carry-out";
  /** The value date asked for (yyyy-mm-dd), when the transaction is not for today. */
  valueDate?: string;
  /**
   * Uses not yet among the user's transactions that the limits must count too: the records of one bulk file
   * accepted before this one, so that a file's records are held to the daily and monthly limits together.
   */
  alreadyCounted?: RunningUses;
}

export interface CheckOutcome {
  failure?: Failure;
  /** Set when a rule moved the transaction to a later value date (yyyy-mm-dd). */
  valueDate?: string;
}

/** A rule answers nothing to let the transaction pass, a failure to refuse it, or an outcome. */
export type TransactionRule = (attempt: TransactionAttempt) => Failure | CheckOutcome | undefined;
