/**
 * The demo bank's mobile wallets, kept with the bank's state (a reseed brings the seeded ones back): the holders'
 * wallets with their balances in the wallet product's currency, statement rows, claims of payments to people
 * without a wallet, money requests between people, and the transfers that wait for their confirmation.
 * Amounts are kept in whole cents; every rule about money lives here, never in the page.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { amountCents } from "../../bank/ledger/amounts.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { reportWallets, seedWalletAudit } from "./wallet-report-data.ts";

const balanceTooLow = sentence(
  worded(
    "The wallet's available balance is too low for this payment.",
    "الرصيد المتاح في المحفظة منخفض جدًا لهذه الدفعة.",
    "Le solde disponible du portefeuille est insuffisant pour ce paiement.",
    "Disponibilní zůstatek peněženky je na tuto platbu příliš nízký.",
    "Plånbokens tillgängliga saldo är för lågt för den här betalningen.",
    "Το διαθέσιμο υπόλοιπο του πορτοφολιού είναι πολύ χαμηλό για αυτή την πληρωμή.",
  ),
);

const abovePaymentLimit = sentence(
  worded(
    "This payment would exceed the wallet's daily payment limit.",
    "ستتجاوز هذه الدفعة حد الدفع اليومي للمحفظة.",
    "Ce paiement dépasserait le plafond de paiement journalier du portefeuille.",
    "Tato platba by překročila denní platební limit peněženky.",
    "Den här betalningen skulle överskrida plånbokens dagliga betalningsgräns.",
    "Αυτή η πληρωμή θα υπερέβαινε το ημερήσιο όριο πληρωμών του πορτοφολιού.",
  ),
);

const DAY_MS = 86_400_000;

export interface WalletConfiguration {
  /** What one wallet may pay out on one day of the demo clock, in cents. */
  dailyDebitLimit: number;
  /** The most one wallet may hold, in cents. */
  balanceLimit: number;
  /** What one wallet may receive on one day of the demo clock, in cents. */
  dailyCreditLimit: number;
  /** A payment or accepted request above this amount (cents) asks for the one-time code. */
  codeThreshold: number;
  /** Days a claim of a payment to someone without a wallet stays open. */
  claimDays: number;
}

export interface Wallet {
  username: string;
  walletId: string;
  firstName: string;
  lastName: string;
  mobileNo: string;
  emailId: string;
  image: string;
  balance: number;
  /** Paid out on `debitDay` (a day number of the demo clock), in cents. */
  debitedToday: number;
  debitDay: number;
  /** The know-your-customer check: pending ("PEN") or completed ("COM"), with the bank's last remark. */
  kycStatus: KycStatus;
  kycComments: string;
  /** When the wallet was opened (demo clock); a wallet opened by a sign-up since the start has none: today. */
  openedAt?: number;
}

export const KYC_STATUSES = ["PEN", "COM"] as const;
export type KycStatus = (typeof KYC_STATUSES)[number];

export interface StatementRow {
  walletId: string;
  transactionDate: number;
  txnRefNumber: string;
  comments: string;
  name: string;
  transferMode: "EMAIL" | "MOBILE";
  emailId: string;
  mobileNo: string;
  amount: number;
  transactionType: "D" | "C";
  earmarkStatus: string;
  description: string;
}

export interface Claim {
  claimId: string;
  walletId: string;
  hostRefNo: string;
  creationDate: number;
  expiryDate: number;
  amount: number;
  transferMode: "EMAIL" | "MOBILE";
  emailId: string;
  mobileNo: string;
  comments: string;
  claimed: boolean;
}

