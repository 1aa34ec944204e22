import type { ReactNode } from 'react';
import { refWidth } from './size_config.ts';

/** A screen-wide block in `color` whose two top corners are rounded at 40. */
export function TopRoundedContainer({ color, child }: { color: string; child: ReactNode }) {
  const space = refWidth(20);
  return (
    <div
      className="top-rounded-container"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        marginTop: space,
        paddingTop: space,
        backgroundColor: color,
        borderRadius: '40px 40px 0 0',
        flex: 'none',
      }}
    >
      {child}
    </div>
  );
}
