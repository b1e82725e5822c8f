/** The policy's check and the panel's wording as one module, so that policy-code.ts fetches them in one file. */
export * as check from "./password-policy-check";
export * as rules from "./password-policy-rules";