export interface MoneyRequest {
  requestId: string;
  /** The asker's wallet, or empty for a seeded asker outside the demo's wallets. */
  fromWalletId: string;
  firstName: string;
  image: string;
  /** The wallet asked, once known; else the contact the request names. */
  toWalletId: string;
  payeeEmail: string;
  payeeNumber: string;
  amount: number;
  comments: string;
  timestamp: number;
  requestStatus: "SNT" | "DEC" | "COM";
  seen: boolean;
  /** Set while an acceptance above the code threshold waits for its code. */
  acceptanceCodeSent: boolean;
  attempts: number;
}

export interface Recipient {
  wallet?: Wallet;
  transferMode: "EMAIL" | "MOBILE";
  emailId: string;
  mobileNo: string;
  name: string;
}

export interface PendingTransfer {
  referenceNo: string;
  walletId: string;
  amount: number;
  comments: string;
  recipient: Recipient;
  codeSent: boolean;
  attempts: number;
  createdAt: number;
}

export interface Payee {
  firstName: string;
  lastName: string;
  emailId: string;
  mobileNo: string;
  walletId: string;
}

export interface WalletStore {
  configuration: WalletConfiguration;
  currency: string;
  wallets: Wallet[];
  payees: Map<string, Payee[]>;
  statement: StatementRow[];
  claims: Claim[];
  requests: MoneyRequest[];
  transfers: Map<string, PendingTransfer>;
  sequence: number;
  /** The wallet offer of each entity that has set one up; the limits above are the offer's. */
  offers: Map<string, WalletOffer>;
  /** The entity whose offer the holders' wallets are on: its limits are `configuration`'s. */
  holdersEntity: string;
  /** The product group, product and rules a new offer is made on. */
  dayZero: Record<string, string>;
  /** The outside parties known to pay into and out of the wallets. */
  merchants: { merchantId: string; name: string }[];
}

export interface WalletOffer {
  offerCode: string;
  offerName: string;
  currency: string;
  /** The limits of an entity without the holders' wallets (cents); the holders' entity uses `configuration`. */
  limits: { balanceLimit: number; dailyDebitLimit: number; dailyCreditLimit: number };
  /** The five general-ledger codes by their property names. */
  ledgers: Record<string, string>;
}

interface Fixture {
  configuration: {
    dailyDebitLimit: string;
    balanceLimit: string;
    dailyCreditLimit: string;
    codeThreshold: string;
    claimDays: number;
  };
  merchants: { merchantId: string; name: string }[];
  offer: { entity: string; offerCode: string; offerName: string; ledgers: Record<string, string> };
  dayZero: Record<string, string>;
  holders: (Omit<Wallet, "balance" | "debitedToday" | "debitDay" | "kycStatus" | "kycComments"> & {
    balance: string;
    kycStatus?: KycStatus;
  })[];
  counterparties: { name: string; emailId: string; mobileNo: string }[];
  comments: string[];
  payees: Payee[];
  incoming: {
    to: string;
    from?: string;
    firstName: string;
    amount: string;
    comments: string;
    image: string;
    daysAgo: number;
  }[];
  /** Payments from holders to a number or an address no wallet holds yet: a sign-up with them claims them. */
  waiting?: {
    from: string;
    transferMode: "EMAIL" | "MOBILE";
    emailId: string;
    mobileNo: string;
    amount: string;
    comments: string;
    daysAgo: number;
  }[];
}

const stores = new WeakMap<object, WalletStore>();
let seedDir = defaultFixturesDir;

export function useWalletSeed(fixturesDir: string): void {
  seedDir = existsSync(join(fixturesDir, "wallets.json")) ? fixturesDir : defaultFixturesDir;
}

const cents = (text: string) => amountCents(text) ?? 0;

/** The wallet product's currency: the configuration property "WALLET_CURRENCY" of the seed. */
function walletCurrencyOf(dir: string): string {
  const file = join(dir, "configurations.json");
  const source = existsSync(file) ? file : join(defaultFixturesDir, "configurations.json");
  const { entries } = JSON.parse(readFileSync(source, "utf8")) as {
    entries: { propertyId: string; propertyValue: string }[];
  };
  const entry = entries.find((one) => one.propertyId === "WALLET_CURRENCY");
  if (!entry) throw new Error("The configuration has no WALLET_CURRENCY property");
  return entry.propertyValue;
}

