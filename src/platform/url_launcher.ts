export type LaunchMode = 'default' | 'external';

export interface UrlLauncher {
  /** Hands a link to the platform; answers whether something opened it. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

/** Browser fallback: tel: and mailto: go through the page, web links to a new tab. */
export const webUrlLauncher: UrlLauncher = {
  async launch(url, mode) {
    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      return false;
    }
    if (scheme === 'tel:' || scheme === 'mailto:') {
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener';
      link.click();
      return true;
    }
    if (scheme !== 'http:' && scheme !== 'https:') return false;
    const opened = window.open(url, mode === 'external' ? '_blank' : '_self');
    if (!opened) return false; // blocked
    opened.opener = null;
    return true;
  },
};
