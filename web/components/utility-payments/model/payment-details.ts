/**
 * What a paid payment's details share: money and days shown in the base model's formats ("-" where the
 * payment has none), and, for the details a history opens with the payment already read, the payment id and
 * host reference the e-receipt is asked by (the chosen row's reference before the stored one).
 */

export interface DetailsBaseModel {
  incrementIdCount(): number;
  formatCurrency(amount: number, currency: string): string;
  formatDate(value: string): string;
}

export interface DetailsParams {
  rootModel?: { params?: Record<string, any>; externalReferenceNumber?: string };
  baseModel: DetailsBaseModel;
}

export interface Cell {
  label: string;
  value: string;
}

export interface DetailFormat {
  money(amount: { amount?: unknown; currency?: unknown } | null | undefined): string;
  day(value: unknown): string;
}

export function detailFormat(baseModel: DetailsBaseModel): DetailFormat {
  return {
    money: (amount) => (amount ? baseModel.formatCurrency(Number(amount.amount), String(amount.currency ?? "")) : "-"),
    day: (value) => (value ? baseModel.formatDate(String(value)) : "-"),
  };
}

export interface ReadDetailsSetup {
  /** The screen's name: the prefix of its ids. */
  name: string;
  /** The field of the read answer that holds the payment. */
  record: string;
  /** The screen's heading. */
  heading: string;
  /** The payment's cells, in the screen's order. */
  cells(payment: Record<string, any>, format: DetailFormat, reference: string): Cell[];
}

export class ReadPaymentDetails {
  readonly nls: Record<string, any>;
  readonly headingId: string;
  readonly heading: string;
  readonly cells: Cell[];
  readonly paymentId: string;
  readonly reference: string;

  constructor(params: DetailsParams, nls: Record<string, any>, setup: ReadDetailsSetup) {
    const page = params.rootModel?.params ?? {};
    const payment = page.data?.[setup.record] ?? {};
    this.nls = nls;
    this.headingId = `${setup.name}-${params.baseModel.incrementIdCount()}`;
    this.heading = setup.heading;
    this.paymentId = String(page.paymentId ?? payment.paymentId ?? "");
    this.reference = String(params.rootModel?.externalReferenceNumber ?? payment.externalReferenceNumber ?? "");
    this.cells = setup.cells(payment, detailFormat(params.baseModel), this.reference);
  }
}
