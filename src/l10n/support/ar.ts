import type { SupportMessages } from './messages';

/** A number, code or Latin fragment between two left-to-right marks. */
const l = (value: string | number): string => `\u200E${value}\u200E`;

export const supportAr: SupportMessages = {
  helpHubTitle: 'المساعدة والدعم',
  helpHubHeading: 'كيف يمكننا مساعدتك؟',
  helpHubSearchHint: 'ابحث في مواضيع المساعدة',
  helpHubNoMatch: 'لم نجد ما يطابق بحثك. جرّب كلمات أقل، أو راسلنا.',
  helpFaq: [
    {
      title: 'الحساب وتسجيل الدخول',
      pairs: [
        {
          question: 'لماذا لا أستطيع تسجيل الدخول بعد؟',
          answer:
            'عند التسجيل نرسل إليك رمزًا بالبريد الإلكتروني. وإلى أن تُدخله، يعيدك تسجيل الدخول إلى التحقق: اضغط «متابعة التحقق» واكتب الرمز الوارد في الرسالة. إن لم تصلك الرسالة، فتحقق من مجلد البريد غير المرغوب فيه أو اطلب رمزًا جديدًا.',
        },
        {
          question: 'لديّ أكثر من شقة. كيف أنتقل بينها؟',
          answer:
            'اضغط اسم الشقة تحت عبارة الترحيب في الشاشة الرئيسية. يمكنك اختيار شقة واحدة أو كل الشقق، ويتبع التطبيق كله اختيارك. اجعل شقتك المعتادة افتراضية من الملف الشخصي › شققي، وسيفتح التطبيق عليها في كل مرة.',
        },
        {
          question: 'خرجتُ من حسابي فجأة.',
          answer:
            'تسجيل الدخول من هاتف آخر يُخرجك من هنا، فالحساب يعمل على جهاز واحد في كل مرة. إن لم يكن أحد غيرك يستخدم حسابك، فغيّر كلمة المرور من الملف الشخصي › تغيير كلمة المرور.',
        },
      ],
    },
    {
      title: 'الفواتير والمدفوعات',
      pairs: [
        {
          question: 'ما هي محفظتي، وكيف يصل إليها الرصيد؟',
          answer:
            'تحفظ محفظتك رصيدًا للفواتير القادمة. تمتلئ عندما تشحنها، أو عندما يسجّل المدير دفعة مقدّمة، أو عندما تتجاوز دفعةٌ قيمة الفاتورة التي تسدّدها. استعمله لأي فاتورة غير مدفوعة من شاشة المحفظة.',
        },
        {
          question: 'دفعتُ، لكن فاتورتي ما زالت تظهر غير مدفوعة.',
          answer:
            'يؤكد مصرفك الدفع بالبطاقة وقد يستغرق ظهوره دقيقة. اسحب الشاشة إلى الأسفل لتحديثها. إن بقيت غير مدفوعة بعد بضع دقائق، فراسلنا برقم الفاتورة وسنتتبّع الدفعة.',
        },
        {
          question: 'هل يمكنني دفع جزء من الفاتورة؟',
          answer:
            'نعم. استعمل رصيد المحفظة أو اطلب من المدير تسجيل دفعة جزئية، وستُظهر الفاتورة المبلغ المتبقي. الدفع بالبطاقة يقتطع دائمًا المبلغ المتبقي، لا الفاتورة كاملة مرة أخرى.',
        },
      ],
    },
    {
      title: 'الشكاوى',
      pairs: [
        {
          question: 'كيف أبلّغ عن مشكلة في المبنى؟',
          answer: `افتح تبويب الشكاوى واضغط «جديدة». اكتب عنوانًا قصيرًا وصِف ما حدث وأرفق حتى خمس صور أو ملفات ${l('PDF')}. يصل الإشعار إلى مدير المبنى فورًا.`,
        },
        {
          question: 'ماذا تعني الحالات؟',
          answer:
            '«مفتوحة» تعني أن أحدًا لم يتولّها بعد. «قيد المعالجة» تعني أن المدير أو أحد المقاولين يعمل عليها. «تم حلها» تعني أنهم يعدّونها منتهية؛ وإن لم توافق، فقدّم شكوى جديدة.',
        },
        {
          question: 'من يمكنه رؤية ما أبلّغ عنه؟',
          answer:
            'مدير المبنى والموظفون الذين يكلّفهم. لا يرى السكان الآخرون شكاواك ولا الملفات المرفقة بها.',
        },
      ],
    },
    {
      title: 'الإشعارات والاجتماعات',
      pairs: [
        {
          question: 'أين أجد الإشعارات والاجتماعات؟',
          answer:
            'في تبويب المبنى. تجد هناك الإشعارات والاجتماعات والتصويتات والإعلانات، والرقم بجانب كل منها هو عدد ما لم تقرأه بعد.',
        },
        {
          question: 'كيف أُبلغ بحضوري اجتماعًا أو عدمه؟',
          answer:
            'افتح الاجتماع واختر «سأحضر» أو «لن أحضر» أو «ربما». يمكنك تغيير جوابك حتى يُغلق باب الردود، وموعده مذكور في الاجتماع.',
        },
        {
          question: 'كيف يجري التصويت؟',
          answer:
            'صوت واحد لكل شقة. افتح التصويت واختر أحد الخيارات. تظهر النتائج حين يسمح التصويت بذلك، أثناءه أو بعد إغلاقه. يُغلق التصويت في التاريخ المذكور ولا يمكن التصويت بعده.',
        },
      ],
    },
    {
      title: 'الخصوصية والأمان',
      pairs: [
        {
          question: 'من يمكنه رؤية بياناتي الشخصية؟',
          answer:
            'مدير المبنى والوكالة التي تدير المبنى. لا يرى السكان الآخرون أبدًا بيانات الاتصال بك ولا فواتيرك ولا شكاواك.',
        },
        {
          question: 'هل تُحفظ بطاقتي في التطبيق؟',
          answer: `لا. تذهب بيانات البطاقة مباشرة إلى مزوّد الدفع ولا يحفظها ${l('Domalune')} أبدًا. نحتفظ فقط بالمبلغ والتاريخ ومرجع للدعم.`,
        },
        {
          question: 'كيف أغيّر كلمة المرور؟',
          answer:
            'الملف الشخصي › تغيير كلمة المرور. إن نسيتها، فاضغط «نسيت كلمة المرور» في شاشة تسجيل الدخول وسنرسل إليك رمزًا بالبريد الإلكتروني.',
        },
      ],
    },
  ],
  helpCentreCardTitle: 'مركز المساعدة',
  helpCentreCardSubtitle: 'إجابات خطوة بخطوة عن أكثر الأسئلة شيوعًا.',
  helpTicketsCardSubtitle: 'اطلب المساعدة من فريقنا وتابع الرد.',
  helpReportCardTitle: 'الإبلاغ عن مشكلة',
  helpReportCardSubtitle: 'هل هناك ما لا يعمل؟ أرسل بلاغًا إلى فريقنا التقني.',
  helpContactTitle: 'التواصل مع الدعم',
  helpContactBody: 'راسلنا بالبريد الإلكتروني وسنرد خلال يوم عمل واحد.',
  helpEmailSupport: 'راسل الدعم',
  helpEmailUsAt: (address) => `راسلنا على ${l(address)}`,
  helpMailSubject: `طلب دعم ${l('Domalune')}`,
  helpMailFirstLine:
    'صِف مشكلتك أدناه. البيانات الموجودة تحتها تساعدنا في العثور على حسابك، فيُرجى إبقاؤها كما هي.',
  helpCentreTitle: 'مركز المساعدة',
  helpCentreSearchHint: 'ابحث في مقالات المساعدة',
  supportAll: 'الكل',
  helpCentreEmpty: 'لا توجد مقالات تطابق بحثك.',
  helpArticleFallbackNote: 'لم تُترجم هذه المقالة بعد، لذا تُعرض بالإنجليزية.',
  helpArticleUpdated: (date) => `حُدّثت في ${l(date)}`,
  supportStatusOpen: 'مفتوح',
  supportStatusInProgress: 'قيد المراجعة',
  supportStatusWaitingOnUser: 'بانتظار ردك',
  supportStatusResolved: 'تم الحل',
  supportStatusClosed: 'مغلق',
  supportCategoryAccountLogin: 'الحساب وتسجيل الدخول',
  supportCategoryBuildingApartment: 'المبنى أو الشقة',
  supportCategoryPaymentsBilling: 'المدفوعات والفوترة',
  supportCategoryDocumentsReceipts: 'المستندات والإيصالات',
  supportCategoryNotifications: 'الإشعارات',
  supportCategoryTechnicalProblem: 'مشكلة تقنية',
  supportCategoryFeatureHowto: 'كيف أفعل…؟',
  supportCategoryOther: 'أمر آخر',
  supportRefusalNotAuthorized:
    'لا يمكنك القيام بذلك في هذا الطلب. إن كنت ترى أن هذا خطأ، فأرسل إلينا ردًا هنا وسنساعدك.',
  supportRefusalReadOnly: 'يمكن لحسابك قراءة هذا الطلب لكن لا يمكنه تغييره.',
  supportRefusalTicketClosed:
    'هذا الطلب مغلق، فلا يمكن إضافة ردود جديدة. يمكنك إعادة فتحه أو بدء طلب جديد.',
  supportRefusalTransitionNotAllowed: 'لم يعد من الممكن تغيير هذا الطلب بهذه الطريقة.',
  supportRefusalReopenWindowPassed: (days) =>
    `أُغلق هذا الطلب منذ أكثر من ${l(days)} يومًا، لذا لم يعد من الممكن إعادة فتحه. يُرجى بدء طلب جديد.`,
  supportRefusalContinuationNotEligible: 'لا يمكن متابعة ذلك الطلب السابق. يُرجى بدء طلب جديد.',
  supportRefusalIdempotencyKeyConflict:
    'أُرسل ردك السابق بالفعل، مع مجموعة أخرى من الملفات. لم تُرسل رسالتك وملفاتك هنا — اضغط «إرسال» مرة أخرى لنشرها ردًا جديدًا.',
  supportRequestKeyConflict:
    'تعذّر ربط هذا الطلب بالطلب الذي أرسلته من قبل. لم يُرسل أي شيء — اضغط «إرسال الطلب» مرة أخرى لإرساله طلبًا جديدًا.',
  supportRefusalGeneric: 'لم ينجح ذلك. يُرجى المحاولة مرة أخرى.',
  supportFileTooMany: `يمكنك إرفاق ${l(5)} ملفات كحد أقصى بالرسالة الواحدة.`,
  supportFileTooLarge: `يجب ألا يتجاوز حجم كل ملف ${l('5 MB')}.`,
  supportFileWrongType: `يمكنك إرفاق صور ${l('JPG')} أو ${l('PNG')} أو ${l('WebP')} وملفات ${l('PDF')}.`,
  supportSomethingWentWrong: 'حدث خطأ ما',
  supportTicketsTitle: 'طلبات الدعم الخاصة بي',
  supportTicketsEmpty: 'لم تطلب منا شيئًا بعد.',
  supportAskForHelp: 'اطلب المساعدة',
  supportCreateIntro: 'أخبرنا بما تحتاج إليه وسيرد فريقنا هنا. ستحصل على مرجع يمكنك ذكره.',
  supportCreateCategoryLabel: 'بماذا يتعلق الأمر؟',
  supportCreateRequired: 'مطلوب',
  supportCreateChoose: 'اختر واحدًا',
  supportCreateSubjectLabel: 'الموضوع',
  supportCreateSubjectHint: 'ملخص قصير، مثلًا: إيصالي مفقود',
  supportCreateDescriptionLabel: 'ماذا تحتاج؟',
  supportCreateDescriptionHint: 'أخبرنا بما حدث، وبما كنت تتوقعه.',
  supportCreateCategoryMissing: 'يُرجى اختيار موضوع الطلب.',
  supportCreateSubjectMissing: 'يُرجى إضافة موضوع قصير.',
  supportCreateSubjectShort: `يجب أن يتكون الموضوع من ${l(3)} أحرف على الأقل.`,
  supportCreateDescriptionMissing: 'يُرجى إخبارنا بما تحتاج إليه.',
  supportCreateDescriptionShort: `يُرجى الوصف في ${l(10)} أحرف على الأقل.`,
  supportLinkedReport: (reference) => `مرتبط ببلاغ المشكلة ${l(reference)}`,
  supportCreateSend: 'إرسال الطلب',
  supportCreatedTitle: 'أُرسل الطلب',
  supportCreatedBody: 'سيرد فريقنا هنا. سيصلك إشعار عندما يرد.',
  supportReference: (reference) => `المرجع: ${l(reference)}`,
  supportOpenRequest: 'افتح هذا الطلب',
  supportOpened: (date) => `فُتح في ${l(date)}`,
  supportContinues: (reference) => `متابعة لطلب سابق ${l(reference)}`,
  supportConversation: 'المحادثة',
  supportAuthorYou: 'أنت',
  supportAuthorSupport: 'فريق الدعم',
  supportNoReplyYet: 'لا رد بعد. سنجيبك هنا.',
  supportAddReply: 'أضف ردًا',
  supportCloseRequest: 'أغلق هذا الطلب',
  supportReopenRequest: 'أعد فتح هذا الطلب',
  supportClosed: 'أُغلق هذا الطلب.',
  supportReopened: 'أُعيد فتح هذا الطلب.',
  supportAttachedFiles: 'الملفات المرفقة',
  supportFileCouldNotOpen: 'تعذّر فتح هذا الملف.',
  supportReplyHint: 'اكتب ردك',
  supportReplyMissing: 'يُرجى كتابة ردك أولًا.',
  supportReplyFileAlone: 'يُرجى كتابة ردك أيضًا — لا يمكن إرسال ملف وحده.',
  supportAttachFile: 'أرفق ملفًا',
  supportFileCounter: (count) => `${l(count)} من ${l(5)} ملفات`,
  supportRemoveFile: 'أزل هذا الملف',
  supportSendReply: 'إرسال الرد',
  supportReplySent: 'أُرسل ردك.',
  aboutTitle: 'حول التطبيق والشؤون القانونية',
  aboutCheckUpdates: 'التحقق من التحديثات',
  aboutUpToDate: (version) => `لديك ${l(`Domalune ${version}`)}.`,
  aboutLegal: 'الشؤون القانونية',
  aboutPrivacy: 'سياسة الخصوصية',
  aboutTerms: 'شروط الخدمة',
  aboutContact: 'التواصل',
  aboutDeveloper: 'المطوّر',
  aboutDeveloperName: `فريق ${l('Domalune')}`,
  aboutEmail: 'البريد الإلكتروني',
  aboutCopyright: `${l('© 2026 Domalune')}. جميع الحقوق محفوظة.`,
  aboutTagline: 'إدارة جمعيتك السكنية، ببساطة.',
};
