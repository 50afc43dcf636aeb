/**
 * Spanish wording for the offline page and its retry button, keyed like the English section.
 */
export const noInternet = {
  no_connection: 'Sin conexión a Internet',
  page_available: 'Esta página estará disponible cuando su dispositivo vuelva a tener Internet.',
  retry: 'Reintentar',
} as const;
