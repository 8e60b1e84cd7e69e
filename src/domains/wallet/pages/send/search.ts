import { isValidAddress } from '../../chain';

export type SearchResult = { address: string; type: 'external' };

/**
 * The recipients a search text names: the address itself when it is a valid chain address other
 * than the own one. Surrounding spaces are ignored and addresses compare without regard to
 * case; the result carries the canonical lower-case address.
 */
export function searchRecipients(text: string, ownAddress: string | null): SearchResult[] {
  const trimmed = text.trim();
  if (trimmed === '' || !isValidAddress(trimmed)) return [];
  const address = trimmed.toLowerCase();
  if (ownAddress && address === ownAddress.toLowerCase()) return [];
  return [{ address, type: 'external' }];
}

export type SearchRow =
  | { kind: 'heading'; title: string }
  | { kind: 'no-result' }
  | { kind: 'external'; result: SearchResult }
  | { kind: 'external-warning' };

/** The rows of the result list for an answer of the search (none while it loads or has no answer). */
export function searchRows(answer: SearchResult[] | undefined, isLoading: boolean): SearchRow[] {
  if (isLoading || !answer) return [];
  const rows: SearchRow[] = [{ kind: 'heading', title: 'Users' }, { kind: 'no-result' }];
  if (answer.length > 0) {
    rows.push({ kind: 'heading', title: 'External' });
    for (const result of answer) rows.push({ kind: 'external', result });
    rows.push({ kind: 'external-warning' });
  }
  return rows;
}
