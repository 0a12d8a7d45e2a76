// Sets of layouts as bit arrays: bit i stands for layout i of the enumeration.

export type Bitset = Uint32Array;

export function wordsFor(count: number): number {
  return (count + 31) >>> 5;
}

export function makeBitset(count: number, shared = false): Bitset {
  const words = wordsFor(count);
  return new Uint32Array(shared ? new SharedArrayBuffer(words * 4) : new ArrayBuffer(words * 4));
}

export function fullBitset(count: number): Bitset {
  const set = makeBitset(count);
  set.fill(0xffffffff);
  const tail = count & 31;
  if (tail) set[set.length - 1] = (1 << tail) - 1;
  return set;
}

export function setBit(set: Bitset, i: number): void {
  set[i >>> 5] = (set[i >>> 5] as number) | (1 << (i & 31));
}

export function hasBit(set: Bitset, i: number): boolean {
  return (((set[i >>> 5] as number) >>> (i & 31)) & 1) === 1;
}

function bits(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

export function countBits(set: Bitset): number {
  let total = 0;
  for (let w = 0; w < set.length; w++) total += bits(set[w] as number);
  return total;
}

/** a ∩ b into a new set (or into `out`). */
export function intersect(a: Bitset, b: Bitset, out: Bitset = new Uint32Array(a.length)): Bitset {
  for (let w = 0; w < a.length; w++) out[w] = (a[w] as number) & (b[w] as number);
  return out;
}

/** a ∖ b into a new set (or into `out`). */
export function subtract(a: Bitset, b: Bitset, out: Bitset = new Uint32Array(a.length)): Bitset {
  for (let w = 0; w < a.length; w++) out[w] = (a[w] as number) & ~(b[w] as number);
  return out;
}

/** |a ∩ b| without building the set. */
export function countIntersection(a: Bitset, b: Bitset): number {
  let total = 0;
  for (let w = 0; w < a.length; w++) total += bits((a[w] as number) & (b[w] as number));
  return total;
}

/** |a ∖ b| without building the set. */
export function countDifference(a: Bitset, b: Bitset): number {
  let total = 0;
  for (let w = 0; w < a.length; w++) total += bits((a[w] as number) & ~(b[w] as number));
  return total;
}

/** The layout numbers in the set, rising. */
export function members(set: Bitset): Int32Array {
  const out = new Int32Array(countBits(set));
  let k = 0;
  for (let w = 0; w < set.length; w++) {
    let x = set[w] as number;
    while (x !== 0) {
      const low = x & -x;
      out[k++] = (w << 5) + 31 - Math.clz32(low);
      x ^= low;
    }
  }
  return out;
}
