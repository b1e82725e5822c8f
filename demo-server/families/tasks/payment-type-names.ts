/**
 * The names of the payment types that purposes are mapped to, in each language of the page, by payment-type
 * code. The payment types the task trees also carry read as the task table names them; the fixture keeps the
 * English names, and a type whose English name is not the one kept here keeps its own.
 */
import type { FastifyRequest } from "fastify";
import { TASK_NAMES } from "../../bank/tasks/task-names.ts";
import { inRequestLanguage, type Worded, worded } from "../../server/request-locale.ts";

const W = worded;

const NAMES: Readonly<Record<string, Worded>> = {
  INTERNALFT: TASK_NAMES.PC_F_INTRNL,
  DOMESTICFT: TASK_NAMES.PC_F_DOM,
  SELFFT: TASK_NAMES.PC_F_SELFFT,
  INTERNATIONALFT: TASK_NAMES.PC_F_IT,
  BILLPAYMENT: TASK_NAMES.PC_F_BPT,
  INTERNALFT_SI: W(
    "Internal Standing Instruction",
    "تعليمات دائمة داخلية",
    "Virement permanent interne",
    "Interní trvalý příkaz",
    "Intern stående överföring",
    "Εσωτερική πάγια εντολή",
  ),
  DOMESTICFT_SI: W(
    "Domestic Standing Instruction",
    "تعليمات دائمة محلية",
    "Virement permanent national",
    "Tuzemský trvalý příkaz",
    "Inrikes stående överföring",
    "Εγχώρια πάγια εντολή",
  ),
  DEMANDDRAFT: W(
    "Demand Draft",
    "حوالة مصرفية",
    "Traite bancaire",
    "Bankovní směnka",
    "Bankcheck",
    "Τραπεζική επιταγή",
  ),
};

/** The payment type's name in the request's language; an English name other than the kept one stays. */
export function paymentTypeNameIn(request: Pick<FastifyRequest, "query">, code: string, name: string): string {
  const words = Object.hasOwn(NAMES, code) ? NAMES[code] : undefined;
  return words && words.en === name ? inRequestLanguage(request, words) : name;
}
