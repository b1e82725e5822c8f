/** The requests of the Visa alert screens, to the bank's services ("cz/v1") and the local "alertType". */
import { getInstance } from "@base/base-models/service-base";
import type { VisaCard } from "./valert-rules";

const version = "cz/v1";

export const ValertListModel = {
  getcardList(): Promise<{ marulocardDTOs?: VisaCard[] }> {
    return getInstance().fetch({ url: "MaruloCards?cardType=VISA", version });
  },
};

export const ValertInitModel = {
  /** The ids go into the address through the placeholders, each encoded. */
  getcardList(customerId: string, pan: string): Promise<{ visaAlertRegistrationDTOs?: Record<string, any>[] }> {
    return getInstance().fetch(
      { url: "VisaAlertRegistrations?customerId={customerId}&pan={pan}", version },
      { customerId, pan },
    );
  },
  getISDCodeList(): Promise<{ countryCodes?: { code: string; country: string }[] }> {
    return getInstance().fetch({ url: "securityQuestiontd/countryCode", version });
  },
  getVisaAlertTypes(): Promise<{
    alertTypes?: { code: string; threshold?: boolean }[];
    controlTypes?: { code: string }[];
  }> {
    return getInstance().fetchJSON({ url: "alertType" });
  },
};

export const ReviewValertModel = {
  initiateVisaAlertReg(body: string, success: (data: any, status: unknown, jqXHR: any) => void): Promise<unknown> {
    return getInstance().add({ url: "VisaAlertRegistrations", version, data: body, success });
  },
};
