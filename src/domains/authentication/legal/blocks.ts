/** One block of a legal text, drawn in order. */
export type LegalBlock =
  | { kind: 'title'; text: string }
  | { kind: 'centered'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'bold'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'bullet'; text: string }
  | { kind: 'leadIn'; lead: string; text: string };

/**
 * These builders set the `kind` tag, so a legal text reads as a flat list of calls: title('Terms
 * of Use') gives { kind: 'title', text: 'Terms of Use' }.
 */
export const title = (text: string): LegalBlock => ({ kind: 'title', text });
export const centered = (text: string): LegalBlock => ({ kind: 'centered', text });
export const heading = (text: string): LegalBlock => ({ kind: 'heading', text });
export const bold = (text: string): LegalBlock => ({ kind: 'bold', text });
export const p = (text: string): LegalBlock => ({ kind: 'paragraph', text });
/**
 * Takes the bare text; the mark in front of it is added when the block is drawn.
 */
export const bullet = (text: string): LegalBlock => ({ kind: 'bullet', text });
/**
 * `text` must start with its own space, since it is drawn directly after the bold `lead`:
 * 'Installation.' and ' You install' join to 'Installation. You install'.
 */
export const leadIn = (lead: string, text: string): LegalBlock => ({ kind: 'leadIn', lead, text });
