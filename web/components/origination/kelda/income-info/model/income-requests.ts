/**
 * The income section's start-up look-ups, as request descriptions that the section runs before it reads the
 * applicant's incomes: the income types the product offers and the frequencies of an income. The values of a
 * description fill the placeholders of its address, so the product type never enters the address as typed.
 */
import type { CodeText } from "../../section-model/section-protocol-types";

export interface InitRequest {
  url: string;
  method: "GET";
  values: Record<string, string>;
  successHandler: (answer: unknown) => void;
}

export interface IncomeLookups {
  incomeTypes: (types: CodeText[]) => void;
  frequencies: (frequencies: CodeText[]) => void;
}

const listIn = (answer: unknown, key: string): CodeText[] => {
  const list = (answer as Record<string, unknown> | undefined)?.[key];
  return Array.isArray(list) ? (list as CodeText[]) : [];
};

const enumeration = (answer: unknown): CodeText[] =>
  listIn((answer as { enumRepresentations?: unknown[] } | undefined)?.enumRepresentations?.[0], "data");

/** The two look-ups: the income types of the product's sub-class, the frequencies of an income. */
export function getInitRequests(productType: string, lookups: IncomeLookups): InitRequest[] {
  return [
    {
      url: "financialTemplate?partyType=Individual&parameterType=Income&productSubClass={productType}",
      method: "GET",
      values: { productType },
      successHandler: (answer) => lookups.incomeTypes(listIn(answer, "financialIncometype")),
    },
    {
      url: "enumerations/originationFinancialFrequency?for={type}",
      method: "GET",
      values: { type: "income" },
      successHandler: (answer) => lookups.frequencies(enumeration(answer)),
    },
  ];
}

/** Runs the descriptions side by side, each answer to its own handler; a failed one fails the start. */
export async function runInitRequests(
  requests: readonly InitRequest[],
  fetch: (url: string, values: Record<string, string>) => Promise<unknown>,
): Promise<void> {
  await Promise.all(requests.map(async (request) => request.successHandler(await fetch(request.url, request.values))));
}
