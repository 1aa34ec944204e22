import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import './busy.css';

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
  const spinner = <IonSpinner name="crescent" aria-hidden="true" />;
  return (
    <div className={`busy ${className ?? ''}`} style={style} role="progressbar" aria-label={label}>
      {boxClassName ? <div className={boxClassName}>{spinner}</div> : spinner}
    </div>
  );
}

/** What a screen shows while its code downloads. */
export function ScreenLoading() {
  return <Busy label="Loading" className="screen-loading" />;
}
