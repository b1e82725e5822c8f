/**
 * The rule a new PIN must meet: exactly the shell's PIN length, digits only, and not weak. A PIN is weak
 * when two neighbouring digits are equal or one step apart, upwards or downwards ("12", "21", "10"); the
 * pairs "01", "90" and "09" are allowed, as the bank's rule has always had it.
 */
const WEAK_PAIRS = new Set([
  "12",
  "23",
  "34",
  "45",
  "56",
  "67",
  "78",
  "89",
  "98",
  "87",
  "76",
  "65",
  "54",
  "43",
  "32",
  "21",
  "10",
]);

export type PinProblem = "length" | "digits" | "weak";

export function pinProblem(pin: string, length: number): PinProblem | null {
  if (!Number.isInteger(length) || length < 1 || pin.length !== length) return "length";
  if (!/^\d+$/.test(pin)) return "digits";
  for (let index = 1; index < pin.length; index++) {
    const pair = pin.slice(index - 1, index + 1);
    if (pair[0] === pair[1] || WEAK_PAIRS.has(pair)) return "weak";
  }
  return null;
}
