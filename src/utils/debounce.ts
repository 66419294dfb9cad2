/**
 * A trailing delay: `call(value)` (re)starts the wait, and once `ms` pass without another
 * call `fire` runs once with the last value. `cancel()` drops a waiting value; a screen calls
 * it when it goes, so that nothing fires after it.
 */
export function debounce<T>(ms: number, fire: (value: T) => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    call(value: T) {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        fire(value);
      }, ms);
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
    get pending() {
      return timer !== null;
    },
  };
}

export type Debounced<T> = ReturnType<typeof debounce<T>>;
