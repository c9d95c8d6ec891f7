/** What a failure says, for the diagnostic console. */
export function errorMessage(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}
