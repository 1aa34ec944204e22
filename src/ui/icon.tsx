import { createElement, type CSSProperties } from 'react';
import './icon.css';

/** An icon's shapes on a 512 by 512 grid: each an SVG element name and its attributes. */
export type IconData = readonly (readonly [string, Readonly<Record<string, string>>])[];

/** A decorative icon, drawn as plain SVG in the text's colour at the text's size. */
export function Icon({
  icon,
  className,
  style,
}: {
  icon: IconData;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      className={className ? `icon ${className}` : 'icon'}
      viewBox="0 0 512 512"
      fill="currentColor"
      stroke="currentColor"
      style={style}
      aria-hidden="true"
      focusable="false"
    >
      {icon.map(([tag, attributes], index) => createElement(tag, { key: index, ...attributes }))}
    </svg>
  );
}
