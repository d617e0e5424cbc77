import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterStartup } from '@/app';
import { Diagnostics } from '@/core/diagnostics/diagnostics';
import { StripeService } from '@/core/payment/stripe-service';
import { PushService } from '@/core/push/push-service';
import { main } from '@/main';
import { renderInApp } from '@/test-support/render';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

describe('a failed start-up', () => {
  test.each([
    ['en', 'The app could not start'],
    ['ar', 'تعذّر تشغيل التطبيق'],
  ] as const)(
    '(%s) shows its page with the message, and "Try again" starts again',
    async (locale, title) => {
      const start = jest
        .fn<Promise<void>, []>()
        .mockRejectedValueOnce(
          new Error('The certificate file assets/certs/ca_cert.crt is missing'),
        )
        .mockResolvedValueOnce(undefined);
      renderInApp(
        <AfterStartup start={start} waits>
          <Text>Signed-in home</Text>
        </AfterStartup>,
        { locale, theme: 'none' },
      );
      await screen.findByText(title);
      expect(screen.getByText(/^\u200e?The certificate file \S+ is missing\u200e?$/)).toBeTruthy();
      expect(screen.queryByText('Signed-in home')).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByText('Signed-in home');
      expect(start).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(title)).toBeNull();
    },
  );

  test('main records the failure in the diagnostics and runs again on the next call', async () => {
    const init = jest
      .spyOn(PushService.instance, 'init')
      .mockRejectedValueOnce(new Error('Notification set-up failed'))
      .mockResolvedValueOnce(undefined);
    jest.spyOn(StripeService.instance, 'init').mockResolvedValue(undefined);
    await expect(main()).rejects.toThrow('Notification set-up failed');
    expect(Diagnostics.instance.breadcrumbs.at(-1)).toBe('react Error in startup');
    await expect(main()).resolves.toBeUndefined();
    expect(init).toHaveBeenCalledTimes(2);
  });
});
