/** A source of uniform numbers in [0, 1), as Math.random gives. */
export type RandomSource = () => number;

/** Reorders the list in place at random (Fisher-Yates) and returns it. */
export function shuffle<T>(list: T[], random: RandomSource = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    // min() keeps j in range should a source ever return exactly 1.
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    const held = list[i];
    list[i] = list[j];
    list[j] = held;
  }
  return list;
}