/** A small deterministic spread, so the seeded statement looks lived in and every run sees the same one. */
const spread = (index: number, modulo: number) => (index * 7919 + 104_729) % modulo;

function seedStatement(store: WalletStore, fixture: Fixture, now: number): void {
  for (const [holderIndex, wallet] of store.wallets.entries()) {
    // 36 rows over the last three months, newest ten days apart at most.
    for (let index = 0; index < 36; index++) {
      const party = fixture.counterparties[spread(index + holderIndex, fixture.counterparties.length)];
      const debit = spread(index * 3 + holderIndex, 5) < 3;
      const amount = 5000 + spread(index * 11 + holderIndex * 5, 240_000);
      const transferMode = party.emailId && index % 3 !== 0 ? "EMAIL" : "MOBILE";
      const kept = index % 7 !== 4;
      store.statement.push({
        walletId: wallet.walletId,
        transactionDate: now - (index * 2.5 + 0.3) * DAY_MS - spread(index, 600) * 60_000,
        // Some rows of the core system come without a reference, name or remark.
        txnRefNumber: index % 9 === 5 ? "" : `WTX${wallet.walletId.slice(-4)}${String(9000 - index).padStart(5, "0")}`,
        comments: fixture.comments[spread(index + holderIndex * 2, fixture.comments.length)],
        name: kept ? party.name : "",
        transferMode,
        emailId: party.emailId,
        mobileNo: party.mobileNo,
        amount,
        transactionType: debit ? "D" : "C",
        earmarkStatus: "",
        description: debit ? "Wallet payment" : "Wallet credit",
      });
    }
    // Two open and two expired claims of payments to people without a wallet.
    for (let index = 0; index < 4; index++) {
      const party = fixture.counterparties[(index + holderIndex + 1) % fixture.counterparties.length];
      const created = now - (index < 2 ? index + 1 : 12 + index * 4) * DAY_MS;
      store.claims.push({
        claimId: `CLM${wallet.walletId.slice(-4)}${index + 1}`,
        walletId: wallet.walletId,
        hostRefNo: `WCL${wallet.walletId.slice(-4)}${String(700 + index)}`,
        creationDate: created,
        expiryDate: created + store.configuration.claimDays * DAY_MS,
        amount: 25_000 + index * 12_500,
        transferMode: party.emailId ? "EMAIL" : "MOBILE",
        emailId: party.emailId,
        mobileNo: party.mobileNo,
        comments: fixture.comments[(index + 1) % fixture.comments.length],
        claimed: false,
      });
    }
    // Requests the holder sent: pending, declined and complete ones.
    const statuses: MoneyRequest["requestStatus"][] = ["SNT", "SNT", "DEC", "COM", "SNT", "DEC", "COM"];
    for (const [index, requestStatus] of statuses.entries()) {
      const party = fixture.counterparties[(index + holderIndex) % fixture.counterparties.length];
      store.requests.push({
        requestId: nextId(store, "RQ"),
        fromWalletId: wallet.walletId,
        firstName: wallet.firstName,
        image: wallet.image,
        toWalletId: "",
        payeeEmail: index % 2 === 0 ? party.emailId : "",
        payeeNumber: index % 2 === 0 && party.emailId ? "" : party.mobileNo,
        amount: 10_000 + index * 4_500,
        comments: fixture.comments[(index + 2) % fixture.comments.length],
        timestamp: now - (index * 6 + 1) * DAY_MS,
        requestStatus,
        seen: false,
        acceptanceCodeSent: false,
        attempts: 0,
      });
    }
  }
  for (const entry of fixture.waiting ?? []) {
    const created = now - entry.daysAgo * DAY_MS;
    store.claims.push({
      claimId: nextId(store, "CLM"),
      walletId: entry.from,
      hostRefNo: nextId(store, "WCL"),
      creationDate: created,
      expiryDate: created + store.configuration.claimDays * DAY_MS,
      amount: cents(entry.amount),
      transferMode: entry.transferMode,
      emailId: entry.emailId,
      mobileNo: entry.mobileNo,
      comments: entry.comments,
      claimed: false,
    });
  }
  for (const entry of fixture.incoming) {
    const to = store.wallets.find((wallet) => wallet.walletId === entry.to);
    if (!to) continue;
    store.requests.push({
      requestId: nextId(store, "RQ"),
      fromWalletId: entry.from ?? "",
      firstName: entry.firstName,
      image: entry.image,
      toWalletId: to.walletId,
      payeeEmail: to.emailId,
      payeeNumber: "",
      amount: cents(entry.amount),
      comments: entry.comments,
      timestamp: now - entry.daysAgo * DAY_MS,
      requestStatus: "SNT",
      seen: false,
      acceptanceCodeSent: false,
      attempts: 0,
    });
  }
}

