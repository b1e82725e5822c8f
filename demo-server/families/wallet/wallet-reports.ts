/**
 * The bank administrators' wallet reports, in the holders' entity (another entity has no wallets to show):
 * - GET "wallets": the wallets whose owner's e-mail address (`emailId`, or `userId` as the PDF names it)
 *   and mobile number match (part of either, any case), opened between `fromDate` and `toDate` (days written
 *   YYYY-MM-DD in the administrator's time zone, both included) with the KYC status `kycStatus` (PEN or COM);
 *   an empty criterion is none. Answers {listWallets: [{walletId, firstName, lastName, emailId, mobileNo,
 *   accountOpeningDate, availableBalance, kycStatus, kycComments}]}, newest first.
 * - GET "wallets/reports/transactionActivity": the statement of the one wallet named by `emailId` or
 *   `mobileNo` (whole, not a part), `transactionType` "D", "C" or "ALL" (or empty), the same day range.
 *   Answers {walletFinancialStatementItemDTOs: [{name, txnRefNumber, transactionDate, comments,
 *   amountInTransactionCurrency {amount, currency}, transactionType}]}; no such wallet: an empty list.
 * - With "media=application/pdf" both answer the same rows as a PDF file (`reportName` names the KYC and the
 *   opened-today report).
 * - GET "wallets/reports/ledgerHandoff": the general-ledger hand-off file, CSV (fields quoted, formulas
 *   defused): one row per wallet with its balance against the entity's wallet ledger code.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { textPdf } from "../../bank/content/text-pdf.ts";
import type { DemoState } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { contentDisposition, csvOf, sendCsv } from "../../server/downloads.ts";
import type { Failure } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { kycStatuses } from "./sentences.ts";
import { type Wallet, type WalletStore, walletStore } from "./wallet-store.ts";

const datesAsDays = sentence(
  worded(
    "The dates are days written YYYY-MM-DD.",
    "التواريخ أيام مكتوبة بالصيغة YYYY-MM-DD.",
    "Les dates sont des jours au format AAAA-MM-JJ.",
    "Data jsou dny ve tvaru RRRR-MM-DD.",
    "Datumen är dagar skrivna ÅÅÅÅ-MM-DD.",
    "Οι ημερομηνίες είναι ημέρες στη μορφή ΕΕΕΕ-ΜΜ-ΗΗ.",
  ),
);
const fromAfterTo = sentence(
  worded(
    "The from date is after the to date.",
    "تاريخ البداية بعد تاريخ النهاية.",
    "La date de début est postérieure à la date de fin.",
    "Datum od je pozdější než datum do.",
    "Från-datumet är senare än till-datumet.",
    "Η ημερομηνία έναρξης είναι μετά την ημερομηνία λήξης.",
  ),
);
const walletUserKey = sentence(
  worded(
    "Name the wallet user by e-mail address or mobile number.",
    "حدد مستخدم المحفظة بعنوان البريد الإلكتروني أو رقم الجوال.",
    "Désignez l'utilisateur du portefeuille par son adresse e-mail ou son numéro de mobile.",
    "Uveďte uživatele peněženky e-mailovou adresou nebo číslem mobilního telefonu.",
    "Ange plånbokens användare med e-postadress eller mobilnummer.",
    "Ορίστε τον χρήστη του πορτοφολιού με διεύθυνση email ή αριθμό κινητού.",
  ),
);

const transactionTypes = sentence(
  worded(
    "The transaction type is ALL, D or C.",
    "نوع المعاملة هو ALL أو D أو C.",
    "Le type d'opération est ALL, D ou C.",
    "Typ transakce je ALL, D nebo C.",
    "Transaktionstypen är ALL, D eller C.",
    "Ο τύπος συναλλαγής είναι ALL, D ή C.",
  ),
);

type Query = Record<string, string | undefined>;

const invalid = (detail: string): Failure => ({ status: 400, code: "QELM_WAL_401", detail });
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value)).trim();
const digits = (value: string) => value.replace(/[^0-9]/g, "");
const decimal = (cents: number) => (cents / 100).toFixed(2);
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day of the query, or undefined when it is empty; null when it is not a real YYYY-MM-DD day. */
export function dayOf(value: string): string | null | undefined {
  if (value === "") return undefined;
  const match = DAY.exec(value);
  if (!match) return null;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === value ? value : null;
}

