import type { LanguageMessages } from './messages';

export const languageAr: LanguageMessages = {
  languageTitle: 'اللغة',
  languageSystemDefault: 'افتراضي النظام',
  languageLoadFailed: 'تعذّر تحميل هذه اللغة. يُرجى المحاولة مرة أخرى.',
};
