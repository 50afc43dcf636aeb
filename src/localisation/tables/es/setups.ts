/**
 * Spanish counterpart of the setup and login texts, keyed like the English section. The three
 * privacy fragments keep their keys and order but divide the sentence differently: the middle one
 * ends in a full stop, giving "Hemos actualizado nuestra política de privacidad. Debe aceptarla
 * para continuar." Code that joins them must therefore add spaces only and leave punctuation to
 * the fragments. In checkin_type, "Todas" and "Atendida" are feminine and agree with a noun such
 * as "estación"; using them beside a masculine noun would break the agreement. {{name}} in setup
 * is filled by name, so "Norte" gives "Configuración: Norte".
 */
export const setups = {
  campus: 'Campus',
  change_church: 'Cambiar iglesia',
  change_setup: 'Cambiar configuración',
  checkin_type: {
    all: 'Todas',
    manned: 'Atendida',
    self: 'Autoservicio',
  },
  choose_another_setup: 'Elija otra configuración',
  create: 'Crear',
  dark_mode: {
    disable: 'Desactivar modo oscuro',
    enable: 'Activar modo oscuro',
  },
  exit_manned: 'Salir del modo atendido',
  filter_setups: 'Filtrar configuraciones',
  forgot_password: {
    check_email: 'Revise su correo electrónico.',
    email: 'Correo electrónico',
    enter_email: 'Ingrese su correo electrónico',
    submit: 'Enviar',
  },
  log_out_failed: '¡No se pudo cerrar sesión! No se pudo conectar con el servicio.',
  log_out_successful: '¡Sesión cerrada!',
  login: 'Iniciar sesión',
  no_events_included: 'No hay eventos incluidos que cumplan los criterios de eventos de esta configuración.',
  password: 'Contraseña de la configuración',
  privacy_policy: {
    made_updates: {
      '0': 'Hemos actualizado nuestra',
      '1': 'política de privacidad.',
      '2': 'Debe aceptarla para continuar.',
    },
    read_and_accept: 'He leído y acepto la política de privacidad',
    updates: 'Cambios en la política de privacidad',
  },
  select_setup: 'Seleccione una configuración',
  settings: 'Ajustes',
  setup: 'Configuración: {{name}}',
  setup_for_volunteers:
    '¿Desea seguir usando esta configuración para que los voluntarios se registren en sus asignaciones de servicio?',
  setup_login: 'Acceso a la configuración',
  station_type: 'Tipo de estación',
  stations: {
    manned: 'Estaciones atendidas',
    manned_and_self: 'Estaciones atendidas y de autoservicio',
    self: 'Estaciones de autoservicio',
    temporary_stations: 'Estaciones temporales',
  },
  switch_to_manned: 'Cambiar a modo atendido',
  user_login: {
    enter_username: 'Ingrese un nombre de usuario',
    error: {
      incorrect_username_password: 'El usuario o la contraseña son incorrectos.',
      lacks_permissions:
        'Su cuenta no tiene los permisos necesarios para acceder al registro. Comuníquese con un administrador de la iglesia.',
    },
    forgot_username_password: '¿Olvidó su usuario o contraseña?',
    title: 'Inicio de sesión de usuario',
    username: 'Nombre de usuario',
  },
  view_setup_list: 'Ver lista de configuraciones',
} as const;