/** The day an instant falls on in a zone `offset` minutes east of UTC. */
export const localDay = (at: number, offset: number) => new Date(at + offset * 60_000).toISOString().slice(0, 10);

interface Range {
  from?: string;
  to?: string;
  offset: number;
}

function rangeOf(query: Query, offset: number): Range | string {
  const from = dayOf(text(query.fromDate));
  const to = dayOf(text(query.toDate));
  if (from === null || to === null) return datesAsDays;
  if (from && to && from > to) return fromAfterTo;
  return { from, to, offset };
}

const within = (at: number, range: Range) => {
  const day = localDay(at, range.offset);
  return (!range.from || day >= range.from) && (!range.to || day <= range.to);
};

export interface WalletCriteria {
  emailId: string;
  mobileNo: string;
  kycStatus: string;
  range: Range;
}

/** The wallets of a search, newest first. */
export function searchWallets(store: WalletStore, now: number, criteria: WalletCriteria): Wallet[] {
  const email = criteria.emailId.toLowerCase();
  const mobile = digits(criteria.mobileNo);
  return store.wallets
    .filter(
      (wallet) =>
        (email === "" || wallet.emailId.toLowerCase().includes(email)) &&
        (criteria.mobileNo === "" || (mobile !== "" && digits(wallet.mobileNo).includes(mobile))) &&
        (criteria.kycStatus === "" || wallet.kycStatus === criteria.kycStatus) &&
        within(wallet.openedAt ?? now, criteria.range),
    )
    .sort((a, b) => (b.openedAt ?? now) - (a.openedAt ?? now));
}

const walletView = (wallet: Wallet, now: number, currency: string) => ({
  walletId: wallet.walletId,
  firstName: wallet.firstName,
  lastName: wallet.lastName,
  emailId: wallet.emailId,
  mobileNo: wallet.mobileNo,
  accountOpeningDate: new Date(wallet.openedAt ?? now).toISOString(),
  availableBalance: { amount: decimal(wallet.balance), currency },
  kycStatus: wallet.kycStatus,
  kycComments: wallet.kycComments,
});

function sendPdf(reply: FastifyReply, fileName: string, title: string, head: string, rows: string[]): FastifyReply {
  const pdf = textPdf([title, "", head, "-".repeat(head.length), ...(rows.length ? rows : ["(none)"])], {
    size: [842, 842],
    font: "Courier",
    fontSize: 8,
    leading: 12,
    left: 30,
    top: 24,
    linesPerPage: 64,
    maxLength: 140,
  });
  return reply.type("application/pdf").header("Content-Disposition", contentDisposition(fileName)).send(pdf);
}

const column = (value: string, width: number) => value.slice(0, width).padEnd(width);

