// The screens that open after sign-in, gathered in one module. Their routes fetch it the first time
// one of them opens (`lazyScreen`), so the web build makes it one chunk: the code these screens share
// comes with them instead of in the scripts every page loads first, as it would were each screen a
// chunk of its own (the bundler puts what two chunks share among those first scripts). A new screen
// behind sign-in is exported here and rendered by its route through `lazyScreen`.

export { AnnouncementsScreen } from './announcements/screens/announcements-screen';
export { CreateAnnouncementScreen } from './announcements/screens/create-announcement-screen';
export { ApprovalDetailScreen } from './approvals/screens/approval-detail-screen';
export { ApprovalsScreen } from './approvals/screens/approvals-screen';
export { ArrearsScreen } from './arrears/screens/arrears-screen';
export { ComplaintCreateScreen } from './complaints/screens/complaint-create-screen';
export { ComplaintDetailScreen } from './complaints/screens/complaint-detail-screen';
export { ComplaintsScreen } from './complaints/screens/complaints-screen';
export { DashboardScreen } from './dashboard/screens/dashboard-screen';
export { PdfViewerScreen } from '../core/files/pdf-viewer-screen';
export { DeclarePaymentScreen } from './invoices/screens/declare-payment-screen';
export { InvoiceDetailScreen } from './invoices/screens/invoice-detail';
export { InvoicesScreen } from './invoices/screens/invoices-screen';
export { FindBuildingScreen } from './joining/screens/find-building-screen';
export { JoinBuildingScreen } from './joining/screens/join-building';
export { JoinRequestStatusScreen } from './joining/screens/join-request-status-screen';
export { RecoverInviteScreen } from './joining/screens/recover-invite-screen';
export { ScanQrScreen } from './joining/screens/scan-qr-screen';
export { LedgerScreen } from './ledger/screens/ledger';
export { MeetingDetailScreen } from './meetings/screens/meeting-detail-screen';
export { MeetingsListScreen } from './meetings/screens/meetings-list-screen';
export { CreateNoticeScreen } from './notices/screens/create-notice-screen';
export { NoticeDetailScreen } from './notices/screens/notice-detail-screen';
export { NoticesScreen } from './notices/screens/notices-screen';
export { NotificationsScreen } from './notifications/screens/notifications-screen';
export { EmptyStateScreen } from './onboarding/screens/empty-state-screen';
export { EmbeddedCheckoutScreen } from './payments/screens/embedded-checkout-screen';
export { PaymentResultScreen } from './payments/screens/payment-result';
export { PaymentsScreen } from './payments/screens/payments-screen';
export { RecordPaymentScreen } from './payments/screens/record-payment-screen';
export { PollDetailScreen } from './polls/screens/poll-detail-screen';
export { PollsListScreen } from './polls/screens/polls-list-screen';
export { AboutLegalScreen } from './profile/screens/about-legal-screen';
export { EditProfileScreen } from './profile/screens/edit-profile';
export { MyApartmentsScreen } from './profile/screens/my-apartments-screen';
export { ProfileScreen } from './profile/screens/profile';
export { SecurityScreen } from './profile/screens/security-screen';
export { HelpArticleScreen } from './support/screens/help-article-screen';
export { HelpCenterScreen } from './support/screens/help-center-screen';
export { HelpSupportScreen } from './support/screens/help-support-screen';
export { ReportProblemScreen } from './support/screens/report-problem-screen';
export { SupportTicketCreateScreen } from './support/screens/support-ticket-create-screen';
export { SupportTicketDetailScreen } from './support/screens/support-ticket-detail';
export { SupportTicketsScreen } from './support/screens/support-tickets-screen';
export { BuildingTransparencyScreen } from './transparency/screens/building-transparency-screen';
export { DeclareWalletTopupScreen } from './wallet/screens/declare-wallet-topup-screen';
export { WalletScreen } from './wallet/screens/wallet-screen';
