// `npm run bench`: figures measured in one run on this machine; never part of `npm test`.
import { register } from 'node:module';

register('./ts_loader.mjs', import.meta.url);

const { benchMonthFolds } = await import('./month_folds.ts');
const { benchLivePath } = await import('./live_path.ts');

benchMonthFolds();
await benchLivePath();
