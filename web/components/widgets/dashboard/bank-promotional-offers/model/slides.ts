/**
 * The slides of the file "promotional-offers": those with an https address, in file order. A slide's title
 * may be given per language (`texts`, keyed by locale, e.g. "cs"), as the offers file gives an offer's: the
 * page's language is shown where the file has it ("cs" for "cs-CZ" too), the slide's own title otherwise.
 */
import { isOfferAddress } from "@components/widgets/dashboard/offers/model/offer-links";
import { inLocaleTable } from "@kit/l10n";

export interface Slide {
  url: string;
  imageSrc?: string;
  title?: string;
  texts?: Record<string, { title?: unknown } | undefined>;
}

function titleIn(slide: Slide, locale: string): string | undefined {
  const title = inLocaleTable(slide.texts, locale)?.title;
  return typeof title === "string" ? title : slide.title;
}

export const slidesOf = (value: { image?: unknown } | undefined, locale: string): Slide[] =>
  Array.isArray(value?.image)
    ? value.image
        .filter((slide): slide is Slide => isOfferAddress(slide?.url))
        .map((slide) => ({ ...slide, title: titleIn(slide, locale) }))
    : [];
