import type { TextTree } from '../../../core/text/text-records';

/** Section PAGES of the Spanish table: one owner per screen or dialog. */
export const PAGES: TextTree = {
  MODAL_BACK_BUTTON_INTERCEPTOR: {
    TITLE: 'Salir de la aplicación',
    DESCRIPTION: 'Pulsa «Cerrar» para salir de la aplicación.',
  },
  APP_INFORMATIONS: {
    TEXTS: {
      UPDATES: {
        UP_TO_DATE: 'No hay ninguna actualización nueva',
        NOT_UP_TO_DATE: 'Actualización disponible',
      },
    },
    COMPONENTS: {
      BUTTON: {
        ALTERNATIVES: 'Alternativas',
      },
    },
  },
  APP_UPDATE_REQUIRED: {
    TEXTS: {
      TITLE: 'Actualización necesaria',
      BODY: 'Para seguir usando la aplicación {{appName}} tienes que actualizarla.</br></br>Pulsa «ACTUALIZAR» para continuar.</br></br>Gracias',
    },
    COMPONENTS: {
      BUTTON: {
        UPDATE: 'Actualizar',
      },
    },
  },
  CHANGE_PASSWORD: {
    TEXTS: {
      SUBTITLE: 'Elige una nueva contraseña para tu cuenta de Quillmate.<br><br>La nueva contraseña debe tener al menos 8 caracteres.<br><br>Anota tu contraseña: podríamos pedírtela si en algún momento no pudieras acceder.<br><br><br>Gracias',
    },
    MESSAGES: {
      ERRORS: {
        NEW_PASSWORD_BLANK: 'La nueva contraseña no puede estar vacía.',
        CHANGE_PASSWORD_GDPR: 'La contraseña debe tener entre 8 y 20 caracteres.',
        CHANGE_PASSWORD_GENERAL: 'Se ha producido un error al cambiar la contraseña. Inténtalo de nuevo.',
        FORGOT: 'Se ha producido un error al recuperar la contraseña.',
        RECOVER_BY_SMS: 'Introduce el código que te hemos enviado al móvil.',
        RECOVER_BY_EMAIL: 'Introduce el código que te hemos enviado por correo electrónico.',
        OLD_PASSWORD_BLANK: 'La contraseña actual no puede estar vacía.',
        PASSWORDS_NOT_MATCH: 'Las contraseñas no coinciden.',
      },
      SUCCESS: {
        PASSWORD_CHANGE_SUCCESSFULLY: 'La contraseña se ha cambiado correctamente.',
      },
    },
    COMPONENTS: {
      BUTTON: {
        SEND: 'Enviar',
      },
    },
  },
  PASSWORD_RECOVERY: {
    TEXTS: {
      TITLE: 'Introduce tu nombre de usuario para recuperar la contraseña.',
      TITLE_DUPLICATES: 'Te enviaremos las credenciales de este usuario:',
      DESTINATION_CONTACT_MESSAGE: 'Introduce abajo el correo electrónico o el número de teléfono que dejaste en el salón.',
      DESTINATION_CONTACT_MESSAGE_DUPLICATES: 'Las credenciales se enviarán a este contacto:',
    },
    MESSAGES: {
      SUCCESS: {
        SMS: 'SMS enviado con las credenciales solicitadas.',
        EMAIL: 'Correo electrónico enviado con las credenciales solicitadas.',
      },
      ERROR: {
        MAX_REQUEST: 'Error: se ha alcanzado el número máximo de intentos diarios de recuperación por SMS.',
        SERVICE_NOT_AVAILABLE: 'El servicio de SMS no parece estar disponible. Introduce el correo electrónico e inténtalo de nuevo.',
        AFTER_SEND_SMS: 'Se ha producido un error en la recuperación por SMS. Si el problema persiste, ponte en contacto con tu salón.',
        AFTER_SEND_EMAIL: 'Se ha producido un error en la recuperación por correo electrónico. Si el problema persiste, ponte en contacto con tu salón.',
        BEFORE_SEND_SMS: 'Introduce un número de teléfono válido.',
        BEFORE_SEND_EMAIL: 'Introduce un correo electrónico válido.',
        BEFORE_SEND_USERNAME: 'Introduce un correo electrónico válido.',
      },
    },
    COMPONENTS: {
      BUTTON: {
        REQUEST: 'Solicitar',
      },
    },
  },
  WIDGET_BLOCKED: {
    TEXTS: {
      DESCRIPTION: 'Servicio deshabilitado',
    },
  },
};
