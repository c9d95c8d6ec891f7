import { freeTextProblem, type FreeTextRule } from '../http/freeText';
import type { ComplaintBody } from './complaintSchemas';

// The title is one line; the text may break into lines and paragraphs.
const rules: { field: keyof ComplaintBody; label: string; rule: FreeTextRule }[] = [
  { field: 'title', label: 'Title', rule: { maxLength: 100 } },
  { field: 'complaint', label: 'Complaint', rule: { maxLength: 2000, multiLine: true } },
];

/** The first thing wrong with a complaint, title first, or undefined when it can be registered. */
export function complaintProblem(body: ComplaintBody): string | undefined {
  for (const { field, label, rule } of rules) {
    const value = body[field];
    if (value.trim() === '') return `${label} is required`;
    const problem = freeTextProblem(value, rule);
    if (problem !== undefined) return `${label} ${problem}`;
  }
  return undefined;
}
