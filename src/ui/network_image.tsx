import { useState, type CSSProperties, type ReactNode } from 'react';
import './network_image.css';

export interface NetworkImageProps {
  /** The picture's address; `undefined` (an unsafe or missing path) draws the empty box. */
  src: string | undefined;
  /** Corner radius of the box in CSS pixels. */
  radius?: number;
  /** Text alternative; empty for a decorative picture. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Drawn over the picture (texts, buttons). */
  children?: ReactNode;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network, loaded lazily, covering its box. A soft
 * placeholder shows while it loads; a picture that fails leaves the box
 * empty, with no broken-image icon.
 */
export function NetworkImage({
  src,
  radius = 0,
  alt = '',
  className,
  style,
  children,
}: NetworkImageProps) {
  // The phase belongs to one address: a new address starts loading again.
  const [state, setState] = useState<{ src: string | undefined; phase: Phase }>({
    src,
    phase: 'loading',
  });
  const phase: Phase = src === undefined ? 'failed' : state.src === src ? state.phase : 'loading';
  const settle = (next: Phase) => setState({ src, phase: next });

  return (
    <div
      className={`network-image network-image--${phase} ${className ?? ''}`}
      style={{ borderRadius: radius, ...style }}
    >
      {src !== undefined && phase !== 'failed' && (
        <img
          key={src}
          className="network-image__picture"
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ borderRadius: radius }}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
      {children}
    </div>
  );
}
