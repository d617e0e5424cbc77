import type { SupportMessages } from './messages';

export const supportEs: SupportMessages = {
  helpHubTitle: 'Ayuda y soporte',
  helpHubHeading: '¿Cómo podemos ayudarte?',
  helpHubSearchHint: 'Buscar en la ayuda',
  helpHubNoMatch: 'No hay resultados para tu búsqueda. Prueba con menos palabras o escríbenos.',
  helpFaq: [
    {
      title: 'Cuenta e inicio de sesión',
      pairs: [
        {
          question: '¿Por qué todavía no puedo iniciar sesión?',
          answer:
            'Al registrarte te enviamos un código por correo. Hasta que lo introduzcas, al iniciar sesión volverás a la verificación: toca Continuar verificación y escribe el código del correo. Si no te llega, revisa la carpeta de spam o pide un código nuevo.',
        },
        {
          question: 'Tengo más de un apartamento. ¿Cómo cambio de uno a otro?',
          answer:
            'Toca el nombre del apartamento bajo tu saludo en la pantalla de inicio. Puedes elegir un solo apartamento o Todos los apartamentos, y toda la aplicación sigue tu elección. Marca el habitual como predeterminado en Perfil › Mis apartamentos y la aplicación se abrirá siempre en él.',
        },
        {
          question: 'Se me cerró la sesión sin motivo.',
          answer:
            'Iniciar sesión en otro teléfono cierra la sesión aquí: solo un dispositivo a la vez. Si nadie más usa tu cuenta, cambia tu contraseña en Perfil › Cambiar contraseña.',
        },
      ],
    },
    {
      title: 'Facturas y pagos',
      pairs: [
        {
          question: '¿Qué es mi monedero y cómo llega el saldo?',
          answer:
            'Tu monedero guarda saldo para próximas facturas. Se llena cuando lo recargas, cuando tu administrador registra un anticipo o cuando un pago supera la factura que liquida. Úsalo en cualquier factura pendiente desde la pantalla del monedero.',
        },
        {
          question: 'He pagado, pero mi factura sigue apareciendo como pendiente.',
          answer:
            'Tu banco confirma los pagos con tarjeta y pueden tardar un minuto en aparecer. Desliza la pantalla hacia abajo para actualizar. Si sigue pendiente al cabo de unos minutos, escríbenos con el número de la factura y lo rastrearemos.',
        },
        {
          question: '¿Puedo pagar una parte de una factura?',
          answer:
            'Sí. Usa el saldo del monedero o pide a tu administrador que registre un pago parcial, y la factura mostrará lo que queda. El pago con tarjeta cobra siempre el importe pendiente, nunca la factura entera otra vez.',
        },
      ],
    },
    {
      title: 'Incidencias',
      pairs: [
        {
          question: '¿Cómo informo de un problema en el edificio?',
          answer:
            'Abre la pestaña Incidencias y toca Nueva. Ponle un título corto, describe lo que pasó y adjunta hasta cinco fotos o archivos PDF. Tu administrador del edificio recibe el aviso al momento.',
        },
        {
          question: '¿Qué significan los estados?',
          answer:
            'Abierta: nadie se ha hecho cargo todavía. En curso: tu administrador o un proveedor está trabajando en ella. Resuelta: la dan por terminada; si no estás de acuerdo, abre una nueva incidencia.',
        },
        {
          question: '¿Quién puede ver lo que comunico?',
          answer:
            'Tu administrador del edificio y el personal que asigne. Los demás vecinos no pueden ver tus incidencias ni los archivos adjuntos.',
        },
      ],
    },
    {
      title: 'Avisos y reuniones',
      pairs: [
        {
          question: '¿Dónde encuentro los avisos y las reuniones?',
          answer:
            'En la pestaña Edificio. Allí aparecen los avisos, las reuniones, las votaciones y los anuncios, y el número junto a cada uno indica cuántos no has leído todavía.',
        },
        {
          question: '¿Cómo indico si asistiré a una reunión?',
          answer:
            'Abre la reunión y elige Asistiré, No asistiré o Quizás. Puedes cambiar tu respuesta hasta que se cierren las confirmaciones; la fecha aparece en la reunión.',
        },
        {
          question: '¿Cómo funciona una votación?',
          answer:
            'Un voto por apartamento. Abre la votación y elige una opción. Los resultados se muestran cuando la votación lo permite, durante el voto o una vez cerrada. Las votaciones se cierran en la fecha indicada y después ya no se puede votar.',
        },
      ],
    },
    {
      title: 'Privacidad y seguridad',
      pairs: [
        {
          question: '¿Quién puede ver mis datos personales?',
          answer:
            'Tu administrador y la agencia que gestiona tu edificio. Los demás vecinos nunca ven tus datos de contacto, tus facturas ni tus incidencias.',
        },
        {
          question: '¿Se guarda mi tarjeta en la aplicación?',
          answer:
            'No. Los datos de la tarjeta van directamente a nuestro proveedor de pagos y Domalune nunca los guarda. Solo conservamos el importe, la fecha y una referencia para el soporte.',
        },
        {
          question: '¿Cómo cambio mi contraseña?',
          answer:
            'Perfil › Cambiar contraseña. Si la has olvidado, toca ¿Olvidaste tu contraseña? en la pantalla de inicio de sesión y te enviaremos un código por correo.',
        },
      ],
    },
  ],
  helpCentreCardTitle: 'Centro de ayuda',
  helpCentreCardSubtitle: 'Respuestas paso a paso a las preguntas más frecuentes.',
  helpTicketsCardSubtitle: 'Pide ayuda a nuestro equipo y sigue su respuesta.',
  helpReportCardTitle: 'Informar de un problema',
  helpReportCardSubtitle: '¿Algo no funciona? Envía un informe a nuestro equipo técnico.',
  helpContactTitle: 'Contactar con soporte',
  helpContactBody: 'Escríbenos un correo y te responderemos en un día laborable.',
  helpEmailSupport: 'Escribir a soporte',
  helpEmailUsAt: (address) => `Escríbenos a ${address}`,
  helpMailSubject: 'Solicitud de soporte de Domalune',
  helpMailFirstLine:
    'Describe tu problema aquí debajo. Los datos de más abajo nos ayudan a encontrar tu cuenta: déjalos tal como están.',
  helpCentreTitle: 'Centro de ayuda',
  helpCentreSearchHint: 'Buscar artículos de ayuda',
  supportAll: 'Todos',
  helpCentreEmpty: 'Ningún artículo coincide con tu búsqueda.',
  helpArticleFallbackNote: 'Este artículo aún no está traducido, por eso se muestra en inglés.',
  helpArticleUpdated: (date) => `Actualizado el ${date}`,
  supportStatusOpen: 'Abierta',
  supportStatusInProgress: 'En revisión',
  supportStatusWaitingOnUser: 'Esperando tu respuesta',
  supportStatusResolved: 'Resuelta',
  supportStatusClosed: 'Cerrada',
  supportCategoryAccountLogin: 'Cuenta e inicio de sesión',
  supportCategoryBuildingApartment: 'Edificio o apartamento',
  supportCategoryPaymentsBilling: 'Pagos y facturación',
  supportCategoryDocumentsReceipts: 'Documentos y recibos',
  supportCategoryNotifications: 'Notificaciones',
  supportCategoryTechnicalProblem: 'Problema técnico',
  supportCategoryFeatureHowto: '¿Cómo se hace…?',
  supportCategoryOther: 'Otra cosa',
  supportRefusalNotAuthorized:
    'No puedes hacer eso en esta solicitud. Si crees que es un error, respóndenos aquí y te ayudaremos.',
  supportRefusalReadOnly: 'Tu cuenta puede leer esta solicitud, pero no modificarla.',
  supportRefusalTicketClosed:
    'Esta solicitud está cerrada y ya no admite respuestas. Puedes reabrirla o abrir una nueva.',
  supportRefusalTransitionNotAllowed: 'Esta solicitud ya no se puede cambiar de esa forma.',
  supportRefusalReopenWindowPassed: (days) =>
    `Esta solicitud se cerró hace más de ${days} días, así que ya no se puede reabrir. Abre una nueva, por favor.`,
  supportRefusalContinuationNotEligible:
    'Esa solicitud anterior no se puede continuar. Abre una nueva, por favor.',
  supportRefusalIdempotencyKeyConflict:
    'Tu respuesta anterior ya se envió, con otros archivos. El mensaje y los archivos de aquí no se han enviado — pulsa Enviar de nuevo para publicarlos como una respuesta nueva.',
  supportRequestKeyConflict:
    'No se ha podido relacionar esta solicitud con la que enviaste antes. No se ha enviado nada — pulsa Enviar solicitud de nuevo para enviarla como una solicitud nueva.',
  supportRefusalGeneric: 'No ha funcionado. Inténtalo de nuevo.',
  supportFileTooMany: 'Puedes adjuntar hasta 5 archivos a un mensaje.',
  supportFileTooLarge: 'Cada archivo debe ocupar 5 MB como máximo.',
  supportFileWrongType: 'Puedes adjuntar imágenes JPG, PNG o WebP y archivos PDF.',
  supportSomethingWentWrong: 'Algo ha salido mal',
  supportTicketsTitle: 'Mis solicitudes de soporte',
  supportTicketsEmpty: 'Todavía no nos has preguntado nada.',
  supportAskForHelp: 'Pedir ayuda',
  supportCreateIntro:
    'Cuéntanos qué necesitas y nuestro equipo te responderá aquí. Recibirás una referencia para citarla.',
  supportCreateCategoryLabel: '¿De qué se trata?',
  supportCreateRequired: 'Obligatorio',
  supportCreateChoose: 'Elige una opción',
  supportCreateSubjectLabel: 'Asunto',
  supportCreateSubjectHint: 'Un resumen corto, por ejemplo: falta mi recibo',
  supportCreateDescriptionLabel: '¿Qué necesitas?',
  supportCreateDescriptionHint: 'Cuéntanos qué pasó y qué esperabas que pasara.',
  supportCreateCategoryMissing: 'Elige de qué se trata.',
  supportCreateSubjectMissing: 'Añade un asunto corto.',
  supportCreateSubjectShort: 'El asunto debe tener al menos 3 caracteres.',
  supportCreateDescriptionMissing: 'Cuéntanos qué necesitas.',
  supportCreateDescriptionShort: 'Descríbelo con al menos 10 caracteres.',
  supportLinkedReport: (reference) => `Vinculada a tu informe de problema ${reference}`,
  supportCreateSend: 'Enviar solicitud',
  supportCreatedTitle: 'Solicitud enviada',
  supportCreatedBody:
    'Nuestro equipo te responderá aquí. Recibirás una notificación cuando lo haga.',
  supportReference: (reference) => `Referencia: ${reference}`,
  supportOpenRequest: 'Abrir esta solicitud',
  supportOpened: (date) => `Abierta el ${date}`,
  supportContinues: (reference) => `Continúa una solicitud anterior ${reference}`,
  supportConversation: 'Conversación',
  supportAuthorYou: 'Tú',
  supportAuthorSupport: 'Equipo de soporte',
  supportNoReplyYet: 'Aún no hay respuesta. Te contestaremos aquí.',
  supportAddReply: 'Añadir una respuesta',
  supportCloseRequest: 'Cerrar esta solicitud',
  supportReopenRequest: 'Reabrir esta solicitud',
  supportClosed: 'Esta solicitud se ha cerrado.',
  supportReopened: 'Esta solicitud se ha reabierto.',
  supportAttachedFiles: 'Archivos adjuntos',
  supportFileCouldNotOpen: 'No se ha podido abrir ese archivo.',
  supportReplyHint: 'Escribe tu respuesta',
  supportReplyMissing: 'Escribe primero tu respuesta.',
  supportReplyFileAlone: 'Escribe también tu respuesta — un archivo solo no se puede enviar.',
  supportAttachFile: 'Adjuntar un archivo',
  supportFileCounter: (count) => `${count} de 5 archivos`,
  supportRemoveFile: 'Quitar este archivo',
  supportSendReply: 'Enviar respuesta',
  supportReplySent: 'Tu respuesta se ha enviado.',
  aboutTitle: 'Acerca de y aviso legal',
  aboutCheckUpdates: 'Buscar actualizaciones',
  aboutUpToDate: (version) => `Tienes Domalune ${version}.`,
  aboutLegal: 'Aviso legal',
  aboutPrivacy: 'Política de privacidad',
  aboutTerms: 'Condiciones del servicio',
  aboutContact: 'Contacto',
  aboutDeveloper: 'Desarrollador',
  aboutDeveloperName: 'El equipo de Domalune',
  aboutEmail: 'Correo',
  aboutCopyright: '© 2026 Domalune. Todos los derechos reservados.',
  aboutTagline: 'La gestión de tu comunidad, sin complicaciones.',
};
