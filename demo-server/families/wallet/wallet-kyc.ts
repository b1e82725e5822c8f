/**
 * The bank administrators' update of a wallet's know-your-customer status:
 * PUT "wallets/kyc" {updatedWallets: [{walletId, emailId, kycStatus, kycComments, version, ...}]}, exactly one
 * entry, naming the wallet by its id and its owner's e-mail address (both must match one wallet of the
 * entity), the status pending ("PEN") or completed ("COM") and a remark of up to 200 characters.
 * Written at once: the update has no task code, so no approval stands between.
 *
 * The outside parties' update, as the developer screen tries it: PUT "wallets/kyc/external" {updatedWallets:
 * [{emailId, mobileNo, kycStatus, kycComments, ...}]}, exactly one entry naming the wallet by its owner's
 * e-mail address (or, without one, its mobile number); a status (PEN or COM) and a remark change only when
 * given. Answers {referenceNo}. Bank administrators only, as every outside party's interface.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { DemoState } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar, OptionalText } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { kycStatuses, walletUnknown } from "./sentences.ts";
import { KYC_STATUSES, type KycStatus, nextId, type WalletStore, walletStore } from "./wallet-store.ts";

const walletKey = sentence(
  worded(
    "The wallet is named by its e-mail address or mobile number.",
    "تُحدَّد المحفظة بعنوان بريدها الإلكتروني أو رقم جوالها.",
    "Le portefeuille est désigné par son adresse e-mail ou son numéro de mobile.",
    "Peněženka se určuje svou e-mailovou adresou nebo číslem mobilního telefonu.",
    "Plånboken anges med sin e-postadress eller sitt mobilnummer.",
    "Το πορτοφόλι ορίζεται με τη διεύθυνση email ή τον αριθμό κινητού του.",
  ),
);

const oneWallet = sentence(
  worded(
    "A KYC update names exactly one wallet.",
    "يجب أن يحدد تحديث KYC محفظة واحدة بالضبط.",
    "Une mise à jour KYC désigne exactement un portefeuille.",
    "Aktualizace KYC se musí týkat právě jedné peněženky.",
    "En KYC-uppdatering anger exakt en plånbok.",
    "Μια ενημέρωση KYC ορίζει ακριβώς ένα πορτοφόλι.",
  ),
);
const commentLength = sentence(
  worded(
    "The comment is up to 200 characters.",
    "لا يتجاوز التعليق 200 حرف.",
    "Le commentaire comporte au plus 200 caractères.",
    "Komentář má nejvýše 200 znaků.",
    "Kommentaren har högst 200 tecken.",
    "Το σχόλιο έχει έως 200 χαρακτήρες.",
  ),
);

const KycEntry = Type.Object({
  walletId: OptionalScalar,
  mobileNo: OptionalScalar,
  emailId: OptionalText,
  kycStatus: OptionalText,
  kycComments: OptionalText,
  version: OptionalScalar,
});
const KycBody = Body({ updatedWallets: Maybe(Type.Array(KycEntry)) });

interface KycInput {
  updatedWallets?:
    | {
        walletId?: string | number | null;
        emailId?: string | null;
        mobileNo?: string | number | null;
        kycStatus?: string | null;
        kycComments?: string | null;
      }[]
    | null;
}

const invalid = (detail: string): Failure => ({ status: 400, code: "QELM_WAL_301", detail });
const noSuchWallet: Failure = { ...Failures.notFound, detail: walletUnknown };
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value)).trim();

/** Carries the update out, or answers why it is refused. */
export function applyKycUpdate(store: WalletStore, entity: string, input: KycInput): Failure | undefined {
  const entries = input.updatedWallets ?? [];
  if (entries.length !== 1) return invalid(oneWallet);
  const [entry] = entries;
  const status = text(entry.kycStatus);
  if (!(KYC_STATUSES as readonly string[]).includes(status)) return invalid(kycStatuses);
  const comments = text(entry.kycComments);
  if (comments.length > 200) return invalid(commentLength);
  const email = text(entry.emailId).toLowerCase();
  const wallet =
    entity === store.holdersEntity
      ? store.wallets.find((one) => one.walletId === text(entry.walletId) && one.emailId.toLowerCase() === email)
      : undefined;
  if (!wallet) return noSuchWallet;
  wallet.kycStatus = status as KycStatus;
  wallet.kycComments = comments;
  return undefined;
}

const digits = (value: string) => value.replace(/[^0-9]/g, "");

/** The outside party's update: the wallet found by e-mail address, else by mobile number. */
export function applyExternalKycUpdate(store: WalletStore, entity: string, input: KycInput): Failure | undefined {
  const entries = input.updatedWallets ?? [];
  if (entries.length !== 1) return invalid(oneWallet);
  const [entry] = entries;
  const status = text(entry.kycStatus);
  if (status !== "" && !(KYC_STATUSES as readonly string[]).includes(status)) {
    return invalid(kycStatuses);
  }
  const comments = text(entry.kycComments);
  if (comments.length > 200) return invalid(commentLength);
  const email = text(entry.emailId).toLowerCase();
  const mobile = digits(text(entry.mobileNo));
  if (email === "" && mobile === "") return invalid(walletKey);
  const wallet =
    entity === store.holdersEntity
      ? store.wallets.find((one) =>
          email !== "" ? one.emailId.toLowerCase() === email : digits(one.mobileNo) === mobile,
        )
      : undefined;
  if (!wallet) return noSuchWallet;
  if (status !== "") wallet.kycStatus = status as KycStatus;
  if (comments !== "") wallet.kycComments = comments;
  return undefined;
}

export function registerWalletKycRoutes(app: FastifyInstance, state: DemoState): void {
  const entityOf = (request: FastifyRequest) => request.entity ?? state.settings.defaultEntity;
  const refuse = (reply: FastifyReply, failure: Failure) => sendFailure(reply, failure, failure.detail);
  app.put<{ Body: KycInput }>(
    "/qelm/v1/wallets/kyc",
    { config: { rest: { audience: ADMINISTRATORS } }, schema: bodySchema(KycBody) },
    async (request, reply) => {
      const failure = applyKycUpdate(walletStore(state), entityOf(request), request.body);
      if (failure) return refuse(reply, failure);
      return { status: { result: "SUCCESSFUL" } };
    },
  );
  app.put<{ Body: KycInput }>(
    "/qelm/v1/wallets/kyc/external",
    { config: { rest: { audience: ADMINISTRATORS } }, schema: bodySchema(KycBody) },
    async (request, reply) => {
      const store = walletStore(state);
      const failure = applyExternalKycUpdate(store, entityOf(request), request.body);
      if (failure) return refuse(reply, failure);
      return { referenceNo: nextId(store, "EXK") };
    },
  );
}
