/** The device screen's logical size, filled by the splash screen. */
export class SizeConfig {
  private static width: number | undefined;
  private static height: number | undefined;

  static init(width: number, height: number): void {
    SizeConfig.width = width;
    SizeConfig.height = height;
    const root = document.documentElement.style;
    root.setProperty('--sw', `${width}px`);
    root.setProperty('--sh', `${height}px`);
  }

  static get screenWidth(): number {
    if (SizeConfig.width === undefined) throw new Error('SizeConfig.screenWidth read before init');
    return SizeConfig.width;
  }

  static get screenHeight(): number {
    if (SizeConfig.height === undefined)
      throw new Error('SizeConfig.screenHeight read before init');
    return SizeConfig.height;
  }
}

/** a/375 of the screen width, for sizes drawn on the 375-wide reference screen. */
export function refWidth(a: number): number {
  return (a / 375) * SizeConfig.screenWidth;
}

/** b/812 of the screen height, for sizes drawn on the 812-high reference screen. */
export function refHeight(b: number): number {
  return (b / 812) * SizeConfig.screenHeight;
}

/** The standard header bar height of the toolkit. */
export const kToolbarHeight = 56;
