/*
 * Checks that suggestions stay right when a text is typed, extended and deleted step by step. Each
 * case is a series of texts with the indices expected from one list of names, run in order against
 * one shared map. An answer carried over wrongly from an earlier text then fails at a later step.
 */
import { describe, expect, it } from 'vitest';
import { lowerCased, suggestionIndicesFrom } from '../src/lib/suggestions.ts';

// A field narrows its last answers as the text grows; each step must still
// answer what the rule answers for that text alone.
const names = [
  'Select Advocate',
  'A. Khan',
  'A. Khan Durrani',
  'Sara Malik',
  'Sara  Malik',
  'Kai Brenner',
  'Zoë Ørsted',
  'Aisha Khan',
];
const lower = lowerCased(names);

describe('suggestions while typing', () => {
  it.each([
    [
      'extending the text narrows',
      [
        ['a', [0, 1, 2, 3, 4, 5, 7]],
        ['a.', [1, 2]],
        ['a. k', [1, 2]],
        ['a. khan d', [2]],
      ],
    ],
    [
      'deleting widens again',
      [
        ['a. khan d', [2]],
        ['a. khan', [1, 2]],
        ['kha', [1, 2, 7]],
        ['k', [1, 2, 3, 4, 5, 7]],
        ['', []],
      ],
    ],
    [
      'a text that stops matching, goes on, and is deleted back',
      [
        ['kai', [5]],
        ['kaiz', []],
        ['kaizz', []],
        ['kaiz', []],
        ['kai', [5]],
        ['ka', [5]],
      ],
    ],
    [
      'capitals, in the text and in the names',
      [
        ['S', [0, 3, 4, 6, 7]],
        ['SA', [3, 4]],
        ['sAr', [3, 4]],
        ['ZOË Ø', [6]],
      ],
    ],
    [
      'blanks are letters like the others, doubled ones too',
      [
        [' ', [0, 1, 2, 3, 4, 5, 6, 7]],
        ['a ', [3, 4, 7]],
        ['a  ', [4]],
        ['a m', [3]],
      ],
    ],
  ] as [string, [string, number[]][]][])('%s', (_name, steps) => {
    // New for each case but kept through its steps, so `kai` after `kaizz` must find index 5 again
    // although the texts between matched nothing.
    const recent = new Map<string, number[]>();
    for (const [text, expected] of steps) {
      // The text is the assertion's message, so a failure names its step.
      expect(suggestionIndicesFrom(lower, text, recent), text).toEqual(expected);
    }
  });
});
