/*
 * Checks how a text is found and filled, from the plain lookup to text drawn with components
 * inside it. The language shown and the added texts are module state, so what one test adds stays
 * for those after it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Catalogue } from './catalogue';
import { login } from './en/signinLogin';
import { otp } from './en/signinOtp';
import { en } from './english';
import { addCatalogue, addEnglish, fill, showLanguage, t } from './i18n';
import { Trans } from './Trans';

// Only the language shown is put back; the added catalogues remain.
afterEach(() => showLanguage('en'));

describe('filling a text', () => {
  // An own key holding undefined or null fills as empty, while an absent key leaves its place
  // visible. Filling is a single pass through a replacer function, so an inserted "{{b}}" is not
  // filled again and "$&" has no special meaning.
  test.each([
    ['a value', 'Hi {{name}}', { name: 'Asha' }, 'Hi Asha'],
    ['a number', '{{count}} orders', { count: 3 }, '3 orders'],
    ['spaces inside the braces', 'Hi {{ name }}', { name: 'Asha' }, 'Hi Asha'],
    ['a value handed in empty', 'Hi {{name}}!', { name: undefined }, 'Hi !'],
    ['a value handed in as null', 'Hi {{name}}!', { name: null }, 'Hi !'],
    ['a place no value was handed in for', 'Hi {{name}}', { other: 'x' }, 'Hi {{name}}'],
    ['a value that looks like a place', '{{a}} and {{b}}', { a: '{{b}}', b: 'B' }, '{{b}} and B'],
    ['a value with mark-up and dollar signs', '{{a}}', { a: '<b>$& $1</b>' }, '<b>$& $1</b>'],
  ])('%s', (_, text, values, filled) => {
    expect(fill(text, values)).toBe(filled);
  });

  test('a catalogue text with its value', () => {
    expect(t('app.splash.version', { version: '2.0.1' })).toBe(
      en.app.splash.version.replace('{{version}}', '2.0.1'),
    );
  });
});

describe('a language missing a text', () => {
  // The cast lets a catalogue with a single text stand for a language with gaps.
  const partial = { app: { common: { cancel: 'Annuler' } } } as unknown as Catalogue;

  test('shows its own texts, and the English one where it has none', () => {
    addCatalogue('fr', partial);
    showLanguage('fr');
    expect(t('app.common.cancel')).toBe('Annuler');
    expect(t('app.splash.version', { version: '1' })).toBe(
      en.app.splash.version.replace('{{version}}', '1'),
    );
  });

  test('a key no catalogue holds shows as the key', () => {
    // The cast gets a key past the type check that the catalogue does not have.
    expect(t('app.nothing.here' as never)).toBe('app.nothing.here');
  });

  test('a section is read in the language shown, else in English', () => {
    addCatalogue('fr', partial);
    showLanguage('fr');
    // A section is taken whole from one language: the French one comes back with its single text,
    // and English fills no gaps in it.
    expect(t('app.common', { returnObjects: true })).toEqual({ cancel: 'Annuler' });
    expect(t('app.splash', { returnObjects: true })).toBe(en.app.splash);
  });
});

describe("a chunk's English texts", () => {
  test('a part of a section added by its chunk keeps the parts other chunks added', () => {
    // Both calls name the same section, so replacing it instead of merging would lose login.
    addEnglish({ signin: { login } });
    addEnglish({ signin: { otp } });
    expect(t('signin.login.greeting')).toBe(login.greeting);
    expect(t('signin.otp.title')).toBe(otp.title);
  });
});

describe('a text with marked-up parts', () => {
  test('draws each part in its component, the values filled in', () => {
    render(
      <Text testID="line">
        <Trans
          i18nKey="signin.otp.codeSentTo"
          values={{ phone: '9000000005' }}
          components={{ bold: <Text testID="bold" /> }}
        />
      </Text>,
    );
    expect(screen.getByTestId('bold')).toHaveTextContent('9000000005');
    // Cutting the English text at its bold pair leaves the words on either side, so the check
    // holds if the wording changes.
    const [before, after] = otp.codeSentTo.split(/<bold>.*<\/bold>/);
    expect(screen.getByTestId('line')).toHaveTextContent(`${before}9000000005${after}`);
  });

  test('a value holding mark-up is drawn as text', () => {
    render(
      <Trans
        i18nKey="signin.otp.codeSentTo"
        values={{ phone: '<bold>1</bold>' }}
        components={{ bold: <Text testID="bold" /> }}
      />,
    );
    // Filling the phone in before reading the tags would turn the value's own tags into a second
    // bold part.
    expect(screen.getAllByTestId('bold')).toHaveLength(1);
    expect(screen.getByTestId('bold')).toHaveTextContent('<bold>1</bold>');
  });
});
