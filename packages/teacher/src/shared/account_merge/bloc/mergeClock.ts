/** One pending wait; cancelling it ends the wait at once. */
export interface MergeWait {
  readonly done: Promise<void>;
  cancel(): void;
}

/** The timers of the merge flow: status polling and the resend countdown. */
export interface MergeClock {
  wait(ms: number): MergeWait;
}

export const systemMergeClock: MergeClock = {
  wait(ms) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let finish: () => void = () => undefined;
    const done = new Promise<void>((resolve) => {
      finish = resolve;
      timer = setTimeout(resolve, ms);
    });
    return {
      done,
      cancel() {
        clearTimeout(timer);
        finish();
      },
    };
  },
};
