/**
 * Hooks attached by tab shells, which can stack (one opened over another):
 * only the newest one still attached answers.
 */
export class NewestHooks<T> {
  private readonly attached: T[] = [];

  /** Attaches the hooks; the function returned detaches them. */
  attach(hooks: T): () => void {
    this.attached.push(hooks);
    return () => {
      const index = this.attached.indexOf(hooks);
      if (index >= 0) this.attached.splice(index, 1);
    };
  }

  isNewest(hooks: T): boolean {
    return this.newest() === hooks;
  }

  /** The hooks that answer now; undefined while none are attached. */
  newest(): T | undefined {
    return this.attached[this.attached.length - 1];
  }
}
