import os from 'node:os';

/** What the machine has to give when a test run starts. */
export interface Machine {
  /** Cores this process may use. */
  cores: number;
  /** The load average over the last minute: how many runnable jobs the machine already carries. */
  load: number;
  freeMemoryBytes: number;
}

/** What one test worker takes while its file runs. */
interface WorkerNeeds {
  cores: number;
  memoryBytes: number;
}

export function currentMachine(): Machine {
  return { cores: os.availableParallelism(), load: os.loadavg()[0] ?? 0, freeMemoryBytes: os.freemem() };
}

/**
 * How many test files may run at once: the cores left after one for Vitest itself and half the load other
 * jobs put on the machine, shared out by what each worker needs, within the free memory, and at least one.
 * On a busy machine fewer files run side by side, so that each still gets a fair share of a core, rather
 * than all of them crawling; half the load, because the others get only their share of the cores too.
 */
export function testWorkers(machine: Machine, needs: WorkerNeeds): number {
  const spareCores = machine.cores - 1 - machine.load / 2;
  const byCores = Math.floor(spareCores / needs.cores);
  const byMemory = Math.floor(machine.freeMemoryBytes / needs.memoryBytes);
  return Math.max(1, Math.min(byCores, byMemory));
}
