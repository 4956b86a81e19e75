/**
 * A member's commission rate: the rate in per cent, repeated once per level below the first
 * direct one (relationship 3 gives "r%*r%"); direct and second-level members show it once.
 */
export function rateText(brokerageRate: string, relationship: number): string {
  const rate = `${brokerageRate}%`;
  return relationship > 2 ? Array.from({ length: relationship - 1 }, () => rate).join('*') : rate;
}
