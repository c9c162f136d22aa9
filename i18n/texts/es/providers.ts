import type { TextTree } from '../../../core/text/text-records';

/** Spanish texts of the loading-chain providers. */
export const PROVIDERS: TextTree = {
  APP_VERSION: {
    COMPONENTS: {
      MODAL: {
        UPDATE_AVAILABLE: {
          TITLE: 'Nueva versión disponible',
          BODY:
            'Hay una nueva actualización disponible para tu aplicación {{appName}}.</br></br>Pulsa «ACTUALIZAR» para continuar y descubrir todas las novedades que te hemos preparado.</br></br>Gracias',
          COMPONENTS: {
            BUTTON: {
              SEE: 'ACTUALIZAR',
              SKIP: 'OMITIR',
            },
          },
        },
      },
    },
  },
};
