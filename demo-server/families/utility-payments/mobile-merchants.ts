/**
 * Mobile merchant payments, under "cz/v1" "mobilemerchant" (retail only): the payment book of the family with
 * a merchant of the bank's list as the credited party, and
 *
 * - GET "mobilemerchant/list/ALL": {merchants: [{merchantCode, merchantName}]}, the bank's mobile merchants.
 *
 * POST "mobilemerchant" {amount, userReferenceNo, remarks, debitAccountId, merchantCode, merchantName,
 * phoneNumber}: the merchant is the one of the code (a name that is not that merchant's is refused) and the
 * mobile number is required. The history is "mobilemerchant/{accountId}/transactions" ({mobileMerchantReadDTO:
 * [...]}); the confirm's second factor has the key "utility.mobilemerchant" (task "PC_F_MMP").
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { BAD_MOBILE } from "../../bank/shared-sentences.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, Identifier, Maybe, Money, OptionalScalar, OptionalText } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { type PastPayment, registerPaymentBook } from "./payment-book.ts";

export const MOBILE_MERCHANT_TASK = "PC_F_MMP";

interface Merchant {
  merchantCode: string;
  merchantName: string;
}

interface MerchantFixture {
  mobileMerchants: Merchant[];
  merchantPaymentHistory: Record<string, PastPayment[]>;
}

const MerchantPaymentBody = Body({
  amount: Maybe(Money),
  debitAccountId: Maybe(Identifier),
  userReferenceNo: OptionalText,
  remarks: OptionalText,
  merchantCode: OptionalText,
  merchantName: OptionalText,
  phoneNumber: OptionalScalar,
});

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value).trim());
const PHONE = /^\+?\d{6,15}$/;

export function registerMobileMerchantRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "utility-payments.json"), "utf8")) as MerchantFixture;
  const read = { rest: { audience: { roles: ["RetailUser"] } } };

  app.get("/qelm/cz/v1/mobilemerchant/list/ALL", { config: read }, async () => ({
    merchants: fixture.mobileMerchants,
  }));

  registerPaymentBook(
    app,
    state,
    {
      resource: "mobilemerchant",
      prefix: "MMP",
      hostPrefix: "HMM",
      task: MOBILE_MERCHANT_TASK,
      challengeKey: "utility.mobilemerchant",
      transactionType: "MOBILEMERCHANT",
      dtoKey: "mobileMerchantReadDTO",
      title: "Mobile Merchant Payment",
      unknown: sentence(
        worded(
          "There is no mobile merchant payment with this id.",
          "لا توجد دفعة لتاجر عبر الهاتف المحمول بهذا المعرّف.",
          "Il n'existe aucun paiement à un commerçant mobile avec cet identifiant.",
          "Platba mobilnímu obchodníkovi s tímto identifikátorem neexistuje.",
          "Det finns ingen betalning till mobil handlare med det här id:t.",
          "Δεν υπάρχει πληρωμή εμπόρου μέσω κινητού με αυτό το αναγνωριστικό.",
        ),
      ),
      code: "QELM_MMP_001",
      body: MerchantPaymentBody,
      historyPath: ":accountId/transactions",
      party(body) {
        const merchant = fixture.mobileMerchants.find((entry) => entry.merchantCode === text(body.merchantCode));
        if (!merchant)
          return sentence(
            worded(
              "The merchant is not one of the bank's.",
              "هذا التاجر ليس من تجار البنك.",
              "Ce commerçant ne fait pas partie de ceux de la banque.",
              "Tento obchodník nepatří mezi obchodníky banky.",
              "Handlaren är inte en av bankens.",
              "Ο έμπορος δεν είναι από τους εμπόρους της τράπεζας.",
            ),
          );
        // The bank pays its own record of the merchant; a page that names another merchant is refused.
        const name = text(body.merchantName);
        if (name && name !== merchant.merchantName)
          return sentence(
            worded(
              "The merchant name is not the merchant's.",
              "الاسم لا يطابق اسم التاجر.",
              "Ce nom n'est pas celui du commerçant.",
              "Jméno neodpovídá jménu obchodníka.",
              "Namnet är inte handlarens namn.",
              "Το όνομα δεν είναι το όνομα του εμπόρου.",
            ),
          );
        const phoneNumber = text(body.phoneNumber).replace(/[\s-]/g, "");
        if (!PHONE.test(phoneNumber)) return BAD_MOBILE;
        return { merchantCode: merchant.merchantCode, merchantName: merchant.merchantName, phoneNumber };
      },
      description: (payment) => `Merchant ${payment.party.merchantName}`,
      receiptLines: (payment) => [
        `Merchant: ${payment.party.merchantName}`,
        `Mobile Number: ${payment.party.phoneNumber}`,
        ...(payment.remarks ? [`Payment Purpose: ${payment.remarks}`] : []),
      ],
      history: fixture.merchantPaymentHistory,
    },
    fixturesDir,
  );
}
