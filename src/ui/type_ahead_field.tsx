import { useCombobox, type UseComboboxPropGetters } from 'downshift';
import { memo, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { lowerCased, suggestionIndicesFrom } from '../lib/suggestions.ts';
import { afterPaint } from './after_paint.ts';
import { useBackLayer } from './back_layer.ts';
import { FieldFrame } from './fields.tsx';
import type { IconData } from './icon.tsx';
import './type_ahead_field.css';

/** A one-line card at the default text size, for rows not yet measured. */
const SUGGESTION_HEIGHT = 42;
/** The panel's height in its style sheet, until it has been measured. */
const PANEL_HEIGHT = 200;
/** Rows drawn beyond each edge of the panel, ready for a scroll. */
const OVERSCAN = 2;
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

/** `value` as it was when the last frame was painted. */
function useAfterPaint<T>(value: T): T {
  const [painted, setPainted] = useState(value);
  useEffect(() => {
    if (Object.is(painted, value)) return;
    return afterPaint(() => setPainted(value));
  }, [value, painted]);
  return painted;
}

/**
 * Which of the first `count` rows the panel draws, and where. A keystroke
 * reads no layout: each row stands below the heights measured for the rows
 * above it. One ResizeObserver measures rows once they are laid out; a height
 * that changed moves the rows below it before that frame is painted.
 */
function useRowWindow(count: number, open: boolean) {
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(PANEL_HEIGHT);
  // The same, for the observer: setting it again would cost a render.
  const shownViewport = useRef(PANEL_HEIGHT);
  const [measured, setMeasured] = useState(0);
  const heights = useRef<number[]>([]);
  // Rows never drawn take the mean height of those measured.
  const estimate = useRef(SUGGESTION_HEIGHT);
  const measuredSum = useRef(0);
  const measuredCount = useRef(0);
  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef(new WeakSet<Element>());
  const panel = useRef<HTMLElement | null>(null);
  // A closed panel keeps no scroll position: it opens at the top.
  if (!open && scrollTop !== 0) setScrollTop(0);

  const onResize = useCallback((entries: ResizeObserverEntry[]) => {
    const resized = new Map<number, number>();
    for (const entry of entries) {
      const target = entry.target as HTMLElement;
      if (!target.isConnected) {
        observer.current?.unobserve(target);
        observed.current.delete(target);
        continue;
      }
      const size = Math.round(entry.borderBoxSize[0].blockSize);
      // Closed, the panel and its rows have no size.
      if (size === 0) continue;
      if (target.dataset.index === undefined) {
        if (size !== shownViewport.current) setViewport((shownViewport.current = size));
      } else if (heights.current[Number(target.dataset.index)] !== size) {
        resized.set(Number(target.dataset.index), size);
      }
    }
    if (resized.size === 0) return;
    // The row at the top of the panel keeps its place on screen: the scroll
    // position follows the heights that changed above it.
    const scroller = panel.current;
    const offset = scroller?.scrollTop ?? 0;
    const startOf = (row: number) => {
      let start = 0;
      for (let i = 0; i < row; i++) start += heights.current[i] ?? estimate.current;
      return start;
    };
    let anchor = 0;
    for (let start = 0; ; anchor++) {
      start += heights.current[anchor] ?? estimate.current;
      if (start > offset) break;
    }
    const anchorBefore = startOf(anchor);
    for (const [row, size] of resized) {
      const before = heights.current[row];
      measuredSum.current += size - (before ?? 0);
      if (before === undefined) measuredCount.current++;
      heights.current[row] = size;
    }
    estimate.current = Math.round(measuredSum.current / measuredCount.current);
    flushSync(() => setMeasured((n) => n + 1));
    const moved = startOf(anchor) - anchorBefore;
    if (moved !== 0 && scroller) scroller.scrollTop = offset + moved;
  }, []);
  // Observing a node again would only report its size again.
  const observe = useCallback(
    (node: HTMLElement | null) => {
      if (!node || observed.current.has(node)) return;
      if (node.dataset.index === undefined) panel.current = node;
      observer.current ??= new ResizeObserver(onResize);
      observer.current.observe(node);
      observed.current.add(node);
    },
    [onResize],
  );
  useEffect(() => () => observer.current?.disconnect(), []);

  const starts = useMemo(() => {
    void measured; // a new measurement moves the rows
    const list = new Array<number>(count + 1);
    list[0] = 0;
    for (let i = 0; i < count; i++) {
      list[i + 1] = list[i] + (heights.current[i] ?? estimate.current);
    }
    return list;
  }, [count, measured]);
  const total = starts[count];
  // After text that shortened the list, the old position holds until its scroll event.
  const top = Math.max(0, Math.min(scrollTop, total - viewport));
  let first = 0;
  let high = count;
  while (first < high) {
    const mid = (first + high) >> 1;
    if (starts[mid + 1] <= top) first = mid + 1;
    else high = mid;
  }
  let end = first;
  while (end < count && starts[end] < top + viewport) end++;
  const rows: number[] = [];
  for (let row = Math.max(0, first - OVERSCAN); row < Math.min(count, end + OVERSCAN); row++) {
    rows.push(row);
  }
  const onScroll = useCallback(
    (event: { currentTarget: HTMLElement }) => setScrollTop(event.currentTarget.scrollTop),
    [],
  );
  return { rows, starts, total, observe, onScroll };
}

type ItemProps = ReturnType<UseComboboxPropGetters<number>['getItemProps']>;

/**
 * One suggestion card, drawn again only when what it shows changes: downshift
 * gives a row the same item props for as long as it stands at its position
 * (its handlers read the current state), so new ones need not be taken.
 */
const Suggestion = memo(
  function Suggestion({
    row,
    text,
    top,
    active,
    itemProps,
  }: {
    row: number;
    text: string;
    top: number;
    active: boolean;
    itemProps: () => ItemProps;
  }) {
    return (
      <li
        data-index={row}
        className={active ? 'type-ahead__item type-ahead__item--active' : 'type-ahead__item'}
        style={{ transform: `translateY(${top}px)` }}
        {...itemProps()}
      >
        <span className="type-ahead__card">{text}</span>
      </li>
    );
  },
  (a, b) => a.row === b.row && a.text === b.text && a.top === b.top && a.active === b.active,
);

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
  icon?: IconData;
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
  const fieldId = useId();

  const combobox = useCombobox<number>({
    id: fieldId,
    items: found,
    itemToString: (index) => (index === null ? '' : candidates[index]),
    inputValue: text,
    selectedItem: null,
    isOpen: menuOpen,
    onIsOpenChange: ({ type, isOpen }) => {
      // Typing opened it already, in the input's own event.
      if (type === useCombobox.stateChangeTypes.InputChange) return;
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
  // Back closes an open panel. Its history entry is taken, and given up, once
  // the frame that opens or closes the panel has been painted: on a slow phone
  // the history call alone takes longer than that frame.
  useBackLayer(useAfterPaint(open), combobox.closeMenu);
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
  const { rows, starts, total, observe, onScroll } = useRowWindow(count, open);
  const lastRow = rows.length > 0 ? rows[rows.length - 1] : -1;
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
            // Typing opens the panel, here too: the first render draws the suggestions.
            onChange: (event) => {
              setText(event.currentTarget.value);
              if (closeAfterTap) setCloseAfterTap(false);
              if (!menuOpen) setMenuOpen(true);
            },
            onFocus: () => {
              if (!combobox.isOpen) combobox.openMenu();
            },
          })}
        />
      </FieldFrame>
      <ul
        className={open ? 'type-ahead__panel' : 'type-ahead__panel type-ahead__panel--closed'}
        {...combobox.getMenuProps({ ref: observe, onScroll })}
      >
        {open && <li className="type-ahead__spacer" style={{ height: total }} aria-hidden="true" />}
        {open &&
          rows.map((row) => {
            const index = found[row];
            return (
              <Suggestion
                key={row}
                row={row}
                text={candidates[index]}
                top={starts[row]}
                active={combobox.highlightedIndex === row}
                itemProps={() => combobox.getItemProps({ item: index, index: row, ref: observe })}
              />
            );
          })}
      </ul>
    </div>
  );
}
