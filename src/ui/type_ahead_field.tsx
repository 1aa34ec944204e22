import { useVirtualizer } from '@tanstack/react-virtual';
import { useCombobox } from 'downshift';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { lowerCased, suggestionIndicesFrom } from '../lib/suggestions.ts';
import { useBackLayer } from './back_layer.ts';
import { FieldFrame } from './fields.tsx';
import './type_ahead_field.css';

const SUGGESTION_HEIGHT = 44;
/** Longest wait for the click of the tap that closed a panel (none comes after a scroll). */
const TAP_LANDS_MS = 700;

/** Calls `release` once the click that follows the current tap has been handled. */
function holdUntilTapLands(release: () => void): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    release();
  };
  // After the click's own handlers, which run before it reaches the window.
  const onClick = () => setTimeout(finish, 0);
  window.addEventListener('click', onClick, { once: true });
  const timer = setTimeout(finish, TAP_LANDS_MS);
  return () => {
    done = true;
    window.removeEventListener('click', onClick);
    clearTimeout(timer);
  };
}
const SUGGESTION_PAGE = 200;

/**
 * A text field with suggestions below it while the user types. Typing alone
 * chooses nothing; tapping a suggestion puts its text into the field and
 * reports it with its position among the candidates.
 */
export function TypeAheadField({
  label,
  icon,
  candidates,
  onSelected,
  inputClassName,
}: {
  label: string;
  icon?: string;
  candidates: readonly string[];
  onSelected: (text: string, index: number) => void;
  inputClassName?: string;
}) {
  const [text, setText] = useState('');
  // Whether the panel is open is ours to say: a tap elsewhere would close it
  // before that tap's click lands, and the controls below would move up under
  // the finger. The panel keeps its room until the click has been handled.
  const [menuOpen, setMenuOpen] = useState(false);
  const [closeAfterTap, setCloseAfterTap] = useState(false);
  // Lower-cased once per list; recent answers hold for this list only.
  const { lower, recent } = useMemo(
    () => ({ lower: lowerCased(candidates), recent: new Map<string, number[]>() }),
    [candidates],
  );
  const found = useMemo(() => suggestionIndicesFrom(lower, text, recent), [lower, text, recent]);
  const menuRef = useRef<HTMLUListElement>(null);
  const fieldId = useId();

  const combobox = useCombobox<number>({
    id: fieldId,
    items: found,
    itemToString: (index) => (index === null ? '' : candidates[index]),
    inputValue: text,
    selectedItem: null,
    isOpen: menuOpen,
    onIsOpenChange: ({ type, isOpen }) => {
      if (isOpen) {
        setCloseAfterTap(false);
        setMenuOpen(true);
      } else if (type === useCombobox.stateChangeTypes.InputBlur) {
        setCloseAfterTap(true);
      } else {
        setMenuOpen(false);
      }
    },
    onStateChange: ({ type, selectedItem }) => {
      if (
        selectedItem !== undefined &&
        selectedItem !== null &&
        (type === useCombobox.stateChangeTypes.ItemClick ||
          type === useCombobox.stateChangeTypes.InputKeyDownEnter)
      ) {
        setText(candidates[selectedItem]);
        onSelected(candidates[selectedItem], selectedItem);
      }
    },
  });
  const open = combobox.isOpen && found.length > 0;
  useBackLayer(open, combobox.closeMenu);
  const inputRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (!closeAfterTap) return;
    return holdUntilTapLands(() => {
      setCloseAfterTap(false);
      // Back in the field (the tap was on it): the panel stays.
      if (document.activeElement !== inputRef.current) setMenuOpen(false);
    });
  }, [closeAfterTap]);

  // The panel lays out the first suggestions only and takes in more as the user
  // scrolls towards the end: laying out all of a one-letter answer over a big
  // directory at every keystroke would cost more than the search itself.
  const [reach, setReach] = useState({ text: '', size: SUGGESTION_PAGE });
  const reachSize = reach.text === text ? reach.size : SUGGESTION_PAGE;
  const count = open ? Math.min(found.length, reachSize) : 0;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => menuRef.current,
    estimateSize: () => SUGGESTION_HEIGHT,
    overscan: 8,
  });
  const rows = virtualizer.getVirtualItems();
  const lastRow = rows.length > 0 ? rows[rows.length - 1].index : -1;
  useEffect(() => {
    // A closed panel renders no rows: it must not widen its range either.
    if (!open) return;
    if (count < found.length && lastRow >= count - SUGGESTION_PAGE / 4) {
      setReach({ text, size: reachSize + SUGGESTION_PAGE });
    }
  }, [open, count, found.length, lastRow, text, reachSize]);

  return (
    <div className="type-ahead">
      <FieldFrame label={label} icon={icon} labelProps={combobox.getLabelProps()}>
        <input
          className={`text-field__input ${inputClassName ?? ''}`}
          {...combobox.getInputProps({
            ref: inputRef,
            // Taken in the input's own event: downshift reports a typed change only
            // after a render with the old text, which puts the caret at the end.
            onChange: (event) => setText(event.currentTarget.value),
            onFocus: () => {
              if (!combobox.isOpen) combobox.openMenu();
            },
          })}
        />
      </FieldFrame>
      <ul
        className={open ? 'type-ahead__panel' : 'type-ahead__panel type-ahead__panel--closed'}
        {...combobox.getMenuProps({ ref: menuRef })}
      >
        {open && (
          <li
            className="type-ahead__spacer"
            style={{ height: virtualizer.getTotalSize() }}
            aria-hidden="true"
          />
        )}
        {open &&
          rows.map((row) => {
            const index = found[row.index];
            return (
              <li
                key={row.index}
                data-index={row.index}
                className={
                  combobox.highlightedIndex === row.index
                    ? 'type-ahead__item type-ahead__item--active'
                    : 'type-ahead__item'
                }
                style={{ transform: `translateY(${row.start}px)` }}
                // The ref goes through downshift: its own item ref would replace a plain one,
                // and rows that are never measured overlap once a long name wraps.
                {...combobox.getItemProps({
                  item: index,
                  index: row.index,
                  ref: virtualizer.measureElement,
                })}
              >
                <span className="type-ahead__card">{candidates[index]}</span>
              </li>
            );
          })}
      </ul>
    </div>
  );
}
