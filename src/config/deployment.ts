export interface Deployment {
  /** Scheme, web host and the fixed service path. */
  webServiceBaseAddress: string;
  /** Scheme and web host, no path, no trailing slash: prefix of every picture. */
  siteRootAddress: string;
  /** Scheme and the court's bare domain: prefix of every file opened outside the app. */
  fileRootAddress: string;
}

export const SERVICE_PATH = '/API/MobileAppAPI.asmx';

/** The court's own deployment, derived from its web host. */
export function hostedDeployment(webHost: string): Deployment {
  const labels = webHost.split('.');
  const domain = labels.length > 2 ? labels.slice(1).join('.') : webHost;
  return {
    webServiceBaseAddress: `https://${webHost}${SERVICE_PATH}`,
    siteRootAddress: `https://${webHost}`,
    fileRootAddress: `https://${domain}`,
  };
}

/** The bundled sample court service on loopback. */
export function sampleDeployment(port: number): Deployment {
  const root = `http://127.0.0.1:${port}`;
  return {
    webServiceBaseAddress: `${root}${SERVICE_PATH}`,
    siteRootAddress: root,
    fileRootAddress: root,
  };
}

export const COURT_WEB_HOST = 'www.velmorancourt.example';
