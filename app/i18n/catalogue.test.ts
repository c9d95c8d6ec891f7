import { foreignWords } from '../testing/shownTexts';
import { allEnglish as en } from '../testing/english';
import { hi } from './hindi';

type Section = { [key: string]: string | Section };

function entries(section: Section, prefix = ''): [string, string][] {
  return Object.entries(section).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : entries(value, `${prefix}${key}.`),
  );
}

const placeholders = (text: string) => (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).sort();

describe('the catalogues', () => {
  const english = new Map(entries(en));
  const hindi = new Map(entries(hi));

  test('hold the same keys', () => {
    expect([...hindi.keys()].sort()).toEqual([...english.keys()].sort());
  });

  test('fill the same values into each text', () => {
    const differing = [...english].filter(
      ([key, text]) => placeholders(text).join() !== placeholders(hindi.get(key) ?? '').join(),
    );
    expect(differing).toEqual([]);
  });

  test('Hindi texts keep only loanwords and names in Latin letters', () => {
    const untranslated = [...hindi].filter(([, text]) => foreignWords(text).length > 0);
    expect(untranslated).toEqual([]);
  });

  test('no text is empty', () => {
    expect([...english, ...hindi].filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});
