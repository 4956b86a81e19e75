/** Room left between two labels given afresh, so later moves fit in between. */
const GAP = 1024;

/**
 * Labels that increase along the children's order, changing as few of the current ones as
 * possible: the longest run of labels already in order keeps its labels; each other child (and
 * every newcomer, `null`) gets one between its kept neighbours, all labels at least 0. Where a gap
 * has no room left, every child is labelled afresh. Answers the new labels, child by child.
 */
export function drawOrderLabels(current: readonly (number | null)[]): number[] {
  const kept = longestIncreasing(current);
  const labels: number[] = new Array<number>(current.length);
  let previous = -1;
  let i = 0;
  while (i < current.length) {
    if (kept[i]) {
      previous = current[i] as number;
      labels[i] = previous;
      i++;
      continue;
    }
    let end = i;
    while (end < current.length && !kept[end]) {
      end++;
    }
    const next = end < current.length ? (current[end] as number) : previous + (end - i + 1) * GAP;
    const step = Math.floor((next - previous) / (end - i + 1));
    if (step < 1) {
      return current.map((_, k) => (k + 1) * GAP);
    }
    for (let k = i; k < end; k++) {
      labels[k] = previous + (k - i + 1) * step;
    }
    i = end;
  }
  return labels;
}

/** Which entries belong to one longest strictly increasing run of the labels there (patience sorting). */
function longestIncreasing(labels: readonly (number | null)[]): boolean[] {
  const tails: number[] = []; // index of the smallest tail of each run length
  const before: number[] = new Array<number>(labels.length).fill(-1);
  labels.forEach((label, i) => {
    if (label === null || label < 0) {
      return;
    }
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((labels[tails[mid]] as number) < label) {
        lo = mid + 1;
      } else {
        hi = mid;
      }
    }
    before[i] = lo > 0 ? tails[lo - 1] : -1;
    tails[lo] = i;
  });
  const kept = new Array<boolean>(labels.length).fill(false);
  for (let at = tails.length > 0 ? tails[tails.length - 1] : -1; at >= 0; at = before[at]) {
    kept[at] = true;
  }
  return kept;
}
