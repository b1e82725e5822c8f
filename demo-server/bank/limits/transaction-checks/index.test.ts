/*
 * Runs `checkTransaction` with small made-up rules in place of the bank's, so that refusals, moved
 * dates and what is handed from rule to rule are tested alone.
 */
import { describe, expect, it } from "vitest";
import type { Failure } from "../../../server/envelope.ts";
import type { DemoState, UserRecord } from "../../state.ts";
import type { TransactionAttempt, TransactionRule } from "./attempt.ts";
import { checkTransaction } from "./index.ts";

/**
 * The state and the user can be empty objects because `checkTransaction` merely hands them on.
 */
const attempt = {
  state: {} as DemoState,
  user: {} as UserRecord,
  entity: "RYVO_BU",
  taskCode: "PC_F_INTRNL",
  amount: 100,
  currency: "CZK",
  stage: "initiation",
} satisfies TransactionAttempt;

const refusal = (code: string): Failure => ({ status: 400, code, detail: code });

describe("checkTransaction", () => {
  it.each<[string, TransactionRule[], ReturnType<typeof checkTransaction>]>([
    ["no rule objects", [() => undefined, () => undefined], {}],
    ["the first refusal wins", [() => refusal("A"), () => refusal("B")], { failure: refusal("A") }],
    [
      "a moved date holds for a later refusal",
      [() => ({ valueDate: "2027-01-04" }), () => refusal("B")],
      {
        failure: refusal("B"),
        valueDate: "2027-01-04",
      },
    ],
    ["a moved date alone", [() => ({ valueDate: "2027-01-04" }), () => undefined], { valueDate: "2027-01-04" }],
  ])("%s", (_name, rules, expected) => {
    // `toEqual` skips undefined properties: a refusal without a move carries `valueDate:
    // undefined` and still matches the bare failure. `toStrictEqual` would not accept it.
    expect(checkTransaction(attempt, rules)).toEqual(expected);
  });

  it("tells the rules after a move the new value date", () => {
    const seen: (string | undefined)[] = [];
    checkTransaction(attempt, [
      () => ({ valueDate: "2027-01-04" }),
      (next) => {
        // The attempt itself has no value date, so one seen here must come from the rule before.
        seen.push(next.valueDate);
        return undefined;
      },
    ]);
    expect(seen).toEqual(["2027-01-04"]);
  });
});
