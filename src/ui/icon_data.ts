// Written by scripts/build-icons.ts from the ionicons package: do not edit by hand.
import type { IconData } from './icon.tsx';

export const alertCircleOutline: IconData = [
  [
    'path',
    {
      d: 'M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z',
      strokeMiterlimit: '10',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    {
      d: 'M250.26 166.05 256 288l5.73-121.95a5.74 5.74 0 0 0-5.79-6h0a5.74 5.74 0 0 0-5.68 6',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  ['path', { d: 'M256 367.91a20 20 0 1 1 20-20 20 20 0 0 1-20 20' }],
];
export const arrowBack: IconData = [
  [
    'path',
    {
      d: 'M244 400 100 256l144-144M120 256h292',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      strokeWidth: '48px',
      fill: 'none',
    },
  ],
];
export const arrowForward: IconData = [
  [
    'path',
    {
      d: 'm268 112 144 144-144 144M392 256H100',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      strokeWidth: '48px',
      fill: 'none',
    },
  ],
];
export const bookmark: IconData = [
  [
    'path',
    {
      d: 'M400 480a16 16 0 0 1-10.63-4L256 357.41 122.63 476A16 16 0 0 1 96 464V96a64.07 64.07 0 0 1 64-64h192a64.07 64.07 0 0 1 64 64v368a16 16 0 0 1-16 16',
    },
  ],
];
export const bookmarkOutline: IconData = [
  [
    'path',
    {
      d: 'M352 48H160a48 48 0 0 0-48 48v368l144-128 144 128V96a48 48 0 0 0-48-48',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
];
export const bookmarksOutline: IconData = [
  [
    'path',
    {
      d: 'M128 80V64a48.14 48.14 0 0 1 48-48h224a48.14 48.14 0 0 1 48 48v368l-80-64',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    {
      d: 'M320 96H112a48.14 48.14 0 0 0-48 48v352l152-128 152 128V144a48.14 48.14 0 0 0-48-48Z',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
];
export const business: IconData = [
  [
    'path',
    {
      d: 'M432 176H320V64a48 48 0 0 0-48-48H80a48 48 0 0 0-48 48v416a16 16 0 0 0 16 16h104a8 8 0 0 0 8-8v-71.55c0-8.61 6.62-16 15.23-16.43A16 16 0 0 1 192 416v72a8 8 0 0 0 8 8h264a16 16 0 0 0 16-16V224a48 48 0 0 0-48-48M98.08 431.87a16 16 0 1 1 13.79-13.79 16 16 0 0 1-13.79 13.79m0-80a16 16 0 1 1 13.79-13.79 16 16 0 0 1-13.79 13.79m0-80a16 16 0 1 1 13.79-13.79 16 16 0 0 1-13.79 13.79m0-80a16 16 0 1 1 13.79-13.79 16 16 0 0 1-13.79 13.79m0-80a16 16 0 1 1 13.79-13.79 16 16 0 0 1-13.79 13.79m80 240a16 16 0 1 1 13.79-13.79 16 16 0 0 1-13.79 13.79m0-80a16 16 0 1 1 13.79-13.79 16 16 0 0 1-13.79 13.79m0-80a16 16 0 1 1 13.79-13.79 16 16 0 0 1-13.79 13.79m0-80a16 16 0 1 1 13.79-13.79 16 16 0 0 1-13.79 13.79m80 320a16 16 0 1 1 13.79-13.79 16 16 0 0 1-13.79 13.79m0-80a16 16 0 1 1 13.79-13.79 16 16 0 0 1-13.79 13.79m0-80a16 16 0 1 1 13.79-13.79 16 16 0 0 1-13.79 13.79m0-80a16 16 0 1 1 13.79-13.79 16 16 0 0 1-13.79 13.79m0-80a16 16 0 1 1 13.79-13.79 16 16 0 0 1-13.79 13.79M444 464H320V208h112a16 16 0 0 1 16 16v236a4 4 0 0 1-4 4',
    },
  ],
  [
    'path',
    {
      d: 'M400 400a16 16 0 1 0 16 16 16 16 0 0 0-16-16M400 320a16 16 0 1 0 16 16 16 16 0 0 0-16-16M400 240a16 16 0 1 0 16 16 16 16 0 0 0-16-16M336 400a16 16 0 1 0 16 16 16 16 0 0 0-16-16M336 320a16 16 0 1 0 16 16 16 16 0 0 0-16-16M336 240a16 16 0 1 0 16 16 16 16 0 0 0-16-16',
    },
  ],
];
export const calendar: IconData = [
  [
    'path',
    {
      d: 'M480 128a64 64 0 0 0-64-64h-16V48.45c0-8.61-6.62-16-15.23-16.43A16 16 0 0 0 368 48v16H144V48.45c0-8.61-6.62-16-15.23-16.43A16 16 0 0 0 112 48v16H96a64 64 0 0 0-64 64v12a4 4 0 0 0 4 4h440a4 4 0 0 0 4-4ZM32 416a64 64 0 0 0 64 64h320a64 64 0 0 0 64-64V179a3 3 0 0 0-3-3H35a3 3 0 0 0-3 3Zm344-208a24 24 0 1 1-24 24 24 24 0 0 1 24-24m0 80a24 24 0 1 1-24 24 24 24 0 0 1 24-24m-80-80a24 24 0 1 1-24 24 24 24 0 0 1 24-24m0 80a24 24 0 1 1-24 24 24 24 0 0 1 24-24m0 80a24 24 0 1 1-24 24 24 24 0 0 1 24-24m-80-80a24 24 0 1 1-24 24 24 24 0 0 1 24-24m0 80a24 24 0 1 1-24 24 24 24 0 0 1 24-24m-80-80a24 24 0 1 1-24 24 24 24 0 0 1 24-24m0 80a24 24 0 1 1-24 24 24 24 0 0 1 24-24',
    },
  ],
];
export const calendarOutline: IconData = [
  [
    'rect',
    {
      width: '416',
      height: '384',
      x: '48',
      y: '80',
      strokeLinejoin: 'round',
      rx: '48',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  ['circle', { cx: '296', cy: '232', r: '24' }],
  ['circle', { cx: '376', cy: '232', r: '24' }],
  ['circle', { cx: '296', cy: '312', r: '24' }],
  ['circle', { cx: '376', cy: '312', r: '24' }],
  ['circle', { cx: '136', cy: '312', r: '24' }],
  ['circle', { cx: '216', cy: '312', r: '24' }],
  ['circle', { cx: '136', cy: '392', r: '24' }],
  ['circle', { cx: '216', cy: '392', r: '24' }],
  ['circle', { cx: '296', cy: '392', r: '24' }],
  [
    'path',
    {
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      d: 'M128 48v32M384 48v32',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  ['path', { strokeLinejoin: 'round', d: 'M464 160H48', fill: 'none', strokeWidth: '32px' }],
];
export const call: IconData = [
  [
    'path',
    {
      d: 'M391 480c-19.52 0-46.94-7.06-88-30-49.93-28-88.55-53.85-138.21-103.38C116.91 298.77 93.61 267.79 61 208.45c-36.84-67-30.56-102.12-23.54-117.13C45.82 73.38 58.16 62.65 74.11 52a176.3 176.3 0 0 1 28.64-15.2c1-.43 1.93-.84 2.76-1.21 4.95-2.23 12.45-5.6 21.95-2 6.34 2.38 12 7.25 20.86 16 18.17 17.92 43 57.83 52.16 77.43 6.15 13.21 10.22 21.93 10.23 31.71 0 11.45-5.76 20.28-12.75 29.81-1.31 1.79-2.61 3.5-3.87 5.16-7.61 10-9.28 12.89-8.18 18.05 2.23 10.37 18.86 41.24 46.19 68.51s57.31 42.85 67.72 45.07c5.38 1.15 8.33-.59 18.65-8.47 1.48-1.13 3-2.3 4.59-3.47 10.66-7.93 19.08-13.54 30.26-13.54h.06c9.73 0 18.06 4.22 31.86 11.18 18 9.08 59.11 33.59 77.14 51.78 8.77 8.84 13.66 14.48 16.05 20.81 3.6 9.53.21 17-2 22-.37.83-.78 1.74-1.21 2.75a176.5 176.5 0 0 1-15.29 28.58c-10.63 15.9-21.4 28.21-39.38 36.58A67.4 67.4 0 0 1 391 480',
    },
  ],
];
export const chevronForward: IconData = [
  [
    'path',
    {
      d: 'm184 112 144 144-144 144',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      strokeWidth: '48px',
      fill: 'none',
    },
  ],
];
export const createOutline: IconData = [
  [
    'path',
    {
      d: 'M384 224v184a40 40 0 0 1-40 40H104a40 40 0 0 1-40-40V168a40 40 0 0 1 40-40h167.48',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    {
      d: 'M459.94 53.25a16.06 16.06 0 0 0-23.22-.56L424.35 65a8 8 0 0 0 0 11.31l11.34 11.32a8 8 0 0 0 11.34 0l12.06-12c6.1-6.09 6.67-16.01.85-22.38M399.34 90 218.82 270.2a9 9 0 0 0-2.31 3.93L208.16 299a3.91 3.91 0 0 0 4.86 4.86l24.85-8.35a9 9 0 0 0 3.93-2.31L422 112.66a9 9 0 0 0 0-12.66l-9.95-10a9 9 0 0 0-12.71 0',
    },
  ],
];
export const download: IconData = [
  [
    'path',
    {
      d: 'M376 160H272v153.37l52.69-52.68a16 16 0 0 1 22.62 22.62l-80 80a16 16 0 0 1-22.62 0l-80-80a16 16 0 0 1 22.62-22.62L240 313.37V160H136a56.06 56.06 0 0 0-56 56v208a56.06 56.06 0 0 0 56 56h240a56.06 56.06 0 0 0 56-56V216a56.06 56.06 0 0 0-56-56M272 48a16 16 0 0 0-32 0v112h32Z',
    },
  ],
];
export const downloadOutline: IconData = [
  [
    'path',
    {
      d: 'M336 176h40a40 40 0 0 1 40 40v208a40 40 0 0 1-40 40H136a40 40 0 0 1-40-40V216a40 40 0 0 1 40-40h40',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    {
      d: 'm176 272 80 80 80-80M256 48v288',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
];
export const expand: IconData = [
  [
    'path',
    {
      d: 'M432 320v112H320M421.8 421.77 304 304M80 192V80h112M90.2 90.23 208 208M320 80h112v112M421.77 90.2 304 208M192 432H80V320M90.23 421.8 208 304',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
];
export const homeOutline: IconData = [
  [
    'path',
    {
      d: 'M80 212v236a16 16 0 0 0 16 16h96V328a24 24 0 0 1 24-24h80a24 24 0 0 1 24 24v136h96a16 16 0 0 0 16-16V212',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    {
      d: 'M480 256 266.89 52c-5-5.28-16.69-5.34-21.78 0L32 256M400 179V64h-48v69',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
];
export const idCardOutline: IconData = [
  [
    'rect',
    {
      width: '320',
      height: '448',
      x: '96',
      y: '32',
      strokeLinejoin: 'round',
      rx: '48',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    {
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      d: 'M208 80h96',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    {
      d: 'M333.48 284.51A39.65 39.65 0 0 0 304 272c-11.6 0-22.09 4.41-29.54 12.43s-11.2 19.12-10.34 31C265.83 338.91 283.72 358 304 358s38.14-19.09 39.87-42.55c.88-11.78-2.82-22.77-10.39-30.94M371.69 448H236.31a12.05 12.05 0 0 1-9.31-4.17 13 13 0 0 1-2.76-10.92c3.25-17.56 13.38-32.31 29.3-42.66C267.68 381.06 285.6 376 304 376s36.32 5.06 50.46 14.25c15.92 10.35 26.05 25.1 29.3 42.66a13 13 0 0 1-2.76 10.92 12.05 12.05 0 0 1-9.31 4.17',
    },
  ],
];
export const informationCircle: IconData = [
  [
    'path',
    {
      d: 'M256 56C145.72 56 56 145.72 56 256s89.72 200 200 200 200-89.72 200-200S366.28 56 256 56m0 82a26 26 0 1 1-26 26 26 26 0 0 1 26-26m48 226h-88a16 16 0 0 1 0-32h28v-88h-16a16 16 0 0 1 0-32h32a16 16 0 0 1 16 16v104h28a16 16 0 0 1 0 32',
    },
  ],
];
export const keypadOutline: IconData = [
  [
    'circle',
    { cx: '256', cy: '448', r: '32', strokeMiterlimit: '10', fill: 'none', strokeWidth: '32px' },
  ],
  [
    'circle',
    { cx: '256', cy: '320', r: '32', strokeMiterlimit: '10', fill: 'none', strokeWidth: '32px' },
  ],
  [
    'path',
    {
      d: 'M288 192a32 32 0 1 1-32-32 32 32 0 0 1 32 32Z',
      strokeMiterlimit: '10',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'circle',
    { cx: '256', cy: '64', r: '32', strokeMiterlimit: '10', fill: 'none', strokeWidth: '32px' },
  ],
  [
    'circle',
    { cx: '384', cy: '320', r: '32', strokeMiterlimit: '10', fill: 'none', strokeWidth: '32px' },
  ],
  [
    'circle',
    { cx: '384', cy: '192', r: '32', strokeMiterlimit: '10', fill: 'none', strokeWidth: '32px' },
  ],
  [
    'circle',
    { cx: '384', cy: '64', r: '32', strokeMiterlimit: '10', fill: 'none', strokeWidth: '32px' },
  ],
  [
    'circle',
    { cx: '128', cy: '320', r: '32', strokeMiterlimit: '10', fill: 'none', strokeWidth: '32px' },
  ],
  [
    'circle',
    { cx: '128', cy: '192', r: '32', strokeMiterlimit: '10', fill: 'none', strokeWidth: '32px' },
  ],
  [
    'circle',
    { cx: '128', cy: '64', r: '32', strokeMiterlimit: '10', fill: 'none', strokeWidth: '32px' },
  ],
];
export const library: IconData = [
  [
    'path',
    {
      d: 'M64 480H48a32 32 0 0 1-32-32V112a32 32 0 0 1 32-32h16a32 32 0 0 1 32 32v336a32 32 0 0 1-32 32M240 176a32 32 0 0 0-32-32h-64a32 32 0 0 0-32 32v28a4 4 0 0 0 4 4h120a4 4 0 0 0 4-4ZM112 448a32 32 0 0 0 32 32h64a32 32 0 0 0 32-32v-30a2 2 0 0 0-2-2H114a2 2 0 0 0-2 2Z',
    },
  ],
  ['rect', { width: '128', height: '144', x: '112', y: '240', rx: '2', ry: '2' }],
  [
    'path',
    {
      d: 'M320 480h-32a32 32 0 0 1-32-32V64a32 32 0 0 1 32-32h32a32 32 0 0 1 32 32v384a32 32 0 0 1-32 32M495.89 445.45l-32.23-340c-1.48-15.65-16.94-27-34.53-25.31l-31.85 3c-17.59 1.67-30.65 15.71-29.17 31.36l32.23 340c1.48 15.65 16.94 27 34.53 25.31l31.85-3c17.59-1.67 30.65-15.71 29.17-31.36',
    },
  ],
];
export const listOutline: IconData = [
  [
    'path',
    {
      d: 'M160 144h288M160 256h288M160 368h288',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'circle',
    {
      cx: '80',
      cy: '144',
      r: '16',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'circle',
    {
      cx: '80',
      cy: '256',
      r: '16',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'circle',
    {
      cx: '80',
      cy: '368',
      r: '16',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
];
export const location: IconData = [
  ['circle', { cx: '256', cy: '192', r: '32' }],
  [
    'path',
    {
      d: 'M256 32c-88.22 0-160 68.65-160 153 0 40.17 18.31 93.59 54.42 158.78 29 52.34 62.55 99.67 80 123.22a31.75 31.75 0 0 0 51.22 0c17.42-23.55 51-70.88 80-123.22C397.69 278.61 416 225.19 416 185c0-84.35-71.78-153-160-153m0 224a64 64 0 1 1 64-64 64.07 64.07 0 0 1-64 64',
    },
  ],
];
export const logOutOutline: IconData = [
  [
    'path',
    {
      d: 'M304 336v40a40 40 0 0 1-40 40H104a40 40 0 0 1-40-40V136a40 40 0 0 1 40-40h152c22.09 0 48 17.91 48 40v40M368 336l80-80-80-80M176 256h256',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
];
export const mail: IconData = [
  [
    'path',
    {
      d: 'M424 80H88a56.06 56.06 0 0 0-56 56v240a56.06 56.06 0 0 0 56 56h336a56.06 56.06 0 0 0 56-56V136a56.06 56.06 0 0 0-56-56m-14.18 92.63-144 112a16 16 0 0 1-19.64 0l-144-112a16 16 0 1 1 19.64-25.26L256 251.73l134.18-104.36a16 16 0 0 1 19.64 25.26',
    },
  ],
];
export const menu: IconData = [
  [
    'path',
    {
      d: 'M88 152h336M88 256h336M88 360h336',
      strokeLinecap: 'round',
      strokeMiterlimit: '10',
      strokeWidth: '48px',
      fill: 'none',
    },
  ],
];
export const newspaper: IconData = [
  [
    'path',
    {
      d: 'M439.91 112h-23.82a.09.09 0 0 0-.09.09V416a32 32 0 0 0 32 32 32 32 0 0 0 32-32V152.09A40.09 40.09 0 0 0 439.91 112',
    },
  ],
  [
    'path',
    {
      d: 'M384 416V72a40 40 0 0 0-40-40H72a40 40 0 0 0-40 40v352a56 56 0 0 0 56 56h342.85a1.14 1.14 0 0 0 1.15-1.15 1.14 1.14 0 0 0-.85-1.1A64.11 64.11 0 0 1 384 416M96 128a16 16 0 0 1 16-16h64a16 16 0 0 1 16 16v64a16 16 0 0 1-16 16h-64a16 16 0 0 1-16-16Zm208 272H112.45c-8.61 0-16-6.62-16.43-15.23A16 16 0 0 1 112 368h191.55c8.61 0 16 6.62 16.43 15.23A16 16 0 0 1 304 400m0-64H112.45c-8.61 0-16-6.62-16.43-15.23A16 16 0 0 1 112 304h191.55c8.61 0 16 6.62 16.43 15.23A16 16 0 0 1 304 336m0-64H112.45c-8.61 0-16-6.62-16.43-15.23A16 16 0 0 1 112 240h191.55c8.61 0 16 6.62 16.43 15.23A16 16 0 0 1 304 272m0-64h-63.55c-8.61 0-16-6.62-16.43-15.23A16 16 0 0 1 240 176h63.55c8.61 0 16 6.62 16.43 15.23A16 16 0 0 1 304 208m0-64h-63.55c-8.61 0-16-6.62-16.43-15.23A16 16 0 0 1 240 112h63.55c8.61 0 16 6.62 16.43 15.23A16 16 0 0 1 304 144',
    },
  ],
];
export const notifications: IconData = [
  [
    'path',
    {
      d: 'M440.08 341.31c-1.66-2-3.29-4-4.89-5.93-22-26.61-35.31-42.67-35.31-118 0-39-9.33-71-27.72-95-13.56-17.73-31.89-31.18-56.05-41.12a3 3 0 0 1-.82-.67C306.6 51.49 282.82 32 256 32s-50.59 19.49-59.28 48.56a3.1 3.1 0 0 1-.81.65c-56.38 23.21-83.78 67.74-83.78 136.14 0 75.36-13.29 91.42-35.31 118-1.6 1.93-3.23 3.89-4.89 5.93a35.16 35.16 0 0 0-4.65 37.62c6.17 13 19.32 21.07 34.33 21.07H410.5c14.94 0 28-8.06 34.19-21a35.17 35.17 0 0 0-4.61-37.66M256 480a80.06 80.06 0 0 0 70.44-42.13 4 4 0 0 0-3.54-5.87H189.12a4 4 0 0 0-3.55 5.87A80.06 80.06 0 0 0 256 480',
    },
  ],
];
export const peopleOutline: IconData = [
  [
    'path',
    {
      d: 'M402 168c-2.93 40.67-33.1 72-66 72s-63.12-31.32-66-72c-3-42.31 26.37-72 66-72s69 30.46 66 72',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    {
      d: 'M336 304c-65.17 0-127.84 32.37-143.54 95.41-2.08 8.34 3.15 16.59 11.72 16.59h263.65c8.57 0 13.77-8.25 11.72-16.59C463.85 335.36 401.18 304 336 304Z',
      strokeMiterlimit: '10',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    {
      d: 'M200 185.94c-2.34 32.48-26.72 58.06-53 58.06s-50.7-25.57-53-58.06C91.61 152.15 115.34 128 147 128s55.39 24.77 53 57.94',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    {
      d: 'M206 306c-18.05-8.27-37.93-11.45-59-11.45-52 0-102.1 25.85-114.65 76.2-1.65 6.66 2.53 13.25 9.37 13.25H154',
      strokeLinecap: 'round',
      strokeMiterlimit: '10',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
];
export const person: IconData = [
  [
    'path',
    {
      d: 'M332.64 64.58C313.18 43.57 286 32 256 32c-30.16 0-57.43 11.5-76.8 32.38-19.58 21.11-29.12 49.8-26.88 80.78C156.76 206.28 203.27 256 256 256s99.16-49.71 103.67-110.82c2.27-30.7-7.33-59.33-27.03-80.6M432 480H80a31 31 0 0 1-24.2-11.13c-6.5-7.77-9.12-18.38-7.18-29.11C57.06 392.94 83.4 353.61 124.8 326c36.78-24.51 83.37-38 131.2-38s94.42 13.5 131.2 38c41.4 27.6 67.74 66.93 76.18 113.75 1.94 10.73-.68 21.34-7.18 29.11A31 31 0 0 1 432 480',
    },
  ],
];
export const phoneLandscapeOutline: IconData = [
  [
    'rect',
    {
      width: '256',
      height: '480',
      x: '128',
      y: '16',
      rx: '48',
      ry: '48',
      transform: 'rotate(-90 256 256)',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    {
      d: 'M16 336v-24a8 8 0 0 1 8-8h0a16 16 0 0 0 16-16v-64a16 16 0 0 0-16-16h0a8 8 0 0 1-8-8v-24',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
];
export const phonePortraitOutline: IconData = [
  [
    'rect',
    {
      width: '256',
      height: '480',
      x: '128',
      y: '16',
      rx: '48',
      ry: '48',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    {
      d: 'M176 16h24a8 8 0 0 1 8 8h0a16 16 0 0 0 16 16h64a16 16 0 0 0 16-16h0a8 8 0 0 1 8-8h24',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
];
export const print: IconData = [
  [
    'path',
    {
      d: 'M408 112H106a58 58 0 0 0-58 58v158a56 56 0 0 0 56 56h8v39.68A40.32 40.32 0 0 0 152.32 464h207.36A40.32 40.32 0 0 0 400 423.68V384h8a56 56 0 0 0 56-56V168a56 56 0 0 0-56-56m-40 311.68a8.35 8.35 0 0 1-8.32 8.32H152.32a8.35 8.35 0 0 1-8.32-8.32V264.32a8.35 8.35 0 0 1 8.32-8.32h207.36a8.35 8.35 0 0 1 8.32 8.32Zm26-215.76a24 24 0 1 1 22-22 24 24 0 0 1-22 22M344 48H168a56.09 56.09 0 0 0-55.42 48h286.84A56.09 56.09 0 0 0 344 48',
    },
  ],
];
export const refresh: IconData = [
  [
    'path',
    {
      d: 'M320 146s24.36-12-64-12a160 160 0 1 0 160 160',
      strokeLinecap: 'round',
      strokeMiterlimit: '10',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    {
      d: 'm256 58 80 80-80 80',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
];
export const refreshOutline: IconData = [
  [
    'path',
    {
      d: 'M320 146s24.36-12-64-12a160 160 0 1 0 160 160',
      strokeLinecap: 'round',
      strokeMiterlimit: '10',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    {
      d: 'm256 58 80 80-80 80',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
];
export const ribbonOutline: IconData = [
  [
    'circle',
    {
      cx: '256',
      cy: '160',
      r: '128',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    {
      d: 'M143.65 227.82 48 400l86.86-.42a16 16 0 0 1 13.82 7.8L192 480l88.33-194.32',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    {
      d: 'M366.54 224 464 400l-86.86-.42a16 16 0 0 0-13.82 7.8L320 480l-64-140.8',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'circle',
    {
      cx: '256',
      cy: '160',
      r: '64',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
];
export const shapesOutline: IconData = [
  [
    'path',
    { d: 'M336 320H32L184 48z', strokeLinejoin: 'round', fill: 'none', strokeWidth: '32px' },
  ],
  [
    'path',
    {
      d: 'M265.32 194.51A144 144 0 1 1 192 320',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
];
export const shareOutline: IconData = [
  [
    'path',
    {
      d: 'M336 192h40a40 40 0 0 1 40 40v192a40 40 0 0 1-40 40H136a40 40 0 0 1-40-40V232a40 40 0 0 1 40-40h40M336 128l-80-80-80 80M256 321V48',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
];
export const shareSocial: IconData = [
  [
    'path',
    {
      d: 'M384 336a63.78 63.78 0 0 0-46.12 19.7l-148-83.27a63.85 63.85 0 0 0 0-32.86l148-83.27a63.8 63.8 0 1 0-15.73-27.87l-148 83.27a64 64 0 1 0 0 88.6l148 83.27A64 64 0 1 0 384 336',
    },
  ],
];
export const trashOutline: IconData = [
  [
    'path',
    {
      d: 'm112 112 20 320c.95 18.49 14.4 32 32 32h184c17.67 0 30.87-13.51 32-32l20-320',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
  [
    'path',
    { d: 'M80 112h352', strokeLinecap: 'round', strokeMiterlimit: '10', strokeWidth: '32px' },
  ],
  [
    'path',
    {
      d: 'M192 112V72h0a23.93 23.93 0 0 1 24-24h80a23.93 23.93 0 0 1 24 24h0v40M256 176v224M184 176l8 224M328 176l-8 224',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      strokeWidth: '32px',
    },
  ],
];
