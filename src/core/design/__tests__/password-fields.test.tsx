import { screen } from '@testing-library/react-native';

import { renderInApp } from '@/test-support/render';

import { PasswordRules, passwordRuleState } from '../password-fields';

describe('password rules', () => {
  test.each([
    ['', false, false, false],
    ['abcdefgh', true, false, false],
    ['Abcdefg1', true, true, true],
    ['Abcdef1', false, true, true],
    ['Éléphant٣', true, false, false],
  ])('"%s": length %s, digit %s, capital %s', (password, length, digit, capital) => {
    expect(passwordRuleState(password)).toEqual({ length, digit, capital });
  });

  test('the rules read in the chosen language', () => {
    renderInApp(<PasswordRules password="Abc" />, { locale: 'fr' });
    expect(screen.getByText('Au moins 8 caractères')).toBeTruthy();
    expect(screen.getByText('Une lettre majuscule')).toBeTruthy();
  });
});
