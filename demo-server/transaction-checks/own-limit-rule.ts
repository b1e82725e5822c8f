import type { TransactionRule } from "./index.ts";

/** A customer's own lower limits: none are kept yet, so the bank's limits alone hold. */
export const ownLimitRule: TransactionRule = () => undefined;
