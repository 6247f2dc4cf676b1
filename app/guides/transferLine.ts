/**
 * The line of transfers: at most `slots` background transfers run at once, later ones wait in
 * arrival order. An urgent transfer (the guide the user is opening) never waits: it starts at once
 * beside them. A waiting transfer can be made urgent while it waits.
 */
export function createTransferLine(initialSlots: number) {
  let slots = wholeSlots(initialSlots);
  let active = 0;
  const waiting: { key: string; start: () => void; promote: () => void }[] = [];

  function startWaiting() {
    while (active < slots && waiting.length > 0) {
      active++;
      waiting.shift()!.start();
    }
  }

  /** Runs `task` in a slot or on the urgent lane; it is told which (true: the urgent lane). */
  async function run<T>(
    key: string,
    task: (urgent: boolean) => Promise<T>,
    options: { urgent?: boolean } = {},
  ): Promise<T> {
    let counted = false;
    if (!options.urgent) {
      if (active < slots) {
        active++;
        counted = true;
      } else {
        // Resolves true when a slot was handed over, false when the transfer was made urgent.
        counted = await new Promise<boolean>((resolve) => {
          waiting.push({ key, start: () => resolve(true), promote: () => resolve(false) });
        });
      }
    }
    try {
      return await task(!counted);
    } finally {
      if (counted) {
        active--;
        startWaiting();
      }
    }
  }

  return {
    run,
    /** Starts a waiting transfer of `key` at once, outside the background slots. */
    promote(key: string) {
      for (let i = waiting.length - 1; i >= 0; i--) {
        if (waiting[i].key !== key) continue;
        const [entry] = waiting.splice(i, 1);
        entry.promote();
      }
    },
    /** Changes the number of background slots; waiting transfers start if there is room. */
    setSlots(next: number) {
      slots = wholeSlots(next);
      startWaiting();
    },
    /** Transfers waiting for a slot, for tests and benchmarks. */
    get waiting() {
      return waiting.length;
    },
  };
}

const wholeSlots = (count: number) => Math.max(1, Math.floor(count) || 1);

export type TransferLine = ReturnType<typeof createTransferLine>;
