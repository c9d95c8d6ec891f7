import { server } from './server';

/** A host element as a test renderer's `toJSON()` gives it. */
interface Node {
  type: string;
  props: Record<string, unknown>;
  children: (Node | string)[] | null;
}

type Rendered = Node | Node[] | null;

const spokenProps = ['placeholder', 'accessibilityLabel', 'aria-label'] as const;

function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
}

/**
 * Every text a rendered tree shows or says: each outermost Text's words, and each placeholder,
 * accessibility label.
 */
export function shownTexts(rendered: Rendered): string[] {
  const found: string[] = [];
  const visit = (node: Node | string, insideText: boolean) => {
    if (typeof node === 'string') return;
    const isText = node.type === 'Text';
    if (isText && !insideText) found.push(textOf(node));
    for (const prop of spokenProps) {
      const value = node.props[prop];
      if (typeof value === 'string') found.push(value);
    }
    node.children?.forEach((child) => visit(child, insideText || isText));
  };
  [rendered ?? []].flat().forEach((node) => visit(node, false));
  return found.filter((text) => text.trim() !== '');
}

/** The Latin-letter words a Hindi screen may show: loanwords a shop writes so, and names. */
export const latinInHindi = new Set([
  'OTP',
  'IMEI',
  'EMI',
  'KYC',
  'QR',
  'UPI',
  'GST',
  'GSTIN',
  'PAN',
  'IFSC',
  'ID',
  'CIBIL',
  'FI',
  'PellimoMerchant',
  'Tamsolo',
  'WhatsApp',
  'Language',
  'English',
  'XXXXXXXX',
]);

// A catalogue's placeholders ("{{amount}}") are filled in and its tags ("<bold>") drawn, never shown.
function latinWords(text: string): string[] {
  return (
    text
      .replace(/\{\{\s*\w+\s*\}\}/g, ' ')
      .replace(/<\/?\w+>/g, ' ')
      .match(/[A-Za-z]+/g) ?? []
  );
}

/** The Latin words of `text` that are neither loanwords nor names. */
export function foreignWords(text: string): string[] {
  return latinWords(text).filter((word) => !latinInHindi.has(word));
}

function stringsIn(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') into.add(value);
  else if (Array.isArray(value)) value.forEach((item) => stringsIn(item, into));
  else if (value && typeof value === 'object')
    Object.values(value).forEach((v) => stringsIn(v, into));
}

/** Keeps every text the fake server sends from now on: a screen shows those as sent. */
export function recordServerTexts(): Set<string> {
  const texts = new Set<string>();
  server.events.on('response:mocked', async ({ response }) => {
    try {
      stringsIn(await response.clone().json(), texts);
    } catch {
      // not JSON: it holds no text a screen shows
    }
  });
  return texts;
}

/**
 * The texts of a screen drawn in Hindi that hold English words: texts that bypass the catalogue,
 * or keys missing from the Hindi one. What the server sent, or the test handed the screen, may stay.
 */
export function untranslated(rendered: Rendered, sent: Iterable<string> = []): string[] {
  const asSent = [...sent]
    .filter((text) => /[A-Za-z]/.test(text))
    .sort((a, b) => b.length - a.length);
  return shownTexts(rendered).filter((text) => {
    const left = asSent.reduce((rest, sentText) => rest.split(sentText).join(' '), text);
    return foreignWords(left).length > 0;
  });
}
