import { startTransition } from 'react';
import { afterStartFrame } from './src/sign_in/start_frame';

// On the web the page's start frame is painted before the app's modules run: evaluating them
// is the longest task of the start, and the frame would wait for it. Hence require(), which
// Metro evaluates where it is called; an import would run with this module.
afterStartFrame(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { main } = require('./src/sign_in/sign_in_app') as typeof import('./src/sign_in/sign_in_app');
  const { registerServiceWorker } = require('./src/platform/service_worker') as typeof import('./src/platform/service_worker');
  /* eslint-enable @typescript-eslint/no-require-imports */
  // On the web the first render then comes in slices with the page's turns between them: the
  // frame stands until React commits, and no long task blocks the page meanwhile.
  startTransition(main);
  registerServiceWorker();
});
