import { supportMailUrl, type SupportMailContext } from '../models/support-mail';

const AMINA: SupportMailContext = {
  name: 'Amina Haddad',
  email: 'resident@demo.test',
  apartmentId: 101,
  app: 'Domalune v1.0.0 (20) · web',
};

/** The body of a link, decoded as a mail app reads it. */
function bodyOf(url: string): string {
  const query = url.slice(url.indexOf('?') + 1);
  return decodeURIComponent(query.slice(query.indexOf('&body=') + 6));
}

describe('supportMailUrl', () => {
  test('the link to the address with the subject, the first line and the footer', () => {
    const url = supportMailUrl('support@domalune.app', 'Help me', 'Describe it.', AMINA);
    expect(url).toBe(
      'mailto:support@domalune.app?subject=Help%20me&body=Describe%20it.%0A%0A---%0AName:%20Amina%20Haddad%0AAccount:%20resident@demo.test%0AApartment%20ID:%20101%0AApp:%20Domalune%20v1.0.0%20(20)%20%C2%B7%20web',
    );
  });

  test.each<[string, Partial<SupportMailContext>, string[], string[]]>([
    [
      'all apartments: no apartment line',
      { apartmentId: null },
      ['Name: Amina Haddad'],
      ['Apartment ID:'],
    ],
    [
      'nobody signed in: no name, no account',
      { name: null, email: null },
      ['App: '],
      ['Name:', 'Account:'],
    ],
    [
      'a "+" in the address stays a "+"',
      { email: 'amina+home@demo.test' },
      ['Account: amina+home@demo.test'],
      [],
    ],
    ['a "#" does not end the link', { name: 'Flat #3' }, ['Name: Flat #3'], []],
    ['brackets and percent signs are escaped', { name: '[50%]' }, ['Name: [50%]'], []],
  ])('%s', (_name, change, present, absent) => {
    const url = supportMailUrl('support@domalune.app', 'S', 'L', { ...AMINA, ...change });
    expect(url.slice(url.indexOf('?'))).not.toMatch(/[+#[\] ]/);
    const body = bodyOf(url);
    for (const text of present) expect(body).toContain(text);
    for (const text of absent) expect(body).not.toContain(text);
  });
});
