/** What the seed box holds: the words entered so far and the word being typed. */
export type SeedEntry = { words: string[]; typing: string };

export const SEED_WORDS = 24;

/** Adds typed characters: letters a to z extend the word, a space or line end ends it. */
function typeCharacters(entry: SeedEntry, characters: string): SeedEntry {
  let { words, typing } = entry;
  for (const character of characters) {
    if (/^[a-z]$/.test(character)) typing += character;
    else if (character === ' ' || character === '\n' || character === '\r') {
      if (typing !== '') {
        words = [...words, typing];
        typing = '';
      }
    }
    // Digits, capitals and anything else are ignored.
  }
  return { words, typing };
}

/**
 * The entry after the input's text became `text`. Only additions at the end and deletions from
 * the end count; any other edit leaves the entry as it was (the input shows `typing` again).
 */
export function changeText(entry: SeedEntry, text: string): SeedEntry {
  if (text.startsWith(entry.typing)) return typeCharacters(entry, text.slice(entry.typing.length));
  if (entry.typing.startsWith(text)) return { ...entry, typing: text };
  return entry;
}

/** The submit action (Enter): ends the word being typed, if any. */
export function submitWord(entry: SeedEntry): SeedEntry {
  return typeCharacters(entry, ' ');
}

/** Backspace in an empty input: the last word leaves the list and is typed again. */
export function backspaceEmpty(entry: SeedEntry): SeedEntry {
  if (entry.typing !== '' || entry.words.length === 0) return entry;
  return { words: entry.words.slice(0, -1), typing: entry.words[entry.words.length - 1] };
}

/** The words of a pasted phrase, or null unless it splits at single spaces into 24 pieces. */
export function pastedWords(text: string): string[] | null {
  const pieces = text.split(' ');
  return pieces.length === SEED_WORDS ? pieces : null;
}
