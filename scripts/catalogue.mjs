#!/usr/bin/env node
// The component catalogue in the browser: builds the web export with the developer switch on
// (EXPO_PUBLIC_SYS_DEV=1), serves it as plain files on loopback and prints the address of the
// story list. It needs none of the local services. Ctrl-C stops it.
import { pickPort, StackError, startCatalogue } from './local-stack.mjs';

const preferredPort = Number(process.env.CATALOGUE_PORT || 8788);

let catalogue = null;
let stopping = false;

async function shutdown(code) {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping the catalogue ...');
  if (catalogue) await catalogue.stop();
  process.exit(code);
}

process.on('SIGINT', () => shutdown(130));
process.on('SIGTERM', () => shutdown(143));

try {
  // The same port each time keeps the build's settings, and so its cached export, the same.
  const port = await pickPort(preferredPort);
  catalogue = await startCatalogue({ port, log: (line) => console.log(line) });
  console.log(`
The component catalogue is at ${catalogue.appUrl}/?catalogue

  One story alone: ${catalogue.appUrl}/?story=Group/Story (e.g. ?story=Cards/Meal%20Card)

Press Ctrl-C to stop.`);
} catch (error) {
  console.error(
    `\nThe catalogue could not start.\n${error instanceof StackError ? error.message : error.stack}`,
  );
  process.exit(1);
}