export function nextId(store: WalletStore, prefix: string): string {
  store.sequence++;
  return `${prefix}${String(store.sequence).padStart(8, "0")}`;
}

export function walletStore(state: DemoState): WalletStore {
  let store = stores.get(state.users);
  if (!store) {
    const fixture = JSON.parse(readFileSync(join(seedDir, "wallets.json"), "utf8")) as Fixture;
    store = {
      configuration: {
        dailyDebitLimit: cents(fixture.configuration.dailyDebitLimit),
        balanceLimit: cents(fixture.configuration.balanceLimit),
        dailyCreditLimit: cents(fixture.configuration.dailyCreditLimit),
        codeThreshold: cents(fixture.configuration.codeThreshold),
        claimDays: fixture.configuration.claimDays,
      },
      currency: walletCurrencyOf(seedDir),
      wallets: [
        ...fixture.holders.map((holder, index) => ({
          ...holder,
          balance: cents(holder.balance),
          debitedToday: 0,
          debitDay: -1,
          kycStatus: holder.kycStatus ?? "PEN",
          kycComments: "",
          openedAt: state.now() - (400 - index * 120) * DAY_MS,
        })),
        ...reportWallets(state.now()),
      ],
      payees: new Map(),
      statement: [],
      claims: [],
      requests: [],
      transfers: new Map(),
      sequence: 0,
      offers: new Map([
        [
          fixture.offer.entity,
          {
            offerCode: fixture.offer.offerCode,
            offerName: fixture.offer.offerName,
            currency: walletCurrencyOf(seedDir),
            ledgers: { ...fixture.offer.ledgers },
            limits: {
              balanceLimit: cents(fixture.configuration.balanceLimit),
              dailyDebitLimit: cents(fixture.configuration.dailyDebitLimit),
              dailyCreditLimit: cents(fixture.configuration.dailyCreditLimit),
            },
          },
        ],
      ]),
      holdersEntity: fixture.offer.entity,
      dayZero: { ...fixture.dayZero },
      merchants: fixture.merchants.map((merchant) => ({ ...merchant })),
    };
    for (const wallet of store.wallets) {
      store.payees.set(
        wallet.walletId,
        fixture.payees.filter((payee) => payee.walletId !== wallet.walletId).map((payee) => ({ ...payee })),
      );
    }
    seedStatement(store, fixture, state.now());
    seedWalletAudit(state, store.wallets, store.holdersEntity);
    stores.set(state.users, store);
  }
  return store;
}

const digits = (text: string) => text.replace(/[^0-9]/g, "");

