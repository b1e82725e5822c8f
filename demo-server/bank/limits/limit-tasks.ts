/**
 * The demo's transfer fixture as the limits read it (rates, task limits, earlier transfers), the task codes
 * the limits are kept under, and the conversion between currencies at the demo's rates.
 */
/** The task tree's codes of the transfers whose routes name them otherwise. */
export const TASK_OF_CODE: Record<string, string> = { PC_F_SELF: "PC_F_SELFFT", PC_F_PTP: "PC_F_PIC" };
export const limitTaskOf = (taskCode: string) => TASK_OF_CODE[taskCode] ?? taskCode;

export const round = (amount: number) => Math.round(amount * 100) / 100;
/** The amount in another currency at the demo's rates (each rate is the local value of one unit). */
export function convert(fixture: TransferFixture, amount: number, from: string, to: string): number | undefined {
  const fromRate = from === fixture.localCurrency ? 1 : fixture.rates[from];
  const toRate = to === fixture.localCurrency ? 1 : fixture.rates[to];
  if (fromRate === undefined || toRate === undefined) return undefined;
  return round((amount * fromRate) / toRate);
}

export interface TaskLimit {
  minAmount: number;
  maxAmount: number;
  dailyAmount: number;
  dailyCount: number;
  monthlyAmount: number;
  monthlyCount: number;
}

/**
 * A transfer a user made on an earlier day of the month, before the demo's own: its day is counted back from
 * the demo clock's today in the user's home unit, so the month's use is real whatever the date. One whose
 * day falls in the month before is not counted (no earlier day of this month is left).
 */
export interface EarlierTransfer {
  initiator: string;
  kind: "self" | "internal" | "peerToPeer" | "domestic" | "international";
  amount: { amount: number; currency: string };
  daysBefore: number;
  /** The time of day ("hh:mm") in the unit. */
  time: string;
}

export interface TransferFixture {
  localCurrency: string;
  rates: Record<string, number>;
  earlierTransfers?: EarlierTransfer[];
  limits: Record<"RetailUser" | "CorporateUser", Record<string, TaskLimit>>;
  maintenances: { propertyId: string; propertyValue: string }[];
  frequencies: { code: string; description: string }[];
  chargeTypes: { code: string; description: string }[];
  qrPayees: { beneCode: string; beneName: string; currency: string; accountNumber: string }[];
}
