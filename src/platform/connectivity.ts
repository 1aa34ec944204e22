export type ConnectionKind = 'none' | 'mobile' | 'wifi' | 'other';
export type ConnectivityListener = (kind: ConnectionKind) => void;

export interface Connectivity {
  /** Reports each later change of the connection kind; the current state is not reported. */
  onChange(listener: ConnectivityListener): () => void;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

function browserKind(): ConnectionKind {
  if (!navigator.onLine) return 'none';
  const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  switch (info?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    case undefined:
    case 'unknown':
      // Desktop browsers name no kind: a working connection counts as wifi.
      return 'wifi';
    default:
      return 'other';
  }
}

/** Browser fallback: online/offline events, plus the Network Information API where present. */
export const webConnectivity: Connectivity = {
  onChange(listener) {
    const report = () => listener(browserKind());
    const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    info?.addEventListener('change', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      info?.removeEventListener('change', report);
    };
  },
};
