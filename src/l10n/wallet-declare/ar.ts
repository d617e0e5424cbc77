import type { WalletDeclareMessages } from './messages';

export const walletDeclareAr: WalletDeclareMessages = {
  walletDeclareTitle: 'أخبرنا عن تحويلك',
  walletDeclareNote:
    'المال الذي ترسله إلى المبنى محفوظ لك حتى تستخدمه. يتحقق مديرك من التحويل قبل أن يظهر في رصيدك.',
  walletDeclareAmountLabel: (code) => `المبلغ بعملة \u200E${code}\u200E`,
  walletDeclareAmountRequired: 'أدخل المبلغ الذي أرسلته',
  walletDeclareReviewTitle: 'أنت تبلغ مديرك بما يلي',
  walletDeclareEvidenceAttached: (name) => `تم إرفاق \u200E${name}\u200E`,
  walletDeclareBalanceUnchanged: 'لن يتغير رصيدك حتى يؤكد مديرك ذلك.',
  walletDeclareSubmit: 'إبلاغ مديري',
  walletDeclareSent: 'تم الإرسال إلى مديرك. سيتغير رصيدك فور تأكيده.',
};
