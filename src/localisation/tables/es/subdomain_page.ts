/**
 * Spanish wording for the subdomain screen and its help. As in English, the step numbers sit
 * inside the texts, so open_browser must be drawn before look for 1 to precede 2.
 */
export const subdomainPage = {
  continue: 'Continuar',
  does_not_exist: 'Ese subdominio no existe. Intente de nuevo.',
  enter: 'Ingrese el subdominio',
  enter_your_church: 'Ingrese el subdominio de su iglesia',
  find: {
    look: '2. Observe bien su URL',
    okay_got_it: '¡De acuerdo, entendido!',
    open_browser: '1. Abra el software Velmora en un navegador',
    title: 'Cómo encontrar su subdominio',
  },
  subdomain: 'Subdominio',
  what: '¿Cuál es mi subdominio?',
} as const;
