import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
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

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

export interface CarouselProps {
  /** One node per item, in order. */
  slides: ReactNode[];
  /** Height of the carousel in CSS pixels. */
  height: number;
  /** What the carousel shows, for screen readers (e.g. "Events"). */
  label: string;
  /** False while its screen is covered by another: it does not advance then. */
  shown: boolean;
  className?: string;
}

/**
 * A horizontal carousel: centred slides 0.8 wide, endless both ways, advancing
 * by itself every 4 s. A finger on it holds the advance; so does another
 * screen on top of this one.
 */
export function Carousel({ slides, height, label, shown, className }: CarouselProps) {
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
  const [viewportRef, emblaApi] = useEmblaCarousel(options, plugins);
  const isTop = shown;
  const isTopRef = useRef(isTop);
  const copiesRef = useRef<HTMLDivElement>(null);

  const itemOfSlide = useMemo(() => loopSlideItems(slides.length), [slides.length]);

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
      <div className="carousel__viewport" ref={viewportRef}>
        <div className="carousel__container" ref={copiesRef}>
          {itemOfSlide.map((item, index) => {
            const copy = index >= slides.length;
            return (
              <div
                key={index}
                className="carousel__slide"
                style={{ flexBasis: `${SLIDE_FRACTION * 100}%` }}
                role={copy ? undefined : 'group'}
                aria-roledescription={copy ? undefined : 'slide'}
                aria-label={copy ? undefined : `${item + 1} of ${slides.length}`}
                aria-hidden={copy ? true : undefined}
                data-copy={copy ? 'true' : undefined}
              >
                {slides[item]}
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}
