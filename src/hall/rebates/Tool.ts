/** Rebate category ids and the hall's category toggles they lead to. */
const TOGGLE_OF_CATEGORY: Readonly<Record<number, string>> = {
  2: 'sports',
  3: 'livevideo',
  4: 'electronic',
  5: 'chessandcard',
  6: 'lottery',
  7: 'fish',
};

export const Tool = {
  /** The name of the hall's category toggle for a rebate category; "" for an id without one. */
  getName(categoryId: number): string {
    return TOGGLE_OF_CATEGORY[categoryId] ?? '';
  },
} as const;
