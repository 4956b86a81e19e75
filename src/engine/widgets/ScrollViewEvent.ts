/** Events of a scroll view: emitted on its node and passed to `scrollEvents` as (view, type). */
export const ScrollViewEvent = {
  ScrollToTop: 'scroll-to-top',
  ScrollToBottom: 'scroll-to-bottom',
  ScrollToLeft: 'scroll-to-left',
  ScrollToRight: 'scroll-to-right',
  Scrolling: 'scrolling',
  BounceTop: 'bounce-top',
  BounceBottom: 'bounce-bottom',
  BounceLeft: 'bounce-left',
  BounceRight: 'bounce-right',
  ScrollBegan: 'scroll-began',
  ScrollEnded: 'scroll-ended',
  TouchUp: 'touch-up',
} as const;
export type ScrollViewEvent = (typeof ScrollViewEvent)[keyof typeof ScrollViewEvent];
