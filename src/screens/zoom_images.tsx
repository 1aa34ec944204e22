/*
 * Shows the picture whose address came with the route, and keeps its progress in a single phase
 * value. The image's own load and error events move that phase on, and the spinner, the picture's
 * visibility and the zoom gestures all follow from it. The back button lies outside the zoomed
 * area, so it works in every phase.
 */
import { Busy } from '../ui/busy.tsx';
import { Icon } from '../ui/icon.tsx';
import { arrowBack } from '../ui/icon_data.ts';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator, useRouteArgs } from '../app/navigator_view.tsx';
import './zoom_images.css';

/** Zoom limits: the whole picture at least, five times at most. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;

/**
 * 'failed' takes the image out of the page and shows no message: the back button is then all that
 * is left.
 */
type Phase = 'loading' | 'loaded' | 'failed';

/** One picture on the whole screen, zoomed by pinching (or double tap) and moved by dragging. */
export function ZoomImages() {
  const navigator = useNavigator();
  const address = useRouteArgs('/zoomImage').imageUrl;
  // An empty address (a picture path that was refused) is a picture that failed.
  const imageUrl = address === '' ? undefined : address;
  // Without an address no image is drawn, so no load or error event would ever end 'loading' and
  // the spinner would turn for good.
  const [phase, setPhase] = useState<Phase>(imageUrl === undefined ? 'failed' : 'loading');

  // The image must be in the page while still loading, as its onLoad ends that phase; just the
  // "--shown" class and the gestures wait for 'loaded'.
  return (
    <div className="zoom-images">
      <TransformWrapper
        minScale={MIN_ZOOM}
        maxScale={MAX_ZOOM}
        initialScale={1}
        centerOnInit
        limitToBounds
        doubleClick={{ mode: 'toggle', step: 0.9, animationTime: 220 }}
        wheel={{ step: 0.2 }}
        pinch={{ step: 5 }}
        panning={{ velocityDisabled: false }}
        disabled={phase !== 'loaded'}
      >
        <TransformComponent wrapperClass="zoom-images__wrapper" contentClass="zoom-images__content">
          {imageUrl !== undefined && phase !== 'failed' && (
            <img
              className={`zoom-images__picture ${phase === 'loaded' ? 'zoom-images__picture--shown' : ''}`}
              src={imageUrl}
              alt="Zoomable picture"
              decoding="async"
              draggable={false}
              onLoad={() => setPhase('loaded')}
              onError={() => setPhase('failed')}
            />
          )}
        </TransformComponent>
      </TransformWrapper>
      {phase === 'loading' && <Busy label="Loading picture" className="zoom-images__busy" />}
      <button
        type="button"
        className="zoom-images__back"
        aria-label="Back"
        onClick={() => navigator.pop()}
      >
        <Icon icon={arrowBack} />
      </button>
    </div>
  );
}
