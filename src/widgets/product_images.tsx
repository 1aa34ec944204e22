import { Icon } from '../ui/icon.tsx';
import { expand } from '../ui/icon_data.ts';
import type { CSSProperties, ReactNode } from 'react';
import type { NewsModel } from '../models/news_model.ts';
import { pictureAddress } from '../lib/addresses.ts';
import { Carousel } from '../ui/carousel.tsx';
import { NetworkImage } from '../ui/network_image.tsx';
import { type NavigatorApi } from '../app/navigator.ts';
import { useIsTopScreen, useNavigator } from '../app/navigator_view.tsx';
import { ZoomImagesScreenArguments } from '../app/route_arguments.ts';
import { refHeight } from './size_config.ts';

/** The gallery's height: that of the home carousel. */
export function galleryHeight(): number {
  return refHeight(400);
}

/** Opens a gallery picture full screen, at the same address as its slide. */
export function openZoom(navigator: Pick<NavigatorApi, 'pushNamed'>, address: string | undefined) {
  // An unsafe path has no address: the zoom view then shows its empty area.
  navigator.pushNamed('/zoomImage', new ZoomImagesScreenArguments(address ?? ''));
}

const slideStyle: CSSProperties = {
  margin: '3px 10px 0',
  height: 'calc(100% - 3px)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

// White on any picture: a faint dark disc keeps the icon readable on light ones.
const zoomStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 56,
  height: 56,
  padding: 0,
  border: 'none',
  borderRadius: '50%',
  background: 'rgba(0, 0, 0, 0.28)',
  color: '#ffffff',
  fontSize: 34,
  cursor: 'pointer',
  filter: 'drop-shadow(0 1px 2px rgba(0, 0, 0, 0.45))',
};

function GallerySlide({ path, index }: { path: string; index: number }) {
  const navigator = useNavigator();
  const address = pictureAddress(path);
  return (
    <NetworkImage
      className="gallery-slide"
      src={address}
      alt={`Event picture ${index + 1}`}
      radius={15}
      style={slideStyle}
    >
      <button
        type="button"
        className="gallery-slide__zoom"
        style={zoomStyle}
        aria-label={`Zoom picture ${index + 1}`}
        onClick={() => openZoom(navigator, address)}
      >
        <Icon icon={expand} />
      </button>
    </NetworkImage>
  );
}

/** One slide per file path, in order, whatever its kind. */
export function custom_CarouselSlider_DetailScree(_context: unknown, paths: string[]): ReactNode[] {
  return paths.map((path, index) => <GallerySlide key={index} path={path} index={index} />);
}

/** The event's pictures in the carousel of the home screen; nothing but an empty area without files. */
export function ProductImages({ event }: { event: NewsModel }) {
  const isTop = useIsTopScreen();
  const paths = event.filePathAny ?? [];
  const height = galleryHeight();
  if (paths.length === 0) {
    return <div className="gallery-empty" style={{ height }} aria-hidden="true" />;
  }
  return (
    <Carousel
      shown={isTop}
      className="gallery"
      label="Event pictures"
      height={height}
      slides={custom_CarouselSlider_DetailScree(undefined, paths)}
    />
  );
}
