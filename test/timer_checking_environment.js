// jest's Node environment, failing a test file that leaves a real timer running once its last
// hook has run. jest would otherwise wait for the timer at the end of the run, or force the
// worker out with a warning that names no test.
const { createHook } = require('async_hooks');
const { TestEnvironment: NodeEnvironment } = require('jest-environment-node');

/** The first frame outside Node and this file: who set the timer. */
function callerOf(stack) {
  const frames = stack.split('\n').slice(1);
  return frames.find((frame) => !frame.includes('node:') && !frame.includes(__filename)) ?? '';
}

module.exports = class TimerCheckingEnvironment extends NodeEnvironment {
  /** Timers set by the file, by async id; Node's Timeout is `_destroyed` once fired or cleared. */
  running = new Map();

  hook = createHook({
    init: (id, type, _trigger, timer) => {
      if (type !== 'Timeout') return;
      const limit = Error.stackTraceLimit;
      Error.stackTraceLimit = 30;
      const { stack = '' } = new Error('a timer set here is still running');
      Error.stackTraceLimit = limit;
      // jest's own (a test's time limit, the reporter's when it runs in this process) are its to clear.
      if (!/[/\\]node_modules[/\\](jest-[^/\\]+|@jest[/\\][^/\\]+)[/\\]/.test(callerOf(stack))) {
        this.running.set(id, { timer, stack });
      }
    },
    destroy: (id) => this.running.delete(id),
  });

  async setup() {
    await super.setup();
    this.hook.enable();
  }

  handleTestEvent(event, state) {
    if (event.name !== 'run_finish') return;
    this.hook.disable();
    for (const { timer, stack } of this.running.values()) {
      if (!timer._destroyed && timer.hasRef()) state.unhandledErrors.push(Object.assign(new Error(), { stack }));
    }
    this.running.clear();
  }

  async teardown() {
    this.hook.disable();
    await super.teardown();
  }
};
