/**
 * A value converter for a chart whose number format follows the figures it shows (a currency that may
 * change with the user's choice): the chart keeps the converter and asks it each time it formats, so the
 * format read is the one of the figures drawn at that moment. Latin digits, as every chart shows them.
 */
export function followingConverter(options: () => Intl.NumberFormatOptions | undefined): {
  format(value: number): string;
} {
  return {
    format(value: number): string {
      const locale = document.documentElement.lang || "en";
      const chosen = { ...(options() ?? { maximumFractionDigits: 2 }), numberingSystem: "latn" };
      try {
        return new Intl.NumberFormat(locale, chosen).format(value);
      } catch {
        return new Intl.NumberFormat("en", chosen).format(value);
      }
    },
  };
}
