/**
 * The one reading of a money amount that a request sends, as a JSON number or as a decimal text. The amount is
 * read from its decimal digits, never by arithmetic on the binary number, so 19.99 or 0.29 have two decimals
 * as written; texts must be plain decimals: no blanks, signs, exponents, hexadecimal or empty texts.
 */

/** Whole units (no leading zeros but a single 0), then at most two decimals. */
const DECIMAL = /^(0|[1-9]\d*)(?:\.(\d{1,2}))?$/;

/** The largest amount a payment takes. */
export const MAX_AMOUNT = 1e12;

/** The decimal text of a number or text as sent, or undefined when it is neither a finite number nor a text. */
function decimalText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) {
    // The shortest text that reads back as the same double: what the sender wrote, for any amount with at most
    // 17 significant digits ("1e21", "1e-7" and negatives fail the pattern below).
    return String(value);
  }
  return undefined;
}

/**
 * The amount in whole cents, or undefined unless the value is a non-negative decimal with at most two decimals
 * whose cents a double still counts exactly.
 */
export function amountCents(value: unknown): number | undefined {
  const text = decimalText(value);
  if (text === undefined) return undefined;
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  if (match[1].length > 14) return undefined;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? "").padEnd(2, "0"));
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/** The amount as a number (0 allowed), or undefined as for `amountCents`. */
export function parseAmount(value: unknown): number | undefined {
  const cents = amountCents(value);
  return cents === undefined ? undefined : cents / 100;
}

/** An amount above zero, or undefined. */
export function positiveAmount(value: unknown, max = MAX_AMOUNT): number | undefined {
  const amount = parseAmount(value);
  return amount !== undefined && amount > 0 && amount <= max ? amount : undefined;
}
