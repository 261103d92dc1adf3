// A test fails when it prints console.error or console.warn: such messages (React's "not wrapped
// in act" first of all) mean something went wrong unseen. A test that expects one spies on the
// method itself; its mock replaces the recording wrapper, so the message is not counted.
import { format } from 'util';

const methods = ['error', 'warn'] as const;
const originals = { error: console.error, warn: console.warn };
let printed: string[] = [];

// Over the original methods each time, whatever a previous test left in their place.
function install() {
  for (const method of methods) {
    console[method] = (...args: unknown[]) => {
      printed.push(`console.${method}: ${format(...args)}`);
      originals[method](...args);
    };
  }
}

function failOnPrinted(when: string) {
  const messages = printed;
  printed = [];
  if (messages.length > 0) {
    throw new Error(`console.error or console.warn was printed ${when}:\n\n${messages.join('\n\n')}`);
  }
}

const OUTSIDE = 'outside a test (while loading, in a hook, or by something left running)';

install();

beforeEach(() => {
  install();
  failOnPrinted(OUTSIDE);
});

afterEach(() => failOnPrinted('while this test ran (by it, or by something an earlier test left running)'));

afterAll(() => failOnPrinted(OUTSIDE));