/** The wallet that a contact names: the same e-mail address (any case) or the same mobile digits. */
export function walletByContact(store: WalletStore, emailId: string, mobileNo: string): Wallet | undefined {
  const email = emailId.trim().toLowerCase();
  const mobile = digits(mobileNo);
  return store.wallets.find(
    (wallet) =>
      (email !== "" && wallet.emailId.toLowerCase() === email) || (mobile !== "" && digits(wallet.mobileNo) === mobile),
  );
}

/** Whether a request names this wallet: by its wallet, or by its e-mail address or mobile number. */
export function addressedTo(store: WalletStore, request: MoneyRequest, wallet: Wallet): boolean {
  if (request.toWalletId) return request.toWalletId === wallet.walletId;
  return walletByContact(store, request.payeeEmail, request.payeeNumber) === wallet;
}

const dayOf = (at: number) => Math.floor(at / DAY_MS);

/** Why the wallet cannot pay out `amount` now, or undefined. */
export function debitRefusal(store: WalletStore, wallet: Wallet, amount: number, now: number): string | undefined {
  if (amount > wallet.balance) return balanceTooLow;
  const spent = wallet.debitDay === dayOf(now) ? wallet.debitedToday : 0;
  if (spent + amount > store.configuration.dailyDebitLimit) {
    return abovePaymentLimit;
  }
  return undefined;
}

export interface Movement {
  amount: number;
  comments: string;
  recipient: Recipient;
  referenceNo: string;
  /** A request's asker banks elsewhere: the money leaves the demo bank, settled at once without a claim. */
  settledElsewhere?: boolean;
}

/**
 * Pays out one movement: the holder is debited, a recipient with a wallet is credited at once ("COM", "WAL"),
 * anyone else gets a claim ("VER", "CLM"). The caller has checked the debit.
 */
export function carryOut(
  store: WalletStore,
  payer: Wallet,
  movement: Movement,
  now: number,
): { paymentStatus: string; transferType: string } {
  const today = dayOf(now);
  if (payer.debitDay !== today) {
    payer.debitDay = today;
    payer.debitedToday = 0;
  }
  payer.debitedToday += movement.amount;
  payer.balance -= movement.amount;
  const { recipient } = movement;
  const credited = recipient.wallet;
  const row = (walletId: string, type: "D" | "C", name: string, emailId: string, mobileNo: string) =>
    store.statement.push({
      walletId,
      transactionDate: now,
      txnRefNumber: movement.referenceNo,
      comments: movement.comments,
      name,
      transferMode: recipient.transferMode,
      emailId,
      mobileNo,
      amount: movement.amount,
      transactionType: type,
      earmarkStatus: credited || type === "C" || movement.settledElsewhere ? "" : "Earmarked",
      description: type === "D" ? "Wallet payment" : "Wallet credit",
    });
  row(payer.walletId, "D", recipient.name, recipient.emailId, recipient.mobileNo);
  if (credited) {
    credited.balance += movement.amount;
    row(credited.walletId, "C", `${payer.firstName} ${payer.lastName}`, payer.emailId, payer.mobileNo);
    return { paymentStatus: "COM", transferType: "WAL" };
  }
  if (movement.settledElsewhere) return { paymentStatus: "COM", transferType: "WAL" };
  store.claims.push({
    claimId: nextId(store, "CLM"),
    walletId: payer.walletId,
    hostRefNo: movement.referenceNo,
    creationDate: now,
    expiryDate: now + store.configuration.claimDays * DAY_MS,
    amount: movement.amount,
    transferMode: recipient.transferMode,
    emailId: recipient.emailId,
    mobileNo: recipient.mobileNo,
    comments: movement.comments,
    claimed: false,
  });
  return { paymentStatus: "VER", transferType: "CLM" };
}

/** "Active" while a claim can still be claimed, "Expired" after its expiry on the demo clock, else "Claimed". */
export function claimStatusOf(claim: Claim, now: number): "Active" | "Expired" | "Claimed" {
  if (claim.claimed) return "Claimed";
  return now < claim.expiryDate ? "Active" : "Expired";
}
