/**
 * The credit-card screens' settings beside `Constants`: the card-number masking format and the credit-card
 * resource paths, relative to the REST base path, with "{name}" placeholders the screens fill. Block,
 * cancellation and activation share one path, the card's status resource.
 */
export const CREDIT_CARD_CONSTANT = {
  /** Sixteen positions in four blocks of four: N shows the digit, X masks it. */
  CREDITCARD_MASKING_FORMAT: "NNNN NNXX XXXX NNNN",
} as const;

export const CARD_SERVICE_URL = {
  URL: {
    CREDIT_CARDS: "accounts/cards/credit?expand=ALL",
    CREDIT_CARD_UNBILLED_STATEMENT: "accounts/cards/credit/{cardId}/statements?type=UNBILLED",
    CREDIT_CARD_BILLED_STATEMENT: "accounts/cards/credit/{cardId}/statements",
    CREDIT_CARD_BILLED_STATEMENT_MONTH:
      "accounts/cards/credit/{cardId}/statements?statementYear={year}&statementMonth={month}",
    VERIFY_CREDIT_CARD_PAYMENT: "payments/transfers/creditCard",
    CONFIRM_CREDIT_CARD_PAYMENT: "payments/transfers/creditCard/{paymentId}",
    CONFIRM_CREDIT_CARD_PAYMENT_WITHAUTH: "payments/transfers/creditCard/{paymentId}/authentication",
    CREDIT_BILLCYCLE_DATES: "enumerations/billcycles",
    CREDIT_LIMIT: "accounts/cards/credit/{creditCardId}/limit",
    CREDIT_BLOCK: "accounts/cards/credit/{creditCardId}/status",
    CREDIT_CANCEL: "accounts/cards/credit/{creditCardId}/status",
    CREDIT_ACTIVATE: "accounts/cards/credit/{creditCardId}/status",
    CREDIT_RELATION: "parties/{partyId}/relations",
    CREDIT_ADDON: "accounts/cards/credit/{creditCardId}/supplementary",
    CREDIT_REPLACE: "accounts/cards/credit/{creditCardId}/replace",
    CREDIT_BILLCYCLE: "accounts/cards/credit/{creditCardId}/billcycle",
    CREDIT_SERVICE_REQUEST: "servicerequest?status=PE&entity=CR",
    BANK_CONF: "bankConfiguration",
    CREDIT_PIN_REQUEST: "accounts/cards/credit/{creditCardId}/credentials",
  },
} as const;

export default { CREDIT_CARD_CONSTANT, CARD_SERVICE_URL };
