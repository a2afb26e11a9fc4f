// Keeps every core busy for a while, to run the tests as on a shared machine:
// `node scripts/cpu_load.mjs [seconds=60] [threads=cores]`. Stops by itself.
import { availableParallelism } from 'node:os';
import { Worker, isMainThread, workerData } from 'node:worker_threads';

if (isMainThread) {
  const seconds = Number(process.argv[2] ?? 60);
  const threads = Number(process.argv[3] ?? availableParallelism());
  const until = Date.now() + seconds * 1000;
  for (let i = 0; i < threads; i += 1) new Worker(new URL(import.meta.url), { workerData: until });
  console.log(`cpu_load: ${threads} busy threads for ${seconds} s`);
} else {
  let spin = 0;
  while (Date.now() < workerData) spin += Math.sqrt(spin + 1);
}
