/**
 * A value converter for a chart whose number format follows the figures it shows (a currency that may
 * change with the user's choice): the chart keeps the converter and asks it each time it formats, so the
 * format read is the one of the figures drawn at that moment. Latin digits, as every chart shows them.
 */
/** Formatters already built, by locale and options: a chart formats every tick and tooltip through one. */
const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale}\u0000${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

export function followingConverter(options: () => Intl.NumberFormatOptions | undefined): {
  format(value: number): string;
} {
  return {
    format(value: number): string {
      const locale = document.documentElement.lang || "en";
      const chosen = { ...(options() ?? { maximumFractionDigits: 2 }), numberingSystem: "latn" };
      try {
        return numberFormat(locale, chosen).format(value);
      } catch {
        return numberFormat("en", chosen).format(value);
      }
    },
  };
}
