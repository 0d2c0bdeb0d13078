/**
 * A deep copy of `value` as a JSON round trip gives it back (dates as text, non-finite numbers as null,
 * undefined and functions left out of records and null in lists), at any depth: it walks with its own
 * stack, so a tree thousands deep copies where `JSON.stringify` and `structuredClone` overflow. A key
 * "__proto__" stays an ordinary key. Throws where JSON has no value to give: a cycle, a bigint at any
 * depth, and a whole value that is undefined, a function or a symbol, or whose `toJSON` gives one (a
 * store must refuse such a write rather than keep something no later read can copy).
 */
const NOT_JSON = 'Not a JSON value';

export function copyJson(value: unknown): unknown {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    throw new TypeError(NOT_JSON);
  }
  let root: unknown;
  const onPath = new Set<object>();
  type Task =
    { leave?: undefined; from: unknown; put: (v: unknown) => void; inList: boolean } | { leave: object };
  const stack: Task[] = [{ from: value, put: (v) => (root = v), inList: false }];
  while (stack.length > 0) {
    const task = stack.pop()!;
    if (task.leave) {
      onPath.delete(task.leave);
      continue;
    }
    let v = task.from;
    if (v !== null && typeof v === 'object' && typeof (v as { toJSON?: unknown }).toJSON === 'function') {
      v = (v as { toJSON(): unknown }).toJSON();
    }
    if (typeof v === 'string' || typeof v === 'boolean' || v === null) {
      task.put(v);
      continue;
    }
    if (typeof v === 'number') {
      task.put(Number.isFinite(v) ? v : null);
      continue;
    }
    if (typeof v === 'bigint') throw new TypeError(NOT_JSON);
    if (typeof v !== 'object') {
      if (task.inList) task.put(null);
      continue;
    }
    if (onPath.has(v)) throw new TypeError('A value that contains itself is no JSON value');
    onPath.add(v);
    stack.push({ leave: v });
    if (Array.isArray(v)) {
      const out: unknown[] = new Array<unknown>(v.length).fill(null);
      task.put(out);
      for (let i = v.length - 1; i >= 0; i--) {
        stack.push({ from: v[i], put: (x) => (out[i] = x), inList: true });
      }
      continue;
    }
    const out: Record<string, unknown> = {};
    task.put(out);
    const source = v as Record<string, unknown>;
    const keys = Object.keys(source);
    for (let i = keys.length - 1; i >= 0; i--) {
      const key = keys[i];
      stack.push({ from: source[key], put: (x) => defineKey(out, key, x), inList: false });
    }
  }
  // the whole value's toJSON gave nothing JSON can hold
  if (root === undefined) throw new TypeError(NOT_JSON);
  return root;
}

/** Sets an own key, "__proto__" included (a plain assignment of that one would change the prototype). */
export function defineKey(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}
