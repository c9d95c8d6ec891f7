// The fields' maxLength stops typing on a device; cutting here also holds for pasted text and the web.

export function digitsOnly(text: string, limit: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, limit);
}

export function upperCase(text: string, limit: number): string {
  return text.toUpperCase().slice(0, limit);
}
