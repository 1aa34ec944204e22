import { useState } from 'react';
import type { LaunchMode, UrlLauncher } from '../platform/url_launcher.ts';

/**
 * Hands a checked address to the URL launcher and answers whether something
 * opened it. No address (one that was refused), a "no" and a launcher that
 * throws all count as not opened.
 */
export async function launched(
  launcher: UrlLauncher,
  address: string | undefined,
  mode: LaunchMode,
): Promise<boolean> {
  if (address === undefined) return false;
  try {
    return await launcher.launch(address, mode);
  } catch {
    return false;
  }
}

/**
 * One launch at a time for one action: a tap burst (a double tap, a tap while
 * the system is still opening the file) would otherwise open it once per tap.
 * Taps while a launch is pending are ignored; once it has settled, either way,
 * the next tap launches again.
 */
export class LaunchGuard {
  private pending = false;

  /** Whether a launch of this action has not settled yet. */
  get isPending(): boolean {
    return this.pending;
  }

  /**
   * Runs `launch` unless one is still pending; an ignored tap answers
   * undefined and starts nothing. A failure is passed on, and frees the guard.
   */
  async run<T>(launch: () => Promise<T>): Promise<T | undefined> {
    if (this.pending) return undefined;
    this.pending = true;
    try {
      return await launch();
    } finally {
      this.pending = false;
    }
  }
}

/** A guard that lives as long as the component showing the action. */
export function useLaunchGuard(): LaunchGuard {
  const [guard] = useState(() => new LaunchGuard());
  return guard;
}
