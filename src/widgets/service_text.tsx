import type { ReactNode } from 'react';

// Text from the service may carry its own direction marks (an override such
// as U+202E would run on into the app's words around it). In the DOM a <bdi>
// holds it; in plain strings (aria-labels, titles) these isolates do.
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** A service value isolated inside a plain string of the app's own. */
export function isolated(text: string): string {
  return FIRST_STRONG_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
}

const ISOLATED_PART = /\u2068([^\u2068\u2069]*)\u2069/;

/**
 * A sentence built with `isolated` values, for the DOM: each isolated value
 * becomes a <bdi>, which adds no characters to the text a person reads.
 */
export function withIsolates(sentence: string): ReactNode {
  const parts = sentence.split(ISOLATED_PART);
  if (parts.length === 1) return sentence;
  // Split with a capture group: the isolated values are at the odd indices.
  return parts.map((part, index) =>
    index % 2 === 1 ? <bdi key={index}>{part}</bdi> : part === '' ? null : part,
  );
}
