import type { TransactionRule } from "./index.ts";

/** Transaction blackouts: none are kept yet, so every transaction passes. */
export const blackoutRule: TransactionRule = () => undefined;
