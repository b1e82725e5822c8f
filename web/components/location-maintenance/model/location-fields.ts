/**
 * The field checks of the add and edit forms and the option lists both offer. The id and name patterns are
 * the ones the server keeps too; coordinates may be typed, as numbers in range.
 */
import { DAY_CODES } from "@components/atm-branch-locator/model/work-days.ts";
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

/**
 * The days a record carries: the English abbreviated names, Sunday first, as the bank's records hold them
 * and the public locator and every other administrator read them, whatever the writer's locale.
 */
export { DAY_CODES };

/**
 * The day choices: each value is the stored day, each label the locale's abbreviated name, so a record's
 * days are chosen under any locale and a save stores what the bank stores. A stored day that is none of
 * the seven (`kept`) is offered as it is, so opening and saving a record never loses or rewrites it.
 */
export function dayOptions(kept: readonly string[] = [], locale?: string): { value: string; label: string }[] {
  const labels = getDayNames("short", locale);
  const options = DAY_CODES.map((day, index) => ({ value: day, label: labels[index] ?? day }));
  for (const day of kept)
    if (day && !options.some((option) => option.value === day)) options.push({ value: day, label: day });
  return options;
}
