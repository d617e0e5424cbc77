import type { StartupMessages } from './messages';

export const startupAr: StartupMessages = {
  startupFailedTitle: 'تعذّر تشغيل التطبيق',
  startupFailedBody: 'تحقّق من اتصالك وحاول مرة أخرى. إذا تكرّر ذلك، فأعد تثبيت التطبيق.',
};
