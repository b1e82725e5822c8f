/**
 * The policy's check, the panel's wording and the markup of a rule's line as one module, so that
 * policy-code.ts fetches them in one file: the panel has no line to draw before a policy has come.
 */

export { default as ruleLine } from "../ko/template/password-rule-line.html?raw";
export * as check from "./password-policy-check";
export * as rules from "./password-policy-rules";
