// The fonts start loading first, so their downloads overlap the evaluation of the rest.
import './src/platform/app_fonts';
// Expo's set-up, which installs the loader of the second script, before it is asked for.
import 'expo';
import { runApp } from './src/platform/app_entry';

runApp(() => {
  // A require, not an import: the app's modules are evaluated only when this runs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/main') as typeof import('./src/main')).main();
});
