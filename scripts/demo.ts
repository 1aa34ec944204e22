// Starts the sample court service and the app's dev server (demo deployment) together.
import { spawn, type ChildProcess } from 'node:child_process';

const samplePort = process.env.SAMPLE_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const children: ChildProcess[] = [];

/**
 * The extra variables override inherited ones of the same name. Each child joins the list that
 * stop() walks.
 */
function run(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // Either process ending brings down the other. A child ended by a signal has a null code, which
  // becomes exit 1.
  child.on('exit', (code) => {
    console.log(`${command} ${args.join(' ')} stopped (${code ?? 'signal'})`);
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

function stop(code: number): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run(process.execPath, ['sample-service/server.ts'], { PORT: samplePort });
// Both children get the same sample port. With --strictPort Vite exits if its port is taken
// instead of trying the next, so the address printed below stays right.
run(
  process.execPath,
  ['node_modules/vite/bin/vite.js', '--mode', 'demo', '--port', appPort, '--strictPort'],
  { VITE_SAMPLE_PORT: samplePort },
);

setTimeout(() => {
  console.log('');
  console.log(`  Velmoran court app (demo): open http://127.0.0.1:${appPort}/`);
  console.log(`  Sample court service:      http://127.0.0.1:${samplePort}/API/MobileAppAPI.asmx`);
  console.log('  Stop both with Ctrl+C.');
  console.log('');
}, 1500);
