import type { ComponentProps } from 'react';

import type { Button } from '@app/components/Button';

/** The order forms' buttons: one flat colour, at least 50 high, dimmed while pressed. */
export const formButton = {
  fill: 'filled',
  shape: 'block',
  feedback: 'dim',
} as const satisfies Partial<ComponentProps<typeof Button>>;
