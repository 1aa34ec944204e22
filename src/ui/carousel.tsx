import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { EmblaOptionsType } from 'embla-carousel';
import './carousel.css';

/** Each slide takes this share of the carousel's width; the neighbours show at the edges. */
export const SLIDE_FRACTION = 0.8;

/** Time between two automatic advances. */
export const ADVANCE_MS = 4000;

/**
 * Embla's `duration` is a spring constant, not a time: the move is driven by
 * a damped spring stepped 60 times a second. At 23 a one-slide move (about
 * 300 px on a 375-wide phone) comes within half a pixel of its place after
 * ~800 ms, starting fast and easing out slowly.
 */
export const ADVANCE_DURATION = 23;

/** Embla's loop needs enough slides to wrap; fewer items are shown in repeated copies. */
export const MIN_LOOP_SLIDES = 4;

/**
 * The most slides there are at once. Longer lists go round on this many
 * slides: those far from sight take the items that come next as the
 * carousel turns, so that a list of any length costs the same.
 */
export const MAX_SLIDES = 15;

/** The distance from one slide of a ring to another, the short way round: negative is back. */
export function ringOffset(from: number, to: number, size: number): number {
  const ahead = (((to - from) % size) + size) % size;
  return ahead > size / 2 ? ahead - size : ahead;
}

/** Which item each slide of a ring shows, with `anchor.item` on slide `anchor.box`. */
export function ringItem(anchor: RingAnchor, box: number, count: number, size: number): number {
  const item = anchor.item + ringOffset(anchor.box, box, size);
  return ((item % count) + count) % count;
}

export interface RingAnchor {
  box: number;
  item: number;
}

const options: EmblaOptionsType = {
  loop: true,
  align: 'center',
  axis: 'x',
  startIndex: 0,
  duration: ADVANCE_DURATION,
  skipSnaps: false,
};

/**
 * Which item each rendered slide shows: the items in order, repeated until
 * there are enough slides for the endless wrap.
 */
export function loopSlideItems(count: number, minimum: number = MIN_LOOP_SLIDES): number[] {
  if (count <= 0) return [];
  const copies = Math.ceil(minimum / count);
  const slides: number[] = [];
  for (let copy = 0; copy < copies; copy++) {
    for (let item = 0; item < count; item++) slides.push(item);
  }
  return slides;
}

/**
 * The slides that hold their content with `shown` in the middle: it and its
 * neighbours both ways, wrapping round. The others stay empty boxes of the
 * same size until they come near, so that the carousel's first drawing fills
 * three slides, not all of them.
 */
function nearSlides(shown: number, count: number): number[] {
  if (count <= 0) return [];
  const near = new Set([shown - 1, shown, shown + 1].map((index) => (index + count) % count));
  return [...near].sort((a, b) => a - b);
}

/**
 * Puts the track and the slides that wrap round where the carousel's set-up
 * will put them, with the very transforms it writes: its own arithmetic on
 * whole-pixel offsets (the first slide centred, endless both ways). A
 * carousel drawn before it is set up is then not moved by the set-up.
 */
function placeAtRest(container: HTMLElement): void {
  const slides = [...container.children] as HTMLElement[];
  const count = slides.length;
  if (count === 0) return;
  const view = container.offsetWidth;
  const sizes = slides.map((slide) => slide.offsetWidth);
  const snaps = slides.map((slide) => -Math.abs(container.offsetLeft - slide.offsetLeft));
  // Each slide's share of the track: the first and the last their own size
  // and outer gap, the others their distance to the next one.
  const steps = sizes.map((size, i) => {
    if (i === 0) return size - snaps[0];
    if (i === count - 1) return size + parseFloat(getComputedStyle(slides[i]).marginRight);
    return snaps[i] - snaps[i + 1];
  });
  const content = -snaps[count - 1] + steps[count - 1];
  const rest = snaps[0] + (view - sizes[0]) / 2;

  // The slides from each end that fill the gap beside the first one.
  const fillGap = (order: number[], gap: number) =>
    order.reduce<number[]>((taken, i) => {
      const left = taken.reduce((room, t) => room - steps[t], gap);
      return left > 0 ? [...taken, i] : taken;
    }, []);
  const indexes = [...sizes.keys()];
  const wrapped: [number, number][] = [
    ...fillGap([...indexes].reverse(), rest).map((i): [number, number] => [
      i,
      rest > snaps[i] - sizes[i] + 0.5 + content ? -content : 0,
    ]),
    ...fillGap(indexes, view - rest - 1).map((i): [number, number] => [
      i,
      rest > snaps[i] + view - 0.5 - content ? 0 : content,
    ]),
  ];
  // Too few slides to wrap round: the set-up places them some other way, and it alone.
  const canWrap = wrapped.every(
    ([i]) => indexes.reduce((room, j) => (j === i ? room : room - steps[j]), view) <= 0.1,
  );
  if (!canWrap) return;
  const translate = (px: number) => `translate3d(${Math.round(px * 100) / 100}px,0px,0px)`;
  container.style.transform = translate(rest);
  for (const [i, shift] of wrapped) slides[i].style.transform = translate(shift);
}

