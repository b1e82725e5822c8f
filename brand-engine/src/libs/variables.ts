/**
 * The variables converter: a JSON object of style data becomes style-variable declarations, one a line.
 * Group objects and lists are walked through, their own members standing alone under their names.
 */

/** Characters that a style-variable name must carry escaped. */
const ESCAPED = /[!"#$%&'()*+,./:;<=>?@[\]^{}|~\s]/g;
/** Names whose values are texts in the style sheet. */
const QUOTED = new Set(["font-family-import", "font-family-base", "brand-base-path"]);

export function styleVariableName(member: string): string {
  const escaped = member.replace(ESCAPED, (character) => `\\${character}`);
  return /^[0-9]/.test(escaped) ? `_${escaped}` : escaped;
}

function walk(value: unknown, lines: string[]): void {
  if (value === null || typeof value !== "object") return;
  // Object.entries visits whole-number names first, rising, then the rest in text order; a list by index.
  for (const [name, member] of Object.entries(value)) {
    if (member !== null && typeof member === "object") {
      walk(member, lines);
    } else if (typeof member === "string" || typeof member === "number" || typeof member === "boolean") {
      const variable = styleVariableName(name);
      const text = String(member);
      lines.push(`$${variable}: ${QUOTED.has(variable) ? `"${text}"` : text};`);
    }
  }
}

/**
 * The declarations of a JSON text, joined by line feeds; `undefined` when the text does not parse, the parse
 * failure handed to `onError` (the caller answers it) rather than thrown.
 */
export function jsonToStyleVariables(text: string, onError?: (error: Error) => void): string | undefined {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    process.stderr.write("Error in parsing JSON\n");
    onError?.(error as Error);
    return undefined;
  }
  const lines: string[] = [];
  walk(data, lines);
  return lines.join("\n");
}
