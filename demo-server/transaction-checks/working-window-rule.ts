import type { TransactionRule } from "./index.ts";

/** Working windows: none are kept yet, so every transaction is open at any hour. */
export const workingWindowRule: TransactionRule = () => undefined;
