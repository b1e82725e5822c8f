/** The small shapes and helpers every applicant section uses, free of the flow's types. */
import ko from "knockout";

export interface CodeText {
  code: string;
  description: string;
}

/** The code a select holds (a list of one element) or a code as it is. */
export function codeOf(value: unknown): string {
  const plain = ko.unwrap(value);
  const first = Array.isArray(plain) ? plain[0] : plain;
  return first === undefined || first === null ? "" : String(first);
}
