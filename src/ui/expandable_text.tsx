import { useCallback, useId, useLayoutEffect, useRef, useState } from 'react';
import './expandable_text.css';

/** The nearest ancestor that scrolls vertically, if any. */
function scrollParent(node: HTMLElement): HTMLElement | undefined {
  for (let el = node.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
      return el;
    }
  }
  return undefined;
}

/**
 * A paragraph folded to its first `trimLines` lines, ending in an ellipsis and
 * "Read more"; unfolded, it ends in "Read less". The link appears only when
 * the text really takes more lines than that at the current width and font size.
 */
export function ExpandableText({
  text,
  trimLines = 3,
  className,
}: {
  text: string;
  trimLines?: number;
  className?: string;
}) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const boxRef = useRef<HTMLParagraphElement>(null);
  // Where the paragraph's top stood on screen when its link was tapped.
  const topBeforeToggle = useRef<number | null>(null);
  const id = useId();

  const measure = useCallback(() => {
    const box = boxRef.current;
    if (!box) return;
    // Lay the text out in full, without the link, and count its lines.
    box.classList.add('expandable-text--measuring');
    const style = getComputedStyle(box);
    let lineHeight = parseFloat(style.lineHeight);
    if (!Number.isFinite(lineHeight)) lineHeight = parseFloat(style.fontSize) * 1.2;
    const height = box.getBoundingClientRect().height;
    box.classList.remove('expandable-text--measuring');
    setOverflows(height > lineHeight * trimLines + 1);
  }, [trimLines]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    measure();
    // Width (rotation, window size) and font size (user's text scale) change the line count.
    const observer = new ResizeObserver(() => measure());
    observer.observe(box);
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) measure();
    });
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [measure, text]);

  useLayoutEffect(() => {
    const before = topBeforeToggle.current;
    topBeforeToggle.current = null;
    const box = boxRef.current;
    if (before === null || !box) return;
    const scroller = scrollParent(box);
    if (!scroller) return;
    const now = box.getBoundingClientRect().top;
    const viewTop = scroller.getBoundingClientRect().top;
    if (expanded) {
      // Unfolding grows the paragraph downwards; its top stays where the reader saw it.
      scroller.scrollTop += now - before;
    } else if (now < viewTop) {
      // Folding a long paragraph read to its end: bring its start back into view.
      scroller.scrollTop += now - viewTop;
    }
  }, [expanded]);

  const toggle = () => {
    topBeforeToggle.current = boxRef.current?.getBoundingClientRect().top ?? null;
    setExpanded((value) => !value);
  };

  const folded = overflows && !expanded;
  const classes = ['expandable-text'];
  if (folded) classes.push('expandable-text--folded');
  if (overflows && expanded) classes.push('expandable-text--expanded');
  if (className) classes.push(className);
  return (
    <p
      ref={boxRef}
      id={id}
      className={classes.join(' ')}
      style={{ ['--trim-lines' as string]: trimLines }}
    >
      {folded && (
        // Holds the room at the end of the last shown line where the link sits.
        <span className="expandable-text__room" aria-hidden="true">
          Read more
        </span>
      )}
      {text}
      {overflows && (
        <button
          type="button"
          className="expandable-text__link"
          aria-expanded={expanded}
          aria-controls={id}
          onClick={toggle}
        >
          {expanded ? 'Read less' : 'Read more'}
        </button>
      )}
    </p>
  );
}
