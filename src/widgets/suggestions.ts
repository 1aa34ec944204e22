/**
 * The type-ahead rule of the suggestion fields: nothing for empty text;
 * otherwise the candidates, in their order, whose lower-case form contains
 * the lower-case text anywhere.
 */
export function suggestionsFor(candidates: readonly string[], text: string): string[] {
  return suggestionIndices(lowerCased(candidates), text).map((i) => candidates[i]);
}

/** The same rule over candidates lower-cased once; answers their positions. */
export function suggestionIndices(lowerCandidates: readonly string[], text: string): number[] {
  if (text.length === 0) return [];
  const needle = text.toLowerCase();
  const found: number[] = [];
  for (let i = 0; i < lowerCandidates.length; i++) {
    if (lowerCandidates[i].includes(needle)) found.push(i);
  }
  return found;
}

export function lowerCased(candidates: readonly string[]): string[] {
  return candidates.map((c) => c.toLowerCase());
}
