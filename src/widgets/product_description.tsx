import type { CSSProperties } from 'react';
import type { NewsModel } from '../models/news_model.ts';
import { refHeight, refWidth } from './size_config.ts';

// Long words (addresses, file names) wrap instead of widening the page.
const justified: CSSProperties = {
  textAlign: 'justify',
  overflowWrap: 'anywhere',
  whiteSpace: 'pre-line',
  hyphens: 'auto',
};

/** The theme's large title style. */
const titleStyle: CSSProperties = {
  ...justified,
  fontSize: 20,
  fontWeight: 500,
  lineHeight: 1.3,
  color: '#212121',
};

const dateStyle: CSSProperties = {
  ...justified,
  fontSize: 15,
  fontWeight: 700,
  lineHeight: 1.4,
  color: '#212121',
};

const textStyle: CSSProperties = {
  ...justified,
  fontSize: 15,
  lineHeight: 1.5,
  color: '#424242',
};

function present(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '';
}

/**
 * Title, "Date : " with the date as received, a gap, then the description,
 * each with the side margins of the reference screen. A missing text leaves
 * its line out.
 */
export function ProductDescription({ event }: { event: NewsModel }) {
  const side = refWidth(10);
  const gap = refHeight(10);
  return (
    <div className="product-description" style={{ display: 'flex', flexDirection: 'column' }}>
      {present(event.title) ? (
        <h2 style={{ ...titleStyle, margin: `${gap}px ${side}px` }}>{event.title}</h2>
      ) : (
        <div style={{ height: gap }} aria-hidden="true" />
      )}
      {present(event.itemDate) && (
        <p style={{ ...dateStyle, margin: `0 ${side}px` }}>
          {'Date : '}
          <bdi>{event.itemDate}</bdi>
        </p>
      )}
      <div style={{ height: gap, flex: 'none' }} aria-hidden="true" />
      {present(event.description) && (
        <p style={{ ...textStyle, margin: `0 ${side}px` }}>{event.description}</p>
      )}
    </div>
  );
}
