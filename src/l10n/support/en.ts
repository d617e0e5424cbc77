import type { SupportMessages } from './messages';

export const supportEn: SupportMessages = {
  helpHubTitle: 'Help & support',
  helpHubHeading: 'How can we help?',
  helpHubSearchHint: 'Search help topics',
  helpHubNoMatch: 'Nothing matched your search. Try fewer words, or email us.',
  helpFaq: [
    {
      title: 'Account & login',
      pairs: [
        {
          question: 'Why can I not log in yet?',
          answer:
            'When you sign up we email you a code. Until you enter it, signing in takes you back to the check: tap Continue verification and type the code from the email. If no email arrives, check your spam folder or ask for a new code.',
        },
        {
          question: 'I have more than one apartment. How do I switch?',
          answer:
            'Tap the apartment name under your greeting on the home screen. You can pick a single apartment or All apartments, and the whole app follows your choice. Set your usual one as the default under Profile › My Apartments and the app will open on it every time.',
        },
        {
          question: 'I was logged out unexpectedly.',
          answer:
            'Signing in on another phone signs you out here — only one device at a time. If nobody else uses your account, change your password under Profile › Change Password.',
        },
      ],
    },
    {
      title: 'Invoices & payments',
      pairs: [
        {
          question: 'What is my wallet, and how does the credit get there?',
          answer:
            'Your wallet holds credit for future invoices. It fills when you top it up, when your manager records an advance deposit, or when a payment comes to more than the invoice it settles. Apply it to any unpaid invoice from the wallet screen.',
        },
        {
          question: 'I paid, but my invoice still shows as unpaid.',
          answer:
            'Card payments are confirmed by your bank and can take a minute to appear. Pull the screen down to refresh. If it is still unpaid after a few minutes, email us with the invoice number and we will trace it.',
        },
        {
          question: 'Can I pay part of an invoice?',
          answer:
            'Yes. Apply wallet credit or ask your manager to record a part payment, and the invoice will show what is left. Paying by card always charges the outstanding amount, never the full invoice again.',
        },
      ],
    },
    {
      title: 'Complaints',
      pairs: [
        {
          question: 'How do I report a problem in the building?',
          answer:
            'Open the Complaints tab and tap New. Give it a short title, describe what happened, and attach up to five photos or PDF files. Your building manager is notified straight away.',
        },
        {
          question: 'What do the statuses mean?',
          answer:
            'Open means nobody has picked it up yet. In progress means your manager or a contractor is working on it. Resolved means they consider it finished — if you disagree, raise a new complaint.',
        },
        {
          question: 'Who can see what I report?',
          answer:
            'Your building manager and the staff they assign. Other residents cannot see your complaints or the files attached to them.',
        },
      ],
    },
    {
      title: 'Notices & meetings',
      pairs: [
        {
          question: 'Where do I find notices and meetings?',
          answer:
            'Under Building. Notices, Meetings, Polls and Announcements are listed there, and the number beside each one is how many you have not read yet.',
        },
        {
          question: 'How do I say whether I am attending a meeting?',
          answer:
            'Open the meeting and choose Attending, Not attending or Maybe. You can change your answer until RSVPs close, and the date is shown on the meeting.',
        },
        {
          question: 'How does voting in a poll work?',
          answer:
            'One vote per apartment. Open the poll and choose an option. The results show when the poll allows it, during the vote or once it has closed. Polls close on the date shown and cannot be voted on afterwards.',
        },
      ],
    },
    {
      title: 'Privacy & security',
      pairs: [
        {
          question: 'Who can see my personal details?',
          answer:
            'Your building manager and the agency that runs your building. Other residents never see your contact details, invoices or complaints.',
        },
        {
          question: 'Is my card stored in the app?',
          answer:
            'No. Card details go straight to our payment provider and are never stored by Domalune. We keep only the amount, the date and a reference for support.',
        },
        {
          question: 'How do I change my password?',
          answer:
            'Profile › Change Password. If you have forgotten it, use Forgot password on the sign-in screen and we will email you a code.',
        },
      ],
    },
  ],
  helpCentreCardTitle: 'Help Centre',
  helpCentreCardSubtitle: 'Step-by-step answers to the most common questions.',
  helpTicketsCardSubtitle: 'Ask our team for help, and follow the answer.',
  helpReportCardTitle: 'Report a Problem',
  helpReportCardSubtitle: 'Something not working? Send a report to our technical team.',
  helpContactTitle: 'Contact support',
  helpContactBody: 'Send us an email and we will reply within one working day.',
  helpEmailSupport: 'Email support',
  helpEmailUsAt: (address) => `Email us at ${address}`,
  helpMailSubject: 'Domalune support request',
  helpMailFirstLine:
    'Describe your problem below. The details underneath help us find your account — please leave them in place.',
  helpCentreTitle: 'Help Centre',
  helpCentreSearchHint: 'Search help articles',
  supportAll: 'All',
  helpCentreEmpty: 'No articles match what you searched for.',
  helpArticleFallbackNote: 'This article has not been translated yet, so it is shown in English.',
  helpArticleUpdated: (date) => `Updated ${date}`,
  supportStatusOpen: 'Open',
  supportStatusInProgress: 'Being looked at',
  supportStatusWaitingOnUser: 'Waiting for you',
  supportStatusResolved: 'Resolved',
  supportStatusClosed: 'Closed',
  supportCategoryAccountLogin: 'Account & sign-in',
  supportCategoryBuildingApartment: 'Building or apartment',
  supportCategoryPaymentsBilling: 'Payments & billing',
  supportCategoryDocumentsReceipts: 'Documents & receipts',
  supportCategoryNotifications: 'Notifications',
  supportCategoryTechnicalProblem: 'Technical problem',
  supportCategoryFeatureHowto: 'How do I…?',
  supportCategoryOther: 'Something else',
  supportRefusalNotAuthorized:
    'You cannot do that on this request. If you think this is wrong, send us a reply here and we will help.',
  supportRefusalReadOnly: 'Your account can read this request but cannot change it.',
  supportRefusalTicketClosed:
    'This request is closed, so no new replies can be added. You can reopen it, or start a new request.',
  supportRefusalTransitionNotAllowed: 'This request cannot be changed that way any more.',
  supportRefusalReopenWindowPassed: (days) =>
    `This request was closed more than ${days} days ago, so it can no longer be reopened. Please start a new request.`,
  supportRefusalContinuationNotEligible:
    'That earlier request cannot be continued. Please start a new one.',
  supportRefusalIdempotencyKeyConflict:
    'Your earlier reply was already sent, with a different set of files. Your message and files here have not been sent — press Send again to post them as a new reply.',
  supportRequestKeyConflict:
    'This request could not be matched with the one you sent before. Nothing has been sent — press Send request again to send it as a new request.',
  supportRefusalGeneric: 'That did not work. Please try again.',
  supportFileTooMany: 'You can attach up to 5 files to one message.',
  supportFileTooLarge: 'Each file must be 5 MB or smaller.',
  supportFileWrongType: 'You can attach JPG, PNG or WebP images and PDF files.',
  supportSomethingWentWrong: 'Something went wrong',
  supportTicketsTitle: 'My support requests',
  supportTicketsEmpty: 'You have not asked us anything yet.',
  supportAskForHelp: 'Ask for help',
  supportCreateIntro:
    'Tell us what you need and our team will reply here. You will get a reference you can quote.',
  supportCreateCategoryLabel: 'What is this about?',
  supportCreateRequired: 'Required',
  supportCreateChoose: 'Choose one',
  supportCreateSubjectLabel: 'Subject',
  supportCreateSubjectHint: 'A short summary, for example: my receipt is missing',
  supportCreateDescriptionLabel: 'What do you need?',
  supportCreateDescriptionHint: 'Tell us what happened, and what you expected instead.',
  supportCreateCategoryMissing: 'Please choose what this is about.',
  supportCreateSubjectMissing: 'Please add a short subject.',
  supportCreateSubjectShort: 'Please make the subject at least 3 characters.',
  supportCreateDescriptionMissing: 'Please tell us what you need.',
  supportCreateDescriptionShort: 'Please describe it in at least 10 characters.',
  supportLinkedReport: (reference) => `Linked to your problem report ${reference}`,
  supportCreateSend: 'Send request',
  supportCreatedTitle: 'Request sent',
  supportCreatedBody: 'Our team will reply here. You will get a notification when they do.',
  supportReference: (reference) => `Reference: ${reference}`,
  supportOpenRequest: 'Open this request',
  supportOpened: (date) => `Opened ${date}`,
  supportContinues: (reference) => `Continues an earlier request ${reference}`,
  supportConversation: 'Conversation',
  supportAuthorYou: 'You',
  supportAuthorSupport: 'Support team',
  supportNoReplyYet: 'No reply yet. We will answer here.',
  supportAddReply: 'Add a reply',
  supportCloseRequest: 'Close this request',
  supportReopenRequest: 'Reopen this request',
  supportClosed: 'This request has been closed.',
  supportReopened: 'This request has been reopened.',
  supportAttachedFiles: 'Attached files',
  supportFileCouldNotOpen: 'That file could not be opened.',
  supportReplyHint: 'Type your reply',
  supportReplyMissing: 'Please write your reply first.',
  supportReplyFileAlone: 'Please write your reply as well — a file on its own cannot be sent.',
  supportAttachFile: 'Attach a file',
  supportFileCounter: (count) => `${count} of 5 files`,
  supportRemoveFile: 'Remove this file',
  supportSendReply: 'Send reply',
  supportReplySent: 'Your reply has been sent.',
  aboutTitle: 'About & legal',
  aboutCheckUpdates: 'Check for updates',
  aboutUpToDate: (version) => `You have Domalune ${version}.`,
  aboutLegal: 'Legal',
  aboutPrivacy: 'Privacy policy',
  aboutTerms: 'Terms of service',
  aboutContact: 'Contact',
  aboutDeveloper: 'Developer',
  aboutDeveloperName: 'The Domalune team',
  aboutEmail: 'Email',
  aboutCopyright: '© 2026 Domalune. All rights reserved.',
  aboutTagline: 'Managing your society, simply.',
};
