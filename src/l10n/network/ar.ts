import type { NetworkMessages } from './messages';

export const networkAr: NetworkMessages = {
  networkSessionEnded: 'انتهت جلستك. يُرجى تسجيل الدخول مرة أخرى.',
  networkTimedOut: 'استغرقت الخدمة وقتًا طويلًا للرد. يُرجى المحاولة مرة أخرى.',
  networkOutcomeUnknown: 'لم يصل أي رد، لذا لا نعرف إن كان قد حُفظ. حاول مرة أخرى: لن يُحفظ مرتين.',
};
