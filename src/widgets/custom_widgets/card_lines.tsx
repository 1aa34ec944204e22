import { recordText } from '../../lib/record_text.ts';

/** One line of a card: its style, its fixed label (maybe none) and the record's field. */
export type CardLine = readonly [kind: string, label: string, value: unknown];

/**
 * A card's lines, each its label followed directly by the field; a missing
 * field shows none. The field is isolated so its text cannot reorder the label.
 */
export function CardLines({ block, lines }: { block: string; lines: readonly CardLine[] }) {
  return (
    <>
      {lines.map(([kind, label, value], index) => (
        <p key={index} className={`${block}__line ${block}__line--${kind}`}>
          {label === '' ? recordText(value) : [label, <bdi key="value">{recordText(value)}</bdi>]}
        </p>
      ))}
    </>
  );
}
