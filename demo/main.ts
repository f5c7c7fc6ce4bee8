// npm start: serves the built app and the demo back ends on 127.0.0.1.
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { startDemo } from './server';
import { demoMedia } from './media/names';

/**
 * Taken from the module's own URL, so dist is found beside the demo folder whatever the working
 * directory is.
 */
const here = dirname(fileURLToPath(import.meta.url));
const port = Number.parseInt(process.env.PORT ?? '8090', 10);

const demo = await startDemo({ port, distDir: join(here, '..', 'dist') });
console.log(`Tovarin demo is running at ${demo.url}/`);
console.log('Demo accounts (user name / password):');
for (const u of demo.state.users) {
  console.log(`  ${u.is_trainer === 1 ? 'trainer' : 'player '}  ${u.username} / ${u.password}`);
}
console.log(`Demo control (pushes, deep links, code push for the app in another tab): ${demo.url}/site/demo-control/`);
const media = demoMedia();
console.log(`Media: ${media.pictures.size} pictures and ${media.videos.size} video pages of the seed, playing the clips of demo/assets/clips/`);
console.log('Press Ctrl+C to stop.');
const stop = () => {
  // The exit waits for close() to resolve, and the code is 0 for Ctrl+C and SIGTERM alike. `void`
  // marks the promise as deliberately not awaited, because a signal handler has no caller that
  // would wait for it.
  void demo.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
