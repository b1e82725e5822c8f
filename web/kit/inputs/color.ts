/**
 * The kit's colour object: red, green and blue (0 to 255) and opacity (0 to 1), read from and written as
 * the texts style sheets use, and converted to and from hue, saturation and brightness for the chooser.
 */

export interface Hsv {
  /** 0 to 360 */
  h: number;
  /** 0 to 100 */
  s: number;
  /** 0 to 100 */
  v: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export class KitColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;

  constructor(r: number, g: number, b: number, a = 1) {
    this.r = Math.round(clamp(r, 0, 255));
    this.g = Math.round(clamp(g, 0, 255));
    this.b = Math.round(clamp(b, 0, 255));
    this.a = clamp(a, 0, 1);
  }

  /** Reads "#rgb", "#rrggbb", "#rrggbbaa" (the "#" may be left out), "rgb(…)" and "rgba(…)"; null otherwise. */
  static parse(text: string | null | undefined): KitColor | null {
    const value = String(text ?? "").trim();
    const hex = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value);
    if (hex) {
      let digits = hex[1];
      if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join("");
      const channel = (index: number) => Number.parseInt(digits.slice(index, index + 2), 16);
      return new KitColor(channel(0), channel(2), channel(4), digits.length === 8 ? channel(6) / 255 : 1);
    }
    const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/i.exec(value);
    if (rgb) {
      const [red, green, blue] = [rgb[1], rgb[2], rgb[3]].map(Number);
      if ([red, green, blue].some((channel) => channel > 255)) return null;
      return new KitColor(red, green, blue, rgb[4] === undefined ? 1 : Number(rgb[4]));
    }
    return null;
  }

  static fromHsv({ h, s, v }: Hsv, a = 1): KitColor {
    const hue = (((h % 360) + 360) % 360) / 60;
    const saturation = clamp(s, 0, 100) / 100;
    const value = clamp(v, 0, 100) / 100;
    const chroma = value * saturation;
    const x = chroma * (1 - Math.abs((hue % 2) - 1));
    const [r, g, b] = [
      [chroma, x, 0],
      [x, chroma, 0],
      [0, chroma, x],
      [0, x, chroma],
      [x, 0, chroma],
      [chroma, 0, x],
    ][Math.floor(hue) % 6];
    const m = value - chroma;
    return new KitColor((r + m) * 255, (g + m) * 255, (b + m) * 255, a);
  }

  toHsv(): Hsv {
    const [r, g, b] = [this.r / 255, this.g / 255, this.b / 255];
    const max = Math.max(r, g, b);
    const delta = max - Math.min(r, g, b);
    let h = 0;
    if (delta > 0) {
      if (max === r) h = 60 * (((g - b) / delta) % 6);
      else if (max === g) h = 60 * ((b - r) / delta + 2);
      else h = 60 * ((r - g) / delta + 4);
    }
    // Unrounded, so that a colour read into the chooser comes out of it unchanged.
    return { h: (h + 360) % 360, s: max === 0 ? 0 : (delta / max) * 100, v: max * 100 };
  }

  /** "#rrggbb" in lower case ("#rrggbbaa" when not fully opaque). */
  toHex(): string {
    const hex = (channel: number) => channel.toString(16).padStart(2, "0");
    const alpha = this.a < 1 ? hex(Math.round(this.a * 255)) : "";
    return `#${hex(this.r)}${hex(this.g)}${hex(this.b)}${alpha}`;
  }

  /** "rgb(r, g, b)", or "rgba(r, g, b, a)" when not fully opaque. */
  toRgbString(): string {
    return this.a < 1 ? `rgba(${this.r}, ${this.g}, ${this.b}, ${this.a})` : `rgb(${this.r}, ${this.g}, ${this.b})`;
  }

  toString(): string {
    return this.toHex();
  }

  equals(other: KitColor | null | undefined): boolean {
    return !!other && other.r === this.r && other.g === this.g && other.b === this.b && other.a === this.a;
  }
}
