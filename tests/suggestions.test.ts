/*
 * Checks the suggestion search in two forms: the plain one, and one that reuses recent answers.
 * Candidates are lower-cased once by `lowerCased`, and the index functions answer positions in
 * that list. The plain form serves as the yardstick for the reusing one, which may be faster but
 * must never answer differently.
 */
import { describe, expect, it } from 'vitest';
import {
  lowerCased,
  suggestionIndices,
  suggestionIndicesFrom,
  suggestionsFor,
} from '../src/lib/suggestions.ts';

const benches = [
  'Select Bench',
  "Hon'ble Chief Justice Corin Halvard",
  "Hon'ble Justice Mira Oswen",
  'Registrar VESK',
  'Assistant Registrar Tesmir',
  'Assistant Registrar Kalnor',
];

const advocates = ['Select Advocate', 'A. Khan Durrani', 'A. Khan', 'Sara Malik', 'Sara Malik'];

describe('suggestionsFor', () => {
  it.each([
    ['empty text offers nothing, not even the prompt', benches, '', []],
    [
      'lower-case text finds every entry holding it, in list order',
      benches,
      'registrar',
      ['Registrar VESK', 'Assistant Registrar Tesmir', 'Assistant Registrar Kalnor'],
    ],
    [
      'capitals in the text do not count',
      benches,
      'REGISTRAR',
      ['Registrar VESK', 'Assistant Registrar Tesmir', 'Assistant Registrar Kalnor'],
    ],
    ['capitals in the candidates do not count', benches, 'vesk', ['Registrar VESK']],
    ['the prompt is a candidate like the others', benches, 'sel', ['Select Bench']],
    ['a match anywhere inside counts', benches, 'oswen', ["Hon'ble Justice Mira Oswen"]],
    [
      'a short name inside a longer one finds both, in list order',
      advocates,
      'a. khan',
      ['A. Khan Durrani', 'A. Khan'],
    ],
    ['equal names stay two suggestions', advocates, 'sara', ['Sara Malik', 'Sara Malik']],
    [
      'a blank is text like any other',
      advocates,
      ' ',
      ['Select Advocate', 'A. Khan Durrani', 'A. Khan', 'Sara Malik', 'Sara Malik'],
    ],
    ['no match offers nothing', benches, 'zzz', []],
    ['an apostrophe is matched as typed', benches, "hon'ble j", ["Hon'ble Justice Mira Oswen"]],
  ])('%s', (_name, candidates, text, expected) => {
    expect(suggestionsFor(candidates, text)).toEqual(expected);
  });

  it('answers positions among the candidates, so equal names keep apart', () => {
    // Both entries named Sara Malik are found, at 3 and 4; by name alone they couldn't be told
    // apart.
    expect(suggestionIndices(lowerCased(advocates), 'malik')).toEqual([3, 4]);
    expect(suggestionIndices(lowerCased(advocates), 'khan')).toEqual([1, 2]);
  });
});

describe('suggestionIndicesFrom: the same rule, reusing recent answers', () => {
  // The empty last entry contains no typed text, so it must never be offered, not even for empty
  // text.
  const names = [
    'Select Advocate',
    'A. Khan',
    'A. Khan Durrani',
    'Sara Malik',
    'Sara Malik',
    'Zoë Ørsted',
    'Kai Brenner',
    'Karim Bhatti',
    'Aisha Khan',
    '',
  ];
  const lower = lowerCased(names);

  // The order of the texts is the test: each may build on answers kept from earlier ones. The last
  // row goes through 26 letters first, so that 'kh', 'k' and 'khan' come after older answers had
  // to give way.
  it.each([
    ['typing forward', ['k', 'kh', 'kha', 'khan']],
    ['backspace back to one letter, and to nothing', ['khan', 'kha', 'kh', 'k', '']],
    ['typing in the middle of earlier text', ['kan', 'khan', 'a. khan', 'a. khan d']],
    ['capitals changing between keystrokes', ['s', 'SA', 'sAr', 'SARA M']],
    ['a text that shares nothing with the last', ['khan', 'malik', 'ørs', 'zoË']],
    ['a blank, then more', [' ', ' k', ' kh', 'a. k']],
    [
      'more texts than are kept',
      'abcdefghijklmnopqrstuvwxyz'.split('').concat(['kh', 'k', 'khan']),
    ],
  ])('%s', (_name, texts) => {
    // One map serves the whole sequence, as in one typing session; a new one per text would leave
    // nothing to reuse. It fits only the list it was filled from.
    const recent = new Map<string, number[]>();
    for (const text of texts) {
      expect(suggestionIndicesFrom(lower, text, recent), text).toEqual(
        suggestionIndices(lower, text),
      );
    }
  });
});
