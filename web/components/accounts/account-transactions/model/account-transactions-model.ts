/**
 * The requests of the transaction history: the account's transactions for a search, the same list as a
 * file, the media types the server offers and the account's e-statement status. Every id and criterion
 * goes into the address through the REST client's placeholders, which encode it.
 */
import { getInstance } from "@base/base-models/service-base";
import type { CurrencyAmount } from "@base/types";

export interface TransactionItem {
  key?: { transactionReferenceNumber?: string; subSequenceNumber?: string | number };
  transactionDate?: string;
  valueDate?: string;
  postingDate?: string;
  description?: string;
  transactionType?: string;
  amountInAccountCurrency?: CurrencyAmount;
  runningBalance?: CurrencyAmount;
}

export interface TransactionListAnswer {
  items?: TransactionItem[];
  accountingEntryBasisType?: string;
  summary?: { openingBalance?: CurrencyAmount; closingBalance?: CurrencyAmount };
}

/** The placeholders of one search: every one filled, an unset criterion as an empty value. */
export interface SearchQuery {
  type: string;
  accNo: string;
  searchBy: string;
  fromDate: string;
  toDate: string;
  transactionType: string;
  referenceNo: string;
  fromAmount: string;
  toAmount: string;
}

export interface MediaTypeAnswer {
  enumRepresentations?: { type?: string; data?: { code?: string; description?: string }[] }[];
}

const TRANSACTIONS =
  "accounts/{type}/{accNo}/transactions?searchBy={searchBy}&fromDate={fromDate}&toDate={toDate}&transactionType={transactionType}&referenceNo={referenceNo}&fromAmount={fromAmount}&toAmount={toAmount}";

export const AccountTransactionsModel = {
  fetchTransactions(query: SearchQuery): Promise<TransactionListAnswer> {
    return getInstance().fetch<TransactionListAnswer>({ url: TRANSACTIONS }, { ...query });
  },

  downloadTransactions(query: SearchQuery, media: string, mediaFormat: string): void {
    getInstance().downloadFile(
      { url: `${TRANSACTIONS}&media={media}&mediaFormat={mediaFormat}` },
      { ...query, media, mediaFormat },
    );
  },

  fetchMediaTypes(): Promise<MediaTypeAnswer> {
    return getInstance().fetch<MediaTypeAnswer>({ url: "enumerations/mediatype" });
  },

  fetchEStatementStatus(
    accountType: string,
    accountId: string,
  ): Promise<{ eStatementsPreferencesDetailsDTO?: { status?: string } }> {
    return getInstance().fetch(
      { url: "accounts/{accountType}/{accountId}/preferences/eStatement" },
      { accountType, accountId },
    );
  },
};
