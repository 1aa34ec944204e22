import {
  COURT_WEB_HOST,
  hostedDeployment,
  sampleDeployment,
  type Deployment,
} from './deployment.ts';

export { courtProfile, benchList, caseCategories } from './court.ts';
export type { Deployment } from './deployment.ts';

// Chosen at build time: the demo and test builds talk to the sample court service.
const useSample = import.meta.env.VITE_DEPLOYMENT === 'demo';
const samplePort = Number(import.meta.env.VITE_SAMPLE_PORT ?? 8787);

export const deployment: Deployment = useSample
  ? sampleDeployment(samplePort)
  : hostedDeployment(COURT_WEB_HOST);

/** True only in the browser-test build, which installs the test hooks. */
export const isTestBuild = import.meta.env.MODE === 'e2e';
