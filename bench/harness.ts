// A tiny benchmark harness: time a function, print its figures on one line.
import { performance } from 'node:perf_hooks';

export type BenchOptions = { iterations?: number; warmup?: number };

export type BenchFigures = {
  name: string;
  iterations: number;
  meanMs: number;
  p50Ms: number;
  p95Ms: number;
  opsPerSecond: number;
};

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

export async function bench(
  name: string,
  run: () => unknown,
  { iterations = 200, warmup = 20 }: BenchOptions = {},
): Promise<BenchFigures> {
  for (let i = 0; i < warmup; i += 1) await run();
  const times: number[] = [];
  for (let i = 0; i < iterations; i += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const total = times.reduce((sum, time) => sum + time, 0);
  const figures: BenchFigures = {
    name,
    iterations,
    meanMs: total / iterations,
    p50Ms: percentile(sorted, 0.5),
    p95Ms: percentile(sorted, 0.95),
    opsPerSecond: (iterations / total) * 1000,
  };
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(
    `${name}: ${iterations} runs, mean ${ms(figures.meanMs)}, p50 ${ms(figures.p50Ms)}, ` +
      `p95 ${ms(figures.p95Ms)}, ${Math.round(figures.opsPerSecond)} ops/s`,
  );
  return figures;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
