/**
 * School fee payments, under "cz/v1" "schoolfee" (retail only): the payment book of the family with a school
 * of the bank's list as the credited party, and
 *
 * - GET "schoolfee/schoolnames/ALL": {schools: [{schoolCode, schoolName}]}, the bank's schools (two of them
 *   share a name, so a school is known by its code).
 *
 * POST "schoolfee" {amount, remarks, debitAccountId, schoolCode, schoolName}: the school is the one of the
 * code; a name that is not that school's is refused. The confirm's second factor has the key
 * "utility.schoolfee" (task "PC_F_SFP").
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, Identifier, Maybe, Money, OptionalText } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { type PastPayment, registerPaymentBook } from "./payment-book.ts";

export const SCHOOL_FEE_TASK = "PC_F_SFP";

interface School {
  schoolCode: string;
  schoolName: string;
}

interface SchoolFixture {
  schools: School[];
  schoolFeeHistory: Record<string, PastPayment[]>;
}

const SchoolFeeBody = Body({
  amount: Maybe(Money),
  debitAccountId: Maybe(Identifier),
  remarks: OptionalText,
  schoolCode: OptionalText,
  schoolName: OptionalText,
});

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value).trim());

export function registerSchoolFeeRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "utility-payments.json"), "utf8")) as SchoolFixture;
  const read = { rest: { audience: { roles: ["RetailUser"] } } };

  app.get("/qelm/cz/v1/schoolfee/schoolnames/ALL", { config: read }, async () => ({ schools: fixture.schools }));

  registerPaymentBook(
    app,
    state,
    {
      resource: "schoolfee",
      prefix: "SFP",
      hostPrefix: "HSF",
      task: SCHOOL_FEE_TASK,
      challengeKey: "utility.schoolfee",
      transactionType: "SCHOOLFEE",
      dtoKey: "schoolFeeDTO",
      title: "School Fee Payment",
      unknown: sentence(
        worded(
          "There is no school fee payment with this id.",
          "لا توجد دفعة رسوم مدرسية بهذا المعرّف.",
          "Il n'existe aucun paiement de frais de scolarité avec cet identifiant.",
          "Platba školného s tímto identifikátorem neexistuje.",
          "Det finns ingen betalning av skolavgift med det här id:t.",
          "Δεν υπάρχει πληρωμή σχολικών διδάκτρων με αυτό το αναγνωριστικό.",
        ),
      ),
      code: "QELM_SFP_001",
      body: SchoolFeeBody,
      party(body) {
        const school = fixture.schools.find((entry) => entry.schoolCode === text(body.schoolCode));
        if (!school)
          return sentence(
            worded(
              "The school is not one of the bank's.",
              "هذه المدرسة ليست من المدارس المسجلة لدى البنك.",
              "Cette école ne fait pas partie de celles de la banque.",
              "Tato škola nepatří mezi školy banky.",
              "Skolan är inte en av bankens.",
              "Το σχολείο δεν είναι από τα σχολεία της τράπεζας.",
            ),
          );
        // The bank pays its own record of the school; a page that names another school is refused.
        const name = text(body.schoolName);
        if (name && name !== school.schoolName)
          return sentence(
            worded(
              "The school name is not the school's.",
              "الاسم لا يطابق اسم المدرسة.",
              "Ce nom n'est pas celui de l'école.",
              "Název neodpovídá názvu školy.",
              "Namnet är inte skolans namn.",
              "Το όνομα δεν είναι το όνομα του σχολείου.",
            ),
          );
        return { schoolCode: school.schoolCode, schoolName: school.schoolName };
      },
      description: (payment) => `School fee ${payment.party.schoolName}`,
      receiptLines: (payment) => [
        `School: ${payment.party.schoolName}`,
        ...(payment.remarks ? [`Remarks: ${payment.remarks}`] : []),
      ],
      history: fixture.schoolFeeHistory,
    },
    fixturesDir,
  );
}
