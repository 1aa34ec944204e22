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
