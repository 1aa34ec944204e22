// Runs the sample court service until interrupted: node sample-service/server.ts
import { startSampleService } from './service.ts';

/**
 * A failed start, such as a bad port or date, prints its message and ends with exit code 1.
 */
const service = await startSampleService().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
console.log(`Sample court service on ${service.url}`);

let stopping = false;
const stop = () => {
  // A second signal during shutdown is ignored, so close runs once.
  if (stopping) return;
  stopping = true;
  void service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
