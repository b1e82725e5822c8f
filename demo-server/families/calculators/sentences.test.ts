/*
 * Hands a table of refused calculator requests to the shared refusal runner, each row pairing a
 * language, a user, a request and an optional body with the status and exact sentence expected.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

// The exchange rows carry no buyCurrency, so the amount is undefined and its refusal comes first,
// before the pair of currencies is looked at.
refusalsInTheirLanguage("the calculators' refusals in the reader's language", [
  [
    "cs",
    "adminmaker",
    "GET",
    "/qelm/v1/calculators/defaultRange?calculatorType=NOPE&attribute=NOPE",
    404,
    "Pro tuto kalkulačku a atribut neexistuje žádné rozmezí.",
  ],
  [
    "ar",
    "adminmaker",
    "GET",
    "/qelm/v1/calculators/defaultRange?calculatorType=NOPE&attribute=NOPE",
    404,
    "لا يوجد نطاق لهذه الحاسبة وهذه السمة.",
  ],
  [
    "en",
    "adminmaker",
    "GET",
    "/qelm/v1/calculators/defaultRange?calculatorType=NOPE&attribute=NOPE",
    404,
    "There is no range of that calculator and attribute.",
  ],
  [
    "cs",
    "retail",
    "POST",
    "/qelm/v1/calculators/foreignExchange",
    400,
    "Částka musí být větší než 0 a mít nejvýše 13 číslic před desetinnou čárkou.",
    '{"sourceCurrency":"XXX","targetCurrency":"YYY","amount":1}',
  ],
  [
    "ar",
    "retail",
    "POST",
    "/qelm/v1/calculators/foreignExchange",
    400,
    "يجب أن يكون المبلغ أكبر من 0 وألا يتجاوز 13 رقمًا قبل الفاصلة العشرية.",
    '{"sourceCurrency":"XXX","targetCurrency":"YYY","amount":1}',
  ],
]);
