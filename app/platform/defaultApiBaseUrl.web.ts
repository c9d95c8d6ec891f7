// The web build is served by the vendor API itself, so it talks to its own origin.
export function defaultApiBaseUrl(): string {
  return window.location.origin;
}
