import type { ComplaintBody } from './complaintSchemas';

export const MAX_TITLE_LENGTH = 100;
export const MAX_COMPLAINT_LENGTH = 2000;

// Control characters are refused: the title is one line, the text may break into lines and
// paragraphs (and keep a pasted tab), but nothing else that a terminal or a viewer would act on.
const TITLE_CONTROLS = /\p{Cc}/u;
const TEXT_CONTROLS = /(?![\t\n\r])\p{Cc}/u;

interface TextRule {
  field: keyof ComplaintBody;
  label: string;
  maxLength: number;
  controls: RegExp;
}

const rules: TextRule[] = [
  { field: 'title', label: 'Title', maxLength: MAX_TITLE_LENGTH, controls: TITLE_CONTROLS },
  {
    field: 'complaint',
    label: 'Complaint',
    maxLength: MAX_COMPLAINT_LENGTH,
    controls: TEXT_CONTROLS,
  },
];

/** The first thing wrong with a complaint, title first, or undefined when it can be registered. */
export function complaintProblem(body: ComplaintBody): string | undefined {
  for (const { field, label, maxLength, controls } of rules) {
    const value = body[field];
    if (value.trim() === '') return `${label} is required`;
    // Characters as the vendor counts them: an emoji is one, not two UTF-16 units.
    if ([...value].length > maxLength) return `${label} must be at most ${maxLength} characters`;
    if (controls.test(value)) return `${label} must not contain control characters`;
  }
  return undefined;
}