/** Whole pixels for the carousel and its slides: the styles alone then place them as the set-up does. */
function wholePixels(width: number): boolean {
  const slide = width * SLIDE_FRACTION;
  return Math.abs(width - Math.round(width)) < 1e-6 && Math.abs(slide - Math.round(slide)) < 1e-6;
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The items of a carousel, drawn one by one as they come near. */
export interface SlideSource {
  count: number;
  render: (index: number) => ReactNode;
}

export interface CarouselProps {
  /** One node per item, in order; or how many there are and how to draw one. */
  slides: ReactNode[] | SlideSource;
  /** Height of the carousel in CSS pixels. */
  height: number;
  /** What the carousel shows, for screen readers (e.g. "Events"). */
  label: string;
  /** False while its screen is covered by another: it does not advance then. */
  shown: boolean;
  /**
   * False: drawn in its resting place but not yet set up to move (no swipe,
   * no advance). A page that draws much at once sets it a frame later, so
   * that the set-up has a frame of its own. True by default.
   */
  live?: boolean;
  className?: string;
}

/**
 * A horizontal carousel: centred slides 0.8 wide, endless both ways, advancing
 * by itself every 4 s. A finger on it holds the advance; so does another
 * screen on top of this one.
 */
export function Carousel({ slides, height, label, shown, live = true, className }: CarouselProps) {
  const autoplay = useMemo(
    () =>
      Autoplay({
        delay: ADVANCE_MS,
        // Lifting the finger (or a cancelled touch) restarts the advance.
        stopOnInteraction: false,
        stopOnMouseEnter: false,
        stopOnFocusIn: true,
      }),
    [],
  );
  const plugins = useMemo(() => [autoplay], [autoplay]);
  // The set-up takes two frames: first the carousel is measured (which runs
  // most of its code for the first time), then switched on.
  const [switchedOn, setSwitchedOn] = useState(false);
  const setUpOptions = useMemo(() => ({ ...options, active: switchedOn }), [switchedOn]);
  const [viewportRef, measured] = useEmblaCarousel(setUpOptions, plugins);
  useEffect(() => {
    if (!measured || switchedOn) return;
    const frame = requestAnimationFrame(() => setSwitchedOn(true));
    return () => cancelAnimationFrame(frame);
  }, [measured, switchedOn]);
  // Switching on places the slides itself; only then do the styles let go of them.
  const [placed, setPlaced] = useState(false);
  useEffect(() => {
    if (!measured) return;
    const onPlaced = () => setPlaced(true);
    measured.on('reInit', onPlaced);
    return () => {
      measured.off('reInit', onPlaced);
    };
  }, [measured]);
  /** The carousel once it moves: it answers fingers, keys and its own advance. */
  const emblaApi = placed ? measured : undefined;
  const isTop = shown;
  const isTopRef = useRef(isTop);
  const copiesRef = useRef<HTMLDivElement>(null);

  const count = Array.isArray(slides) ? slides.length : slides.count;
  const render = (item: number) => (Array.isArray(slides) ? slides[item] : slides.render(item));
  const ring = count > MAX_SLIDES;
  // Up to MAX_SLIDES items: one slide each (and copies for the wrap).
  const itemOfSlide = useMemo(() => (ring ? [] : loopSlideItems(count)), [ring, count]);
  const slideCount = ring ? MAX_SLIDES : itemOfSlide.length;
  // More: the slide shown and the item on it; the other slides follow from it.
  const [anchor, setAnchor] = useState<RingAnchor>({ box: 0, item: 0 });
  const anchorRef = useRef(anchor);
  /** The slide whose first control takes the focus once the ring has turned. */
  const refocus = useRef<number | undefined>(undefined);
  const itemOn = (slide: number) =>
    ring ? ringItem(anchor, slide, count, MAX_SLIDES) : itemOfSlide[slide];

  // A slide keeps its content once it has been near: coming back, its picture is there.
  const [filled, setFilled] = useState<ReadonlySet<number>>(
    () => new Set(nearSlides(options.startIndex ?? 0, slideCount)),
  );
  useEffect(() => {
    if (!emblaApi) return;
    const fill = () => {
      const count = emblaApi.slideNodes().length;
      // Also what a finger drags into sight before the carousel picks its next slide.
      const wanted = [
        ...nearSlides(emblaApi.selectedScrollSnap(), count),
        ...emblaApi.slidesInView(),
      ];
      setFilled((current) =>
        wanted.every((index) => current.has(index)) ? current : new Set([...current, ...wanted]),
      );
    };
    fill();
    emblaApi.on('select', fill).on('slidesInView', fill).on('reInit', fill);
    return () => {
      emblaApi.off('select', fill).off('slidesInView', fill).off('reInit', fill);
    };
  }, [emblaApi]);

  // A ring turns with the carousel: the slide now shown keeps its item, and
  // the slides out of sight on either side take the items next to it.
  useEffect(() => {
    if (!emblaApi || !ring) return;
    const turn = () => {
      const shownSlide = emblaApi.selectedScrollSnap();
      const current = anchorRef.current;
      if (current.box === shownSlide) return;
      const next = { box: shownSlide, item: ringItem(current, shownSlide, count, MAX_SLIDES) };
      // A focused slide that takes another item would drop the focus (and the
      // keys that turn the carousel): it passes to the slide now shown.
      const focused = [...(copiesRef.current?.children ?? [])].findIndex((box) =>
        box.contains(document.activeElement),
      );
      if (
        focused >= 0 &&
        ringItem(next, focused, count, MAX_SLIDES) !== ringItem(current, focused, count, MAX_SLIDES)
      )
        refocus.current = shownSlide;
      anchorRef.current = next;
      setAnchor(next);
    };
    emblaApi.on('select', turn);
    return () => {
      emblaApi.off('select', turn);
    };
  }, [emblaApi, ring, count]);

  // Covered by another screen: no advance. The plugin restarts itself on
  // touch end and focus out, so a restart while covered is undone at once.
  useEffect(() => {
    isTopRef.current = isTop;
    if (!emblaApi) return;
    const plugin = emblaApi.plugins().autoplay;
    // With one snap or none the plugin never started (and cannot start).
    if (!plugin || emblaApi.scrollSnapList().length <= 1) return;
    if (!isTop) plugin.stop();
    else if (!plugin.isPlaying()) plugin.play();
  }, [isTop, emblaApi]);

  useEffect(() => {
    if (!emblaApi) return;
    const holdWhileCovered = () => {
      if (!isTopRef.current) queueMicrotask(() => emblaApi.plugins().autoplay?.stop());
    };
    emblaApi.on('autoplay:timerset', holdWhileCovered);
    return () => {
      emblaApi.off('autoplay:timerset', holdWhileCovered);
    };
  }, [emblaApi]);

  // Drawn before its set-up: in place all the same. The slides are placed
  // once the page's layout is done and before it is painted, so that reading
  // their offsets costs no layout of its own.
  useLayoutEffect(() => {
    const container = copiesRef.current;
    if (placed || !container) return;
    const observer = new ResizeObserver(([entry]) => {
      if (!wholePixels(entry.contentRect.width)) placeAtRest(container);
    });
    observer.observe(container);
    return () => observer.disconnect();
  }, [placed, slideCount]);

  useLayoutEffect(() => {
    const box = refocus.current;
    if (box === undefined) return;
    refocus.current = undefined;
    copiesRef.current?.children[box]?.querySelector<HTMLElement>(FOCUSABLE)?.focus({
      preventScroll: true,
    });
    // Losing its element restarted the advance; the focus is still in the carousel.
    emblaApi?.plugins().autoplay?.stop();
  });

  // Repeated copies stay out of the keyboard order and the reading order:
  // the originals are the ones a keyboard or screen reader reaches.
  useLayoutEffect(() => {
    const container = copiesRef.current;
    if (!container) return;
    container.querySelectorAll<HTMLElement>('[data-copy="true"]').forEach((copy) => {
      copy.querySelectorAll<HTMLElement>(FOCUSABLE).forEach((element) => {
        element.tabIndex = -1;
      });
    });
  });

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!emblaApi) return;
    if (event.key === 'ArrowLeft') {
      emblaApi.scrollPrev();
      event.preventDefault();
    } else if (event.key === 'ArrowRight') {
      emblaApi.scrollNext();
      event.preventDefault();
    }
  };

  return (
    <section
      className={`carousel ${className ?? ''}`}
      aria-roledescription="carousel"
      aria-label={label}
      style={{ height }}
      onKeyDown={onKeyDown}
      // It moves by itself every few seconds, on purpose.
      data-animated="carousel"
    >
      <div className="carousel__viewport" ref={live ? viewportRef : undefined}>
        <div
          className={placed ? 'carousel__container' : 'carousel__container carousel--unset'}
          style={
            {
              '--slides': slideCount,
              '--first-offset': `${50 - SLIDE_FRACTION * 50}%`,
            } as CSSProperties
          }
          ref={copiesRef}
        >
          {Array.from({ length: slideCount }, (_, index) => {
            const item = itemOn(index);
            const copy = !ring && index >= count;
            return (
              <div
                key={index}
                className="carousel__slide"
                style={{ flexBasis: `${SLIDE_FRACTION * 100}%` }}
                role={copy ? undefined : 'group'}
                aria-roledescription={copy ? undefined : 'slide'}
                aria-label={copy ? undefined : `${item + 1} of ${count}`}
                aria-hidden={copy ? true : undefined}
                data-copy={copy ? 'true' : undefined}
              >
                {filled.has(index) && render(item)}
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}
