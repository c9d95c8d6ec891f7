/** A tab's spoken name: VoiceOver reads the label given here, "Home, tab, 1 of 3" in English. */
export function spokenTab(spoken: string): string | undefined {
  return spoken;
}
