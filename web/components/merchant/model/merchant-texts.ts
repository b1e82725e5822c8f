/** The shape of the merchant screens' text bundle, shared by the screens that load it. */
export interface MerchantTexts {
  resource: {
    qrCode: string;
    clickHereForQrCode: string;
    merchant: Record<string, string>;
    messages: { merchant: Record<string, string> };
    common: Record<string, string>;
  };
}

/** The screen's host, as far as the merchant screens use it. */
export interface MerchantBaseModel {
  registerComponent(name: string, module: string, loader?: () => string): void;
  registerElement(names: string | string[], set?: string): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
  incrementIdCount(): number;
  format(text: string, values?: Record<string, unknown>): string;
  showMessages(response: unknown, messages?: string[], type?: string): void;
}