export function registerWalletReportRoutes(app: FastifyInstance, state: DemoState): void {
  const admin = { config: { rest: { audience: ADMINISTRATORS } } };
  const entityOf = (request: FastifyRequest) => request.entity ?? state.settings.defaultEntity;
  const offsetOf = (request: FastifyRequest) => state.users.get(signedInUser(request))?.timeZoneOffset ?? 0;
  const refuse = (reply: FastifyReply, detail: string) => sendFailure(reply, invalid(detail), detail);
  /** The entity's wallets: the holders' entity has them all, any other none. */
  const holdersOf = (request: FastifyRequest): WalletStore | undefined => {
    const store = walletStore(state);
    return entityOf(request) === store.holdersEntity ? store : undefined;
  };
  const pdfWanted = (query: Query) => text(query.media) === "application/pdf";

  app.get<{ Querystring: Query }>("/qelm/v1/wallets", admin, async (request, reply) => {
    const query = request.query;
    const range = rangeOf(query, offsetOf(request));
    if (typeof range === "string") return refuse(reply, range);
    const kycStatus = text(query.kycStatus);
    if (kycStatus !== "" && kycStatus !== "PEN" && kycStatus !== "COM") {
      return refuse(reply, kycStatuses);
    }
    const store = holdersOf(request);
    const now = state.now();
    const found = store
      ? searchWallets(store, now, {
          emailId: text(query.emailId) || text(query.userId),
          mobileNo: text(query.mobileNo),
          kycStatus,
          range,
        })
      : [];
    if (!pdfWanted(query)) {
      return { listWallets: found.map((wallet) => walletView(wallet, now, store?.currency ?? "")) };
    }
    const report = text(query.reportName) === "openToday" ? "openToday" : "kyc";
    const head = `${column("Wallet", 12)} ${column("Name", 28)} ${column("E-mail", 44)} ${column("Mobile", 16)} ${column("Opened", 10)} KYC`;
    const rows = found.map(
      (wallet) =>
        `${column(wallet.walletId, 12)} ${column(`${wallet.firstName} ${wallet.lastName}`.trim(), 28)} ${column(wallet.emailId, 44)} ${column(wallet.mobileNo, 16)} ${localDay(wallet.openedAt ?? now, range.offset)} ${wallet.kycStatus}`,
    );
    const title = report === "openToday" ? "Wallets opened today" : "Wallet KYC report";
    return sendPdf(reply, report === "openToday" ? "WalletsOpenedToday.pdf" : "WalletKycReport.pdf", title, head, rows);
  });

  app.get<{ Querystring: Query }>("/qelm/v1/wallets/reports/transactionActivity", admin, async (request, reply) => {
    const query = request.query;
    const range = rangeOf(query, offsetOf(request));
    if (typeof range === "string") return refuse(reply, range);
    const type = text(query.transactionType).toUpperCase();
    if (!["", "ALL", "D", "C"].includes(type)) return refuse(reply, transactionTypes);
    const email = text(query.emailId).toLowerCase();
    const mobile = digits(text(query.mobileNo));
    if (email === "" && mobile === "") return refuse(reply, walletUserKey);
    const store = holdersOf(request);
    const wallet = store?.wallets.find(
      (one) =>
        (email === "" || one.emailId.toLowerCase() === email) && (mobile === "" || digits(one.mobileNo) === mobile),
    );
    const rows =
      store && wallet
        ? store.statement
            .filter(
              (row) =>
                row.walletId === wallet.walletId &&
                (type === "" || type === "ALL" || row.transactionType === type) &&
                within(row.transactionDate, range),
            )
            .sort((a, b) => b.transactionDate - a.transactionDate)
        : [];
    const currency = store?.currency ?? "";
    if (pdfWanted(query)) {
      const head = `${column("Date", 10)} ${column("Reference", 16)} ${column("Name", 24)} ${column("Comments", 24)} ${column("Type", 4)} Amount`;
      const lines = rows.map(
        (row) =>
          `${localDay(row.transactionDate, range.offset)} ${column(row.txnRefNumber, 16)} ${column(row.name, 24)} ${column(row.comments, 24)} ${column(row.transactionType, 4)} ${decimal(row.amount)} ${currency}`,
      );
      return sendPdf(reply, "WalletTransactionActivity.pdf", "Wallet transaction activity", head, lines);
    }
    return {
      walletFinancialStatementItemDTOs: rows.map((row) => ({
        name: row.name,
        txnRefNumber: row.txnRefNumber,
        transactionDate: new Date(row.transactionDate).toISOString(),
        comments: row.comments,
        amountInTransactionCurrency: { amount: decimal(row.amount), currency },
        transactionType: row.transactionType,
      })),
    };
  });

  app.get("/qelm/v1/wallets/reports/ledgerHandoff", admin, async (request, reply) => {
    const store = walletStore(state);
    const offer = store.offers.get(entityOf(request));
    const ledger = offer?.ledgers.WALLET_GL_CODE ?? "";
    const wallets = holdersOf(request)?.wallets ?? [];
    const day = localDay(state.now(), offsetOf(request));
    const rows = wallets.map((wallet) => [
      day,
      ledger,
      wallet.walletId,
      `${wallet.firstName} ${wallet.lastName}`.trim(),
      decimal(wallet.balance),
      store.currency,
    ]);
    const body = csvOf([["Date", "Ledger Code", "Wallet", "Holder", "Balance", "Currency"], ...rows]);
    return sendCsv(reply, `WalletLedgerHandoff-${day}.csv`, body);
  });
}
