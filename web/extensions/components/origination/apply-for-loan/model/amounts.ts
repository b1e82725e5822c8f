/**
 * Amounts of the financial sections, added in the currency's minor units so that the totals are exact
 * (0.1 and 0.2 make 0.3, not 0.30000000000000004).
 */

/** The minor-unit digits of a currency (2 unless the platform knows better). */
export function minorDigits(currency: string): number {
  try {
    return new Intl.NumberFormat("en", { style: "currency", currency }).resolvedOptions().maximumFractionDigits ?? 2;
  } catch {
    return 2;
  }
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * An amount in minor units, read from its digits (a number or a plain decimal text); the digits past the
 * currency's are rounded half up. Empty is 0; what is no amount is undefined.
 */
export function toMinorUnits(value: unknown, digits = 2): number | undefined {
  if (value === null || value === undefined) return 0;
  const text = (typeof value === "number" ? (Number.isFinite(value) ? value.toFixed(10) : "x") : String(value)).trim();
  if (text === "") return 0;
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === "" && (match[3] ?? "") === "")) return undefined;
  const [, sign, whole, fraction = ""] = match;
  const kept = fraction.padEnd(digits, "0").slice(0, digits);
  let units = Number(whole || "0") * 10 ** digits + Number(kept || "0");
  if (Number(fraction.charAt(digits) || "0") >= 5) units += 1;
  return sign === "-" ? -units : units;
}

/** The sum of the amounts, each read as `toMinorUnits` reads it (what is no amount counts 0), as a number. */
export function sumAmounts(values: readonly unknown[], digits = 2): number {
  const units = values.reduce<number>((sum, value) => sum + (toMinorUnits(value, digits) ?? 0), 0);
  return units / 10 ** digits;
}

/** One amount as a number of the currency (what is no amount is 0). */
export function amountOf(value: unknown, digits = 2): number {
  return (toMinorUnits(value, digits) ?? 0) / 10 ** digits;
}
