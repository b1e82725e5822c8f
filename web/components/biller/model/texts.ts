/** A sentence around one placeholder, split so that the value can be isolated for right-to-left pages. */
export function around(text: string, name: string): { before: string; after: string } {
  const [before, ...rest] = text.split(`{${name}}`);
  return { before, after: rest.join(`{${name}}`) };
}
