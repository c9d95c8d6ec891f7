/** A tab's spoken name: Android and the web say the tab's label and role themselves. */
export function spokenTab(_spoken: string): string | undefined {
  return undefined;
}
