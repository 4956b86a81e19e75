import { escapeRichText } from '../../engine/widgets/richTextMarkup';
import { handleNameLen } from '../../shared/utils/textUtils';

/** A plan text is cut to this display width before its digits are coloured. */
export const PLAN_WIDTH = 38;
/** A task name laid out this wide or wider is cut to `NAME_WIDTH`. */
export const NAME_LAYOUT_LIMIT = 400;
export const NAME_WIDTH = 25;

const DIGIT_RUN = /(\d+)/;
const RED = '#FF2626';

/**
 * The plan text for a rich-text label: cut to its width, each run of digits in red. The server's
 * text is escaped, so only the colour tags written here are tags.
 */
export function colouredPlan(plan: string): string {
  return handleNameLen(plan, PLAN_WIDTH)
    .split(DIGIT_RUN)
    .map((part, at) => (at % 2 === 1 ? `<color =${RED}>${part}</color>` : escapeRichText(part)))
    .join('');
}
