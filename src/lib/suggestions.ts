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

/** How many recent answers a field keeps; a one-letter answer over a big directory is large. */
const RECENT_ANSWERS = 16;

/**
 * The same rule, reusing a field's recent answers (per lower-case text, for
 * the same candidates): a text holding an earlier text only narrows that
 * earlier answer, and a text met again (after backspace) is answered at once.
 */
export function suggestionIndicesFrom(
  lowerCandidates: readonly string[],
  text: string,
  recent: Map<string, number[]>,
): number[] {
  if (text.length === 0) return [];
  const needle = text.toLowerCase();
  const known = recent.get(needle);
  if (known) return known;
  let base: number[] | undefined;
  for (const [earlier, found] of recent) {
    if (needle.includes(earlier) && (base === undefined || found.length < base.length)) {
      base = found;
    }
  }
  let found: number[];
  if (base) {
    // A plain loop: a callback per candidate costs a third more on a big directory.
    found = [];
    for (const i of base) if (lowerCandidates[i].includes(needle)) found.push(i);
  } else {
    found = suggestionIndices(lowerCandidates, text);
  }
  recent.set(needle, found);
  if (recent.size > RECENT_ANSWERS) recent.delete(recent.keys().next().value!);
  return found;
}
