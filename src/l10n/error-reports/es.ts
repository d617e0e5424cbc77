import type { ErrorReportsMessages } from './messages';

export const errorReportsEs: ErrorReportsMessages = {
  errorReportPromptTitle: 'Algo salió mal',
  errorReportPromptBody:
    'Domalune ha tenido un problema. Puedes enviar un informe de diagnóstico a nuestro equipo técnico para ayudarnos a investigarlo.',
  errorReportSmallPrint:
    'Con este informe se envía a nuestro equipo técnico información de diagnóstico sobre esta aplicación y tu cuenta.',
  errorReportNotNow: 'Ahora no',
  errorReportSend: 'Enviar informe',
  errorReportSent: 'Informe enviado',
  errorReportReference: (reference) => `Referencia: ${reference}`,
  errorReportSendFailed: 'No se ha podido enviar el informe. Inténtalo de nuevo.',
  reportProblemIntro:
    'Cuéntanos qué ha pasado. Unas palabras sobre lo que estabas haciendo nos ayudan a encontrar la causa antes.',
  reportProblemCategoryLabel: '¿Sobre qué es?',
  reportProblemRequired: 'Obligatorio',
  reportProblemChoose: 'Elige una opción…',
  reportProblemDescriptionLabel: '¿Qué ha pasado?',
  reportProblemDescriptionHint: 'Por ejemplo: la pantalla se quedó vacía después de tocar Pagar.',
  reportProblemCategoryMissing: 'Elige sobre qué es el problema.',
  reportProblemDescriptionMissing: 'Cuéntanos qué ha pasado.',
  reportProblemDescriptionShort: 'Describe el problema con al menos 10 caracteres.',
  errorReportCategoryTechnical: 'Problema técnico',
  errorReportCategoryAccount: 'Cuenta e inicio de sesión',
  errorReportCategoryBuilding: 'Edificio o apartamento',
  errorReportCategoryPayment: 'Pago o facturación',
  errorReportCategoryDocument: 'Documento o recibo',
  errorReportCategoryNotification: 'Notificación',
  errorReportCategoryOther: 'Otro',
};
