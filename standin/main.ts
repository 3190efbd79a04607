// `npm start`: every stand-in on its own origin, and the built app served from the first.
import { startStandins } from './index';

const running = await startStandins().catch((error: unknown) => {
  console.error('The stand-ins could not start:', error instanceof Error ? error.message : error);
  console.error('Is another copy running? Ports can be moved with KELVARO_PORT_BASE.');
  process.exit(1);
});

console.log('Stand-ins:');
for (const [name, origin] of Object.entries(running.origins)) {
  if (name !== 'app') console.log(`  ${name.padEnd(13)}${origin}`);
}
console.log(`\nOpen the app at ${running.origins.app}/\n(Ctrl-C stops everything)`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await running.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
