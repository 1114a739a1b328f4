export type Completion<T> = (failure: unknown, result?: T) => void;

/** Adapts a (failure, result) completion callback; only the first call counts. */
export function asPromise<T>(start: (done: Completion<T>) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    start((failure, result) => {
      if (settled) return;
      settled = true;
      if (failure) reject(failure);
      else resolve(result as T);
    });
  });
}
