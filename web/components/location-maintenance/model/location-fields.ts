/**
 * The field checks of the add and edit forms and the option lists both offer. The id and name patterns are
 * the ones the server keeps too; coordinates may be typed, as numbers in range.
 */
import { getDayNames } from "@kit/locale-data.ts";
import { numberRangeValidator, regExpValidator, requiredValidator } from "@kit/validators.ts";
import { HOURS } from "./location-rules.ts";

export const ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9_-]{0,19}$/;
export const NAME_PATTERN = /^[^<>]{1,100}$/;
const NUMBER_PATTERN = /^-?\d{1,3}(\.\d{1,10})?$/;

interface FieldTexts {
  messages: Record<string, string>;
}

export function fieldValidators(nls: FieldTexts) {
  const required = requiredValidator({ messageDetail: nls.messages.required });
  return {
    required: [required],
    id: [
      requiredValidator({ messageDetail: nls.messages.invalidId }),
      regExpValidator({ pattern: ID_PATTERN, messageDetail: nls.messages.invalidId }),
    ],
    name: [
      requiredValidator({ messageDetail: nls.messages.invalidName }),
      regExpValidator({ pattern: NAME_PATTERN, messageDetail: nls.messages.invalidName }),
    ],
    latitude: [
      requiredValidator({ messageDetail: nls.messages.invalidLatitude }),
      regExpValidator({ pattern: NUMBER_PATTERN, messageDetail: nls.messages.invalidLatitude }),
      numberRangeValidator({ min: -90, max: 90, messageDetail: nls.messages.invalidLatitude }),
    ],
    longitude: [
      requiredValidator({ messageDetail: nls.messages.invalidLongitude }),
      regExpValidator({ pattern: NUMBER_PATTERN, messageDetail: nls.messages.invalidLongitude }),
      numberRangeValidator({ min: -180, max: 180, messageDetail: nls.messages.invalidLongitude }),
    ],
  };
}

export const hourOptions = () => HOURS.map((hour) => ({ value: hour, label: hour }));

/** The locale's abbreviated day names, Sunday first: the values the record's days carry. */
export const dayOptions = () => getDayNames("short").map((day) => ({ value: day, label: day }));
