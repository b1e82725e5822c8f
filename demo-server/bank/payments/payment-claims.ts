/**
 * Money sent by e-mail address or mobile number that waits for its recipient: each claim holds the alias it was
 * sent to, the amount, the security code that came with the message, and an expiry on the demo clock. Kept with
 * the bank's state (a reseed brings the seeded claims back). The proofs record which browser showed the right
 * code for which payment, so that a later signed-in step never trusts a payment id from the page alone.
 */
import { randomBytes } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { demoOutbox } from "../messages/alerts/raise.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";

const DAY_MS = 86_400_000;

export type AliasType = "EMAIL" | "MOBILE";

export interface PaymentClaim {
  paymentId: string;
  aliasType: AliasType;
  aliasValue: string;
  amount: { amount: number; currency: string };
  securityCode: string;
  senderName: string;
  createdAt: number;
  expiresAt: number;
  claimed: boolean;
  /** Wrong codes given for this payment; at the configured limit it can no longer be checked. */
  wrongCodes: number;
}

export interface ClaimProof {
  paymentId: string;
  aliasType: AliasType;
  aliasValue: string;
  provedAt: number;
}

export interface ClaimConfiguration {
  /** Wrong security codes after which a payment is locked. */
  codeAttempts: number;
  /** How long a proved code lets the same browser go on with the claim. */
  proofMinutes: number;
  /** Days a payment waits for its claim. */
  claimDays: number;
}

export interface ClaimStore {
  configuration: ClaimConfiguration;
  claims: PaymentClaim[];
  /** Proof token (the browser's claim cookie) → the payments it proved. */
  proofs: Map<string, ClaimProof[]>;
}

interface Fixture {
  configuration: ClaimConfiguration;
  claims: (Omit<PaymentClaim, "createdAt" | "expiresAt" | "claimed" | "wrongCodes"> & {
    daysAgo: number;
    validDays: number;
    claimed?: boolean;
  })[];
}

const stores = new WeakMap<object, ClaimStore>();
let seedDir = defaultFixturesDir;

export function useClaimSeed(fixturesDir: string): void {
  seedDir = existsSync(join(fixturesDir, "payment-claims.json")) ? fixturesDir : defaultFixturesDir;
}

export function claimStore(state: DemoState): ClaimStore {
  let store = stores.get(state.users);
  if (!store) {
    const fixture = JSON.parse(readFileSync(join(seedDir, "payment-claims.json"), "utf8")) as Fixture;
    const now = state.now();
    store = {
      configuration: { ...fixture.configuration },
      claims: fixture.claims.map(({ daysAgo, validDays, claimed, ...claim }) => ({
        ...claim,
        amount: { ...claim.amount },
        createdAt: now - daysAgo * DAY_MS,
        expiresAt: now - daysAgo * DAY_MS + validDays * DAY_MS,
        claimed: claimed === true,
        wrongCodes: 0,
      })),
      proofs: new Map(),
    };
    stores.set(state.users, store);
  }
  return store;
}

const digits = (text: string) => text.replace(/[^0-9]/g, "");

/** Whether a typed alias names the claim's: an e-mail address in any case, a mobile number by its digits. */
export function aliasMatches(claim: Pick<PaymentClaim, "aliasType" | "aliasValue">, type: string, value: string) {
  if (claim.aliasType !== type) return false;
  if (type === "EMAIL") return claim.aliasValue.toLowerCase() === value.trim().toLowerCase();
  return digits(value) !== "" && digits(claim.aliasValue) === digits(value);
}

export function claimStatusOf(claim: PaymentClaim, now: number): "OPEN" | "EXPIRED" | "CLAIMED" {
  if (claim.claimed) return "CLAIMED";
  if (now >= claim.expiresAt) return "EXPIRED";
  return "OPEN";
}

export function isLocked(store: ClaimStore, claim: PaymentClaim): boolean {
  return claim.wrongCodes >= store.configuration.codeAttempts;
}

/** Records that the browser holding `token` (or a new one) proved the payment; answers the token. */
export function recordProof(store: ClaimStore, claim: PaymentClaim, now: number, token?: string): string {
  const key = token && store.proofs.has(token) ? token : randomBytes(18).toString("base64url");
  const proofs = (store.proofs.get(key) ?? []).filter((proof) => proof.paymentId !== claim.paymentId);
  proofs.push({ paymentId: claim.paymentId, aliasType: claim.aliasType, aliasValue: claim.aliasValue, provedAt: now });
  store.proofs.set(key, proofs);
  return key;
}

/** The proof of a payment by the browser holding `token`, while it is still fresh. */
export function proofOf(store: ClaimStore, token: string | undefined, paymentId: string, now: number) {
  if (!token) return undefined;
  const proof = store.proofs.get(token)?.find((one) => one.paymentId === paymentId);
  if (!proof || now - proof.provedAt > store.configuration.proofMinutes * 60_000) return undefined;
  return proof;
}

/** The address in the recipient's message: the public page opens the claim at once. */
export const CLAIM_LINK = "/index.html?homeModule=claim-payment&homeComponent=claim-payment-dashboard";

/**
 * A carried-out payment to an e-mail address or mobile number starts to wait for its claim, and the recipient's
 * message with the link and the code goes to the demo outbox. Social-network aliases are not claimed here.
 */
export function openClaim(
  state: DemoState,
  payment: {
    paymentId: string;
    aliasType: string;
    aliasValue: string;
    amount: { amount: number; currency: string };
    securityCode: string;
    senderName: string;
    sender: string;
  },
): PaymentClaim | undefined {
  if (payment.aliasType !== "EMAIL" && payment.aliasType !== "MOBILE") return undefined;
  const store = claimStore(state);
  const now = state.now();
  const claim: PaymentClaim = {
    paymentId: payment.paymentId,
    aliasType: payment.aliasType,
    aliasValue: payment.aliasValue,
    amount: { ...payment.amount },
    securityCode: payment.securityCode,
    senderName: payment.senderName,
    createdAt: now,
    expiresAt: now + store.configuration.claimDays * DAY_MS,
    claimed: false,
    wrongCodes: 0,
  };
  store.claims.push(claim);
  const amount = `${payment.amount.currency} ${payment.amount.amount.toFixed(2)}`;
  demoOutbox(state).push({
    destination: payment.aliasType === "EMAIL" ? "EMAIL" : "SMS",
    user: payment.sender,
    address: payment.aliasValue,
    alertName: "PEER_TO_PEER_CLAIM",
    subject: `${payment.senderName} sent you ${amount}`,
    text:
      `${payment.senderName} sent you ${amount}. Claim it within ${store.configuration.claimDays} days at ` +
      `${CLAIM_LINK} with the security code ${payment.securityCode}.`,
    sentAt: new Date(now).toISOString(),
  });
  return claim;
}
