/**
 * The developer screen's samples of the wallet's outside-party calls, built afresh on each visit so a visit
 * never starts from another's edits, and the body each send posts.
 */

export interface SampleAmount {
  currency: string;
  amount: number | string | null;
}

export interface PayinSample {
  transactionAmount: SampleAmount;
  comments: string;
  merchantId: string;
  externalReferenceNo: string;
  walletId: string;
  walletIdentifier: string;
  walletDetail: string;
}

export type PayoutSample = Omit<PayinSample, "walletId">;

export interface KycWalletSample {
  dictionaryArray: null;
  refLinks: null;
  walletId: null;
  partyId: null;
  salutation: null;
  firstName: null;
  lastName: null;
  emailId: string;
  mobileNo: string;
  accountOpeningDate: null;
  availableBalance: null;
  kycStatus: null;
  kycComments: null;
  createdBy: null;
  creationDate: null;
  lastUpdatedBy: null;
  lastUpdatedDate: null;
  version: 1;
  dob: null;
  gender: null;
}

export interface KycUpdateSample {
  dictionaryArray: null;
  refLinks: null;
  updatedWallets: KycWalletSample[];
}

export interface SampleTexts {
  payinRemark: string;
  payoutRemark: string;
}

export function newPayin(texts: SampleTexts): PayinSample {
  return {
    transactionAmount: { currency: "AUD", amount: 50 },
    comments: texts.payinRemark,
    merchantId: "NORTHSTORE001",
    externalReferenceNo: "NS120001300",
    walletId: "9988776678",
    walletIdentifier: "MOBILE",
    walletDetail: "9988776678",
  };
}

export function newPayout(texts: SampleTexts): PayoutSample {
  return {
    merchantId: "SOUTHSTORE001",
    externalReferenceNo: "SS687787",
    transactionAmount: { currency: "AUD", amount: 10 },
    comments: texts.payoutRemark,
    walletIdentifier: "MOBILE",
    walletDetail: "9988776678",
  };
}

export function newKycUpdate(): KycUpdateSample {
  return {
    dictionaryArray: null,
    refLinks: null,
    updatedWallets: [
      {
        dictionaryArray: null,
        refLinks: null,
        walletId: null,
        partyId: null,
        salutation: null,
        firstName: null,
        lastName: null,
        emailId: "kyc.sample@wallet.marulo.example",
        mobileNo: "1111111111",
        accountOpeningDate: null,
        availableBalance: null,
        kycStatus: null,
        kycComments: null,
        createdBy: null,
        creationDate: null,
        lastUpdatedBy: null,
        lastUpdatedDate: null,
        version: 1,
        dob: null,
        gender: null,
      },
    ],
  };
}

/** The pay-in's body: the wallet credited is the one the contact field names, whatever `walletId` held. */
export function payinBody(sample: PayinSample): string {
  return JSON.stringify({ ...sample, walletId: sample.walletDetail });
}
