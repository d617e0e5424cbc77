import { isModuleLoaderProbe } from '../error-hook';

describe('the module loader probe', () => {
  test.each<[string, unknown, boolean]>([
    ['the loader first trying a lazy chunk', new Error('Requiring unknown module "1876".'), true],
    ['a named module', new Error('Requiring unknown module "./pdf-view-engine".'), true],
    [
      'an error of the app',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      false,
    ],
    [
      'a message that only mentions it',
      new Error('Failed: Requiring unknown module "7". Retry'),
      false,
    ],
    ['a thrown text', 'Requiring unknown module "1876".', false],
  ])('%s', (_name, error, expected) => {
    expect(isModuleLoaderProbe(error)).toBe(expected);
  });
});
