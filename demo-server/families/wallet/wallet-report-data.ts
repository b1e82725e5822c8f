/**
 * The wallets the administrators' reports look into beyond the three holders who sign in: 42 wallet users
 * opened over the last seven months (two of them today), their KYC pending or completed, and what the audit
 * log recorded of their calls. Nobody signs in as them; their statements are seeded with the holders'.
 */
import { auditLogOf } from "../../bank/security/audit-log.ts";
import type { DemoState } from "../../bank/state.ts";

/** A wallet as the store keeps it (the store takes these as its own; its module imports this one). */
export interface SeededWallet {
  username: string;
  walletId: string;
  firstName: string;
  lastName: string;
  mobileNo: string;
  emailId: string;
  image: string;
  balance: number;
  debitedToday: number;
  debitDay: number;
  kycStatus: "PEN" | "COM";
  kycComments: string;
  openedAt?: number;
}

const DAY_MS = 86_400_000;

const FIRST = [
  "Adela",
  "Bohdan",
  "Cyril",
  "Dana",
  "Emil",
  "Filip",
  "Gabriela",
  "Hana",
  "Igor",
  "Jana",
  "Karel",
  "Lenka",
  "Marek",
  "Nikola",
];
const LAST = ["Svoboda", "Dvorakova", "Cerny", "Vesela", "Marek", "Pokorna"];

/** The wallet users of the reports, each opened `daysAgo` before `now` (0: today). */
export function reportWallets(now: number): SeededWallet[] {
  return Array.from({ length: 42 }, (_, index) => {
    const firstName = FIRST[index % FIRST.length];
    const lastName = LAST[(index * 5) % LAST.length];
    const serial = String(300100 + index * 37).padStart(6, "0");
    // The first two opened today, the others spread over about seven months.
    const daysAgo = index < 2 ? 0 : 3 + ((index * 47) % 210);
    const emailId = `${firstName}.${lastName}${index}@wallet.marulo.example`.toLowerCase();
    return {
      username: emailId,
      walletId: `WAL0${serial}`,
      firstName,
      lastName: index % 13 === 7 ? "" : lastName,
      mobileNo: `+420607${serial}`,
      emailId,
      image: "",
      balance: 2_000 + ((index * 7919) % 900_000),
      debitedToday: 0,
      debitDay: -1,
      kycStatus: index % 3 === 0 ? "PEN" : "COM",
      kycComments: "",
      // Today's two a few minutes ago, so that they are today's in every zone's morning too.
      openedAt: daysAgo === 0 ? now - (index + 1) * 60_000 : now - daysAgo * DAY_MS - ((index * 613) % 600) * 60_000,
    };
  });
}

const CALLS: [string, string, "ACCOUNTS" | "PAYMENTS", string, string][] = [
  ["GET", "/qelm/v1/wallets/me", "ACCOUNTS", "ENQUIRED", "Wallet Details"],
  ["GET", "/qelm/v1/wallets/{walletId}/transactions", "ACCOUNTS", "ENQUIRED", "Wallet Statement"],
  ["POST", "/qelm/v1/wallets/{walletId}/transfer", "PAYMENTS", "INITIATED", "Wallet Payment"],
  ["PUT", "/qelm/v1/wallets/{walletId}", "ACCOUNTS", "EDITED", "Wallet Profile"],
];

/**
 * The audit log's record of the wallet users' calls: a few per user since the wallet opened, under the id
 * they sign in with (the mobile number, as the wallet user id type says), in the holders' entity.
 */
export function seedWalletAudit(state: DemoState, wallets: readonly SeededWallet[], entity: string): void {
  const log = auditLogOf(state);
  const now = state.now();
  for (const [walletIndex, wallet] of wallets.entries()) {
    const opened = wallet.openedAt ?? now - 30 * DAY_MS;
    for (let index = 0; index < 4; index++) {
      const [method, path, activity, action, resourceDesc] = CALLS[(index + walletIndex) % CALLS.length];
      const at = Math.min(now - 60_000, opened + (index * (now - opened)) / 4 + 90_000);
      const url = path.replace("{walletId}", wallet.walletId);
      const entry = {
        startTime: new Date(at).toISOString(),
        at,
        entity,
        userId: wallet.mobileNo,
        userName: `${wallet.firstName} ${wallet.lastName}`.trim(),
        userType: "retailuser",
        partyName: "",
        activity,
        action,
        status: index === 3 && walletIndex % 4 === 1 ? "FAILED" : "SUCCESSFUL",
        referenceNo: "",
        externalReferenceNo: "",
        resolvedRequestUrl: `${method} ${url}`,
        request: null,
        response: null,
        // What the wallet report shows of the call.
        resourceDesc,
      };
      log.add(entry);
    }
  }
}
