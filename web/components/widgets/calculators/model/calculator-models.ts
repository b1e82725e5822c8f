/**
 * The calculators' requests. Each settles once: it resolves with the answer body and rejects with the failed
 * response after the message box has shown the server's message. The calculations do not raise the
 * page-wide loading indicator, so the page stays usable while the server works; the look-ups do.
 */
import { getInstance } from "@base/base-models/service-base";
import type { RangeRecord } from "./calculator-rules";

const service = () => getInstance();
const json = (body: unknown) => JSON.stringify(body);

export interface BankConfiguration {
  bankConfigurationDTO?: { localCurrency?: string };
}

export interface Money {
  amount?: number;
  currency?: string;
}

/** The look-ups the loan and eligibility calculators share. */
const rangedLookUps = {
  fetchLocalCurrency(): Promise<BankConfiguration> {
    return service().fetch({ url: "bankConfiguration", version: "v1" });
  },
  /** The range of one attribute, with the index the caller passed, so parallel answers can be told apart. */
  fetchCalculatorRange(
    index: number,
    module: string,
    attribute: string,
  ): Promise<{ index: number; range: RangeRecord }> {
    return service()
      .fetch({ url: "calculators/defaultRange?for={module}&var={attribute}", version: "v1" }, { module, attribute })
      .then((range: RangeRecord) => ({ index, range: range ?? {} }));
  },
};

export const LoanCalculatorModel = {
  ...rangedLookUps,
  calculateLoanAmount(body: unknown): Promise<{ loanScheduleDetails?: { installmentAmount?: Money }[] }> {
    return service().add({ url: "calculators/mortgage/schedule", version: "v1", data: json(body), selfLoader: true });
  },
};

export const LoanEligibilityModel = {
  ...rangedLookUps,
  fetchLoanEligibility(body: unknown): Promise<{ eligibleLoanAmount?: Money; averageMonthlyInstallment?: Money }> {
    return service().add({ url: "calculators/loanEligibility", version: "v1", data: json(body), selfLoader: true });
  },
};

export const TDCalculatorModel = {
  fetchLocalCurrency: rangedLookUps.fetchLocalCurrency,
  calculateAmount(body: unknown): Promise<{ depositAmount?: Money; interestEarned?: Money; maturityAmount?: Money }> {
    return service().add({ url: "calculators/deposit/maturity", version: "v1", data: json(body), selfLoader: true });
  },
};

export interface CurrencyPairs {
  exchangeRateCurrency?: { ccy1?: string; ccy2?: string[] }[];
}

export interface Conversion {
  sellingCurrency?: Money;
  midRateAmount?: number;
  midRateAmountReciprocal?: number;
}

export const forexCalculatorModel = {
  fetchCurrency(): Promise<CurrencyPairs> {
    return service().fetch({ url: "forex/currencyPairs", version: "v1" });
  },
  fetchExAmount(body: unknown): Promise<Conversion> {
    return service().add({ url: "calculators/foreignExchange", version: "v1", data: json(body) });
  },
};
