/** Decodes the character references of HTML text, as an HTML page's text shows them. */
export type DecodeEntities = (text: string) => string;
