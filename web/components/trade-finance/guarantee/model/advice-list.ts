/**
 * The guarantee advices whose wording the bank limits more tightly than the SWIFT narrative's 9750
 * characters: a contract id (`label`), its longest description and the field pattern it must match.
 */
export interface AdviceEntry {
  label: string;
  adviceLength: number;
  Set: string;
}

export const ADVICE_LIST: readonly AdviceEntry[] = [
  { label: "ADVPAY", adviceLength: 2000, Set: "SWIFT_X" },
  { label: "URDG758", adviceLength: 500, Set: "SWIFT_X" },
  { label: "PERFORM", adviceLength: 4000, Set: "SWIFT_Z" },
];
