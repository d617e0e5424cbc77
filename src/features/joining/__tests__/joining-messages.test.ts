import { localizationsFor } from '@/core/i18n/app-localizations';

import { refusalLook } from '../widgets/refusal-note';

const L = '\u200E';
const ar = localizationsFor('ar');

describe('joining texts', () => {
  test('Arabic wraps codes, numbers, the product and building names in left-to-right marks', () => {
    expect(ar.joinCodeHint).toBe(`${L}XXXX-XXXX-XXXX-XXXX${L}`);
    expect(ar.joinCodeError).toBe(`رمز المبنى مكوَّن من ${L}16${L} حرفًا. تحقق منه واكتبه مرة أخرى.`);
    expect(ar.joinClaimHint).toBe(`على سبيل المثال ${L}3B${L}`);
    expect(ar.joinSignedOutText('Le Belvédère')).toBe(
      `تحتاج إلى حساب ${L}Domalune${L} لطلب الانضمام إلى ${L}\u2068Le Belvédère\u2069${L}. يُحفظ رمزك أثناء تسجيل الدخول.`,
    );
    expect(ar.joinSentText('Le Belvédère')).toBe(
      `${L}\u2068Le Belvédère\u2069${L} لديه طلبك. سيقرؤه مدير المبنى ويتخذ القرار.`,
    );
    expect(ar.joinRetryAfter('17 يناير 2027, 09:00')).toBe(
      `يمكنك الطلب مرة أخرى بعد ${L}\u206817 يناير 2027, 09:00\u2069${L}.`,
    );
  });

  test.each([
    ['CREDENTIAL_EXPIRED', 'That code did not work', 'error', 'Try another code'],
    ['CREDENTIAL_THROTTLED', 'Too many tries', 'info', null],
    ['BUILDING_HAS_NO_MANAGER', 'This building has no manager right now', 'info', null],
    ['JOIN_REQUEST_ALREADY_PENDING', 'You have already asked', 'info', 'See my request'],
    ['JOIN_ALREADY_MEMBER', 'You already live in this building', 'info', 'Go to my apartments'],
    ['JOIN_REQUEST_COOLDOWN', 'You can ask again later', 'info', null],
    ['JOIN_INVITATION_PENDING', 'You already have an invitation', 'info', 'Use my invitation'],
    ['ACCOUNT_NOT_ACTIVE', 'Your account is not ready yet', 'info', null],
    ['onboarding_path_retired', 'Please update the app', 'error', null],
    ['SOMETHING_ELSE', 'We could not send your request', 'info', null],
    [null, 'We could not send your request', 'info', null],
  ])('the refusal %j reads %j (%s) with %j', (code, title, style, action) => {
    expect(refusalLook(localizationsFor('en'), code)).toEqual({ title, style, action });
  });
});
