import type { CSSProperties } from 'react';
import './busy.css';

/** The turning ring alone, for a spot that names its wait some other way (or needs no name). */
export function Spinner() {
  return (
    <svg className="spinner" viewBox="0 0 64 64" aria-hidden="true" focusable="false">
      <circle className="spinner__arc" cx="32" cy="32" r="26" />
    </svg>
  );
}

/** A busy indicator, named for screen readers by what is being waited for. */
export function Busy({
  label,
  className,
  boxClassName,
  style,
}: {
  label: string;
  className?: string;
  /** A box drawn around the spinner, inside the indicator's own padding. */
  boxClassName?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={`busy ${className ?? ''}`} style={style} role="progressbar" aria-label={label}>
      {boxClassName ? (
        <div className={boxClassName}>
          <Spinner />
        </div>
      ) : (
        <Spinner />
      )}
    </div>
  );
}

/** What a screen shows while its code downloads. */
export function ScreenLoading() {
  return <Busy label="Loading" className="screen-loading" />;
}
